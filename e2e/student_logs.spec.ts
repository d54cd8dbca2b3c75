// The demo student's day with clinical logs: a shift with a classroom, a log written across
// midnight with performed, assisted and observed skills and notes, saved as a draft, reopened and
// submitted; a second log; both pending in the activity log; one approved and one rejected by the
// instructor; the rejected one resubmitted; a pending one moved back to the drafts; and the
// productivity analytics for the week and the year. The browser runs in New York time.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, login, type Session } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import { expectAccessible } from './support/axe';
import { activityLog as activity, chooseClassroomAndInstructor, clinicalLogsOf, dialog, logCard, logForm as form, openMenuEntry, pickSkills } from './support/clinical_log_screens';
import { animationsSettled, settle } from './support/screens';
import { wheelRestsOn } from './support/journeys';

const suite = setUpSuite({ resetEach: true });
const { api } = suite;

/**
 * The tests sign this account in twice, once over the API and once on the login page. The API
 * session can therefore check what the page has written.
 */
const STUDENT = 'student@brimlow.test';
/**
 * The browser context and the expected UTC times share this zone, so the checks hold on a machine
 * that runs in another one. Giving the two sides different zones would shift the stored times away
 * from the expected ones.
 */
const ZONE = 'America/New_York';


/** The UTC "HH:mm:ss" of a clock time today in the browser's zone. */
function utcClockIn(zone: string, hour: number, minute: number): string {
  const now = new Date();
  // The wanted clock time is first read as if it were UTC. The date serves to find the zone's
  // offset and is cut off at the end.
  const guess = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), hour, minute);
  // Shows what the zone's clock reads at the guessed instant. The h23 cycle writes midnight as 0;
  // an hour of 24 would push the sum below into the next day.
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' })
      .formatToParts(new Date(guess))
      .map((p) => [p.type, p.value]),
  );
  // Reads the zone's clock as UTC again, so that its distance from the guess is the zone's offset.
  // Intl counts months from 1 and Date.UTC from 0, hence the minus one.
  const asZone = Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day), Number(parts.hour), Number(parts.minute));
  // Taking the offset away gives the real instant. For 19:00 in New York in summer, the guess is
  // 19:00 UTC, the zone shows 15:00, the offset is minus four hours, and the result is 23:00:00.
  // For 22:00 the result is 02:00:00 on the next UTC day, and the slice drops that day.
  const instant = new Date(guess - (asZone - guess));
  return instant.toISOString().slice(11, 19);
}

/** Starts the student's shift, 19:00 to 07:00 in New York, in the demo classroom. */
async function startNightShift(session: Session): Promise<Session> {
  const classrooms = (await api<{ classrooms: { id: number; name: string }[] }>('/api/v1/student/classrooms', { token: session.token })).classrooms;
  // Falls back to the first classroom when no name starts with NUR 210. An empty list leaves this
  // undefined, and reading its id below throws before a shift is started.
  const classroom = classrooms.find((c) => c.name.startsWith('NUR 210')) ?? classrooms[0];
  // The two durations are minutes from the midnight before the shift: 19 * 60 = 1140, and 07:00 on
  // the next day is (24 + 7) * 60 = 1860. The end therefore stays larger than the start although
  // its clock time is smaller. A refused request throws and ends the test here.
  await api('/api/v1/student/shift', {
    token: session.token,
    body: {
      shift: {
        start_time: utcClockIn(ZONE, 19, 0),
        end_time: utcClockIn(ZONE, 7, 0),
        type: 'night',
        start_time_duration: 1140,
        end_time_duration: 1860,
        created_at: new Date().toISOString(),
      },
      classroom_id: classroom.id,
      can_recover: false,
    },
  });
  // Read after the shift has been posted, so that the returned user is the service's answer with
  // the shift running. The token stays the one from the login.
  const profile = await api<{ user: Record<string, unknown> }>('/api/v1/user/profile', { token: session.token });
  return { token: session.token, user: profile.user };
}

