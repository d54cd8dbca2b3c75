// Runs bcrypt for the service off its event loop; one job at a time.
import { parentPort } from 'node:worker_threads';
import bcrypt from 'bcryptjs';

parentPort.on('message', ({ id, op, text, hash, cost }) => {
  try {
    const result = op === 'hash' ? bcrypt.hashSync(text, cost) : bcrypt.compareSync(text, hash);
    parentPort.postMessage({ id, result });
  } catch (err) {
    parentPort.postMessage({ id, error: err instanceof Error ? err.message : String(err) });
  }
});
