/*
 * Serves the signed-in user's profile, the hospital and clinical site lists, and the notification
 * preferences. The edit route has two forms: a multipart body replaces the picture, any other body
 * edits names and workplace in one transaction. A picture is checked in memory, written under a
 * new name, recorded in the database, and only then is the old file deleted. Place and preference
 * changes go through the model, while checks on the request's values happen here first.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Type } from 'typebox';
import type { ServiceContext } from '../context';
import { badRequest, HttpError, ok } from '../http/errors';
import { pageObject, pageRequest } from '../http/paging';
import { ensurePrivateFolder } from '../http/uploads';
import { body, listEntry, optInts, optObjects, optString, PAGE_QUERY, reqText, someText } from '../http/schemas';
import { NOTIFICATION_DELAYS, preferenceRow, readPairs } from '../model/preferences';
import {
  pictureOf,
  placeExists,
  placeIdByName,
  placePage,
  savePreferences,
  setClinicalSite,
  setHospital,
  setNames,
  setPicture,
  type PlaceKind,
} from '../model/profile';
import { findUser, userJson, type UserRow } from '../model/users';
import { newSecret } from '../util/random';
import { formatCreatedAt } from '../util/time';

const MAX_PICTURE = 5 * 1024 * 1024;

/** The picture's kind from its first bytes; the client's file name and type are not trusted. */
function pictureExtension(bytes: Buffer): string | null {
  // The end index of toString is exclusive, so 1 to 4 reads the three letters after the first
  // byte.
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes.toString('ascii', 1, 4) === 'PNG') return 'png';
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length > 6 && bytes.toString('ascii', 0, 4) === 'GIF8') return 'gif';
  // RIFF is a container that other formats such as WAV share, so the name at bytes 8 to 11 must
  // match too.
  if (bytes.length > 12 && bytes.toString('ascii', 0, 4) === 'RIFF' && bytes.toString('ascii', 8, 12) === 'WEBP') return 'webp';
  return null;
}

/** Reads the one picture of a multipart body into memory; nothing reaches the disk before it is whole and checked. */
async function readPicture(req: FastifyRequest): Promise<{ bytes: Buffer; ext: string }> {
  let picture: { bytes: Buffer; ext: string } | null = null;
  try {
    // A second file or one above 5 MB makes the parser throw, which ends in the catch below.
    for await (const part of req.parts({ limits: { fileSize: MAX_PICTURE, files: 1, fields: 5 } })) {
      // Text fields are skipped, so names sent along with a picture change nothing.
      if (part.type !== 'file') continue;
      // The file is read even if its field name turns out to be wrong, because the multipart
      // iterator does not move on while a file part is unconsumed.
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'image_url') continue;
      const ext = pictureExtension(bytes);
      if (!ext) throw badRequest('The picture must be a PNG, JPEG, GIF or WebP image');
      picture = { bytes, ext };
    }
  } catch (err) {
    // The refusal of an unknown picture kind is thrown inside the try; it must pass unchanged or
    // the general text below would replace it.
    if (err instanceof HttpError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw badRequest('The picture must be at most 5 MB');
    // Covers the remaining parser errors, such as a broken body or too many files, so they answer
    // as a bad request and not as a server error.
    throw badRequest('The picture upload could not be read');
  }
  if (!picture) throw badRequest('image_url is required');
  return picture;
}

/** Deletes a picture this service stored; other values (seeded or empty) are left alone. */
function removeStoredPicture(ctx: ServiceContext, imageUrl: string | null): void {
  // Anchored at both ends, with only hex digits and a known extension in the name, so the match
  // can hold no slash and the path stays inside the uploads folder.
  const m = imageUrl === null ? null : /^uploads\/([0-9a-f]{32}\.(?:png|jpg|gif|webp))$/.exec(imageUrl);
  // With force, a file that is already gone is not an error.
  if (m) rmSync(join(ctx.settings.uploadsDir, m[1]), { force: true });
}

const editBody = body({
  first_name: someText('first_name', 'First name', 50),
  last_name: someText('last_name', 'Last name', 50),
  hospital_ids: optInts('hospital_ids', 20),
  hospital_name: optString('hospital_name', 150),
});

const preferencesBody = body({
  preferences: optObjects(
    'preferences',
    listEntry('preferences', { key: reqText('key', 'key', 50), value: reqText('value', 'value', 50) }),
    20,
  ),
});