/** Signs the student in on the login page, which opens the home screen of the running shift. */
async function openApp(theme: 'light' | 'dark'): Promise<Page> {
  // A phone-sized touch screen. The time zone belongs to the context, so times picked in the form
  // are New York times whatever the host's clock says.
  const context = await suite.browser.newContext({
    baseURL: suite.standIn.baseUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: theme,
    timezoneId: ZONE,
  });
  // An init script runs before the page's own scripts on every load, so the theme and the silenced
  // rating prompt are in place at the first paint and again after a reload. No session is stored
  // here; the sign-in goes through the login page.
  await context.addInitScript((look) => {
    localStorage.setItem('CapacitorStorage.theme', look);
    localStorage.setItem('CapacitorStorage.rateMyApp_doNotOpenAgain', 'true');
  }, theme);
  const page = await context.newPage();
  await page.goto('/');
  // Ionic keeps pages it has left in the DOM and marks them with this class, so the filter picks
  // the login page that is showing.
  const loginPage = page.locator('[data-route="login-page"]:not(.ion-page-hidden)');
  await loginPage.locator('input[aria-label="Enter Email"]').fill(STUDENT);
  await loginPage.locator('input[aria-label="Enter Password"]').fill(DEMO_PASSWORD);
  await loginPage.getByRole('button', { name: 'Login', exact: true }).click();
  // A failed sign-in would otherwise end in a bare timeout. The picture and the address in the
  // message show which screen the app stopped on.
  try {
    await page.locator('[data-route="home-page"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  } catch (e) {
    await screenshot(page, 'student_logs_failed_open');
    throw new Error(`home did not open at ${page.url()}: ${String(e)}`);
  }
  await animationsSettled(page);
  return page;
}

/** Turns the open wheel dialog to a time by tapping the options, as a finger taps a wheel row. */
async function pickWheelTime(page: Page, title: string, hour12: number, minute: number, pm: boolean): Promise<void> {
  const wheel = dialog(page, title);
  await wheel.waitFor();
  const option = async (column: string, text: string) => {
    const wheelColumn = wheel.locator(`ion-picker-column[aria-label="${column}"]`);
    // The match is exact because a loose one for hour 1 would also find 10, 11 and 12.
    await wheelColumn.getByRole('button', { name: text, exact: true }).click();
    // A tapped wheel scrolls to its row, so the next column is touched once this one rests on the
    // wanted text. Going on earlier could confirm a time the wheel has not reached.
    await expect.poll(() => wheelRestsOn(wheelColumn, text), { timeout: 5_000 }).toBe(true);
  };
  await option('Hour', String(hour12));
  // Minutes are matched with two digits and hours without padding: 0 becomes "00", while hour 7
  // stays "7".
  await option('Minute', String(minute).padStart(2, '0'));
  await option('AM or PM', pm ? 'PM' : 'AM');
}

/**
 * Each tuple is the hour on a twelve-hour clock, the minute, and true for PM, so [10, 0, true] to
 * [6, 0, false] is 10:00 PM to 06:00 AM. The start wheel leads to the end wheel through "Next",
 * which is why the order is fixed. The two dialog titles differ in their capitals.
 */
async function pickShift(page: Page, start: [number, number, boolean], end: [number, number, boolean]): Promise<void> {
  await form(page).getByText('Shift Time').first().click();
  await pickWheelTime(page, 'Start time', ...start);
  await dialog(page, 'Start time').getByText('Next', { exact: true }).click();
  await animationsSettled(page);
  await pickWheelTime(page, 'End Time', ...end);
  await dialog(page, 'End Time').getByText('Done', { exact: true }).click();
  await animationsSettled(page);
}

/** The skill sheet's picture and its accessibility check, before its skills are saved. */
const pickerShot = (page: Page, name: string) => async () => {
  await settle(page);
  await screenshot(page, name);
  await expectAccessible(page, 'skill picker');
};

/**
 * These two read over the API with the student's token, independently of what the page shows.
 * Calling them inside a poll asks again on every try.
 */
const logsOf = (session: Session) => clinicalLogsOf(api, session.token).logs();
const draftsOf = (session: Session) => clinicalLogsOf(api, session.token).drafts();

async function openActivityLog(page: Page): Promise<void> {
  await openMenuEntry(page, 'Activity Log');
  // Several pages with this route can be in the DOM after repeated visits; the last one is the
  // newest.
  await page.locator('[data-route="activity_log_page"]').last().waitFor();
  await animationsSettled(page);
}

describe('student clinical logs', () => {
  it('writes, drafts, submits, resubmits and moves logs, and shows the analytics', async () => {
    // The shift has to be running before the page signs in, since the login then opens the home
    // screen that `openApp` waits for. This session stays outside the browser and serves the API
    // checks and the reviews.
    const session = await startNightShift(await login(suite.standIn.baseUrl, STUDENT));
    const page = await openApp('light');

    // A new log from the side menu: the student picks the classroom, and the night session crosses midnight.
    await openMenuEntry(page, 'New Clinical Log');
    await form(page).waitFor();
    await screenshot(page, 'student_logs_new_light');
    await expectAccessible(page, 'clinical log: new');
    await pickShift(page, [10, 0, true], [6, 0, false]);
    await expect.poll(() => form(page).getByText('10:00 PM - 06:00 AM').count()).toBe(1);
    await chooseClassroomAndInstructor(page, 'NUR 210', 'Maria');
    // One skill for each of the three ways of taking part, which makes the three cards expected
    // below.
    await pickSkills(
      page,
      [
        ['Vital', 'Performed'],
        ['Medication', 'Assisted'],
        ['Patient', 'Observed'],
      ],
      pickerShot(page, 'student_logs_pick_skills_light'),
    );
    await expect.poll(() => form(page).getByTestId('skill-card').count()).toBe(3);
    await form(page).getByPlaceholder('Enter Clinical Note').fill('Night shift on the medical ward');
    await screenshot(page, 'student_logs_form_light');
    await expectAccessible(page, 'clinical log: filled in');
    await form(page).getByRole('button', { name: 'Save Draft' }).click();
    await page.locator('[data-route="home-page"]').last().waitFor();
    // The draft's id is not known yet, so its note identifies it. Asking for exactly one also
    // catches a draft saved twice, and the `!` on the next lookup rests on this poll.
    await expect.poll(async () => (await draftsOf(session)).filter((d) => d.student_notes === 'Night shift on the medical ward').length).toBe(1);
    const draft = (await draftsOf(session)).find((d) => d.student_notes === 'Night shift on the medical ward')!;
    // The service keeps UTC clock times without a date. In summer this session is stored as
    // 02:00:00 to 10:00:00, in winter as 03:00:00 to 11:00:00, and the helper follows the season.
    expect(draft.start_session).toBe(utcClockIn(ZONE, 22, 0));
    expect(draft.end_session).toBe(utcClockIn(ZONE, 6, 0));

    // The draft reopens with its own session, not the shift's 07:00 PM - 07:00 AM, and is submitted.
    // The saved-draft toast has gone, so that the check below reads the list, not a fading toast.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 10_000 });
    await openActivityLog(page);
    await screenshot(page, 'student_logs_drafts_light');
    await expectAccessible(page, 'activity log: drafts');
    const draftCard = activity(page).getByTestId('draft-card').filter({ hasText: 'NUR 210' }).first();
    await draftCard.getByRole('button', { name: 'Review & Submit' }).click();
    await form(page).waitFor();
    await animationsSettled(page);
    await expect.poll(() => form(page).getByText('10:00 PM - 06:00 AM').count()).toBe(1);
    // A reopened draft shows no classroom field. This count is read once, and a zero would also
    // come from a form not yet drawn, so it has to follow the wait for the session text.
    expect(await form(page).getByText('Classroom', { exact: true }).count()).toBe(0);
    expect(await form(page).getByTestId('skill-card').count()).toBe(3);
    // For a reopened draft the button reads "Resubmit", even though this log has not been
    // submitted before.
    await form(page).getByRole('button', { name: 'Resubmit' }).click();
    await page.locator('[data-route="home-page"]').last().waitFor();
    await expect.poll(async () => (await logsOf(session)).filter((l) => l.student_notes === 'Night shift on the medical ward').length).toBe(1);

    // A second log, a day session.
    await openMenuEntry(page, 'New Clinical Log');
    await form(page).waitFor();
    // The session runs from 07:00 to 15:30, outside the running night shift, so the form must take
    // times that the shift does not cover.
    await pickShift(page, [7, 0, false], [3, 30, true]);
    await chooseClassroomAndInstructor(page, 'NUR 210', 'Maria');
    await pickSkills(page, [['Pain', 'Performed']]);
    await form(page).getByPlaceholder('Enter Clinical Note').fill('Day shift in the clinic');
    await form(page).getByRole('button', { name: 'Submit' }).click();
    await page.locator('[data-route="home-page"]').last().waitFor();
    await animationsSettled(page);

    // Both wait for review.
    await openActivityLog(page);
    await activity(page).getByRole('tab', { name: 'Submitted' }).click();
    await animationsSettled(page);
    for (const notes of ['Night shift on the medical ward', 'Day shift in the clinic']) {
      await expect.poll(() => logCard(page, notes).getByText('Pending', { exact: true }).count()).toBe(1);
    }
    await screenshot(page, 'student_logs_submitted_light');
    const logs = await logsOf(session);
    // Both cards were on screen before the logs were read, so both lookups find their log. The ids
    // are kept because the later steps change the day log's notes and status.
    const night = logs.find((l) => l.student_notes === 'Night shift on the medical ward')!;
    const day = logs.find((l) => l.student_notes === 'Day shift in the clinic')!;
    expect(day.end_session).toBe(utcClockIn(ZONE, 15, 30));

    // The instructor approves the night log and rejects the day log.
    await api('/api/dev/review-log', { token: session.token, body: { log_id: night.id, status: 'approved', instructor_notes: 'Well documented' } });
    await api('/api/dev/review-log', { token: session.token, body: { log_id: day.id, status: 'rejected', instructor_notes: 'Add the pain scores' } });

    // Reloading the activity log shows the reviews.
    await page.reload();
    await activity(page).waitFor({ timeout: 20_000 });
    await animationsSettled(page);
    await activity(page).getByRole('tab', { name: 'Submitted' }).click();
    await expect.poll(() => logCard(page, 'Well documented').getByText('Approved', { exact: true }).count()).toBe(1);
    await expect.poll(() => logCard(page, 'Add the pain scores').getByText('Rejected', { exact: true }).count()).toBe(1);
    await screenshot(page, 'student_logs_reviewed_light');

    // The approved log has no action; the rejected one is edited and resubmitted.
    await logCard(page, 'Well documented').click();
    const approvedSheet = dialog(page, 'Clinical log');
    await approvedSheet.getByTestId('log-skill').first().waitFor();
    await animationsSettled(page);
    // The pattern covers both "Edit" and "Edit & Resubmit". A skill was awaited first, so a count
    // of zero means the loaded sheet has no such button.
    expect(await approvedSheet.getByRole('button', { name: /Edit/ }).count()).toBe(0);
    await screenshot(page, 'student_logs_approved_sheet_light');
    await expectAccessible(page, 'activity log: approved log sheet');
    // The system back closes the sheet and keeps the activity log.
    await page.goBack();
    // The next sheet has the same title, so this one must be gone before it opens, or the locator
    // could match the old sheet.
    await approvedSheet.waitFor({ state: 'detached' });
    await animationsSettled(page);
    await logCard(page, 'Add the pain scores').click();
    const rejectedSheet = dialog(page, 'Clinical log');
    await rejectedSheet.getByText('Add the pain scores').waitFor();
    await settle(page);
    await screenshot(page, 'student_logs_rejected_sheet_light');
    await rejectedSheet.getByRole('button', { name: 'Edit & Resubmit' }).click();
    await form(page).waitFor();
    await animationsSettled(page);
    // The edited log's own session fills the form; a loaded machine can take longer than the default wait.
    await expect.poll(() => form(page).getByText('07:00 AM - 03:30 PM').count(), { timeout: 15_000 }).toBe(1);
    // `fill` replaces the whole note. The added words "pain scores 3 and 2" find this card later,
    // and the instructor's "Add the pain scores" does not contain them.
    await form(page).getByPlaceholder('Enter Clinical Note').fill('Day shift in the clinic, pain scores 3 and 2');
    await form(page).getByRole('button', { name: 'Resubmit' }).click();
    await page.locator('[data-route="home-page"]').last().waitFor();
    // Looked up by id, which shows that resubmitting changes the same log from rejected to
    // pending. A log not found gives undefined, and the poll tries again.
    await expect.poll(async () => (await logsOf(session)).find((l) => l.id === day.id)?.status).toBe('pending');

    // The resubmitted log, pending again, goes back to the drafts.
    await openActivityLog(page);
    await activity(page).getByRole('tab', { name: 'Submitted' }).click();
    await animationsSettled(page);
    await logCard(page, 'pain scores 3 and 2').click();
    const pendingSheet = dialog(page, 'Clinical log');
    // A pending log offers plain "Edit", a rejected one "Edit & Resubmit"; the exact match keeps
    // them apart. Another dialog then asks before the log is moved.
    await pendingSheet.getByRole('button', { name: 'Edit', exact: true }).click();
    const move = dialog(page, 'Edit');
    await move.getByText('If you edit this clinical log, you can resubmit it from the draft').waitFor();
    await settle(page);
    await screenshot(page, 'student_logs_move_to_draft_light');
    await move.getByRole('button', { name: 'Okay' }).click();
    // The app switches to the drafts by itself, without a tap on the tab. The list can be there
    // before its cards, so the cards are awaited separately before the picture.
    await expect.poll(() => activity(page).getByTestId('drafts-list').count()).toBe(1);
    // The draft has the id of the submitted log, so the log itself was moved and not copied under
    // a new id.
    await expect.poll(async () => (await draftsOf(session)).some((d) => d.id === day.id)).toBe(true);
    await expect.poll(() => activity(page).getByTestId('draft-card').count()).toBeGreaterThan(0);
    await settle(page);
    await screenshot(page, 'student_logs_moved_light');

    // Back leaves the activity log for the home screen.
    await page.goBack();
    await page.locator('[data-route="home-page"]:not(.ion-page-hidden)').last().waitFor();

    // The analytics for the week and the year.
    await page.getByRole('tab', { name: 'Menu' }).click();
    await dialog(page, 'Side menu').getByText('Productivity Analytics').click();
    const analytics = page.locator('[data-route="analytics_page"]').last();
    await analytics.getByTestId('analytics-chart').waitFor({ timeout: 15_000 });
    await animationsSettled(page);
    expect(await analytics.getByTestId('tile-Hours').count()).toBe(1);
    expect(await analytics.getByTestId('tile-Skills').count()).toBe(1);
    expect(await analytics.getByTestId('tile-Productivity').count()).toBe(1);
    expect(await analytics.getByTestId('analytics-chart').getAttribute('data-period')).toBe('Weekly');
    await screenshot(page, 'student_logs_analytics_week_light');
    await expectAccessible(page, 'analytics');
    await analytics.getByRole('button', { name: 'Yearly' }).click();
    // The chart carries its period as an attribute, which tells when the switch has happened; the
    // picture would otherwise risk showing the week.
    await expect.poll(() => analytics.getByTestId('analytics-chart').getAttribute('data-period')).toBe('Yearly');
    await settle(page);
    await screenshot(page, 'student_logs_analytics_year_light');
  }, 240_000);

  it('looks finished in the dark theme, and a reload of the form goes to the first screen', async () => {
    // The session is not kept, as this test checks the screens alone. It saves no log or draft of
    // its own, so the later steps need the account to have a pending log and a draft already.
    await startNightShift(await login(suite.standIn.baseUrl, STUDENT));
    const page = await openApp('dark');

    await openMenuEntry(page, 'New Clinical Log');
    await form(page).waitFor();
    await settle(page);
    await screenshot(page, 'student_logs_new_dark');
    // The classroom and the instructor are chosen by hand here, because each sheet has to stay
    // open for its picture.
    await form(page).getByText('Classroom', { exact: true }).click();
    await dialog(page, 'Choose Classroom').getByRole('button', { name: /NUR 210/ }).first().waitFor();
    await settle(page);
    await screenshot(page, 'student_logs_classroom_sheet_dark');
    await dialog(page, 'Choose Classroom').getByRole('button', { name: /NUR 210/ }).first().click();
    await animationsSettled(page);
    await form(page).getByText('Instructor', { exact: true }).click();
    await dialog(page, 'Choose Instructor').getByRole('button', { name: /Maria/ }).first().waitFor();
    await settle(page);
    await screenshot(page, 'student_logs_instructor_sheet_dark');
    await dialog(page, 'Choose Instructor').getByRole('button', { name: /Maria/ }).first().click();
    await animationsSettled(page);
    await pickSkills(page, [['Vital', 'Performed'], ['Medication', 'Assisted'], ['Patient', 'Observed']], pickerShot(page, 'student_logs_pick_skills_dark'));
    // A skill of the student's own, found by no search, is added ticked and shows as a manual entry.
    await form(page).getByRole('button', { name: 'Add Skills' }).click();
    const sheet = dialog(page, 'Pick Skills');
    await sheet.getByTestId('pick-skill').first().waitFor();
    await sheet.getByRole('searchbox').fill('Ambulation with walker');
    await sheet.getByRole('button', { name: 'Add Custom Task' }).click();
    const own = sheet.getByTestId('pick-skill').filter({ hasText: 'Ambulation with walker' });
    await expect.poll(() => own.getByRole('checkbox').getAttribute('aria-checked')).toBe('true');
    await own.getByRole('button', { name: 'Assisted', exact: true }).click();
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    const ownCard = form(page).getByTestId('skill-card').filter({ hasText: 'Ambulation with walker' });
    await ownCard.waitFor();
    expect(await ownCard.getByText('Manual Entry').count()).toBe(1);
    // The choice made in the sheet has to arrive on the form's card, where the pressed button
    // carries it.
    expect(await ownCard.getByRole('button', { name: 'Assisted', exact: true }).getAttribute('aria-pressed')).toBe('true');
    expect(await form(page).getByTestId('skill-card').count()).toBe(4);
    await form(page).getByPlaceholder('Enter Clinical Note').fill('Notes in the dark theme');
    await screenshot(page, 'student_logs_form_dark');

    // Swiping a card to the left offers its delete button.
    await ownCard.evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('end'));
    await settle(page);
    await screenshot(page, 'student_logs_swipe_delete_dark');
    await ownCard.locator('ion-item-option[aria-label="Delete Ambulation with walker"]').click();
    // Four cards less the deleted one. The three that remain matter for the next step, as the
    // arrow asks about a log that has skills.
    await expect.poll(() => form(page).getByTestId('skill-card').count()).toBe(3);

    // The arrow asks before a custom log with skills is left; "No" discards it and goes home.
    await form(page).getByRole('button', { name: 'Back' }).click();
    const prompt = dialog(page, 'Save as Draft');
    await prompt.waitFor();
    await settle(page);
    await screenshot(page, 'student_logs_save_as_draft_dark');
    await prompt.getByRole('button', { name: 'No', exact: true }).click();
    await page.locator('[data-route="home-page"]:not(.ion-page-hidden)').last().waitFor();

    await openActivityLog(page);
    await screenshot(page, 'student_logs_drafts_dark');
    await activity(page).getByRole('tab', { name: 'Submitted' }).click();
    await activity(page).getByTestId('log-card').first().waitFor();
    await settle(page);
    await screenshot(page, 'student_logs_submitted_dark');
    await activity(page).getByTestId('log-card').filter({ hasText: 'Pending' }).first().click();
    await dialog(page, 'Clinical log').getByTestId('log-skill').first().waitFor();
    await settle(page);
    await screenshot(page, 'student_logs_detail_sheet_dark');
    await page.goBack();
    await dialog(page, 'Clinical log').waitFor({ state: 'detached' });

    // A draft's form loses its argument on a reload, and goes to the first screen instead of an empty form.
    await activity(page).getByRole('tab', { name: 'Drafts' }).click();
    // The pattern accepts "Submit" and "Resubmit" in either case, because the first draft in the
    // list can be of either kind.
    await activity(page).getByTestId('draft-card').first().getByRole('button', { name: /Review & (Re)?[Ss]ubmit/ }).click();
    await form(page).waitFor();
    await animationsSettled(page);
    await page.reload();
    // The reload ends on the home screen and not on the login page, so the sign-in must outlive
    // it.
    await page.locator('[data-route="home-page"]').last().waitFor({ timeout: 20_000 });

    await page.getByRole('tab', { name: 'Menu' }).click();
    await dialog(page, 'Side menu').getByText('Productivity Analytics').click();
    const analytics = page.locator('[data-route="analytics_page"]').last();
    await analytics.getByTestId('analytics-chart').waitFor({ timeout: 15_000 });
    await settle(page);
    await screenshot(page, 'student_logs_analytics_week_dark');
    await analytics.getByRole('button', { name: 'Yearly' }).click();
    await settle(page);
    await screenshot(page, 'student_logs_analytics_year_dark');
  }, 180_000);
});
