/*
 * Drives the account endpoints through HTTP requests, from sign-in and registration to password
 * changes, deletion, profile edits and settings. Every test builds its own app with testApp, so
 * accounts and rows changed in one do not reach the next, and afterEach closes it. Codes that a
 * user would get by mail are read from the service's list of sent mail, and the database is
 * queried directly where a response cannot show what was stored. Several tests depend on the order
 * of their requests, because a later answer proves what an earlier one did.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, captcha, emailOf, login, TEST_PASSWORD, testApp } from '../../test/test_support';
import { SEED_EMAILS } from '../db/seed';

let app: FastifyInstance;
// The optional call covers a first test whose testApp() failed before app was assigned; without it
// a second error would appear beside the real one.
afterEach(async () => app?.close());

/**
 * The default captcha is evaluated on each call, so every body gets its own captcha() result
 * unless a test passes one to be refused.
 */
const loginBody = (email: string, password: string, captchaResponse = captcha()) => ({
  email,
  password,
  google_access_token: null,
  apple_access_token: null,
  name: null,
  captcha_response: captchaResponse,
});

describe('sign-in', () => {
  it('signs the demo nurse in with a fresh token and the full user record', async () => {
    ({ app } = await testApp());
    // The address is sent with capitals while other tests sign in to the same account in lower
    // case, so the lookup must ignore case.
    const res = await call(app, null, 'POST', '/api/v1/login', loginBody('NURSE@test.example', TEST_PASSWORD));
    expect(res.status).toBe(200);
    const { token, user, is_first_login } = res.body;
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    expect(is_first_login).toBe(false);
    expect(user).toMatchObject({ user_type: 'nurse', can_recover: 0, hospital_id: expect.any(Number) });
    // Comparing the key list as an array fixes the order of the fields as well as their names;
    // adding, dropping or moving one fails here.
    expect(Object.keys(user)).toEqual([
      'id', 'first_name', 'last_name', 'email', 'template', 'shift', 'image_url', 'active_shift_id', 'active_sign_off_id',
      'hospital_id', 'user_team_xref', 'can_recover', 'user_type', 'classroom_id', 'clinical_name', 'clinical_id', 'classroom_name',
    ]);
    expect(user.shift.start_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    // The timestamp has six fractional digits, where JavaScript's toISOString gives three, so its
    // plain output would not match.
    expect(user.shift.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}Z$/);
    expect(user.user_team_xref[0].hospital.is_verified).toBe(1);
    // The token is stored as a digest only.
    const stored = app.brimlow.ctx.db.prepare('SELECT token_hash FROM auth_tokens').all() as { token_hash: string }[];
    expect(stored.map((r) => r.token_hash)).not.toContain(token);
    const second = await call(app, null, 'POST', '/api/v1/login', loginBody('nurse@test.example', TEST_PASSWORD));
    expect(second.body.token).not.toBe(token);
  });

  it('reports a first login, and never-set-up accounts as recoverable without shift or template', async () => {
    ({ app } = await testApp());
    for (const [email, type] of [
      [SEED_EMAILS.newNurse, 'nurse'],
      [SEED_EMAILS.newStudent, 'student'],
    ]) {
      // The two sign-ins must stay in this order: the first one uses up the first-login state, and
      // the second shows that it is gone.
      const first = await call(app, null, 'POST', '/api/v1/login', loginBody(email, TEST_PASSWORD));
      expect(first.body.is_first_login).toBe(true);
      expect(first.body.user).toMatchObject({ user_type: type, can_recover: 1, shift: null, template: null });
      const again = await call(app, null, 'POST', '/api/v1/login', loginBody(email, TEST_PASSWORD));
      expect(again.body.is_first_login).toBe(false);
    }
  });

  it('refuses a bad captcha, a wrong password and missing fields with 400 and a text', async () => {
    ({ app } = await testApp());
    // The first two bodies fail on the captcha alone, the next two on the password and the
    // address. The last sends a number as the email, which has to be answered as bad input, not
    // surface as a server error.
    const cases = [
      loginBody('nurse@test.example', TEST_PASSWORD, 'TST' + 'x'.repeat(60)),
      loginBody('nurse@test.example', TEST_PASSWORD, captcha().replace('TST', 'XYZ')),
      loginBody('nurse@test.example', 'wrong-password'),
      loginBody('nobody@test.example', TEST_PASSWORD),
      loginBody('', ''),
      { ...loginBody('nurse@test.example', TEST_PASSWORD), email: 42 },
    ];
    for (const body of cases) {
      const res = await call(app, null, 'POST', '/api/v1/login', body);
      expect(res.status).toBe(400);
      expect(res.body.status).toBe(false);
      expect(typeof res.body.error).toBe('string');
    }
    // Sent with inject because the payload has to be broken JSON; it fails while the body is
    // parsed, and the answer must still be a 400.
    const broken = await app.inject({ method: 'POST', url: '/api/v1/login', headers: { 'content-type': 'application/json' }, payload: '{' });
    expect(broken.statusCode).toBe(400);
  });

  it('answers 401 on signed-in paths without or with a bad token, and public paths ignore a stale token', async () => {
    ({ app } = await testApp());
    for (const token of [null, 'not-a-token']) {
      // The development stream is in the list too, so it has to refuse requests by the same rule
      // as the signed-in API paths.
      for (const [method, url] of [
        ['GET', '/api/v1/user/profile'],
        ['POST', '/api/v1/logout'],
        ['GET', '/api/v1/student/classrooms'],
        ['GET', '/api/dev/push-stream'],
      ] as const) {
        const res = await call(app, token, method, url);
        // The url is passed as the message so that a failure inside the loops names the path it
        // came from.
        expect(res.status, url).toBe(401);
      }
    }
    const version = await call(app, 'stale-token', 'GET', '/api/v1/version');
    expect(version.status).toBe(200);
    // The value field is itself a JSON string within the JSON response, so it needs a second
    // parse.
    expect(JSON.parse(version.body.version[0].value)).toMatchObject({ version: expect.any(String), is_force_update: false });
  });
});

