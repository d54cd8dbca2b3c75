// A nursing student's clinical day on an empty service, in one go: she signs up
// and verifies, the school puts her on a classroom's roster, she sets up with a
// day shift and that classroom, writes a clinical log, keeps it as a draft,
// submits it, gets it back from the instructor with a request for changes,
// resubmits it, and once it is approved reads her analytics. Each step's details
// are the other suites' business; this one checks that they chain, on the
// device's clock in UTC (light look) and in New York (dark look).
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import {
  atPath,
  emptyService,
  loginThroughPage,
  shown,
  signUpAndVerify,
  tapWheel,
  zoneTag,
} from './support/journeys';
import { animationsSettled, routeShown, settle } from './support/screens';
import {
  activityLog as activity,
  chooseClassroomAndInstructor,
  clinicalLogsOf,
  dialog,
  logCard,
  logForm as form,
  openMenuEntry,
  pickSkills,
} from './support/clinical_log_screens';

const suite = setUpSuite();
const { api } = suite;

const CLASSROOM = 'NUR 210 Adult Health';
const SITE = 'Riverside Clinical Campus';
const HOME = '[data-route="home-page"]:not(.ion-page-hidden)';

const backHome = (page: Page) => page.locator(HOME).last().waitFor({ timeout: 20_000 });

async function openActivityLog(page: Page, tab: 'Drafts' | 'Submitted'): Promise<void> {
  await openMenuEntry(page, 'Activity Log');
  await activity(page).waitFor({ timeout: 15_000 });
  await activity(page).getByRole('tab', { name: tab }).click();
  await animationsSettled(page);
}

/** The session of the log: "Shift Time" opens the start wheel, "Next" the end wheel, "Done" closes. */
async function pickSession(
  page: Page,
  start: [number, 'AM' | 'PM'],
  end: [number, 'AM' | 'PM'],
): Promise<void> {
  await form(page).getByText('Shift Time').first().click();
  for (const [title, [hour, period], button] of [
    ['Start time', start, 'Next'],
    ['End Time', end, 'Done'],
  ] as const) {
    await dialog(page, title).waitFor();
    await tapWheel(page, 'Hour', String(hour), hour);
    await tapWheel(page, 'Minute', '00', 0);
    await tapWheel(page, 'AM or PM', period, period === 'PM' ? 1 : 0);
    await dialog(page, title).getByText(button, { exact: true }).click();
    await animationsSettled(page);
  }
}

