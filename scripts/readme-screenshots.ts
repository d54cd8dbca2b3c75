// Makes the README's small screen pictures from the browser tests' screenshots
// (e2e/output, written by `npm run test:e2e`):
//   node --import tsx scripts/readme-screenshots.ts
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../e2e/support/harness';

/** README name -> screenshot of the browser tests, without its "_light" / "_dark" ending. */
export const SCREENS: Record<string, string> = {
  login: 'sign_in_login',
  patients: 'home_rooms_patients',
  all_tasks: 'home_rooms_all_tasks',
  room: 'patient_tasks_room',
  set_up: 'start_of_shift_shift',
  sign_off: 'end_of_shift_results_week',
  clinical_log: 'student_logs_new',
  analytics: 'student_logs_analytics_week',
  profile: 'account_profile',
  settings: 'account_settings',
};

const WIDTH = 200;
const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: WIDTH, height: 433 }, deviceScaleFactor: 1 });
for (const [name, shot] of Object.entries(SCREENS)) {
  for (const look of ['light', 'dark']) {
    const source = join('e2e/output', `${shot}_${look}.png`);
    if (!existsSync(source)) {
      console.warn(`missing ${source}`);
      continue;
    }
    const data = readFileSync(source).toString('base64');
    await page.setContent(
      `<body style="margin:0"><img style="width:${WIDTH}px;display:block" src="data:image/png;base64,${data}"></body>`,
    );
    await page.locator('img').screenshot({ path: join('docs/screens', `${name}_${look}.png`) });
  }
}
await browser.close();
