// Runs every benchmark under bench/: the vitest benches, then the bundle-size report.
import { spawnSync } from 'node:child_process';

const run = (args) => spawnSync(process.execPath, args, { stdio: 'inherit' }).status ?? 1;
const benches = run(['node_modules/vitest/vitest.mjs', 'bench', '--run', '--project', 'bench']);
const bundle = run(['bench/bundle_size.mjs']);
process.exit(benches || bundle);
