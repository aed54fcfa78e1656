// The suites whose rules read dates run again in three zones: Paris (with both clock changes),
// UTC, and a zone far west where a late UTC instant is still the day before. One platform is
// enough here: date rules do not depend on the platform, and the whole suite ran on both.
import { spawnSync } from 'node:child_process';

const ZONES = ['Europe/Paris', 'UTC', 'Pacific/Honolulu'];
const DATE_SUITES = [
  'App/Api/BackendApi.test.ts',
  'App/Api/queryString.test.ts',
  'App/Components/AddToCalendar',
  'App/Components/Cards',
  'App/Components/Fields',
  'App/Components/Place',
  'App/Domains/common/loadWindow',
  'App/Domains/lists',
  'App/Domains/places',
  'App/Domains/phone',
  'App/Selectors',
  'App/Screens/Agenda',
  'App/Screens/Appointment',
  'App/Screens/Contact/contactAgenda',
  'App/Screens/Dashboard/opening',
  'App/Screens/Forms',
  'App/Screens/Shooting',
];

for (const zone of ZONES) {
  console.log(`# date rules in ${zone}`);
  const run = spawnSync('npx', ['jest', '--ci', ...DATE_SUITES, '--selectProjects', 'iOS'], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
