// Runs every benchmark under bench/.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync('bench').filter((f) => f.endsWith('.bench.ts'));
const r = spawnSync(process.execPath, ['node_modules/vitest/vitest.mjs', 'bench', '--run', '--project', 'bench'], {
  stdio: 'inherit',
});
if (files.length === 0) console.info('no benchmarks yet');
process.exit(r.status ?? 1);
