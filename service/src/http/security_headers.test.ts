/*
 * Starts the service on a small throwaway site and checks the headers of API answers, an uploaded
 * picture, app pages, the service worker and the manifest. The files are written to a temporary
 * folder whose path is kept in `dir`, so that the hook can remove it after the app has closed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testApp } from '../../test/test_support';

let app: FastifyInstance;
let dir: string;
afterEach(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('security headers', () => {
  it('mark API answers not to be sniffed or cached, and give app pages a content policy and frame protection', async () => {
    dir = mkdtempSync(join(tmpdir(), 'brimlow-static-'));
    const site = join(dir, 'dist');
    const uploads = join(dir, 'uploads');
    mkdirSync(site);
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>Brimlow</title>');
    writeFileSync(join(site, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    writeFileSync(join(site, 'manifest.webmanifest'), '{"name":"Brimlow"}');
    // The app has to start before the picture is written: `uploads` is only a path up to here, and
    // the test itself never creates that folder.
    ({ app } = await testApp(undefined, { settings: { uploadsDir: uploads }, staticDir: site }));
    // A file that reads both as PNG and as HTML is served with no sniffing allowed.
    writeFileSync(join(uploads, 'a.png'), Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.from('<html><script>alert(1)</script>')]));

    const api = await app.inject({ method: 'GET', url: '/api/v1/version' });
    expect(api.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'cache-control': 'no-store' });
    // An unknown path has no matched route, so the header hook falls back to the raw URL, which
    // still begins with /api/.
    expect((await app.inject({ method: 'GET', url: '/api/v1/nothing-here' })).headers['cache-control']).toBe('no-store');

    const picture = await app.inject({ method: 'GET', url: '/uploads/a.png' });
    expect(picture.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'content-type': 'image/png' });

    // No file is named home-page, yet it must answer with a page. Neither path is in the list of
    // revalidated paths, so `no-cache` here rests on the text/html content type.
    for (const url of ['/', '/home-page']) {
      const page = await app.inject({ method: 'GET', url });
      expect(page.statusCode, url).toBe(200);
      const csp = String(page.headers['content-security-policy']);
      for (const rule of ["default-src 'self'", "script-src 'self' 'wasm-unsafe-eval'", "frame-ancestors 'self'", "object-src 'none'"]) {
        expect(csp, url).toContain(rule);
      }
      expect(page.headers).toMatchObject({ 'x-frame-options': 'SAMEORIGIN', 'x-content-type-options': 'nosniff', 'cache-control': 'no-cache' });
      // The pattern also depends on order: `worker-src` must come before `manifest-src`, as in the
      // policy object.
      expect(String(page.headers['content-security-policy']), url).toMatch(/worker-src 'self'.*manifest-src 'self'/);
    }
    // The worker and manifest are checked with the service on every load, so a new build is picked up.
    for (const [url, type] of [['/sw.js', 'javascript'], ['/manifest.webmanifest', 'manifest+json']]) {
      const file = await app.inject({ method: 'GET', url });
      expect([file.statusCode, file.headers['cache-control']], url).toEqual([200, 'no-cache']);
      expect(String(file.headers['content-type']), url).toContain(type);
    }
  });
});
