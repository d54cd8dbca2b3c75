// Two tabs of one browser share the signed-in session. A sign-out or a sign-in
// in one tab moves the other to the login page or to the new user's first
// screen, and no request of a tab goes out under another user's token than the
// one its screen was loaded with.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_NURSE, JORDAN, oneTaskRoom, type Session } from './support/api';
import { screenshot } from './support/harness';
import { atPath, loginThroughPage, pathOf, shown } from './support/journeys';
import { HOME } from './support/room_screens';
import { animationsSettled, routeShown, settle } from './support/screens';
import { setUpSuite } from './support/suite';

const suite = setUpSuite({ resetEach: true });
const { api } = suite;

const { login } = suite;

interface RoomJson {
  id: number;
  room_no: string;
  tasks?: { id: number; description: string; is_completed: number }[];
}

const roomsOf = async (token: string) => (await api<{ rooms: RoomJson[] }>('/api/v1/user/rooms', { token })).rooms;

const card = (page: Page, roomNo: string) => page.locator(`${HOME} .bl-room-grid [aria-label="Room ${roomNo}"]`);
const greeting = (page: Page, name: string) => page.locator(HOME).getByText(`Hey ${name}`, { exact: true });

/** Jordan, a seeded nurse with a shift and a template, has a room of her own. */
async function jordanWithRoom(): Promise<Session> {
  const jordan = await login(JORDAN);
  await api('/api/v1/user/room-tasks', {
    token: jordan.token,
    body: oneTaskRoom('301'),
  });
  return jordan;
}

interface SentRequest {
  method: string;
  path: string;
  token: string | null;
}

// The push stream follows the stored token by itself; it is no screen's request.
const PUSH_STREAM = '/api/dev/push-stream';

/** Every service request a tab sends, with the bearer token it carries. */
function watchRequests(page: Page): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/api/') || url.pathname === PUSH_STREAM) return;
    const auth = request.headers()['authorization'] ?? null;
    sent.push({ method: request.method(), path: url.pathname, token: auth?.replace(/^Bearer /, '') ?? null });
  });
  return sent;
}

/** The tokens of a tab's requests in the order sent, with repeats folded. */
function tokenRuns(sent: readonly SentRequest[], names: Record<string, string>): string[] {
  const runs: string[] = [];
  for (const { token } of sent) {
    const name = token == null ? 'none' : (names[token] ?? 'other');
    if (runs.at(-1) !== name) runs.push(name);
  }
  return runs;
}

/** The demo nurse at home in two tabs of one browser. */
async function twoTabs(theme: 'light' | 'dark' = 'light'): Promise<{ context: BrowserContext; a: Page; b: Page; avery: Session; sentByB: SentRequest[] }> {
  const avery = await login(DEMO_NURSE.email);
  const { context, page: a } = await suite.signedIn(avery, { theme });
  await greeting(a, 'Avery').waitFor({ timeout: 20_000 });
  const b = await context.newPage();
  const sentByB = watchRequests(b);
  await b.goto('/');
  await greeting(b, 'Avery').waitFor({ timeout: 20_000 });
  await card(b, '101').waitFor({ timeout: 15_000 });
  return { context, a, b, avery, sentByB };
}

async function logoutFromMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('dialog', { name: 'Side menu' }).waitFor();
  await animationsSettled(page);
  await page.getByRole('button', { name: 'Logout', exact: true }).click();
  await page.getByRole('dialog', { name: 'Logout of your account?' }).getByRole('button', { name: 'Logout' }).click();
  await atPath(page, '/login-page');
}

