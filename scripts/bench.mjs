// npm run bench: every speed figure beside its budget, from one run (bench/figures.ts); a figure
// over its budget is printed as over and fails the run once the table is printed.
// npm run bench -- --all: also the detailed benchmarks (vitest benches, bundle sizes, all-tasks render and scroll).
import { spawnSync } from 'node:child_process';

const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit' }).status ?? 1;
let status = 0;
if (process.argv.includes('--all')) {
  status ||= run(['node_modules/vitest/vitest.mjs', 'bench', '--run', '--project', 'bench']);
  status ||= run(['bench/bundle_size.mjs']);
  // The all-tasks tab in Chromium against the stand-in: a plain script, since it reports times taken inside the page.
  status ||= run(['--import', 'tsx', 'bench/all_tasks_render.ts']);
}
// Last, so the table of figures ends the output.
status = run(['--import', 'tsx', 'bench/figures.ts']) || status;
process.exit(status);
