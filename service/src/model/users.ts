/*
 * Loads user rows and builds the user record the app receives. A caller gets the raw row from
 * findUser and hands it to userJson, which adds the template, the current shift, the team
 * hospitals and two names through further lookups. userJsonCache joins both steps for answers that
 * mention the same user more than once. The SQL here only reads; the rows are changed elsewhere.
 */
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import { currentShift, shiftJson } from './shifts';

export interface UserRow {
  id: number;
  user_type: 'nurse' | 'student';
  first_name: string;
  last_name: string;
  email: string;
  /**
   * Kept out of answers because userJson names each field it returns; spreading the row there
   * would send this along.
   */
  password_hash: string | null;
  email_verified: number;
  image_url: string | null;
  hospital_id: number | null;
  template_id: number | null;
  shift_id: number | null;
  active_sign_off_id: number | null;
  /**
   * Stored as 1 or 0 by setCanRecover, and userJson passes on that number, not a boolean.
   */
  can_recover: number;
  login_count: number;
  classroom_id: number | null;
  clinical_id: number | null;
  is_active: number;
  /** The zone the user's clock readings are in; none: the service's own. */
  time_zone: string | null;
  created_at: number;
}

export function findUser(db: Db, id: number): UserRow | null {
  // A lookup without a match gives undefined, which becomes null here so that callers have one
  // value to test for.
  return (statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null;
}

/** The time zone the user's times of day are read in. */
export function userZone(ctx: { db: Db; settings: { timeZone: string } }, userId: number): string {
  const row = statement(ctx.db, 'SELECT time_zone FROM users WHERE id = ?').get(userId) as { time_zone: string | null } | undefined;
  // An unknown user and a user with a null zone both fall back to the service's zone.
  return row?.time_zone ?? ctx.settings.timeZone;
}

export function templateJson(db: Db, templateId: number | null) {
  if (templateId === null) return null;
  const t = statement(db, 'SELECT id, master_id, shift_id, name, image_url, user_id FROM templates WHERE id = ?').get(
    templateId,
  ) as Record<string, unknown> | undefined;
  // An id whose template is gone reads the same as having no template.
  return t ?? null;
}

export function hospitalJson(h: { id: number; user_id: number | null; name: string; facility_id: string | null; is_verified: number }) {
  return { id: h.id, user_id: h.user_id, name: h.name, facility_id: h.facility_id, is_verified: h.is_verified ? 1 : 0 };
}

/** The user record as the app reads it; the same shape in every answer that holds a user. */
export function userJson(db: Db, user: UserRow) {
  // Both tables have an id, so the hospital's columns carry an h_ prefix to keep them from
  // overwriting each other. The inner join drops a team entry whose hospital no longer exists.
  const xref = statement(
    db,
    `SELECT x.id, x.hospital_id, h.id AS h_id, h.user_id AS h_user_id, h.name AS h_name,
            h.facility_id AS h_facility_id, h.is_verified AS h_is_verified
       FROM user_team_xref x JOIN hospitals h ON h.id = x.hospital_id
      WHERE x.user_id = ? ORDER BY x.id`,
  ).all(user.id) as Record<string, never>[];
  const classroom = user.classroom_id
    ? (statement(db, 'SELECT name FROM classrooms WHERE id = ?').get(user.classroom_id) as { name: string } | undefined)
    : undefined;
  // The clinical name is looked up in hospitals, so clinical_id is a hospital's id.
  const clinical = user.clinical_id
    ? (statement(db, 'SELECT name FROM hospitals WHERE id = ?').get(user.clinical_id) as { name: string } | undefined)
    : undefined;
  // Read once, so "shift" and "active_shift_id" describe the same shift.
  const shift = currentShift(db, user.id);
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    template: templateJson(db, user.template_id),
    shift: shiftJson(shift),
    image_url: user.image_url,
    active_shift_id: shift ? shift.id : null,
    active_sign_off_id: user.active_sign_off_id,
    hospital_id: user.hospital_id,
    user_team_xref: xref.map((x) => ({
      id: x.id,
      hospital_id: x.hospital_id,
      hospital: hospitalJson({
        id: x.h_id,
        user_id: x.h_user_id,
        name: x.h_name,
        facility_id: x.h_facility_id,
        is_verified: x.h_is_verified,
      }),
    })),
    can_recover: user.can_recover,
    user_type: user.user_type,
    classroom_id: user.classroom_id,
    clinical_name: clinical?.name ?? null,
    clinical_id: user.clinical_id,
    classroom_name: classroom?.name ?? null,
  };
}

/** Caches user records while one answer is built (rooms repeat their owners). */
export function userJsonCache(db: Db) {
  const cache = new Map<number, ReturnType<typeof userJson> | null>();
  return (id: number) => {
    // Tests has() and not the value, because a missing user is cached as null and would otherwise
    // be queried again. Entries are never refreshed, so a cache must not outlive its answer.
    if (!cache.has(id)) {
      const u = findUser(db, id);
      cache.set(id, u ? userJson(db, u) : null);
    }
    return cache.get(id) ?? null;
  };
}

export function fullName(u: Pick<UserRow, 'first_name' | 'last_name'>): string {
  // With an empty last name, "Ann " is trimmed to "Ann".
  return `${u.first_name} ${u.last_name}`.trim();
}