/** Adds a room with the first offered task from the patients tab; ends at home. */
async function addRoom(page: Page, roomNo: string): Promise<void> {
  await page.locator(HOME).getByRole('button', { name: 'Add patient' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add New Patient' });
  await dialog.getByLabel('Enter Room Number').fill(roomNo);
  await dialog.getByRole('button', { name: 'Add Patient' }).click();
  await atPath(page, '/patient-task-detail');
  await page.locator('[data-testid="room-empty-view"] button', { hasText: 'Add Tasks' }).filter({ visible: true }).click();
  await atPath(page, '/edt-tasks-page');
  const task = shown(page, 'edt-tasks-page').getByRole('checkbox').first();
  await task.waitFor({ timeout: 15_000 });
  if ((await task.getAttribute('aria-checked')) !== 'true') await task.click();
  const saved = page.waitForResponse((r) => r.url().endsWith('/api/v1/user/room-tasks') && r.request().method() === 'POST');
  await page.locator('ion-footer').filter({ visible: true }).getByRole('button', { name: 'Save', exact: true }).click();
  expect((await saved).status()).toBe(200);
  await atPath(page, '/home-page');
  await card(page, roomNo).waitFor({ timeout: 15_000 });
}

describe('two tabs of one browser', () => {
  it("a sign-out in one tab sends the other to the login page, and it sends nothing more under the old token", async () => {
    const { a, b, avery, sentByB } = await twoTabs();
    // B is half-way through adding a patient for Avery.
    await b.locator(HOME).getByRole('button', { name: 'Add patient' }).click();
    const dialog = b.getByRole('dialog', { name: 'Add New Patient' });
    await dialog.getByLabel('Enter Room Number').fill('640');
    await logoutFromMenu(a);
    await routeShown(b, 'login-page');
    expect(pathOf(b)).toBe('/login-page');
    // Nothing of Avery's screen stays over the login page.
    await expect.poll(() => dialog.count()).toBe(0);
    // B spoke as Avery while it showed her, and then as nobody.
    expect(tokenRuns(sentByB, { [avery.token]: 'avery' }).join()).toMatch(/^avery(,none)?$/);
  });

  for (const theme of ['light', 'dark'] as const) {
    it(`a sign-in as another nurse moves the other tab to her first screen, where a new patient is hers (${theme})`, async () => {
      await jordanWithRoom();
      const { a, b, avery, sentByB } = await twoTabs(theme);
      await logoutFromMenu(a);
      await routeShown(b, 'login-page');
      await settle(b);
      await screenshot(b, `two_tabs_followed_sign_out_${theme}`);
      await loginThroughPage(a, JORDAN, DEMO_NURSE.password);
      await greeting(a, 'Jordan').waitFor({ timeout: 20_000 });

      // B follows without a tap: Jordan's greeting and rooms, none of Avery's.
      await greeting(b, 'Jordan').waitFor({ timeout: 20_000 });
      await card(b, '301').waitFor({ timeout: 15_000 });
      expect(await card(b, '101').count()).toBe(0);
      expect(await b.locator(HOME).getByText('Hey Avery').count()).toBe(0);
      await settle(b);
      await screenshot(b, `two_tabs_followed_sign_in_${theme}`);

      // Jordan's token as the stand-in knows it: the one A's login answer carried.
      const jordanToken = (await b.evaluate(() => localStorage.getItem('CapacitorStorage.token')))!;
      await addRoom(b, '512');
      expect((await roomsOf(jordanToken)).map((r) => r.room_no)).toContain('512');
      // Avery's session ended with the sign-out; her rooms through a new one.
      const averyNow = await login(DEMO_NURSE.email);
      expect((await roomsOf(averyNow.token)).map((r) => r.room_no)).not.toContain('512');
      expect(await greeting(b, 'Jordan').count()).toBe(1);

      const names = { [avery.token]: 'avery', [jordanToken]: 'jordan' };
      // Avery's screens spoke as Avery only; once B followed, it spoke as Jordan only.
      expect(tokenRuns(sentByB, names).join()).toMatch(/^avery(,none)?,jordan$/);
    });
  }

  it("a request from the first nurse's screen is not sent once the store holds another nurse's session", async () => {
    const jordan = await jordanWithRoom();
    const avery = await login(DEMO_NURSE.email);
    const { page } = await suite.signedIn(avery);
    const sent = watchRequests(page);
    await greeting(page, 'Avery').waitFor({ timeout: 20_000 });
    await page.getByRole('tab', { name: 'All Tasks' }).click();
    const open = (await roomsOf(avery.token)).flatMap((r) => r.tasks ?? []).filter((t) => t.is_completed === 0);
    const tile = page.getByRole('button', { name: open[0].description }).first();
    await tile.waitFor({ timeout: 15_000 });

    // Another tab's sign-in whose change event has not reached this tab yet:
    // a tab's own writes raise no event in that tab.
    await page.evaluate((session) => {
      localStorage.setItem('CapacitorStorage.token', session.token);
      localStorage.setItem('CapacitorStorage.user', JSON.stringify(session.user));
      localStorage.setItem('CapacitorStorage.user_type', 'nurse');
    }, jordan);
    const before = sent.length;
    // Any other request of the page may be refused first, and the tab follows without the tap.
    await Promise.race([tile.click().catch(() => undefined), greeting(page, 'Jordan').waitFor({ timeout: 20_000 })]);

    // The completion of Avery's task never leaves, and the tab moves to Jordan's home.
    await greeting(page, 'Jordan').waitFor({ timeout: 20_000 });
    await card(page, '301').waitFor({ timeout: 15_000 });
    const after = sent.slice(before);
    expect(after.filter((r) => r.path.includes('/task-completion/'))).toEqual([]);
    expect(after.every((r) => r.token === jordan.token)).toBe(true);
    expect((await roomsOf(avery.token)).flatMap((r) => r.tasks ?? []).find((t) => t.id === open[0].id)?.is_completed).toBe(0);
  });
});
