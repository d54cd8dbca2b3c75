import { Type, type Static, type TObject, type TProperties, type TSchema } from 'typebox';

// Schemas of request fields. Each carries the texts a failure answers with under
// MESSAGES, keyed by the failing keyword ("required" also stands for null, "empty" for
// an empty text); `{n}` is the failing list entry's place, counted from 1.

export const MESSAGES = 'x-messages';

export type Messages = Partial<Record<'required' | 'empty' | 'type' | 'maxLength' | 'pattern' | 'maxItems' | 'minimum' | 'maximum' | 'enum', string>>;

/** A field of the given schema and failure texts. */
export const field = <T>(schema: Record<string, unknown>, messages: Messages) =>
  Type.Unsafe<T>({ ...schema, [MESSAGES]: messages });

// 12.9 is refused rather than cut to the id of another record, and so is a number past exact integers.
const SAFE = { minimum: -Number.MAX_SAFE_INTEGER, maximum: Number.MAX_SAFE_INTEGER };
const wholeTexts = (text: string): Messages => ({ type: text, minimum: text, maximum: text });

export const optInt = (key: string) =>
  Type.Optional(field<number | null>({ type: ['integer', 'null'], ...SAFE }, wholeTexts(`${key} must be a whole number`)));

export const reqInt = (key: string) =>
  field<number>({ type: 'integer', ...SAFE }, { required: `${key} is required`, ...wholeTexts(`${key} must be a whole number`) });

export const optNumber = (key: string) =>
  Type.Optional(field<number | null>({ type: ['number', 'null'] }, { type: `${key} must be a number` }));

const stringTexts = (key: string): Messages => ({ type: `${key} must be a text`, maxLength: `${key} is too long` });

export const optString = (key: string, max = 500) =>
  Type.Optional(field<string | null>({ type: ['string', 'null'], maxLength: max }, stringTexts(key)));

/** A text that must hold something once trimmed. */
export const reqText = (key: string, label = key, max = 500) =>
  field<string>(
    { type: 'string', maxLength: max, pattern: '\\S' },
    { ...stringTexts(key), required: `${label} is required`, pattern: `${label} is required` },
  );

/** A text that may be absent, or when sent, must hold something (the name fields of a profile). */
export const someText = (key: string, label = key, max = 500) => Type.Optional(reqText(key, label, max));

/** One of a few texts, which must be sent. */
export const reqOneOf = <T extends string>(key: string, allowed: readonly T[], max = 20) =>
  field<T>(
    { type: 'string', maxLength: max, pattern: `^(?:${allowed.join('|')})$` },
    { ...stringTexts(key), required: `${key} is required`, pattern: `${key} must be one of ${allowed.join(', ')}` },
  );

/** One of a few texts. */
export const optOneOf = <T extends string>(key: string, allowed: readonly T[], max = 20) =>
  Type.Optional(
    field<T | null>(
      { type: ['string', 'null'], maxLength: max, pattern: `^(?:${allowed.join('|')})$` },
      { ...stringTexts(key), pattern: `${key} must be one of ${allowed.join(', ')}` },
    ),
  );

/** true or false, which the app may also send as 1 or 0. */
export const optBool = (key: string) =>
  Type.Optional(field<boolean | 0 | 1 | null>({ enum: [true, false, 0, 1, null] }, { enum: `${key} must be true or false` }));

/** The value of an `optBool` field; null when absent. */
export const boolOf = (v: boolean | 0 | 1 | null | undefined): boolean | null => (v === undefined || v === null ? null : v === true || v === 1);

/** The value of an `optBool` field, or `fallback` when absent. */
export const flagOf = (v: boolean | 0 | 1 | null | undefined, fallback: boolean): boolean => boolOf(v) ?? fallback;

/**
 * The steps of an object whose fields are checked one after the other in the order they are listed, so a
 * request with several bad fields is answered for the first, as a reader going down the list would.
 */
export function fieldSteps<P extends TProperties>(properties: P) {
  const shape = Type.Object(properties);
  // The keys TypeBox found required, that is, not marked optional.
  const required = new Set<string>((shape as { required?: string[] }).required ?? []);
  return Object.entries(properties).map(([key, schema]) => ({
    properties: { [key]: schema },
    ...(required.has(key) ? { required: [key] } : {}),
  }));
}

/** An object with the given fields, where a failure of the object itself answers `text`. */
export const object = <P extends TProperties>(properties: P, text: string) =>
  Type.Unsafe<Static<TObject<P>>>({ type: 'object', allOf: fieldSteps(properties), [MESSAGES]: { type: text } });

export const optObject = <P extends TProperties>(key: string, properties: P) =>
  Type.Optional(
    Type.Unsafe<Static<TObject<P>> | null>({ type: ['object', 'null'], allOf: fieldSteps(properties), [MESSAGES]: { type: `${key} must be an object` } }),
  );

export const optObjects = <T extends TSchema>(key: string, item: T, max = 2000) =>
  Type.Optional(
    Type.Unsafe<Static<T>[] | null>({
      type: ['array', 'null'],
      maxItems: max,
      items: item,
      [MESSAGES]: { type: `${key} must be a list`, maxItems: `${key} has too many entries` },
    }),
  );

/** The schema of one entry of an `optObjects` list. */
export const listEntry = <P extends TProperties>(key: string, properties: P) => object(properties, `${key} must be a list of objects`);

export const optInts = (key: string, max = 2000) =>
  Type.Optional(
    Type.Unsafe<number[] | null>({
      type: ['array', 'null'],
      maxItems: max,
      items: { type: 'integer', ...SAFE, [MESSAGES]: wholeTexts(`${key} must be a list of whole numbers`) },
      [MESSAGES]: { type: `${key} must be a list`, maxItems: `${key} has too many entries` },
    }),
  );

/** The body of a JSON request; a missing body reads as `{}`. */
export const body = <P extends TProperties>(properties: P) => object(properties, 'The request body must be a JSON object');

/** A whole number in a path or query: its text, read with `Number`; `orEmpty` takes an empty text as absent. */
const intText = (key: string, orEmpty = false) =>
  field<string>(
    { type: 'string', pattern: orEmpty ? '^(?:-?\\d{1,15})?$' : '^-?\\d{1,15}$' },
    { required: `${key} is required`, empty: `${key} is required`, type: `${key} must be a whole number`, pattern: `${key} must be a whole number` },
  );

export const intParam = (key: string) => intText(key);
export const optIntParam = (key: string) => Type.Optional(intText(key));

/** A query text; a repeated key gives a list and is read as absent. */
export const queryText = () => Type.Optional(Type.Unsafe<string | string[]>({ type: ['string', 'array'] }));

/** The query of a paged list. */
export const PAGE_QUERY = { page: Type.Optional(intText('page', true)), limit: Type.Optional(intText('limit', true)) };

/** The number of an `intParam`; `fallback` when it is absent or empty. */
export function numberOf(text: string | undefined, fallback: number): number {
  return text === undefined || text === '' ? fallback : Number(text);
}
