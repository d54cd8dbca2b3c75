// The built app as an installable web app: its manifest and icons, the service
// worker that keeps the app's own files (never the service's answers) under the
// stand-in's content policy, and a start and a never-opened screen with the
// connection gone.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_NURSE, login, storeSession } from './support/api';
import { setUpSuite } from './support/suite';
import { routeShown } from './support/screens';

const suite = setUpSuite();

/** Content-policy refusals the page saw, collected from the moment it loads. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cspRefusals: string[] }).__cspRefusals = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => (window as unknown as { __cspRefusals: string[] }).__cspRefusals);
}

/** Every address the app's caches hold. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const key of await caches.keys()) {
      for (const request of await (await caches.open(key)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });

describe('installable app', () => {
  it('names itself in a manifest with icons, and serves its worker to be checked on every load', async () => {
    const context = await suite.phone();
    const page = await context.newPage();
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.webmanifest');
    const manifest = await page.request.get(href!);
    expect(manifest.headers()['content-type']).toContain('application/manifest+json');
    const body = (await manifest.json()) as {
      name: string;
      start_url: string;
      display: string;
      icons: { src: string; sizes: string }[];
    };
    expect(body).toMatchObject({ name: 'Brimlow', start_url: '/', display: 'standalone' });
    expect(body.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of body.icons) {
      const answer = await page.request.get(icon.src);
      expect([answer.status(), answer.headers()['content-type']?.split('/')[0]], icon.src).toEqual([
        200,
        'image',
      ]);
    }
    const worker = await page.request.get('/sw.js');
    expect([worker.status(), worker.headers()['cache-control']]).toEqual([200, 'no-cache']);
    await context.close();
  });

  it('keeps the built files and no answers, and opens offline, also on a screen never opened before', async () => {
    const context = await suite.phone('light', { serviceWorkers: 'allow' });
    await storeSession(context, await login(suite.standIn.baseUrl, DEMO_NURSE.email), { noRatingPrompt: true });
    const page = await context.newPage();
    const refusals = await watchPolicy(page);
    await page.goto('/');
    await routeShown(page, 'home-page');
    // The worker installs, keeps the build, and takes this first page over.
    await page.waitForFunction(() => navigator.serviceWorker.controller != null, null, { timeout: 30_000 });
    const worker = await page.request.get('/sw.js');
    const kept = JSON.parse(/PRECACHE = (\[.*?\]);/.exec(await worker.text())![1]!) as string[];
    await expect.poll(async () => (await cachedUrls(page)).length, { timeout: 30_000 }).toBe(kept.length);
    const cached = await cachedUrls(page);
    // Exactly the build's own files: the page, the manifest, code, styles and pictures.
    expect([...cached].sort()).toEqual([...kept].sort());
    expect(cached).toEqual(expect.arrayContaining(['/index.html', '/manifest.webmanifest']));
    expect(cached.some((u) => u.endsWith('.js'))).toBe(true);
    // The home screen asked the service for its rooms; no answer was kept.
    expect(cached.filter((u) => u.startsWith('/api/') || u.startsWith('/uploads/'))).toEqual([]);
    expect(await refusals()).toEqual([]);

    await context.setOffline(true);
    const failed: string[] = [];
    page.on('requestfailed', (r) => {
      // The reload cancels what the old page was still fetching (the offline animation, a font): not a miss.
      if (r.failure()?.errorText === 'net::ERR_ABORTED') return;
      if (!new URL(r.url()).pathname.startsWith('/api/')) failed.push(r.url());
    });
    // A fresh start with no connection: the app's page and code come from the worker.
    await page.reload();
    await page.locator('[data-route]').first().waitFor({ state: 'attached', timeout: 20_000 });
    // Some Chromium builds report the reloaded page online under the emulated drop; setting
    // it again tells the page, as a phone's own network change would.
    if (await page.evaluate(() => navigator.onLine)) {
      await context.setOffline(false);
      await context.setOffline(true);
    }
    await page.getByText('Please check your internet connection').first().waitFor({ timeout: 20_000 });
    // A screen whose code this page never loaded opens too (under the offline view).
    await page.goto('/change-password-page');
    await page
      .locator('[data-route="change-password-page"]')
      .first()
      .waitFor({ state: 'attached', timeout: 20_000 });
    expect(failed).toEqual([]);
    await context.setOffline(false);
    await context.close();
  });
});
