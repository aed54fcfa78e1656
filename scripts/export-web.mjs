// Exports the web build. `--out DIR` picks the folder (dist/ by default); the build settings
// come from the environment (EXPO_PUBLIC_STAGE, EXPO_PUBLIC_DEV_API_HOST, ...). The bundler's cache
// is cleared each time: it keeps the settings inlined by an earlier build otherwise.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

const outIndex = process.argv.indexOf('--out');
const out = outIndex > 0 ? process.argv[outIndex + 1] : 'dist';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
env.EXPO_PUBLIC_STAGE ??= 'DEV';

const run = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
if (run.status !== 0) process.exit(run.status ?? 1);

// The document viewer's worker is served beside the bundle.
const worker = path.join('node_modules', 'pdfjs-dist', 'build', 'pdf.worker.min.mjs');
if (existsSync(worker)) {
  mkdirSync(out, { recursive: true });
  cpSync(worker, path.join(out, 'pdf.worker.min.mjs'));
}