export const profileRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.brimlow.ctx;
  const { db } = ctx;

  app.get('/user/profile', async (req) => {
    const user = findUser(db, req.callerId()) as UserRow;
    return ok(undefined, { user: userJson(db, user) });
  });

  app.post('/user/edit-profile', { schema: { body: editBody } }, async (req) => {
    const userId = req.callerId();
    if (req.isMultipart()) {
      const picture = await readPicture(req);
      // Made sure of on every upload, since the folder may have been removed after the service
      // started.
      ensurePrivateFolder(ctx.settings.uploadsDir);
      // A new random name for each upload keeps the old file intact until the database has moved
      // on, and gives the new picture its own URL.
      const name = `${newSecret(16)}.${picture.ext}`;
      const path = join(ctx.settings.uploadsDir, name);
      writeFileSync(path, picture.bytes, { mode: 0o644 });
      // Must be read before setPicture overwrites it, or the old file could no longer be found.
      const old = pictureOf(db, userId);
      try {
        setPicture(db, userId, `uploads/${name}`);
      } catch (err) {
        // The user's row was not changed, so nothing would refer to the new file.
        rmSync(path, { force: true });
        throw err;
      }
      // Last on purpose: a failure in any earlier step leaves the old picture on disk and in the
      // profile.
      removeStoredPicture(ctx, old);
      return ok('Profile picture updated successfully');
    }
    const b = req.body;
    const firstName = b.first_name?.trim() ?? null;
    const lastName = b.last_name?.trim() ?? null;
    const hospitalIds = b.hospital_ids ?? null;
    const hospitalName = b.hospital_name?.trim() ?? null;
    // A place that does not exist throws inside the transaction, which also rolls back the names
    // set just before.
    db.transaction(() => {
      setNames(db, userId, firstName, lastName);
      // The stored user type, not the request, decides whether the ids mean clinical sites or
      // hospitals.
      const student = (findUser(db, userId) as UserRow).user_type === 'student';
      // Only the first id counts. For a nurse, ids [7, 9] set hospital 7 even if a name is sent;
      // an empty list with a name uses the name; an empty list alone clears the hospital; neither
      // field leaves it unchanged.
      if (hospitalIds && hospitalIds.length > 0 && student) {
        // A student's profile carries the clinical site in the hospital fields.
        if (!placeExists(db, 'clinical_site', hospitalIds[0])) throw badRequest('Clinical site not found');
        setClinicalSite(db, userId, hospitalIds[0]);
      } else if (hospitalIds && hospitalIds.length > 0) {
        if (!placeExists(db, 'hospital', hospitalIds[0])) throw badRequest('Hospital not found');
        setHospital(db, userId, hospitalIds[0]);
      } else if (student) {
        // Without a site id the student's site stays as it is.
      } else if (hospitalName) {
        // A hospital the user typed in is added to the list, unverified.
        setHospital(db, userId, placeIdByName(db, 'hospital', hospitalName, userId));
      } else if (hospitalIds) {
        // Reached with an empty id list and no name, or a blank one, since '' after trimming is
        // falsy.
        setHospital(db, userId, null);
      }
    })();
    return ok('Profile updated successfully');
  });

  const pageSchema = { querystring: Type.Object(PAGE_QUERY) };
  // Shared by both list routes, which differ only in the kind of place and the key of the answer.
  const places = (query: { page?: string; limit?: string }, kind: PlaceKind) => {
    const page = pageRequest(query, 10000);
    const { total, data } = placePage(db, kind, page);
    return pageObject(page, total, data);
  };

  app.get('/user/hospitals', { schema: pageSchema }, async (req) => ok(undefined, { hospitals: places(req.query, 'hospital') }));

  app.get('/user/clinical-site/all', { schema: pageSchema }, async (req) =>
    ok(undefined, { clinical_sites: places(req.query, 'clinical_site') }),
  );

  app.post('/user/add-clinical-site', { schema: { body: body({ name: reqText('name', 'Clinical site name', 150) }) } }, async (req) => {
    const userId = req.callerId();
    // Trimmed before the lookup, so " Mercy " and "Mercy" ask for the same name.
    setClinicalSite(db, userId, placeIdByName(db, 'clinical_site', req.body.name.trim(), userId));
    return ok('Clinical site added successfully');
  });

  app.get('/user/user-preference', async (req) => {
    const row = preferenceRow(db, req.callerId(), ctx.now());
    // The preference value goes out as the stored JSON text, not as a parsed list.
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

  app.post('/user/user-preference', { schema: { body: preferencesBody } }, async (req) => {
    const userId = req.callerId();
    const list = req.body.preferences;
    if (!list || list.length === 0) throw badRequest('preferences is required');
    const incoming = list.map((p) => ({ key: p.key.trim(), value: p.value.trim() }));
    // The whole list is checked before anything is saved, so one bad value refuses all of it. Keys
    // other than these two pass with any value.
    for (const p of incoming) {
      if (p.key === 'send_notifications' && p.value !== 'on' && p.value !== 'off') {
        throw badRequest('send_notifications must be on or off');
      }
      // Compared as text: "10" is accepted, "010" is not.
      if (p.key === 'notificaiton_delay' && !(NOTIFICATION_DELAYS as readonly string[]).includes(p.value)) {
        throw badRequest('notificaiton_delay must be one of 0, 10, 20, 30');
      }
    }
    const now = ctx.now();
    const row = preferenceRow(db, userId, now);
    // New pairs are merged into the stored ones. With a=1 and b=2 stored, sending b=3 and c=4
    // saves a=1, b=3 and c=4.
    const pairs = readPairs(row.preference);
    for (const p of incoming) {
      // Searches the list being built, so a key sent twice keeps its last value and is stored
      // once.
      const existing = pairs.find((q) => q.key === p.key);
      if (existing) existing.value = p.value;
      else pairs.push(p);
    }
    savePreferences(db, row.id, JSON.stringify(pairs), now);
    return ok('Settings saved successfully');
  });
};