async function studentDay(timezoneId: string, theme: 'light' | 'dark'): Promise<void> {
  await emptyService(suite.standIn.baseUrl);
  const tag = `${zoneTag(timezoneId)}_${theme}`;
  const shot = (page: Page, name: string) =>
    settle(page).then(() => screenshot(page, `student_day_${name}_${tag}`));
  const context: BrowserContext = await suite.phone(theme, { timezoneId });
  await context.addInitScript(() =>
    localStorage.setItem('CapacitorStorage.rateMyApp_doNotOpenAgain', 'true'),
  );
  const page = await context.newPage();
  const ana = { first: 'Ana', last: 'Reyes', email: `ana.${tag}@brimlow.test`, password: 'Clinic@1x' };
  const notes = 'Morning on the medical ward';
  const revised = 'Morning on the medical ward, pain scores 3 and 2';
  try {
    // Sign up and verify; the school's roster makes the account a student of the classroom.
    await signUpAndVerify(page, suite.standIn.mailLogPath, ana);
    await api('/__test/enroll', { body: { email: ana.email } });
    await loginThroughPage(page, ana.email, ana.password);

    // Set-up: a day shift and the classroom, then home.
    await atPath(page, '/choose-template');
    const step = shown(page, 'select-shift-view');
    await step.getByRole('button', { name: CLASSROOM }).waitFor({ timeout: 15_000 });
    await step.getByRole('button', { name: '7 AM - 7 PM' }).click();
    await step.getByRole('button', { name: CLASSROOM }).click();
    await shot(page, 'set_up');
    await page.getByRole('button', { name: 'Start', exact: true }).click();
    const congrats = dialog(page, 'Congrats!');
    await congrats.waitFor({ timeout: 15_000 });
    await congrats.getByRole('button', { name: 'Get Started' }).click();
    await atPath(page, '/home-page');
    const token = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) ?? '';
    const { logs, drafts } = clinicalLogsOf(api, token);
    const profile = await api<{ user: { user_type: string; classroom_name: string | null } }>(
      '/api/v1/user/profile',
      { token },
    );
    expect(profile.user).toMatchObject({ user_type: 'student', classroom_name: CLASSROOM });
    await shot(page, 'home');

    // A first log asks for the clinical site; once it is picked the log can be written.
    await openMenuEntry(page, 'New Clinical Log');
    const prompt = dialog(page, 'Clinical Location');
    await prompt
      .getByText('Please select your clinical location', { exact: true })
      .waitFor({ timeout: 15_000 });
    await shot(page, 'site_prompt');
    await prompt.getByRole('button', { name: 'Okay' }).click();
    await routeShown(page, 'hospital-list');
    await page.locator('.bl-hospitals__row').filter({ hasText: SITE }).first().click();
    await backHome(page);
    await expect
      .poll(
        async () =>
          (await api<{ user: { clinical_name: string | null } }>('/api/v1/user/profile', { token })).user
            .clinical_name,
      )
      .toBe(SITE);

    // A clinical log of the morning, kept as a draft.
    await openMenuEntry(page, 'New Clinical Log');
    await form(page).waitFor({ timeout: 15_000 });
    await pickSession(page, [7, 'AM'], [3, 'PM']);
    await expect.poll(() => form(page).getByText('07:00 AM - 03:00 PM').count()).toBe(1);
    await chooseClassroomAndInstructor(page, CLASSROOM, 'Maria');
    await pickSkills(page, [
      ['Vital', 'Performed'],
      ['Medication', 'Assisted'],
    ]);
    await expect.poll(() => form(page).getByTestId('skill-card').count()).toBe(2);
    await form(page).getByPlaceholder('Enter Clinical Note').fill(notes);
    await shot(page, 'log_form');
    await form(page).getByRole('button', { name: 'Save Draft' }).click();
    await backHome(page);
    await expect.poll(async () => (await drafts()).map((d) => d.student_notes)).toEqual([notes]);

    // The draft reopens as written and is submitted.
    await openActivityLog(page, 'Drafts');
    const draftCard = activity(page).getByTestId('draft-card').first();
    await draftCard.waitFor({ timeout: 15_000 });
    await shot(page, 'drafts');
    await draftCard.getByRole('button', { name: /Review & (Re)?[Ss]ubmit/ }).click();
    await form(page).waitFor();
    await expect.poll(() => form(page).getByText('07:00 AM - 03:00 PM').count()).toBe(1);
    expect(await form(page).getByTestId('skill-card').count()).toBe(2);
    await form(page)
      .getByRole('button', { name: /^(Re)?[Ss]ubmit$/ })
      .click();
    await backHome(page);
    await expect
      .poll(async () => (await logs()).map((l) => [l.student_notes, l.status]))
      .toEqual([[notes, 'pending']]);
    const logId = (await logs())[0].id;

    // The instructor asks for changes; the activity log shows it with her note.
    await api('/api/dev/review-log', {
      token,
      body: { log_id: logId, status: 'rejected', instructor_notes: 'Add the pain scores' },
    });
    await openActivityLog(page, 'Submitted');
    await expect
      .poll(() => logCard(page, 'Add the pain scores').getByText('Rejected', { exact: true }).count(), {
        timeout: 15_000,
      })
      .toBe(1);
    await shot(page, 'reviewed');

    // Edited and resubmitted, it waits for review again.
    await logCard(page, 'Add the pain scores').click();
    const sheet = dialog(page, 'Clinical log');
    await sheet.getByText('Add the pain scores').waitFor();
    await shot(page, 'review_sheet');
    await sheet.getByRole('button', { name: 'Edit & Resubmit' }).click();
    await form(page).waitFor();
    await expect.poll(() => form(page).getByText('07:00 AM - 03:00 PM').count()).toBe(1);
    await form(page).getByPlaceholder('Enter Clinical Note').fill(revised);
    await form(page).getByRole('button', { name: 'Resubmit' }).click();
    await backHome(page);
    await expect
      .poll(async () => (await logs()).map((l) => [l.student_notes, l.status]))
      .toEqual([[revised, 'pending']]);

    // Approved this time; the analytics count the day.
    await api('/api/dev/review-log', {
      token,
      body: { log_id: logId, status: 'approved', instructor_notes: 'Well documented' },
    });
    await openActivityLog(page, 'Submitted');
    await expect
      .poll(() => logCard(page, 'Well documented').getByText('Approved', { exact: true }).count(), {
        timeout: 15_000,
      })
      .toBe(1);
    await page.goBack();
    await backHome(page);
    await openMenuEntry(page, 'Productivity Analytics');
    const analytics = page.locator('[data-route="analytics_page"]').last();
    await analytics.getByTestId('analytics-chart').waitFor({ timeout: 15_000 });
    for (const tile of ['Hours', 'Skills', 'Productivity'])
      await analytics.getByTestId(`tile-${tile}`).waitFor();
    // Eight hours of the classroom's 120.
    await expect.poll(() => analytics.getByTestId('tile-Hours').innerText()).toContain('7%');
    await shot(page, 'analytics');

    // Back leaves them for home; after a reload on them (their argument is gone) the first screen opens.
    await page.goBack();
    await backHome(page);
    await openMenuEntry(page, 'Productivity Analytics');
    await analytics.getByTestId('analytics-chart').waitFor({ timeout: 15_000 });
    await page.reload();
    await backHome(page);
  } catch (e) {
    await screenshot(page, `student_day_failed_${tag}`);
    throw e;
  } finally {
    await context.close();
  }
}

describe("a student's clinical day on an empty service", () => {
  it.each([
    ['UTC', 'light'],
    ['America/New_York', 'dark'],
  ] as const)(
    'chains sign-up, set-up with a classroom, a draft, a submission, a review, a resubmission and the analytics (%s, %s)',
    (zone, theme) => studentDay(zone, theme),
    240_000,
  );
});
