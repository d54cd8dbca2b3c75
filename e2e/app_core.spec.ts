// The app's shell against the stand-in service: first screen, stored session,
// offline view, a reminder pushed while the app is open, and the dark look.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_NURSE, login, storeSession, type Session } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import { settle } from './support/screens';

const suite = setUpSuite();
const { api } = suite;

interface SignedIn {
  context: BrowserContext;
  page: Page;
  session: Session;
  /** Settles once the app has opened its push stream. */
  pushStream: Promise<unknown>;
}

/**
 * Signs in through the service's API and puts the session into the context before any page exists,
 * so the app starts signed in without passing the login form. `colorScheme` goes to the phone,
 * while `theme` is the choice stored for the app; without `theme` nothing is written for it.
 */
async function openSignedIn(colorScheme: 'light' | 'dark' = 'light', theme?: 'dark'): Promise<SignedIn> {
  const session = await login(suite.standIn.baseUrl, DEMO_NURSE.email, DEMO_NURSE.password);
  const context = await suite.phone(colorScheme);
  await storeSession(context, session);
  // An init script runs before the page's own scripts on each load, so the theme is already there
  // when the app starts. It runs in the browser and can't close over `theme`, hence the argument.
  if (theme) await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.theme', t), theme);
  const page = await context.newPage();
  // Must be registered before `goto`, since a request that has already gone out would not be seen.
  // The promise is handed back inside an object because an async function returning it bare would
  // make every caller wait for the stream.
  const pushStream = page.waitForRequest((r) => r.url().includes('/api/dev/push-stream'), { timeout: 20_000 });
  await page.goto('/');
  // `attached` asks only for presence in the DOM, not visibility. The path is polled afterwards
  // because the URL may change a moment later than the screen.
  await page.locator('[data-route="home-page"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home-page');
  return { context, page, session, pushStream };
}

interface TaskJson {
  id: number;
  description: string;
  is_completed: number;
}

/**
 * Reads the tasks from the service, not from the screen. A room without `tasks` adds nothing:
 * rooms holding tasks 1 (open) and 2 (`is_completed` 1), plus a room with no list, give just task
 * 1.
 */
async function openTasks(token: string): Promise<TaskJson[]> {
  const answer = await api<{ rooms: { tasks?: TaskJson[] }[] }>('/api/v1/user/rooms', { token });
  return answer.rooms.flatMap((r) => r.tasks ?? []).filter((t) => t.is_completed === 0);
}

describe('app core', () => {
  it('a fresh start lands on the login page', async () => {
    const context = await suite.phone();
    const page = await context.newPage();
    await page.goto('/');
    await page.locator('[data-route="login-page"]').first().waitFor({ state: 'attached', timeout: 20_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/login-page');
    await screenshot(page, 'app_core_fresh_start');
    await context.close();
  });

  it('a stored session of the demo nurse lands on the home page', async () => {
    const { context, page } = await openSignedIn();
    await screenshot(page, 'app_core_home');
    await context.close();
  });

  it('offline shows the offline view over the screen, and online gives the same screen back', async () => {
    const { context, page } = await openSignedIn();
    // A mark on the mounted screen: it survives only if the screen is not rebuilt.
    await page.evaluate(() => {
      const screen = document.querySelector<HTMLElement>('[data-route="home-page"]');
      if (screen) screen.dataset.e2eMark = 'kept';
    });
    await context.setOffline(true);
    const offline = page.getByTestId('offline-view');
    await offline.waitFor({ timeout: 10_000 });
    await expect.poll(() => offline.innerText()).toContain('Please check your internet connection');
    await page.getByRole('button', { name: 'Retry' }).waitFor();
    // The animation was fetched while online, so it plays offline too.
    await page.locator('.bl-offline-animation svg').first().waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'app_core_offline_light');

    await context.setOffline(false);
    // `detached` requires the view to leave the DOM; merely being hidden would not do.
    await offline.waitFor({ state: 'detached', timeout: 10_000 });
    const mark = await page.evaluate(
      () => document.querySelector<HTMLElement>('[data-route="home-page"]')?.dataset.e2eMark ?? null,
    );
    // A missing screen and a rebuilt one both read as null, so either fails here.
    expect(mark).toBe('kept');
    await context.close();
  });

  it('a reminder pushed while the app is open refreshes the count, notifies, and completes the task from its dialog', async () => {
    const { context, page, session, pushStream } = await openSignedIn();
    const [task] = await openTasks(session.token);
    // With no open task the destructured value is undefined; this stops the test before `task.id`
    // is read.
    expect(task).toBeDefined();
    // The reminder is sent only after the app has asked for its stream, so it can't go out before
    // the app starts listening.
    await pushStream;

    // Registered before the notify call so the refresh isn't missed, and late enough that a count
    // request already sent during start-up doesn't satisfy it.
    const countRequest = page.waitForRequest((r) => r.url().includes('/api/v1/user/unread-count'), { timeout: 15_000 });
    await api('/__test/notify', { body: { task_id: task.id } });
    await countRequest;

    // The service's own reminders of the seeded tasks due now may drop in beside it.
    const banner = page.locator('.local-notification-banner').filter({ hasText: task.description }).first();
    await banner.waitFor({ timeout: 15_000 });
    await expect.poll(() => banner.innerText()).toContain(task.description);
    await settle(page);
    await screenshot(page, 'app_core_reminder_banner');

    await banner.click();
    const complete = page.getByText('Complete', { exact: true });
    await complete.waitFor({ timeout: 10_000 });
    await page.getByText('Skip', { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, 'app_core_reminder_dialog_light');

    // Starts listening before the click, as a quick response could otherwise arrive unnoticed.
    const completion = page.waitForResponse((r) => r.url().includes(`/task-completion/${task.id}`));
    await complete.click();
    expect((await completion).status()).toBe(200);
    await page.getByText('Task Completed Successfully').first().waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'app_core_task_completed');
    // Asks the service again, so the success text alone is not enough: `openTasks` drops completed
    // tasks, and this one's id must be gone.
    const stillOpen = (await openTasks(session.token)).map((t) => t.id);
    expect(stillOpen).not.toContain(task.id);
    await context.close();
  });

  it('the dark look covers every surface: screen, reminder dialog and offline view', async () => {
    const { context, page, session, pushStream } = await openSignedIn('dark', 'dark');
    // The class is polled first because the colour below is read just once.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    const background = await page.evaluate(
      () => getComputedStyle(document.body).backgroundColor,
    );
    // Computed colours come back in `rgb()` form however the stylesheet writes them; this one
    // equals #1e1d22.
    expect(background).toBe('rgb(30, 29, 34)');
    await screenshot(page, 'app_core_home_dark');

    const [task] = await openTasks(session.token);
    await pushStream;
    await api('/__test/notify', { body: { task_id: task.id } });
    // Any banner will do here, since the look is tested and not which task it names.
    const banner = page.locator('.local-notification-banner').first();
    await banner.waitFor({ timeout: 15_000 });
    await banner.click();
    await page.getByText('Complete', { exact: true }).waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'app_core_reminder_dialog_dark');
    await page.getByText('Skip', { exact: true }).click();

    await context.setOffline(true);
    const offline = page.getByTestId('offline-view');
    await offline.waitFor({ timeout: 10_000 });
    // The offline view lies over the screen with its own background, so the body's colour checked
    // earlier says nothing about it.
    expect(await offline.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(30, 29, 34)');
    await settle(page);
    await screenshot(page, 'app_core_offline_dark');
    await context.setOffline(false);
    await context.close();
  });
});
