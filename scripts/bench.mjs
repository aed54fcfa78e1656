// Runs every bench/*.bench.ts in turn; each prints its figures as `BENCH <name> <value> <unit>`.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .sort();

let failed = false;
for (const file of files) {
  console.log(`# bench/${file}`);
  const run = spawnSync(
    'npx',
    ['tsx', '--require', './bench/support/nodeStandIns.cjs', `bench/${file}`],
    {
      stdio: 'inherit',
    },
  );
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
