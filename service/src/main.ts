/*
 * Loads the settings, builds the server and waits until it listens before printing the address and
 * demo accounts, so a failed build or listen prints none of them. SIGINT and SIGTERM share one
 * shutdown path.
 */
import { join } from 'node:path';
import { buildServer } from './server';
import { loadSettings, REPO_ROOT } from './settings';
import { SEED_EMAILS } from './db/seed';

// Starts the stand-in service on loopback. With SERVE_APP=1 (npm start) it also serves the built app.
const settings = loadSettings();
const serveApp = process.env.SERVE_APP === '1';
/**
 * A null staticDir is passed for every SERVE_APP value but exactly '1'.
 */
const app = await buildServer({ staticDir: serveApp ? join(REPO_ROOT, 'dist') : null });
await app.listen({ host: settings.host, port: settings.port });

const address = `http://${settings.host}:${settings.port}`;
console.info(`Brimlow stand-in service on ${address}${serveApp ? ' (app and API)' : ' (API)'}`);
console.info(`Push stream: ${address}/api/dev/push-stream (bearer token)`);
console.info('Demo accounts (password from DEMO_PASSWORD):');
console.info(`  nurse:   ${settings.demoNurseEmail}`);
console.info(`  student: ${settings.demoStudentEmail}`);
console.info(`  never set up: ${SEED_EMAILS.newNurse} (nurse), ${SEED_EMAILS.newStudent} (student)`);
console.info(`  team members: ${SEED_EMAILS.teammates.join(', ')}`);
// Printed only when DEMO_PASSWORD is unset or empty.
if (!process.env.DEMO_PASSWORD) console.info(`  development password: ${settings.demoPassword}`);

const stop = async () => {
  // The exit waits for the server to finish closing.
  await app.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
