/*
 * Uploads profile pictures as hand-built multipart requests and then looks at the uploads folder
 * itself, its file names and its permission bits. Every test starts with a temporary folder, an
 * app that stores into it and a nurse's token; afterwards the app is closed before the folder is
 * removed.
 */
import { chmodSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp } from '../../test/test_support';

let app: FastifyInstance;
let token: string;
let uploads: string;
beforeEach(async () => {
  uploads = mkdtempSync(join(tmpdir(), 'brimlow-uploads-'));
  ({ app } = await testApp(undefined, { settings: { uploadsDir: uploads } }));
  token = await login(app, 'nurse@test.example');
});
afterEach(async () => {
  await app.close();
  rmSync(uploads, { recursive: true, force: true });
});

/**
 * The eight-byte PNG signature and 64 filler bytes, enough because the service looks only at the
 * first bytes. Different fills make different pictures.
 */
const png = (fill: number) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, fill)]);
/**
 * The declared type is deliberately generic, so an accepted upload shows that the bytes decide.
 * The --B delimiter must match the boundary in the header that upload sends.
 */
const part = (name: string, bytes: Buffer) =>
  Buffer.concat([
    Buffer.from(`--B\r\nContent-Disposition: form-data; name="${name}"; filename="p.png"\r\nContent-Type: application/octet-stream\r\n\r\n`),
    bytes,
    Buffer.from('\r\n'),
  ]);
/**
 * Reads token when called, so a test that logs in again uploads with the new session.
 */
const upload = (...parts: Buffer[]) =>
  app.inject({
    method: 'POST',
    url: '/api/v1/user/edit-profile',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'multipart/form-data; boundary=B' },
    payload: Buffer.concat([...parts, Buffer.from('--B--\r\n')]),
  });
const stored = () => readdirSync(uploads).sort();

describe('profile pictures', () => {
  it('keep only the current picture on disk', async () => {
    expect((await upload(part('image_url', png(1)))).statusCode).toBe(200);
    const first = stored();
    expect(first).toHaveLength(1);
    expect((await upload(part('image_url', png(2)))).statusCode).toBe(200);
    const user = (await call(app, token, 'GET', '/api/v1/user/profile')).body.user;
    // One file is left, and it is the one the profile names.
    expect(stored()).toEqual([user.image_url.replace('uploads/', '')]);
    expect(stored()).not.toEqual(first);
  });

  it('leave no file of a refused upload', async () => {
    // Two files under different names, HTML that matches no image signature, and the same field
    // sent twice.
    for (const res of [
      await upload(part('image_url', png(1)), part('second', png(2))),
      await upload(part('image_url', Buffer.from('<html><script>alert(1)</script>'))),
      await upload(part('image_url', png(1)), part('image_url', png(2))),
    ]) {
      expect(res.statusCode).toBe(400);
      expect(res.json()).toMatchObject({ status: false, error: expect.any(String) });
    }
    expect(stored()).toEqual([]);
    expect((await call(app, token, 'GET', '/api/v1/user/profile')).body.user.image_url).toBeNull();
  });
});

describe('uploads folder', () => {
  it('is private to the service: made 0700, narrowed to it when found wider, and made so again by an upload', async () => {
    const folder = join(uploads, 'pictures');
    // The mask drops the file type bits and keeps the permissions.
    const mode = () => statSync(folder).mode & 0o777;
    // afterEach closes only the app the variable holds, so the earlier one must be closed before
    // it is replaced.
    await app.close();
    ({ app } = await testApp(undefined, { settings: { uploadsDir: folder } }));
    expect(mode()).toBe(0o700);
    await app.close();
    chmodSync(folder, 0o755);
    ({ app } = await testApp(undefined, { settings: { uploadsDir: folder } }));
    expect(mode()).toBe(0o700);
    token = await login(app, 'nurse@test.example');
    // The folder vanishes while the app runs, so the upload itself has to make it again.
    rmSync(folder, { recursive: true });
    expect((await upload(part('image_url', png(1)))).statusCode).toBe(200);
    expect(mode()).toBe(0o700);
  });
});
