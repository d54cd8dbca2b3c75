/*
 * Keeps each user's settings as one row holding a JSON list of key and value pairs. preferenceRow
 * creates a missing row, whereas reminderSettings only reads and falls back to the defaults.
 * readPairs turns the stored text into pairs and tolerates malformed text.
 */
import type { Db } from '../db/database';
import { statement } from '../db/statements';

export interface PreferencePair {
  key: string;
  value: string;
}

/**
 * The spelling of 'notificaiton_delay' is part of the stored data: reminderSettings looks up
 * exactly this key.
 */
export const DEFAULT_PREFERENCES: PreferencePair[] = [
  { key: 'send_notifications', value: 'on' },
  { key: 'notificaiton_delay', value: '0' },
];

export const NOTIFICATION_DELAYS = ['0', '10', '20', '30'] as const;

export interface PreferenceRow {
  id: number;
  user_id: number;
  preference: string;
  created_at: number;
  updated_at: number;
}

/** The user's settings row, made with the defaults the first time it is asked for. */
export function preferenceRow(db: Db, userId: number, now: number): PreferenceRow {
  const found = statement(db, 'SELECT * FROM user_preferences WHERE user_id = ?').get(userId) as PreferenceRow | undefined;
  if (found) return found;
  statement(db, 'INSERT INTO user_preferences (user_id, preference, created_at, updated_at) VALUES (?, ?, ?, ?)').run(
    userId,
    JSON.stringify(DEFAULT_PREFERENCES),
    now,
    now,
  );
  return statement(db, 'SELECT * FROM user_preferences WHERE user_id = ?').get(userId) as PreferenceRow;
}

export function readPairs(text: string): PreferencePair[] {
  try {
    const list = JSON.parse(text) as unknown;
    if (Array.isArray(list)) {
      // Malformed entries are dropped one by one; an empty list stays empty and does not bring
      // back the defaults.
      return list.filter(
        (p): p is PreferencePair => !!p && typeof p.key === 'string' && typeof p.value === 'string',
      );
    }
  } catch {
    // fall through to the defaults
  }
  // Also reached when the JSON is valid but not a list. The array is a copy, but its pair objects
  // are the shared defaults.
  return [...DEFAULT_PREFERENCES];
}

export interface ReminderSettings {
  enabled: boolean;
  delayMinutes: number;
}

/** How the user wants reminders: on or off, and how many minutes before the alert time. */
export function reminderSettings(db: Db, userId: number): ReminderSettings {
  const row = statement(db, 'SELECT preference FROM user_preferences WHERE user_id = ?').get(userId) as
    | { preference: string }
    | undefined;
  const pairs = row ? readPairs(row.preference) : DEFAULT_PREFERENCES;
  const get = (key: string) => pairs.find((p) => p.key === key)?.value;
  // '20' gives 20, while 'abc' (NaN) and '-5' both end up as 0 below.
  const delay = Number(get('notificaiton_delay') ?? '0');
  return {
    enabled: (get('send_notifications') ?? 'on') !== 'off',
    delayMinutes: Number.isFinite(delay) && delay >= 0 ? delay : 0,
  };
}
