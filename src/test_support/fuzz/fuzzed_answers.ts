// Arbitraries for the fuzzed-answer tests: real answers of the stand-in
// service (captured by scripts/capture-answer-fixtures.ts), mutated at random
// places, besides wholly random JSON and texts that are not JSON.
import fc from 'fast-check';
import fixtures from './answer_fixtures.json';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export const answerFixtures = fixtures as Record<string, JsonValue>;
export const fixtureNames = Object.keys(answerFixtures);

/** Values that trip readers: wrong kinds, empty texts, odd dates and ids. */
const trickyLeaf: fc.Arbitrary<JsonValue> = fc.oneof(
  fc.constantFrom<JsonValue>(
    null,
    true,
    false,
    0,
    -1,
    1.5,
    1e308,
    '',
    ' ',
    '0',
    'null',
    '2025-13-45 99:99:99',
    '2025-03-05T10:00:00Z',
    'not a date',
    '{"user":',
    '[]',
    [],
    {},
    [null],
  ),
  fc.integer(),
  fc.string({ maxLength: 12 }),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
);

type Mutation =
  | { kind: 'replace'; at: number; value: JsonValue }
  | { kind: 'delete'; at: number }
  | { kind: 'wrap'; at: number }
  | { kind: 'stringify'; at: number }
  | { kind: 'duplicate'; at: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), value: trickyLeaf }),
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('wrap' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('stringify' as const), at: fc.nat() }),
  fc.record({ kind: fc.constant('duplicate' as const), at: fc.nat() }),
);

type Slot = { parent: JsonValue[] | { [key: string]: JsonValue }; key: string | number };

function slots(value: JsonValue, into: Slot[] = []): Slot[] {
  if (Array.isArray(value)) {
    value.forEach((child, key) => {
      into.push({ parent: value, key });
      slots(child, into);
    });
  } else if (value !== null && typeof value === 'object') {
    for (const [key, child] of Object.entries(value)) {
      into.push({ parent: value, key });
      slots(child, into);
    }
  }
  return into;
}

function apply(root: JsonValue, m: Mutation): JsonValue {
  const all = slots(root);
  if (all.length === 0) return m.kind === 'replace' ? structuredClone(m.value) : root;
  const { parent, key } = all[m.at % all.length]!;
  const record = parent as Record<string | number, JsonValue>;
  const current = record[key]!;
  switch (m.kind) {
    case 'replace':
      // A copy: the same mutation may be applied again while shrinking, and its value must not end up inside itself.
      record[key] = structuredClone(m.value);
      break;
    case 'delete':
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete record[key];
      break;
    case 'wrap':
      record[key] = [current];
      break;
    case 'stringify':
      record[key] = JSON.stringify(current);
      break;
    case 'duplicate':
      if (Array.isArray(current)) current.push(structuredClone(current[0] ?? null));
      else record[key] = { value: current };
      break;
  }
  return root;
}

/** A real answer (of one of `names`, any by default) with one to five random mutations. */
export function mutatedFixtureOf(...names: string[]): fc.Arbitrary<JsonValue> {
  return fc
    .tuple(
      fc.constantFrom(...(names.length > 0 ? names : fixtureNames)),
      fc.array(mutation, { minLength: 1, maxLength: 5 }),
    )
    .map(([name, mutations]) =>
      mutations.reduce<JsonValue>((value, m) => apply(value, m), structuredClone(answerFixtures[name]!)),
    );
}

export const mutatedFixture: fc.Arbitrary<JsonValue> = mutatedFixtureOf();

/** An answer body as the service would send it: mostly mutated real answers, as text. */
export const fuzzedBodyText: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: mutatedFixture.map((v) => JSON.stringify(v)) },
  { weight: 1, arbitrary: fc.constantFrom(...fixtureNames).map((n) => JSON.stringify(answerFixtures[n])) },
  { weight: 2, arbitrary: fc.jsonValue().map((v) => JSON.stringify(v)) },
  {
    weight: 1,
    arbitrary: fc.constantFrom('', ' ', '<html>502 Bad Gateway</html>', '{"status":', 'null', '[]'),
  },
  { weight: 1, arbitrary: fc.string() },
);

export const answerStatus: fc.Arbitrary<number> = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(200, 201) },
  { weight: 3, arbitrary: fc.constantFrom(204, 301, 400, 401, 403, 404, 409, 419, 422, 429, 500, 502, 503) },
  { weight: 1, arbitrary: fc.integer({ min: 100, max: 599 }) },
);

export type FuzzedReply = { status: number; body: string } | { fail: 'network' | 'timeout' | 'unclassified' };

export const fuzzedReply: fc.Arbitrary<FuzzedReply> = fc.oneof(
  { weight: 12, arbitrary: fc.record({ status: answerStatus, body: fuzzedBodyText }) },
  {
    weight: 1,
    arbitrary: fc.record({
      fail: fc.constantFrom('network' as const, 'timeout' as const, 'unclassified' as const),
    }),
  },
);
