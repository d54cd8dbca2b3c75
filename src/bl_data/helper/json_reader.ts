/**
 * Strict readers for the service's JSON answers.
 *
 * Every entity reader is built from these, so the rules hold in one place:
 * - an optional key that is absent or null reads as `undefined`;
 * - a required key that is absent or null, or any key whose value has another
 *   JSON type, throws a `JsonReadError` and so fails the whole answer;
 * - whole numbers accept any JSON number and keep its whole part;
 * - 0/1 flags accept a number and are true exactly when its whole part is 1;
 * - enumerations are looked up in a fixed table of strings;
 * - keys a reader does not name are ignored.
 *
 * `JsonReadError` is a `TypeError` on purpose: an answer that cannot be read is
 * a programming/type fault, not an ordinary exception of the call.
 */

export type JsonObject = { [key: string]: unknown };

/** The JSON type a reader expected, as written in error messages. */
export type JsonKind = 'int' | 'number' | 'text' | 'bool' | 'flag 0/1' | 'object' | 'list' | 'enumeration';

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

/** A key that is missing, null or of the wrong JSON type. `path` locates it in the answer. */
export class JsonReadError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`JSON key ${path}: expected ${expected}, found ${found}`);
    this.name = 'JsonReadError';
  }

  /** The same error seen from an enclosing object or list. */
  within(parent: string): JsonReadError {
    const path =
      this.path === ''
        ? parent
        : this.path.startsWith('[')
          ? `${parent}${this.path}`
          : `${parent}.${this.path}`;
    return new JsonReadError(path, this.expected, this.found);
  }
}

/** A text value that does not have the form its reader needs (a time, a JSON text). */
export class JsonFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

/** True for the errors that reading an answer can raise. */
export function isJsonDecodeFailure(error: unknown): error is JsonReadError | JsonFormatError {
  return error instanceof JsonReadError || error instanceof JsonFormatError;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a `JsonReadError` naming `what`. */
export function asJsonObject(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(what, 'object', describe(value));
  return value;
}

/** Decodes a JSON text that must hold an object. */
export function decodeJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new JsonFormatError(`not a JSON text: ${(e as Error).message}`, text);
  }
  if (!isJsonObject(value)) throw new JsonFormatError('the JSON text does not hold an object', text);
  return value;
}

/** Decodes a JSON text that must hold a list. */
export function decodeJsonList(text: string): unknown[] {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    throw new JsonFormatError(`not a JSON text: ${(e as Error).message}`, text);
  }
  if (!Array.isArray(value)) throw new JsonFormatError('the JSON text does not hold a list', text);
  return value;
}

function wrongType(key: string, expected: JsonKind, value: unknown): never {
  throw new JsonReadError(key, expected, describe(value));
}

function missing(key: string, expected: JsonKind): never {
  throw new JsonReadError(key, expected, 'nothing (required)');
}

// ---- value readers (a value taken out of its object) ----

function intValue(key: string, value: unknown): number {
  if (typeof value !== 'number') wrongType(key, 'int', value);
  return Math.trunc(value);
}

function numberValue(key: string, value: unknown): number {
  if (typeof value !== 'number') wrongType(key, 'number', value);
  return value;
}

function textValue(key: string, value: unknown): string {
  if (typeof value !== 'string') wrongType(key, 'text', value);
  return value;
}

function boolValue(key: string, value: unknown): boolean {
  if (typeof value !== 'boolean') wrongType(key, 'bool', value);
  return value;
}

/** An object read by `reader`; an empty key means the caller names the place of a failure. */
function objectValue<T>(key: string, value: unknown, reader: (json: JsonObject) => T): T {
  if (!isJsonObject(value)) wrongType(key, 'object', value);
  try {
    return reader(value);
  } catch (e) {
    if (key !== '' && e instanceof JsonReadError) throw e.within(key);
    throw e;
  }
}

/** Each element read by `element`, which leaves its key empty; a failure's path ("key[i]") is spelt out only then. */
function listValue<T>(key: string, value: unknown, element: (value: unknown) => T): T[] {
  if (!Array.isArray(value)) wrongType(key, 'list', value);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) {
    try {
      out[i] = element(value[i]);
    } catch (e) {
      if (e instanceof JsonReadError) throw e.within(`${key}[${i}]`);
      throw e;
    }
  }
  return out;
}

// ---- optional keys: absent or null gives undefined ----

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return value == null ? undefined : intValue(key, value);
}

