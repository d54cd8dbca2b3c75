import type { FastifyRequest } from 'fastify';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServiceContext } from '../context';
import { statement } from '../db/statements';
import { callerId } from '../http/auth';
import { badRequest, HttpError, ok } from '../http/errors';
import { pageObject, pageRequest } from '../http/paging';
import { ensurePrivateFolder } from '../http/uploads';
import { bodyObject, intArray, objectArray, optString, reqText } from '../http/validate';
import { NOTIFICATION_DELAYS, preferenceRow, readPairs } from '../model/preferences';
import { findUser, hospitalJson, userJson, type UserRow } from '../model/users';
import { newSecret } from '../util/random';
import { formatCreatedAt } from '../util/time';
import type { RouteModule } from './route_module';

const MAX_PICTURE = 5 * 1024 * 1024;

/** The picture's kind from its first bytes; the client's file name and type are not trusted. */
function pictureExtension(bytes: Buffer): string | null {
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes.toString('ascii', 1, 4) === 'PNG') return 'png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length > 6 && bytes.toString('ascii', 0, 4) === 'GIF8') return 'gif';
  if (bytes.length > 12 && bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') return 'webp';
  return null;
}

/** Reads the one picture of a multipart body into memory; nothing reaches the disk before it is whole and checked. */
async function readPicture(req: FastifyRequest): Promise<{ bytes: Buffer; ext: string }> {
  let picture: { bytes: Buffer; ext: string } | null = null;
  try {
    for await (const part of req.parts({ limits: { fileSize: MAX_PICTURE, files: 1, fields: 5 } })) {
      if (part.type !== 'file') continue;
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'image_url') continue;
      const ext = pictureExtension(bytes);
      if (!ext) throw badRequest('The picture must be a PNG, JPEG, GIF or WebP image');
      picture = { bytes, ext };
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw badRequest('The picture must be at most 5 MB');
    throw badRequest('The picture upload could not be read');
  }
  if (!picture) throw badRequest('image_url is required');
  return picture;
}

/** Deletes a picture this service stored; other values (seeded or empty) are left alone. */
function removeStoredPicture(ctx: ServiceContext, imageUrl: string | null): void {
  const m = imageUrl === null ? null : /^uploads\/([0-9a-f]{32}\.(?:png|jpg|gif|webp))$/.exec(imageUrl);
  if (m) rmSync(join(ctx.settings.uploadsDir, m[1]), { force: true });
}

type HospitalRow = { id: number; user_id: number | null; name: string; facility_id: string | null; is_verified: number };

function setHospital(ctx: ServiceContext, userId: number, hospitalId: number | null): void {
  const { db } = ctx;
  statement(db, 'DELETE FROM user_team_xref WHERE user_id = ?').run(userId);
  statement(db, 'UPDATE users SET hospital_id = ? WHERE id = ?').run(hospitalId, userId);
  if (hospitalId !== null) statement(db, 'INSERT INTO user_team_xref (user_id, hospital_id) VALUES (?, ?)').run(userId, hospitalId);
}

/** The id of the hospital or clinical site of that name, added unverified when it is not listed. */
function placeIdByName(ctx: ServiceContext, kind: 'hospital' | 'clinical_site', name: string, userId: number): number {
  const { db } = ctx;
  const found = statement(db, 'SELECT id FROM hospitals WHERE kind = ? AND name = ? COLLATE NOCASE').get(kind, name) as
    | { id: number }
    | undefined;
  return (
    found?.id ??
    (statement(db, 'INSERT INTO hospitals (kind, user_id, name, is_verified) VALUES (?, ?, ?, 0)').run(kind, userId, name)
      .lastInsertRowid as number)
  );
}

