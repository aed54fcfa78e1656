// Exports the Android and iOS bundles offline into a temporary folder, as a phone build would
// bundle them: an unresolved module fails the export. Then fails when a web-only package or a
// `.web` file reached a bundle, read from its source map. No Android SDK or Xcode is needed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { webOnlySources } from './nativeBundleSources.mjs';

const PLATFORMS = ['android', 'ios'];

const out = mkdtempSync(path.join(os.tmpdir(), 'lumivane-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
env.EXPO_PUBLIC_STAGE ??= 'DEV';

const platformArgs = PLATFORMS.flatMap((platform) => ['--platform', platform]);
const run = spawnSync(
  'npx',
  ['expo', 'export', ...platformArgs, '--output-dir', out, '--source-maps'],
  { stdio: 'inherit', env },
);

let failed = run.status !== 0;
if (failed) console.error('The phone bundles did not export.');

for (const platform of failed ? [] : PLATFORMS) {
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir);
  const maps = files.filter((file) => file.endsWith('.map'));
  if (maps.length === 0) {
    console.error(`${platform}: no source map was written.`);
    failed = true;
  }
  for (const map of maps) {
    const { sources } = JSON.parse(readFileSync(path.join(dir, map), 'utf8'));
    const leaks = webOnlySources(sources);
    const bundle = files.find((file) => `${file}.map` === map);
    const size = bundle ? (statSync(path.join(dir, bundle)).size / 1e6).toFixed(2) : '?';
    console.log(
      `${platform}: ${sources.length} sources, ${size} MB bundle, ${leaks.length} web-only`,
    );
    for (const { source, reason } of leaks) console.error(`  ${platform}: ${source} (${reason})`);
    if (leaks.length > 0) failed = true;
  }
}

rmSync(out, { recursive: true, force: true });
process.exit(failed ? 1 : 0);
