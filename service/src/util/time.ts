// Every time the service sends or receives goes through these helpers, so the
// wire formats stay exactly as the app reads them. All values are UTC.

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

const datePart = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
const clockPart = (d: Date) => `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** "yyyy-MM-dd HH:mm:ss": due and alert times, midnight texts. */
export function formatDateTime(ms: number): string {
  const d = new Date(ms);
  return `${datePart(d)} ${clockPart(d)}`;
}

/** "HH:mm:ss": shift and session times of day. */
export function formatClock(ms: number): string {
  return clockPart(new Date(ms));
}

/** "yyyy-MM-ddTHH:mm:ss.000000Z": creation and change times. */
export function formatCreatedAt(ms: number): string {
  const d = new Date(ms);
  return `${datePart(d)}T${clockPart(d)}.${pad(d.getUTCMilliseconds(), 3)}000Z`;
}

/** "yyyy-MM-ddTHH:mm:ssZ": bounds of statistics periods. */
export function formatIsoSeconds(ms: number): string {
  const d = new Date(ms);
  return `${datePart(d)}T${clockPart(d)}Z`;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const CLOCK = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?(Z|[+-]\d{2}:?\d{2})?$/;

function utc(y: string, mo: string, d: string, h: string, mi: string, s: string): number | null {
  const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s);
  const back = new Date(ms);
  // Reject rolled-over values such as 2024-02-30 or 25:00.
  if (back.getUTCFullYear() !== +y || back.getUTCMonth() !== +mo - 1 || back.getUTCDate() !== +d) return null;
  if (+h > 23 || +mi > 59 || +s > 59) return null;
  return ms;
}

/** Parses "yyyy-MM-dd HH:mm:ss" (UTC); null when the text does not fit. */
export function parseDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  return m ? utc(m[1], m[2], m[3], m[4], m[5], m[6]) : null;
}

/** Parses "HH:mm:ss" (or "HH:mm") into milliseconds after midnight. */
export function parseClock(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK.exec(text.trim());
  if (!m) return null;
  const h = +m[1];
  const mi = +m[2];
  const s = m[3] ? +m[3] : 0;
  if (h > 23 || mi > 59 || s > 59) return null;
  return ((h * 60 + mi) * 60 + s) * 1000;
}

/** Parses an ISO-8601 moment; a missing offset counts as UTC, as the app sends UTC. */
export function parseIso(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const base = utc(m[1], m[2], m[3], m[4], m[5], m[6]);
  if (base === null) return null;
  const off = m[7];
  if (!off || off === 'Z') return base;
  const sign = off[0] === '-' ? -1 : 1;
  const digits = off.slice(1).replace(':', '');
  return base - sign * (+digits.slice(0, 2) * 60 + +digits.slice(2)) * MINUTE;
}

/** Milliseconds after UTC midnight of the moment. */
export function clockOf(ms: number): number {
  return ((ms % DAY) + DAY) % DAY;
}

export function startOfUtcDay(ms: number): number {
  return ms - clockOf(ms);
}