export const profileRoutes: RouteModule = (app, ctx) => {
  const { db } = ctx;

  app.get('/api/v1/user/profile', async (req) => {
    const user = findUser(db, callerId(req)) as UserRow;
    return ok(undefined, { user: userJson(db, user) });
  });

  app.post('/api/v1/user/edit-profile', async (req) => {
    const userId = callerId(req);
    if (req.isMultipart()) {
      const picture = await readPicture(req);
      ensurePrivateFolder(ctx.settings.uploadsDir);
      const name = `${newSecret(16)}.${picture.ext}`;
      const path = join(ctx.settings.uploadsDir, name);
      writeFileSync(path, picture.bytes, { mode: 0o644 });
      const old = (statement(db, 'SELECT image_url FROM users WHERE id = ?').get(userId) as { image_url: string | null }).image_url;
      try {
        statement(db, 'UPDATE users SET image_url = ? WHERE id = ?').run(`uploads/${name}`, userId);
      } catch (err) {
        rmSync(path, { force: true });
        throw err;
      }
      removeStoredPicture(ctx, old);
      return ok('Profile picture updated successfully');
    }
    const body = bodyObject(req.body);
    const firstName = body.first_name === undefined ? null : reqText(body, 'first_name', 'First name', 50);
    const lastName = body.last_name === undefined ? null : reqText(body, 'last_name', 'Last name', 50);
    const hospitalIds = intArray(body, 'hospital_ids', 20);
    const hospitalName = optString(body, 'hospital_name', 150)?.trim() ?? null;
    db.transaction(() => {
      if (firstName !== null) statement(db, 'UPDATE users SET first_name = ? WHERE id = ?').run(firstName, userId);
      if (lastName !== null) statement(db, 'UPDATE users SET last_name = ? WHERE id = ?').run(lastName, userId);
      const student = (findUser(db, userId) as UserRow).user_type === 'student';
      if (hospitalIds && hospitalIds.length > 0 && student) {
        // A student's profile carries the clinical site in the hospital fields.
        const site = statement(db, "SELECT id FROM hospitals WHERE id = ? AND kind = 'clinical_site'").get(hospitalIds[0]);
        if (!site) throw badRequest('Clinical site not found');
        statement(db, 'UPDATE users SET clinical_id = ? WHERE id = ?').run(hospitalIds[0], userId);
      } else if (hospitalIds && hospitalIds.length > 0) {
        const h = statement(db, "SELECT id FROM hospitals WHERE id = ? AND kind = 'hospital'").get(hospitalIds[0]);
        if (!h) throw badRequest('Hospital not found');
        setHospital(ctx, userId, hospitalIds[0]);
      } else if (student) {
        // Without a site id the student's site stays as it is.
      } else if (hospitalName) {
        // A hospital the user typed in is added to the list, unverified.
        setHospital(ctx, userId, placeIdByName(ctx, 'hospital', hospitalName, userId));
      } else if (hospitalIds) {
        setHospital(ctx, userId, null);
      }
    })();
    return ok('Profile updated successfully');
  });

  /** One page of the hospitals or of the clinical sites; `order` is one of the fixed clauses below. */
  const placePage = (query: unknown, kind: 'hospital' | 'clinical_site', order: string) => {
    const page = pageRequest(query as Record<string, unknown>, 10000);
    const total = (statement(db, 'SELECT COUNT(*) AS n FROM hospitals WHERE kind = ?').get(kind) as { n: number }).n;
    const rows = statement(db, `SELECT * FROM hospitals WHERE kind = ? ORDER BY ${order} LIMIT ? OFFSET ?`)
      .all(kind, page.perPage, page.offset) as HospitalRow[];
    return pageObject(page, total, rows.map(hospitalJson));
  };

  app.get('/api/v1/user/hospitals', async (req) => ok(undefined, { hospitals: placePage(req.query, 'hospital', 'id') }));

  app.get('/api/v1/user/clinical-site/all', async (req) =>
    ok(undefined, { clinical_sites: placePage(req.query, 'clinical_site', 'name COLLATE NOCASE, id') }),
  );

  app.post('/api/v1/user/add-clinical-site', async (req) => {
    const userId = callerId(req);
    const name = reqText(bodyObject(req.body), 'name', 'Clinical site name', 150);
    statement(db, 'UPDATE users SET clinical_id = ? WHERE id = ?').run(placeIdByName(ctx, 'clinical_site', name, userId), userId);
    return ok('Clinical site added successfully');
  });

  app.get('/api/v1/user/user-preference', async (req) => {
    const row = preferenceRow(db, callerId(req), ctx.now());
    return ok(undefined, {
      prefernces: {
        id: row.id,
        user_id: row.user_id,
        preference: row.preference,
        created_at: formatCreatedAt(row.created_at),
        updated_at: formatCreatedAt(row.updated_at),
      },
    });
  });

  app.post('/api/v1/user/user-preference', async (req) => {
    const userId = callerId(req);
    const list = objectArray(bodyObject(req.body), 'preferences', 20);
    if (!list || list.length === 0) throw badRequest('preferences is required');
    const incoming = list.map((p) => ({ key: reqText(p, 'key', 'key', 50), value: reqText(p, 'value', 'value', 50) }));
    for (const p of incoming) {
      if (p.key === 'send_notifications' && p.value !== 'on' && p.value !== 'off') {
        throw badRequest('send_notifications must be on or off');
      }
      if (p.key === 'notificaiton_delay' && !(NOTIFICATION_DELAYS as readonly string[]).includes(p.value)) {
        throw badRequest('notificaiton_delay must be one of 0, 10, 20, 30');
      }
    }
    const now = ctx.now();
    const row = preferenceRow(db, userId, now);
    const pairs = readPairs(row.preference);
    for (const p of incoming) {
      const existing = pairs.find((q) => q.key === p.key);
      if (existing) existing.value = p.value;
      else pairs.push(p);
    }
    statement(db, 'UPDATE user_preferences SET preference = ?, updated_at = ? WHERE id = ?').run(JSON.stringify(pairs), now, row.id);
    return ok('Settings saved successfully');
  });
};
