// Unit and service tests. App tests run in three time zones, since the
// time code must not depend on the machine's zone.
import { spawnSync } from 'node:child_process';

const vitest = ['node_modules/vitest/vitest.mjs', 'run', ...process.argv.slice(2)];
const runs = [
  { TZ: 'UTC', projects: ['app', 'service'] },
  { TZ: 'America/New_York', projects: ['app'] },
  { TZ: 'Asia/Kolkata', projects: ['app'] },
];
for (const { TZ, projects } of runs) {
  console.info(`\n== unit tests, TZ=${TZ} ==`);
  const args = [...vitest, ...projects.flatMap((p) => ['--project', p])];
  const r = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, TZ } });
  if (r.status !== 0) process.exit(r.status ?? 1);
}