describe('accounts', () => {
  it('registers a nurse, mails a verification link, and signs in only once verified', async () => {
    ({ app } = await testApp());
    const register = { first_name: 'Ada', last_name: 'Lovelace', email: 'ada@test.example', password: 'Secret123!', captcha_response: captcha() };
    expect((await call(app, null, 'POST', '/api/v1/register', register)).status).toBe(200);
    // Only the captcha is renewed, which leaves the repeated address as the reason for refusal.
    // The address counts as taken even though it has not been verified yet.
    expect((await call(app, null, 'POST', '/api/v1/register', { ...register, captcha_response: captcha() })).body.error).toBe(
      'The email has already been taken.',
    );
    // The password is right here; the sign-in is refused because the address is unverified, as the
    // same login succeeds after the code is used.
    expect((await call(app, null, 'POST', '/api/v1/login', loginBody('ada@test.example', 'Secret123!'))).status).toBe(400);

    const mail = app.brimlow.ctx.mail.sent.at(-1)!;
    expect(mail.to).toBe('ada@test.example');
    // The first capture group holds just the hex digits, so the code ends at the first character
    // that is not one, such as the & before another parameter.
    const code = /email_verification_code=([0-9a-f]+)/.exec(mail.body)![1];
    expect(mail.body).toContain('/email-verification?type=email_verification&email_verification_code=');
    expect((await call(app, null, 'GET', '/api/v1/email-verification?email_verification_code=bad&device_type=android')).status).toBe(400);
    expect((await call(app, null, 'GET', `/api/v1/email-verification?email_verification_code=${code}&device_type=android`)).status).toBe(200);
    // A code works once.
    expect((await call(app, null, 'GET', `/api/v1/email-verification?email_verification_code=${code}`)).status).toBe(400);

    const signedIn = await call(app, null, 'POST', '/api/v1/login', loginBody('ada@test.example', 'Secret123!'));
    expect(signedIn.body).toMatchObject({ is_first_login: true, user: { user_type: 'nurse', can_recover: 1, shift: null } });
  });

  it('resets a forgotten password through the mailed code and ends old sessions', async () => {
    ({ app } = await testApp());
    const old = await login(app, 'nurse@test.example');
    expect((await call(app, null, 'POST', '/api/v1/forgot-password', { email: 'nobody@test.example', captcha_response: captcha() })).status).toBe(400);
    expect((await call(app, null, 'POST', '/api/v1/forgot-password', { email: 'nurse@test.example', captcha_response: captcha() })).status).toBe(200);
    const mail = app.brimlow.ctx.mail.sent.at(-1)!;
    // The reset mail uses the same email_verification_code parameter as the registration mail, so
    // the missing type is what tells the two links apart.
    expect(mail.body).not.toContain('type=email_verification');
    const code = /email_verification_code=([0-9a-f]+)/.exec(mail.body)![1];
    const reset = { email_verification_code: code, password: 'Brand-new-1', captcha_response: captcha() };
    // The short password must be refused before the code is spent, because the next request
    // succeeds with the same code.
    expect((await call(app, null, 'POST', '/api/v1/reset-password', { ...reset, password: 'short' })).status).toBe(400);
    expect((await call(app, null, 'POST', '/api/v1/reset-password', reset)).status).toBe(200);
    // A reset ends sessions opened before it, so the token from the start of the test no longer
    // works.
    expect((await call(app, old, 'GET', '/api/v1/user/profile')).status).toBe(401);
    await login(app, 'nurse@test.example', 'Brand-new-1');
  });

  it('changes the password only with the right old one', async () => {
    ({ app } = await testApp());
    const token = await login(app, 'nurse@test.example');
    const wrong = await call(app, token, 'POST', '/api/v1/user/change-password', { old_password: 'nope', new_password: 'Another-1x', captcha_response: captcha() });
    expect(wrong).toMatchObject({ status: 400, body: { error: 'The current password is incorrect' } });
    const right = await call(app, token, 'POST', '/api/v1/user/change-password', { old_password: TEST_PASSWORD, new_password: 'Another-1x', captcha_response: captcha() });
    expect(right.status).toBe(200);
    // Unlike a reset, a password change leaves the session that asked for it signed in.
    expect((await call(app, token, 'GET', '/api/v1/user/profile')).status).toBe(200);
    await login(app, 'nurse@test.example', 'Another-1x');
  });

  it('logout and account deletion revoke the token', async () => {
    ({ app } = await testApp());
    const token = await login(app, 'nurse@test.example');
    // This sends a JSON content type with no body at all. Fastify's default JSON parser answers
    // that with 400, so logout depends on the service accepting an empty body.
    const res = await app.inject({ method: 'POST', url: '/api/v1/logout', headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' } });
    expect(res.statusCode).toBe(200);
    expect((await call(app, token, 'GET', '/api/v1/user/profile')).status).toBe(401);

    const other = await login(app, 'jordan.lee@brimlow.test');
    expect((await call(app, other, 'POST', '/api/v1/user/delete-account')).status).toBe(200);
    expect((await call(app, other, 'GET', '/api/v1/user/profile')).status).toBe(401);
    // The password is still the right one, so the 400 shows that the account itself can no longer
    // sign in.
    expect((await call(app, null, 'POST', '/api/v1/login', loginBody('jordan.lee@brimlow.test', TEST_PASSWORD))).status).toBe(400);
  });

  it('account deletion revokes every token of the account and leaves none of its data readable', async () => {
    ({ app } = await testApp());
    const email = 'jordan.lee@brimlow.test';
    // Two sign-ins give two tokens that work side by side. The account is deleted with the first,
    // and the second must stop working as well.
    const [first, second] = [await login(app, email), await login(app, email)];
    const userId = (await call(app, first, 'GET', '/api/v1/user/profile')).body.user.id as number;
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(16, 1)]);
    const boundary = 'Bd';
    // The multipart body is put together by hand: a blank line ends the part's headers, and the
    // boundary followed by two dashes ends the body. Joining Buffers keeps the image bytes as they
    // are, which a string would not.
    await app.inject({
      method: 'POST',
      url: '/api/v1/user/edit-profile',
      headers: { authorization: `Bearer ${first}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image_url"; filename="a.png"\r\n\r\n`),
        png,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
    });
    const picture = (await call(app, first, 'GET', '/api/v1/user/profile')).body.user.image_url as string;
    // Fetching the picture before the deletion gives the later 404 its meaning: the file was
    // served and then went away.
    expect((await app.inject({ method: 'GET', url: `/${picture}` })).statusCode).toBe(200);

    expect((await call(app, first, 'POST', '/api/v1/user/delete-account')).status).toBe(200);
    for (const token of [first, second]) {
      expect((await call(app, token, 'GET', '/api/v1/user/profile')).status).toBe(401);
      expect((await call(app, token, 'GET', '/api/v1/user/rooms')).status).toBe(401);
    }
    expect((await app.inject({ method: 'GET', url: `/${picture}` })).statusCode).toBe(404);
    const db = app.brimlow.ctx.db;
    // Table names come from the schema, so a new table with a user_id column is checked without
    // changing this test. The name is placed in the SQL text because a table name cannot be a
    // bound parameter. A column with another name that refers to a user, such as assignee_id on
    // tasks, is outside this query.
    const left = db
      // Every table with a "user_id" column: the users' own rows.
      .prepare("SELECT m.name FROM sqlite_master m, pragma_table_info(m.name) c WHERE m.type = 'table' AND c.name = 'user_id'")
      .all()
      .map(({ name }: any) => [name, (db.prepare(`SELECT COUNT(*) AS n FROM ${name} WHERE user_id = ?`).get(userId) as { n: number }).n])
      .filter(([, n]) => n !== 0);
    // Leftovers are kept as pairs of table name and row count, so a failure shows which table
    // still holds rows.
    expect(left).toEqual([]);
    expect((await call(app, null, 'POST', '/api/v1/login', loginBody(email, TEST_PASSWORD))).status).toBe(400);
  });

  it('stores device tokens per user', async () => {
    ({ app } = await testApp());
    const token = await login(app, 'nurse@test.example');
    expect((await call(app, token, 'POST', '/api/v1/user/device-token', { device_token: 'abc', device_type: 'android' })).status).toBe(200);
    // Registering the same token again succeeds but must not add a row; the count of 1 below
    // proves it.
    expect((await call(app, token, 'POST', '/api/v1/user/device-token', { device_token: 'abc', device_type: 'android' })).status).toBe(200);
    expect((await call(app, token, 'POST', '/api/v1/user/device-token', { device_type: 'android' })).status).toBe(400);
    // Counts the whole table, not one user's rows, which works because this app's database has no
    // other device tokens.
    const count = () => (app.brimlow.ctx.db.prepare('SELECT COUNT(*) AS n FROM device_tokens').get() as { n: number }).n;
    expect(count()).toBe(1);
    expect((await call(app, token, 'POST', '/api/v1/user/delete-device-token', { device_token: 'abc', device_type: null })).status).toBe(200);
    expect(count()).toBe(0);
  });
});

