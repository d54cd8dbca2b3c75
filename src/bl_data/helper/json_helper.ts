import { format } from 'date-fns';
import { TimeUtils, utc } from '../../brimlow/utils/time_utils';
import {
  JsonFormatError,
  decodeJsonList,
  decodeJsonObject,
  asJsonObject,
  type JsonObject,
} from './json_reader';

/**
 * A picked file known by its local path (on the web, the object URL the picker
 * gave). Nothing checks that it still exists until it is read for an upload.
 */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The last segment of the path, used as the upload's file name. */
  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }
}

/** Inputs the service must always give: a null fails like a null check, not as a format error. */
function requireNonNull<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`${what} must not be null`);
  return value;
}

/**
 * Conversions between the service's texts and the app's values. The service
 * always writes times in UTC; a `Date` is an instant (see `TimeUtils`).
 */
export class JsonHelper {
  /** The instant's UTC time of day as "HH:mm:ss" (the date is dropped). */
  static toJsonUtcTime(dateTime: Date | null | undefined): string | null {
    if (dateTime == null) return null;
    return format(dateTime, 'HH:mm:ss', { in: utc });
  }

  /**
   * An "HH:mm:ss" time of day placed on today's local date, seconds dropped.
   * With `isUtc` the digits are UTC clock digits, else local ones.
   */
  static getTimeFromJson(
    text: string | null | undefined,
    { isUtc = true }: { isUtc?: boolean } = {},
  ): Date | null {
    if (text == null) return null;
    const clock = TimeUtils.parseClockWithSeconds(text);
    if (!clock) throw new JsonFormatError(`not an "HH:mm:ss" time: ${text}`, text);
    const today = new Date();
    const [y, m, d] = [today.getFullYear(), today.getMonth(), today.getDate()];
    return isUtc
      ? new Date(Date.UTC(y, m, d, clock.hour, clock.minute))
      : new Date(y, m, d, clock.hour, clock.minute);
  }

  /**
   * "yyyy-MM-dd HH:mm:ss" for the service. Dates hold instants, so the digits
   * written are always the UTC ones: a value read from the service keeps its
   * digits, and a time picked on the device reaches the service as UTC.
   */
  static toJsonDateToStringTime(dateTime: Date | null | undefined): string | null {
    if (dateTime == null) return null;
    return format(dateTime, 'yyyy-MM-dd HH:mm:ss', { in: utc });
  }

  /** A "yyyy-MM-dd HH:mm:ss" UTC text; a text of another form gives null. */
  static fromJsonStringToDateTime(text: string | null | undefined): Date | null {
    if (text == null) return null;
    return TimeUtils.parseUtcDateTimeText(text) ?? null;
  }

  /** A "yyyy-MM-ddTHH:mm:ss" UTC text; a fraction, "Z" or an offset after the seconds is ignored. */
  static getCreatedAtFromJson(text: string | null | undefined): Date {
    const value = requireNonNull(text, 'created_at');
    const result = TimeUtils.parseUtcIsoText(value);
    if (!result) throw new JsonFormatError(`not a "yyyy-MM-ddTHH:mm:ss" time: ${value}`, value);
    return result;
  }

  /** An "HH:mm" local time placed on today's date; an empty text gives null. */
  static getFormattedToJsonCustomShiftTime(text: string | null | undefined): Date | null {
    const value = requireNonNull(text, 'shift time');
    if (value === '') return null;
    const clock = /^(\d{1,2}):(\d{1,2})/.exec(value);
    const time =
      clock && Number(clock[1]) < 24 && Number(clock[2]) < 60 ? TimeUtils.convertHHMM(value) : undefined;
    if (!time) throw new JsonFormatError(`not an "HH:mm" time: ${value}`, value);
    return TimeUtils.timeWithCurrentDate(time);
  }

  /** A JSON text nested in an answer, which must hold an object. */
  static onDecodePayload(text: string | null | undefined): JsonObject {
    return decodeJsonObject(requireNonNull(text, 'payload'));
  }

  /**
   * The release object inside the version answer's "value" text. The reader is
   * passed in so this helper does not depend on the entity that calls it.
   */
  static convertVersionPayload<T>(text: string | null | undefined, read: (json: JsonObject) => T): T {
    return read(decodeJsonObject(requireNonNull(text, 'value')));
  }

  /** The settings list inside the preference row's "preference" text, each element read by `read`. */
  static convertNotificationPreference<T>(
    text: string | null | undefined,
    read: (json: JsonObject) => T,
  ): T[] {
    return decodeJsonList(requireNonNull(text, 'preference')).map((element, i) =>
      read(asJsonObject(element, `preference[${i}]`)),
    );
  }

  /** A file for a picked path; an empty path gives null. */
  static stringToFile(path: string | null | undefined): LocalFile | null {
    const value = requireNonNull(path, 'path');
    return value === '' ? null : new LocalFile(value);
  }
}
