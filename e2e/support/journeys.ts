// Steps that whole journeys share: an empty service, signing up and in on the
// app's own pages, a fresh account made through the service, and the wheel
// pickers of the time dialogs.
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { api, captcha, login, type Session } from './api';
import { routeShown } from './screens';

/** Empties the stand-in: the catalogue (hospitals, templates, classroom) stays, nobody has signed up. */
export async function emptyService(baseUrl: string): Promise<void> {
  await api(baseUrl, '/__test/reset', { body: { accounts: false } });
}

/** The code of the last verification mail to `email`, read from the stand-in's mail log. */
export function mailedCode(mailLogPath: string, email: string): string {
  const log = readFileSync(mailLogPath, 'utf8');
  const mails = log
    .split(/^--- /m)
    .filter((m) => m.includes(`To: ${email}\n`) && m.includes('Subject: Verify'));
  const code = /Code: ([0-9a-f]+)/.exec(mails.at(-1) ?? '')?.[1];
  if (!code) throw new Error(`no verification mail for ${email}`);
  return code;
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;
export const atPath = (page: Page, path: string) =>
  expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe(path);
export const fieldOf = (page: Page, route: string, label: string) =>
  page.locator(`[data-route="${route}"]:not(.ion-page-hidden) input[aria-label="${label}"]`);
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();
export const dialogButton = (page: Page, name: string) =>
  page.locator('ion-modal:visible').last().getByRole('button', { name, exact: true });

export interface NewAccount {
  first: string;
  last: string;
  email: string;
  password: string;
}

/** Signs up on the sign-up page and opens the mailed verification link; ends on the login page. */
export async function signUpAndVerify(page: Page, mailLogPath: string, who: NewAccount): Promise<void> {
  await page.goto('/');
  await routeShown(page, 'login-page');
  await page.getByRole('button', { name: 'Sign Up', exact: true }).first().click();
  await routeShown(page, 'sign-up-page');
  await fieldOf(page, 'sign-up-page', 'First Name').fill(who.first);
  await fieldOf(page, 'sign-up-page', 'Last Name').fill(who.last);
  await fieldOf(page, 'sign-up-page', 'Enter Email').fill(who.email);
  await fieldOf(page, 'sign-up-page', 'Create Password').fill(who.password);
  await page
    .locator('[data-route="sign-up-page"]:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Sign Up', exact: true })
    .click();
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.goto(
    `/email-verification?type=email_verification&email_verification_code=${mailedCode(mailLogPath, who.email)}`,
  );
  await page.getByText('Your email has been verified successfully').waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Okay' }).click();
  await routeShown(page, 'login-page');
}

export async function loginThroughPage(page: Page, email: string, password: string): Promise<void> {
  await routeShown(page, 'login-page');
  await fieldOf(page, 'login-page', 'Enter Email').fill(email);
  await fieldOf(page, 'login-page', 'Enter Password').fill(password);
  await page
    .locator('[data-route="login-page"]:not(.ion-page-hidden)')
    .getByRole('button', { name: 'Login', exact: true })
    .click();
}

/** A verified account made through the service alone, as a colleague who signed up on her own phone. */
export async function signUpByService(baseUrl: string, who: NewAccount): Promise<Session> {
  await api(baseUrl, '/api/v1/register', {
    body: {
      first_name: who.first,
      last_name: who.last,
      email: who.email,
      password: who.password,
      captcha_response: captcha(),
    },
  });
  const { codes } = await api<{ codes: { purpose: string; code: string }[] }>(
    baseUrl,
    `/__test/codes?email=${encodeURIComponent(who.email)}`,
  );
  const code = codes.find((c) => c.purpose === 'verify')!.code;
  await api(baseUrl, `/api/v1/email-verification?type=email_verification&email_verification_code=${code}`);
  return login(baseUrl, who.email, who.password);
}

/**
 * Whether the wheel has come to rest on the row showing `text`: drawn in its middle,
 * chosen, and no scroll left whose end could pick the row beside it.
 */
export const wheelRestsOn = (column: Locator, text: string): Promise<boolean> =>
  column.evaluate((el, t) => {
    const wheel = el as HTMLElement & { value: unknown; isScrolling?: boolean };
    if (wheel.isScrolling === true) return false;
    const box = wheel.getBoundingClientRect();
    const middle = document
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .find((e) => e.tagName === 'ION-PICKER-COLUMN-OPTION') as
      (HTMLElement & { value: unknown }) | undefined;
    return middle?.textContent?.trim() === t && wheel.value === middle.value;
  }, text);

/** Taps a wheel option until the wheel rests on it (a tap during the wheel's own snap can land one off). */
export async function tapWheel(page: Page, label: string, text: string, value: number): Promise<void> {
  const column = page.locator(`ion-picker-column[aria-label="${label}"]`).filter({ visible: true }).last();
  for (let attempt = 0; attempt < 5; attempt++) {
    await column.locator('ion-picker-column-option').getByText(text, { exact: true }).click();
    const rests = await expect
      .poll(
        async () =>
          (await wheelRestsOn(column, text)) &&
          (await column.evaluate((el) => (el as HTMLElement & { value: unknown }).value)) === value,
        { timeout: 2_000 },
      )
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (rests) return;
  }
  throw new Error(`the ${label} wheel did not reach ${text}`);
}

export async function pickClock(
  page: Page,
  hour12: number,
  minute: number,
  period: 'AM' | 'PM',
): Promise<void> {
  await tapWheel(page, 'Hour', String(hour12), hour12);
  await tapWheel(page, 'Minute', String(minute).padStart(2, '0'), minute);
  await tapWheel(page, 'AM or PM', period, period === 'PM' ? 1 : 0);
}

/** A name for screenshots and accounts from a zone: "America/New_York" gives "america_new_york". */
export const zoneTag = (zone: string) => zone.replace(/\W+/g, '_').toLowerCase();
