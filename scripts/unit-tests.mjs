// Runs the unit suite once per time zone, so code that leans on the device's
// offset is checked on both sides of UTC.
import { spawnSync } from 'node:child_process';

const zones = ['Europe/Bucharest', 'UTC'];
for (const tz of zones) {
  console.log(`\n== unit tests with TZ=${tz} ==`);
  const run = spawnSync('npx', ['vitest', 'run', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, TZ: tz },
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}
