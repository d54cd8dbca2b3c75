// Runs every benchmark under bench/: the vitest benches, the bundle-size report, then the all-tasks render.
import { spawnSync } from 'node:child_process';

const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit' }).status ?? 1;
const benches = run(['node_modules/vitest/vitest.mjs', 'bench', '--run', '--project', 'bench']);
const bundle = run(['bench/bundle_size.mjs']);
// The all-tasks tab in Chromium against the stand-in: a plain script, since it reports times taken inside the page.
const render = run(['--import', 'tsx', 'bench/all_tasks_render.ts']);
process.exit(benches || bundle || render);
