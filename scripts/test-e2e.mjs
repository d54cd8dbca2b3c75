// Browser tests: build the app, then let the e2e project start the stand-in
// service and Chromium itself.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const specs = existsSync('e2e') ? readdirSync('e2e').filter((f) => f.endsWith('.spec.ts')) : [];
if (specs.length === 0) {
  console.info('no browser tests yet');
  process.exit(0);
}
const run = (args, env = {}) => {
  const r = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};
// A test build: it carries the widget gallery, which its browser test screenshots.
run(['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { VITE_WIDGET_GALLERY: '1' });
run(['node_modules/vitest/vitest.mjs', 'run', '--project', 'e2e', ...process.argv.slice(2)]);
