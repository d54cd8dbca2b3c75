/*
 * Checks untyped request data at run time, one field at a time. A body goes through `bodyObject`
 * first, and the object it returns is handed with a key to the field readers. The optional readers
 * give null for both an absent and a null field, and other readers build on them, such as `reqInt`
 * on `optInt` and both typed list readers on `optArray`. No state is kept, and the first bad value
 * ends the reading with a throw.
 */
import { badRequest } from './errors';

// Small readers for request bodies: each returns the typed value or throws a
// 400 naming the key, so no handler sees a value of the wrong kind.

export type Json = Record<string, unknown>;

/**
 * A missing body becomes an empty object, so a required field is then reported by name.
 */
export function bodyObject(body: unknown): Json {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('The request body must be a JSON object');
  return body as Json;
}

/**
 * 0, false and the empty text count as present and go on to the type checks.
 */
const isNone = (v: unknown) => v === undefined || v === null;

export function optInt(o: Json, key: string): number | null {
  const v = o[key];
  if (isNone(v)) return null;
  // 12.9 is refused rather than cut to the id of another record.
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw badRequest(`${key} must be a whole number`);
  return v;
}

export function reqInt(o: Json, key: string): number {
  const n = optInt(o, key);
  if (n === null) throw badRequest(`${key} is required`);
  return n;
}

export function optNumber(o: Json, key: string): number | null {
  const v = o[key];
  if (isNone(v)) return null;
  // JSON text such as 1e999 parses to Infinity, which is of type number, hence the finite check.
  if (typeof v !== 'number' || !Number.isFinite(v)) throw badRequest(`${key} must be a number`);
  return v;
}

export function optString(o: Json, key: string, max = 500): string | null {
  const v = o[key];
  if (isNone(v)) return null;
  if (typeof v !== 'string') throw badRequest(`${key} must be a text`);
  // Length is measured before any trimming, so surrounding spaces count towards `max`.
  if (v.length > max) throw badRequest(`${key} is too long`);
  return v;
}

/** A text that must hold something once trimmed. */
export function reqText(o: Json, key: string, label = key, max = 500): string {
  const v = optString(o, key, max);
  if (v === null || v.trim() === '') throw badRequest(`${label} is required`);
  return v.trim();
}

export function optBool(o: Json, key: string): boolean | null {
  const v = o[key];
  if (isNone(v)) return null;
  if (typeof v === 'boolean') return v;
  if (v === 0 || v === 1) return v === 1;
  throw badRequest(`${key} must be true or false`);
}

/** A 0/1 flag that the app may also send as true/false. */
export function flag(o: Json, key: string, fallback: boolean): boolean {
  const v = optBool(o, key);
  // Comparing with null keeps a sent false; `v || fallback` would turn it into the fallback.
  return v === null ? fallback : v;
}

export function optObject(o: Json, key: string): Json | null {
  const v = o[key];
  if (isNone(v)) return null;
  // Arrays need their own test because their typeof is also 'object'.
  if (typeof v !== 'object' || Array.isArray(v)) throw badRequest(`${key} must be an object`);
  return v as Json;
}

export function optArray(o: Json, key: string, max = 2000): unknown[] | null {
  const v = o[key];
  if (isNone(v)) return null;
  if (!Array.isArray(v)) throw badRequest(`${key} must be a list`);
  // The size is checked here, before the callers walk the entries.
  if (v.length > max) throw badRequest(`${key} has too many entries`);
  return v;
}

export function objectArray(o: Json, key: string, max = 2000): Json[] | null {
  const list = optArray(o, key, max);
  if (list === null) return null;
  return list.map((item) => {
    // `!item` catches null, whose typeof is 'object' too.
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw badRequest(`${key} must be a list of objects`);
    return item as Json;
  });
}

export function intArray(o: Json, key: string, max = 2000): number[] | null {
  const list = optArray(o, key, max);
  if (list === null) return null;
  return list.map((v) => {
    // One bad entry refuses the whole list: [1, 'two'] throws and does not become [1].
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw badRequest(`${key} must be a list of whole numbers`);
    return v;
  });
}

/**
 * Takes a value that was already read, for example by `optString`, and lets its null through.
 */
export function oneOf<T extends string>(value: string | null, allowed: readonly T[], key: string): T | null {
  if (value === null) return null;
  if (!(allowed as readonly string[]).includes(value)) throw badRequest(`${key} must be one of ${allowed.join(', ')}`);
  return value as T;
}

/** A whole number from a query or path text. */
export function intParam(value: unknown, key: string, fallback?: number): number {
  // An empty text counts as absent: `page=` with a fallback of 1 gives 1, and without a fallback
  // it throws.
  if (value === undefined || value === '') {
    if (fallback !== undefined) return fallback;
    throw badRequest(`${key} is required`);
  }
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, which has sixteen, so `Number` converts
  // them exactly. A list from a repeated key is no string and is refused.
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value)) throw badRequest(`${key} must be a whole number`);
  return Number(value);
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