/** A real number, kept as sent (hours, averages). */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  return value == null ? undefined : numberValue(key, value);
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value == null ? undefined : textValue(key, value);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  return value == null ? undefined : boolValue(key, value);
}

/** A flag sent as a number: true exactly when its whole part is 1; absent or null gives `whenAbsent`. */
export function readFlag(json: JsonObject, key: string, whenAbsent = false): boolean {
  const value = json[key];
  if (value == null) return whenAbsent;
  if (typeof value !== 'number') wrongType(key, 'flag 0/1', value);
  return Math.trunc(value) === 1;
}

export function readObject<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T | undefined {
  const value = json[key];
  return value == null ? undefined : objectValue(key, value, reader);
}

/** A list whose every element is an object read by `reader`. */
export function readList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T[] | undefined {
  const value = json[key];
  return value == null ? undefined : listValue(key, value, (v) => objectValue('', v, reader));
}

export function readIntList(json: JsonObject, key: string): number[] | undefined {
  const value = json[key];
  return value == null ? undefined : listValue(key, value, (v) => intValue('', v));
}

export function readTextList(json: JsonObject, key: string): string[] | undefined {
  const value = json[key];
  return value == null ? undefined : listValue(key, value, (v) => textValue('', v));
}

/** A string looked up in `table`; a string outside it fails like a wrong type. */
export function readEnum<T>(json: JsonObject, key: string, table: EnumTable<T>): T | undefined {
  const value = json[key];
  return value == null ? undefined : table.read(key, value);
}

// ---- required keys: absent or null fails the read ----

export function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  return value == null ? missing(key, 'int') : intValue(key, value);
}

export function requireNumber(json: JsonObject, key: string): number {
  const value = json[key];
  return value == null ? missing(key, 'number') : numberValue(key, value);
}

export function requireText(json: JsonObject, key: string): string {
  const value = json[key];
  return value == null ? missing(key, 'text') : textValue(key, value);
}

export function requireBool(json: JsonObject, key: string): boolean {
  const value = json[key];
  return value == null ? missing(key, 'bool') : boolValue(key, value);
}

export function requireObject<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T {
  const value = json[key];
  return value == null ? missing(key, 'object') : objectValue(key, value, reader);
}

export function requireList<T>(json: JsonObject, key: string, reader: (json: JsonObject) => T): T[] {
  const value = json[key];
  return value == null ? missing(key, 'list') : listValue(key, value, (v) => objectValue('', v, reader));
}

export function requireEnum<T>(json: JsonObject, key: string, table: EnumTable<T>): T {
  const value = json[key];
  return value == null ? missing(key, 'enumeration') : table.read(key, value);
}

// ---- enumerations ----

/** A fixed two-way table between an enumeration's members and their JSON strings. */
export class EnumTable<T> {
  private readonly byText: ReadonlyMap<string, T>;
  private readonly byMember: ReadonlyMap<T, string>;

  constructor(entries: ReadonlyArray<readonly [string, T]>) {
    this.byText = new Map(entries);
    this.byMember = new Map(entries.map(([text, member]) => [member, text] as const));
  }

  read(key: string, value: unknown): T {
    if (typeof value !== 'string') wrongType(key, 'enumeration', value);
    const member = this.byText.get(value);
    if (member === undefined)
      throw new JsonReadError(key, `one of ${[...this.byText.keys()].join(', ')}`, `"${value}"`);
    return member;
  }

  /** The member for a JSON string, or undefined outside the table (never throws). */
  tryRead(value: string | null | undefined): T | undefined {
    return value == null ? undefined : this.byText.get(value);
  }

  /** The JSON string of a member; null when absent. */
  write(member: T | null | undefined): string | null {
    return member == null ? null : (this.byMember.get(member) ?? null);
  }
}

// ---- writers ----

/** An absent value as JSON null, so every key is written. */
export function orNull<T>(value: T | null | undefined): T | null {
  return value ?? null;
}

/** A flag as the numbers the service expects: 1 when true, else 0 (also when absent). */
export function flagToJson(value: boolean | null | undefined): 0 | 1 {
  return value === true ? 1 : 0;
}

export function objectToJson<T>(
  value: T | null | undefined,
  write: (value: T) => JsonObject,
): JsonObject | null {
  return value == null ? null : write(value);
}

export function listToJson<T>(
  values: readonly T[] | null | undefined,
  write: (value: T) => JsonObject,
): JsonObject[] | null {
  return values == null ? null : values.map(write);
}
