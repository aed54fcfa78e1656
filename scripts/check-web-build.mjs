// The production web build ships no demo stand-in: it is exported as a release would be (no
// stage, so production) and none of its files may name a development-only address.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

const out = 'dist-production-check';
const FORBIDDEN = ['/dev/google', '/dev/controls'];

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
for (const name of Object.keys(env)) {
  if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
}

const run = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
  { stdio: ['ignore', 'ignore', 'inherit'], env },
);
if (run.status !== 0) process.exit(run.status ?? 1);

const filesUnder = (dir) =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });

const found = filesUnder(out)
  .filter((file) => /\.(js|html|json)$/.test(file))
  .flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return FORBIDDEN.filter((address) => text.includes(address)).map(
      (address) => `${file}: ${address}`,
    );
  });
rmSync(out, { recursive: true, force: true });

if (found.length > 0) {
  console.error(`The production web build names development-only addresses:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`Production web build: none of ${FORBIDDEN.join(', ')} in it.`);
