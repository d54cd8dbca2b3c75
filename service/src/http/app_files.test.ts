/*
 * Tests how the service hands out the built web app: which compressed form is sent, how long it
 * may be cached and which headers go with it. Each test writes a small site into a temporary
 * folder, starts an app on it through staticDir and sends requests with inject, so no port is
 * opened. The app and the folder are shared with the cleanup, so a test has to set both.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testApp } from '../../test/test_support';

let app: FastifyInstance;
let dir: string;
afterEach(async () => {
  // The app is closed first because its uploads folder also lies inside the folder that is deleted
  // next.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('app files', () => {
  it('are sent as the build compressed them, by what the browser accepts, with hashed files kept for a year and the page never', async () => {
    dir = mkdtempSync(join(tmpdir(), 'brimlow-app-files-'));
    const site = join(dir, 'dist');
    mkdirSync(join(site, 'assets'), { recursive: true });
    const page = '<!doctype html><title>Brimlow</title>';
    // 2600 characters of repeated text, so the compressed forms differ clearly from the source in
    // content and size.
    const script = 'export const answer = 42;\n'.repeat(100);
    const files: [string, string][] = [
      ['index.html', page],
      ['assets/index-Ab12_x-Z.js', script],
      ['assets/ic_logo.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>'],
    ];
    for (const [name, text] of files) {
      writeFileSync(join(site, name), text);
      // The compressed forms lie beside each file under the same name plus .br or .gz, as a build
      // would leave them.
      writeFileSync(join(site, `${name}.br`), brotliCompressSync(text));
      writeFileSync(join(site, `${name}.gz`), gzipSync(text));
    }
    ({ app } = await testApp(undefined, { settings: { uploadsDir: join(dir, 'uploads') }, staticDir: site }));
    // Without the second argument no accept-encoding header is sent at all, which is the case of a
    // client that takes plain files.
    const get = (url: string, acceptEncoding?: string) =>
      app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });

    const br = await get('/assets/index-Ab12_x-Z.js', 'gzip, deflate, br');
    // 31536000 seconds is 365 days. That is acceptable for a hashed name, since changed content
    // gets a new name and so a new URL.
    expect(br.headers).toMatchObject({ 'content-encoding': 'br', 'cache-control': 'public, max-age=31536000, immutable' });
    expect(String(br.headers['content-type'])).toMatch(/javascript/);
    // Read from rawPayload, because decoding compressed bytes as text would damage them.
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(script);
    const gz = await get('/assets/index-Ab12_x-Z.js', 'gzip');
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.rawPayload).toString()).toBe(script);
    const plain = await get('/assets/index-Ab12_x-Z.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
    // Even the plain answer must name accept-encoding in Vary, or a shared cache could give one
    // client the form stored for another.
    expect(String(plain.headers.vary)).toMatch(/accept-encoding/i);

    // Files of the public folder keep their names from build to build.
    expect((await get('/assets/ic_logo.svg', 'br')).headers['cache-control']).toBe('no-cache');
    // No file is called home-page; the path is expected to answer with the page all the same, so a
    // reload inside the app works.
    for (const url of ['/', '/index.html', '/home-page']) {
      const res = await get(url, 'gzip, br');
      expect(res.statusCode, url).toBe(200);
      expect(res.headers['cache-control'], url).toBe('no-cache');
      expect(String(res.headers['content-security-policy']), url).toContain("default-src 'self'");
    }
  });

  it('do not vary by the origin that asks, so the service worker finds what it kept whoever asks', async () => {
    dir = mkdtempSync(join(tmpdir(), 'brimlow-app-files-'));
    const site = join(dir, 'dist');
    mkdirSync(join(site, 'assets'), { recursive: true });
    writeFileSync(join(site, 'index.html'), '<!doctype html><title>Brimlow</title>');
    writeFileSync(join(site, 'assets/index-Ab12_x-Z.js'), 'export {};');
    ({ app } = await testApp(undefined, { settings: { uploadsDir: join(dir, 'uploads') }, staticDir: site }));
    for (const url of ['/', '/home-page', '/assets/index-Ab12_x-Z.js']) {
      for (const origin of [undefined, 'http://localhost:5173']) {
        const res = await app.inject({ method: 'GET', url, headers: origin ? { origin } : {} });
        expect(res.statusCode, url).toBe(200);
        // A cache compares the request headers named in Vary, so an entry stored for a request
        // without an Origin would not match a later one that carries it. An answer with no Vary
        // header passes too.
        expect(String(res.headers.vary ?? ''), `${url} from ${origin}`).not.toMatch(/origin/i);
      }
    }
  });
});