describe('profile and settings', () => {
  it('edits names and the hospital, creating a typed-in hospital, and clears it with []', async () => {
    ({ app } = await testApp());
    const token = await login(app, SEED_EMAILS.newNurse);
    // A name made only of spaces counts as blank and is refused, while the next request leaves the
    // name out and gets as far as the hospital check.
    expect((await call(app, token, 'POST', '/api/v1/user/edit-profile', { first_name: '  ', hospital_ids: [] })).status).toBe(400);
    expect((await call(app, token, 'POST', '/api/v1/user/edit-profile', { hospital_ids: [9999] })).body.error).toBe('Hospital not found');
    // An empty id list together with a name creates the hospital, unverified. The % is a wildcard
    // in SQL LIKE patterns, so this name also shows that such a character comes back unchanged.
    await call(app, token, 'POST', '/api/v1/user/edit-profile', { first_name: 'Casey', last_name: 'Quinn', hospital_ids: [], hospital_name: 'Hilltop 100% Care' });
    let user = (await call(app, token, 'GET', '/api/v1/user/profile')).body.user;
    expect(user).toMatchObject({ last_name: 'Quinn', user_team_xref: [{ hospital: { name: 'Hilltop 100% Care', is_verified: 0 } }] });
    const hospitals = (await call(app, token, 'GET', '/api/v1/user/hospitals?page=1&limit=10000')).body.hospitals;
    // The total is exact and depends on the seed data, so adding a seeded hospital means changing
    // it here.
    expect(hospitals).toMatchObject({ current_page: 1, last_page: 1, per_page: 10000, total: 4 });
    // The same empty list without a hospital_name removes the link, so the name decides between
    // creating and clearing.
    await call(app, token, 'POST', '/api/v1/user/edit-profile', { first_name: 'Casey', last_name: 'Quinn', hospital_ids: [] });
    user = (await call(app, token, 'GET', '/api/v1/user/profile')).body.user;
    expect(user).toMatchObject({ hospital_id: null, user_team_xref: [] });
  });

  it('keeps the hospital when "hospital_ids" is left out, and takes a student\'s site id in the hospital fields', async () => {
    ({ app } = await testApp());
    const token = await login(app, 'nurse@test.example');
    const before = (await call(app, token, 'GET', '/api/v1/user/profile')).body.user;
    expect(before.user_team_xref).toHaveLength(1);
    // With hospital_ids left out, the empty hospital_name must not be read as a request to clear;
    // only an explicit [] does that.
    expect((await call(app, token, 'POST', '/api/v1/user/edit-profile', { first_name: 'Dana', last_name: 'Reyes', hospital_name: '' })).status).toBe(200);
    const after = (await call(app, token, 'GET', '/api/v1/user/profile')).body.user;
    expect(after).toMatchObject({ first_name: 'Dana', hospital_id: before.hospital_id, user_team_xref: before.user_team_xref });

    const student = await login(app, emailOf(app, app.brimlow.seeded!.demoStudentId));
    const site = (await call(app, student, 'GET', '/api/v1/user/profile')).body.user;
    // For a student the hospital fields carry a clinical site: hospital_ids holds its id and
    // hospital_name its name.
    const save = (ids: number[]) =>
      call(app, student, 'POST', '/api/v1/user/edit-profile', { first_name: 'Sam', last_name: 'Lee', hospital_ids: ids, hospital_name: site.clinical_name });
    expect((await save([site.clinical_id])).status).toBe(200);
    // The error speaks of a clinical site, which shows that a student's id is not looked up among
    // the hospitals.
    expect((await save([999999])).body.error).toBe('Clinical site not found');
    expect((await call(app, student, 'GET', '/api/v1/user/profile')).body.user).toMatchObject({ first_name: 'Sam', clinical_id: site.clinical_id });
  });

  it('stores an uploaded picture under its own name and serves it', async () => {
    ({ app } = await testApp());
    const token = await login(app, 'nurse@test.example');
    const png = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)]);
    // Every upload is declared as application/octet-stream, so the declared type gives the service
    // no hint of what the bytes are.
    const upload = (bytes: Buffer, filename: string) => {
      const boundary = 'XyZ';
      const payload = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="image_url"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return app.inject({
        method: 'POST',
        url: '/api/v1/user/edit-profile',
        headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });
    };
    expect((await upload(Buffer.from('#!/bin/sh'), 'x.sh')).statusCode).toBe(400);
    // The client's file name has parent directories and a .jpg ending, yet the stored path must be
    // 32 hex digits directly under uploads with .png. Neither the directory nor the ending may
    // come from the client; the ending follows the content.
    const res = await upload(png, '../../etc/IMG_7.jpg');
    expect(res.statusCode).toBe(200);
    const user = (await call(app, token, 'GET', '/api/v1/user/profile')).body.user;
    expect(user.image_url).toMatch(/^uploads\/[0-9a-f]{32}\.png$/);
    const served = await app.inject({ method: 'GET', url: `/${user.image_url}` });
    expect(served.statusCode).toBe(200);
    // Compares rawPayload, because decoding the bytes to text would alter those that are not valid
    // UTF-8.
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  it('creates default notification settings and validates changes', async () => {
    ({ app } = await testApp());
    const token = await login(app, 'nurse@test.example');
    // Nothing has been saved yet, so this read is what produces the defaults. The response field
    // really is spelled prefernces, and its preference value is a JSON string.
    const first = (await call(app, token, 'GET', '/api/v1/user/user-preference')).body.prefernces;
    expect(JSON.parse(first.preference)).toEqual([
      { key: 'send_notifications', value: 'on' },
      { key: 'notificaiton_delay', value: '0' },
    ]);
    const save = (value: string) =>
      call(app, token, 'POST', '/api/v1/user/user-preference', {
        preferences: [
          { key: 'send_notifications', value: 'off' },
          { key: 'notificaiton_delay', value },
        ],
      });
    // The delay must be one of the values the service accepts, and 15 is not. The reminder loop
    // looks only 30 minutes ahead, so a longer lead would fire late: with 45 minutes, an 11:00
    // task due for a reminder at 10:15 would not be selected until 10:30.
    expect((await save('15')).status).toBe(400);
    expect((await save('20')).status).toBe(200);
    const after = (await call(app, token, 'GET', '/api/v1/user/user-preference')).body.prefernces;
    // The unchanged id shows that saving updates the user's existing row and does not add a second
    // one.
    expect(after.id).toBe(first.id);
    expect(JSON.parse(after.preference)).toEqual([
      { key: 'send_notifications', value: 'off' },
      { key: 'notificaiton_delay', value: '20' },
    ]);
  });

  it('lists and adds clinical sites', async () => {
    ({ app } = await testApp());
    const token = await login(app, emailOf(app, app.brimlow.seeded!.demoStudentId));
    expect((await call(app, token, 'POST', '/api/v1/user/add-clinical-site', { name: '' })).status).toBe(400);
    expect((await call(app, token, 'POST', '/api/v1/user/add-clinical-site', { name: 'Westside Rehab' })).status).toBe(200);
    const sites = (await call(app, token, 'GET', '/api/v1/user/clinical-site/all?limit=10000')).body.clinical_sites;
    // The total covers two seeded sites and the new one; the refused empty name must not have
    // added a row.
    expect(sites.total).toBe(3);
    expect(sites.data.map((s: { name: string }) => s.name)).toContain('Westside Rehab');
  });
});
