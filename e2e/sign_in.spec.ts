// The sign-in pages against the stand-in service, as a new user and as the demo
// nurse: sign-up, e-mail verification, login, a wrong password, and a password
// reset through the mailed link. Screenshots of every page in both looks.
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_NURSE } from './support/api';
import { screenshot } from './support/harness';
import { setUpSuite } from './support/suite';
import { settle } from './support/screens';

/**
 * There is no reset between the tests here, so the account and the mails made by the first test
 * remain for the later ones. The password reset relies on that: it needs the new user signed up
 * and verified, and it must run after that test. Page changes go through helpers that look only at
 * the uncovered page of a given route, and each test works in a browser context of its own, so no
 * login carries over from one to the next.
 */
const suite = setUpSuite();

/**
 * The time in the address makes a new account at each run, so sign-up does not meet an address
 * already taken and mails of an earlier run do not match. The password has 8 characters; the
 * sign-up test types the first 7 and then the last.
 */
const NEW_USER = { first: 'Maya', last: 'Okafor', email: `maya.${Date.now()}@brimlow.test`, password: 'Shift@1x' };
const NEW_PASSWORD = 'Night$Shift2';

/** The code of the last mail of one kind sent to an address, read from the development mail log. */
function mailedCode(email: string, kind: 'Verify' | 'Reset'): string {
  // The file is read once, without waiting. Callers therefore first wait for the dialog that tells
  // the user about the mail, and ask for the code after it.
  const log = readFileSync(suite.standIn.mailLogPath, 'utf8');
  // With the m flag, ^ matches at each line start, so the log is cut wherever a line begins with
  // "--- ". The line break after the address keeps a longer address with the same beginning from
  // matching.
  const mails = log.split(/^--- /m).filter((m) => m.includes(`To: ${email}\n`) && m.includes(`Subject: ${kind}`));
  // The last match wins, so a repeated request gives the newest code. With no such mail the empty
  // text yields no code, and the error names the kind and address instead of letting "undefined"
  // into a link.
  const code = /Code: ([0-9a-f]+)/.exec(mails.at(-1) ?? '')?.[1];
  if (!code) throw new Error(`no ${kind} mail for ${email}`);
  return code;
}

/**
 * Ionic can leave covered pages in the document marked ion-page-hidden, so the route's name alone
 * does not show that the user sees it.
 */
