/*
 * Reads and changes the profile columns of a user and the hospitals table they point to. Hospitals
 * and clinical sites share that table and are told apart by kind, so lookups by id or name give
 * the kind as well. A user's hospital is held twice, in users.hospital_id and in user_team_xref,
 * and setHospital writes both.
 */
import type { Db } from '../db/database';
import { statement } from '../db/statements';
import type { PageRequest } from '../http/paging';
import { hospitalJson } from './users';

type HospitalRow = { id: number; user_id: number | null; name: string; facility_id: string | null; is_verified: number };

export type PlaceKind = 'hospital' | 'clinical_site';

/**
 * The user must exist: without a row, reading image_url throws. Null means no picture is stored.
 */
export function pictureOf(db: Db, userId: number): string | null {
  return (statement(db, 'SELECT image_url FROM users WHERE id = ?').get(userId) as { image_url: string | null }).image_url;
}

export function setPicture(db: Db, userId: number, imageUrl: string): void {
  statement(db, 'UPDATE users SET image_url = ? WHERE id = ?').run(imageUrl, userId);
}

/**
 * Null leaves that name as it is; an empty string is written like any other value.
 */
export function setNames(db: Db, userId: number, firstName: string | null, lastName: string | null): void {
  if (firstName !== null) statement(db, 'UPDATE users SET first_name = ? WHERE id = ?').run(firstName, userId);
  if (lastName !== null) statement(db, 'UPDATE users SET last_name = ? WHERE id = ?').run(lastName, userId);
}

export function placeExists(db: Db, kind: PlaceKind, id: number): boolean {
  return !!statement(db, 'SELECT id FROM hospitals WHERE id = ? AND kind = ?').get(id, kind);
}

export function setClinicalSite(db: Db, userId: number, siteId: number): void {
  statement(db, 'UPDATE users SET clinical_id = ? WHERE id = ?').run(siteId, userId);
}

/** The user's one hospital, which is also their team; null leaves them in none. */
export function setHospital(db: Db, userId: number, hospitalId: number | null): void {
  // The old membership goes first, so changing hospital leaves one team row, not two, and null
  // leaves none.
  statement(db, 'DELETE FROM user_team_xref WHERE user_id = ?').run(userId);
  statement(db, 'UPDATE users SET hospital_id = ? WHERE id = ?').run(hospitalId, userId);
  if (hospitalId !== null) statement(db, 'INSERT INTO user_team_xref (user_id, hospital_id) VALUES (?, ?)').run(userId, hospitalId);
}

/** The id of the hospital or clinical site of that name, added unverified when it is not listed. */
export function placeIdByName(db: Db, kind: PlaceKind, name: string, userId: number): number {
  // NOCASE folds ASCII letters only: 'st mary' finds 'St Mary', but 'É' and 'é' stay different.
  const found = statement(db, 'SELECT id FROM hospitals WHERE kind = ? AND name = ? COLLATE NOCASE').get(kind, name) as
    | { id: number }
    | undefined;
  return (
    found?.id ??
    (statement(db, 'INSERT INTO hospitals (kind, user_id, name, is_verified) VALUES (?, ?, ?, 0)').run(kind, userId, name)
      .lastInsertRowid as number)
  );
}

/**
 * Column lists cannot be bound as parameters, so these constants go into the SQL text. Sites with
 * equal names fall back to id, which keeps their order fixed from page to page.
 */
const PLACE_ORDER: Record<PlaceKind, string> = { hospital: 'id', clinical_site: 'name COLLATE NOCASE, id' };

/** One page of the hospitals or of the clinical sites, and how many there are. */
export function placePage(db: Db, kind: PlaceKind, page: PageRequest) {
  const total = (statement(db, 'SELECT COUNT(*) AS n FROM hospitals WHERE kind = ?').get(kind) as { n: number }).n;
  const rows = statement(db, `SELECT * FROM hospitals WHERE kind = ? ORDER BY ${PLACE_ORDER[kind]} LIMIT ? OFFSET ?`)
    .all(kind, page.perPage, page.offset) as HospitalRow[];
  return { total, data: rows.map(hospitalJson) };
}

/**
 * Takes the id of the user_preferences row, not the user's id; the text should be the JSON list
 * that readPairs parses.
 */
export function savePreferences(db: Db, rowId: number, preference: string, now: number): void {
  statement(db, 'UPDATE user_preferences SET preference = ?, updated_at = ? WHERE id = ?').run(preference, now, rowId);
}
