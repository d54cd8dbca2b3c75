// npm run dev: the stand-in service plus Vite, whose proxy sends /api to the service.
import { spawn } from 'node:child_process';

const port = process.env.PORT ?? '8080';
// Development turns on the service's development and test routes; `npm start` leaves them off.
const env = { BRIMLOW_TEST_HOOKS: '1', ...process.env, PORT: port };
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], { stdio: 'inherit', env }),
];

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