const route = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not(.ion-page-hidden)`).first().waitFor({ state: 'visible', timeout: 20_000 });

/**
 * Leaves out the query, so a code in the address does not matter. It reads the address at that
 * moment; where a move may still be going on, callers poll it.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Limited to one visible page because labels repeat: "Enter Email" is on both the login and the
 * sign-up page.
 */
function field(page: Page, screen: string, label: string) {
  return page.locator(`[data-route="${screen}"]:not(.ion-page-hidden) input[aria-label="${label}"]`);
}

function button(page: Page, screen: string, name: string) {
  return page.locator(`[data-route="${screen}"]:not(.ion-page-hidden)`).getByRole('button', { name, exact: true });
}

/**
 * A new context has empty storage, so the app opens at the login page. The caller owns the context
 * and closes it when the test is done.
 */
async function openLogin(colorScheme: 'light' | 'dark' = 'light'): Promise<{ context: BrowserContext; page: Page }> {
  const context = await suite.phone(colorScheme);
  const page = await context.newPage();
  await page.goto('/');
  await route(page, 'login-page');
  return { context, page };
}

/**
 * Returns right after the tap, without waiting for an answer, because callers expect different
 * outcomes. fill replaces what is there, so it can be called again on a form that kept its text.
 */
async function login(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'login-page', 'Enter Email').fill(email);
  await field(page, 'login-page', 'Enter Password').fill(password);
  await button(page, 'login-page', 'Login').click();
}

describe('sign-in pages', () => {
  it('a new user signs up, verifies the e-mail from the mailed link, and logs in to set-up', async () => {
    const { context, page } = await openLogin();
    await page.getByRole('img', { name: 'Brimlow' }).first().waitFor();
    await settle(page);
    await screenshot(page, 'sign_in_login_light');

    await page.getByRole('button', { name: 'Sign Up', exact: true }).first().click();
    await route(page, 'sign-up-page');
    await field(page, 'sign-up-page', 'First Name').fill(NEW_USER.first);
    await field(page, 'sign-up-page', 'Last Name').fill(NEW_USER.last);
    await field(page, 'sign-up-page', 'Enter Email').fill(NEW_USER.email);
    // Typed key by key so that the rules are worked out as for a real user. These 7 characters
    // have a capital, small letters, a digit and a sign, which gives 4 passes out of 5.
    await field(page, 'sign-up-page', 'Create Password').pressSequentially('Shift@1');
    // The live rules: the length rule is not met yet, the other four are.
    const rules = page.locator('[data-route="sign-up-page"] [data-rule]');
    await expect.poll(() => rules.count()).toBe(5);
    expect(await page.locator('[data-route="sign-up-page"] [data-rule="pass"]').count()).toBe(4);
    await settle(page);
    await screenshot(page, 'sign_in_sign_up_light');
    // pressSequentially adds to the text already there, where fill would replace it. The field now
    // holds "Shift@1x", the full password that later logins use.
    await field(page, 'sign-up-page', 'Create Password').pressSequentially('x');
    await expect.poll(() => page.locator('[data-route="sign-up-page"] [data-rule="pass"]').count()).toBe(5);

    const register = page.waitForResponse((r) => r.url().endsWith('/api/v1/register'));
    await button(page, 'sign-up-page', 'Sign Up').click();
    expect((await register).status()).toBe(200);
    await page.getByText('Verify now', { exact: true }).waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'sign_in_verify_now_light');
    await page.getByRole('button', { name: 'Okay' }).click();
    await route(page, 'login-page');
    expect(pathOf(page)).toBe('/login-page');

    // An unverified account cannot sign in yet; the form keeps what was typed.
    await login(page, NEW_USER.email, NEW_USER.password);
    await page.getByText('Please verify your email address before signing in').first().waitFor({ timeout: 10_000 });
    expect(await field(page, 'login-page', 'Enter Email').inputValue()).toBe(NEW_USER.email);

    const code = mailedCode(NEW_USER.email, 'Verify');
    // The type in the query tells this link from the reset link, which carries a code under the
    // same name but no type and opens the change-password page.
    await page.goto(`/email-verification?type=email_verification&email_verification_code=${code}`);
    await page.getByText('Your email has been verified successfully').waitFor({ timeout: 20_000 });
    await settle(page);
    await screenshot(page, 'sign_in_email_verified_light');
    await page.getByRole('button', { name: 'Okay' }).click();

    await login(page, NEW_USER.email, NEW_USER.password);
    // The same details that were refused before now work. An account without a template goes to
    // set-up, while the demo nurse in the next test goes home.
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/choose-template');
    // Runs inside the browser, where the app's stored values are plain strings, so the first-login
    // flag is compared with 'true' and not with a boolean.
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('CapacitorStorage.user'),
      type: localStorage.getItem('CapacitorStorage.user_type'),
      firstLogin: localStorage.getItem('CapacitorStorage.is_first_login'),
    }));
    expect(stored.type).toBe('nurse');
    expect(stored.firstLogin).toBe('true');
    expect(JSON.parse(stored.user ?? '{}').email).toBe(NEW_USER.email);
    await context.close();
  });

  it('a wrong password keeps the form and shows the failure; the right one opens home', async () => {
    const { context, page } = await openLogin();
    await login(page, DEMO_NURSE.email, 'Wrong@Pass1');
    const failure = page.locator('[data-route="login-page"] [role="alert"]');
    await expect.poll(() => failure.innerText(), { timeout: 10_000 }).toContain('Invalid email or password');
    expect(pathOf(page)).toBe('/login-page');
    expect(await field(page, 'login-page', 'Enter Email').inputValue()).toBe(DEMO_NURSE.email);
    expect(await field(page, 'login-page', 'Enter Password').inputValue()).toBe('Wrong@Pass1');
    await settle(page);
    await screenshot(page, 'sign_in_login_failed_light');

    // A password the rules refuse is never sent.
    let sent = 0;
    // Counting starts after the first failed login, so that request is left out. The refused
    // password must leave the count at 0 and the right one bring it to 1.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/login')) sent++;
    });
    await field(page, 'login-page', 'Enter Password').fill('short');
    await button(page, 'login-page', 'Login').click();
    // The same alert held the service's failure before, so the poll waits for the new text. By
    // then the form has dealt with the tap, and the count can be read.
    await expect.poll(() => failure.innerText()).toContain('Password format is invalid');
    expect(sent).toBe(0);

    // Only the password is filled in again; the e-mail address is the one the form kept from the
    // first attempt.
    await field(page, 'login-page', 'Enter Password').fill(DEMO_NURSE.password);
    await button(page, 'login-page', 'Login').click();
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/home-page');
    expect(sent).toBe(1);
    await context.close();
  });

  it('the captcha is made in a worker, once for all of the page’s requests', async () => {
    // openLogin is not used because it loads the page before handing it over. The listeners below
    // have to be in place first, or a worker started during loading would be missed.
    const context = await suite.phone();
    const page = await context.newPage();
    const workers: string[] = [];
    page.on('worker', (w) => workers.push(new URL(w.url()).pathname));
    const captchas: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/api/v1/login')) captchas.push((r.postDataJSON() as { captcha_response: string }).captcha_response);
    });
    await page.goto('/');
    await route(page, 'login-page');
    // Tapped at once: the request waits for the token rather than going without it.
    await login(page, DEMO_NURSE.email, 'Wrong@Pass1');
    const failure = page.locator('[data-route="login-page"] [role="alert"]');
    await expect.poll(() => failure.innerText(), { timeout: 10_000 }).toContain('Invalid email or password');
    await login(page, DEMO_NURSE.email, DEMO_NURSE.password);
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/home-page');
    expect(captchas).toHaveLength(2);
    // Three characters, then a bcrypt hash: the prefix with cost 10, followed by 53 characters of
    // salt and digest, 63 characters in all.
    expect(captchas[0]).toMatch(/^.{3}\$2a\$10\$[./A-Za-z0-9]{53}$/);
    // A second hash would get a new random salt and so differ, which makes equal tokens proof that
    // the first one was used again.
    expect(captchas[1]).toBe(captchas[0]);
    // Filtered by name, so any other worker the page starts does not upset the count.
    expect(workers.filter((w) => /encrypt_decrypt_worker/.test(w))).toHaveLength(1);
    await context.close();
  });

  it('forgot password: the mailed reset link sets a new password that then signs in', async () => {
    const { context, page } = await openLogin();
    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await route(page, 'forgot-password-page');
    await field(page, 'forgot-password-page', 'Enter Email address').fill(NEW_USER.email);
    await settle(page);
    await screenshot(page, 'sign_in_forgot_password_light');
    await button(page, 'forgot-password-page', 'Submit').click();
    await page.getByText('Check Your Mail', { exact: true }).waitFor({ timeout: 10_000 });
    await settle(page);
    await screenshot(page, 'sign_in_check_your_mail_light');
    await page.getByRole('button', { name: 'Okay' }).click();
    await route(page, 'login-page');
    await expect.poll(() => pathOf(page)).toBe('/login-page');

    // The log also holds this address's verification mail from the first test, so the kind decides
    // which code is returned.
    const code = mailedCode(NEW_USER.email, 'Reset');
    await page.goto(`/email-verification?email_verification_code=${code}`);
    await route(page, 'change-password-page');
    await page.getByText('Reset Password', { exact: true }).waitFor();
    // Someone arriving by the mailed link does not know the old password, so the page must not ask
    // for it. The heading is awaited first, since an undrawn page would also count 0.
    expect(await page.locator('[data-route="change-password-page"] input[aria-label="Current Password"]').count()).toBe(0);

    // A mismatch shows on the page and sends nothing.
    await field(page, 'change-password-page', 'New Password').fill(NEW_PASSWORD);
    await field(page, 'change-password-page', 'Confirm Password').fill(`${NEW_PASSWORD}x`);
    await button(page, 'change-password-page', 'Reset').click();
    await page.getByText("New password and Confirm password doesn't match").waitFor();
    await settle(page);
    await screenshot(page, 'sign_in_reset_password_light');

    // The new password is still in its field after the mismatch, so correcting the confirmation is
    // enough for the two to agree.
    await field(page, 'change-password-page', 'Confirm Password').fill(NEW_PASSWORD);
    const reset = page.waitForResponse((r) => r.url().endsWith('/api/v1/reset-password'));
    await button(page, 'change-password-page', 'Reset').click();
    expect((await reset).status()).toBe(200);
    await route(page, 'login-page');
    await expect.poll(() => pathOf(page)).toBe('/login-page');
    expect(await page.locator('[data-route="change-password-page"]').count()).toBe(0);

    // The old password has to fail now, which shows that the reset replaced it and did not merely
    // add a second one that works.
    await login(page, NEW_USER.email, NEW_USER.password);
    await page.getByText('Invalid email or password').first().waitFor({ timeout: 10_000 });
    await login(page, NEW_USER.email, NEW_PASSWORD);
    // Set-up was not finished in the first test, so this account still lands on choosing a
    // template.
    await expect.poll(() => pathOf(page), { timeout: 20_000 }).toBe('/choose-template');
    await context.close();
  });

  it('every page in the dark look', async () => {
    const { context, page } = await openLogin('dark');
    // The app puts the class on the root element itself, so the test waits for it before the first
    // picture; otherwise that one could show the light look.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
    await settle(page);
    await screenshot(page, 'sign_in_login_dark');

    await page.getByRole('button', { name: 'Sign Up', exact: true }).first().click();
    await route(page, 'sign-up-page');
    await field(page, 'sign-up-page', 'Create Password').fill('abc1');
    // Sent with the names left empty on purpose, so that the picture includes the form's error
    // messages in dark colours.
    await button(page, 'sign-up-page', 'Sign Up').click();
    await page.getByText('First Name is required').waitFor();
    await settle(page);
    await screenshot(page, 'sign_in_sign_up_dark');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await route(page, 'login-page');

    await page.getByRole('button', { name: 'Forgot Password?' }).click();
    await route(page, 'forgot-password-page');
    await settle(page);
    await screenshot(page, 'sign_in_forgot_password_dark');
    await page.getByRole('button', { name: 'Back' }).click();
    await route(page, 'login-page');

    // This code comes from no mail. The form opens with it all the same, and as the test never
    // submits the form, no account's password changes.
    await page.goto('/email-verification?email_verification_code=0123456789abcdef0123456789abcdef');
    await route(page, 'change-password-page');
    await field(page, 'change-password-page', 'New Password').fill('Night$1');
    await settle(page);
    await screenshot(page, 'sign_in_reset_password_dark');
    await context.close();
  });
});
