import { describe, expect, it } from 'vitest';
import {
  EnumTable,
  JsonFormatError,
  JsonReadError,
  asJsonObject,
  decodeJsonObject,
  flagToJson,
  isJsonDecodeFailure,
  readBool,
  readEnum,
  readFlag,
  readInt,
  readIntList,
  readList,
  readNumber,
  readObject,
  readText,
  readTextList,
  requireBool,
  requireEnum,
  requireInt,
  requireList,
  requireObject,
  requireText,
  type JsonObject,
} from './json_reader';

const colour = new EnumTable<'r' | 'g'>([
  ['red', 'r'],
  ['green', 'g'],
]);
const idOf = (json: JsonObject) => requireInt(json, 'id');

type Reader = (json: JsonObject, key: string) => unknown;
const FAIL = Symbol('fails');

// Each row: reader, value under "k" (undefined = key absent), expected result or FAIL.
const optionalCases: [string, Reader, unknown, unknown][] = [
  ['int whole', readInt, 7, 7],
  ['int real is cut', readInt, 7.9, 7],
  ['int negative real is cut toward zero', readInt, -2.5, -2],
  ['int absent', readInt, undefined, undefined],
  ['int null', readInt, null, undefined],
  ['int from text', readInt, '7', FAIL],
  ['int from bool', readInt, true, FAIL],
  ['number keeps fraction', readNumber, 1.5, 1.5],
  ['number from text', readNumber, '1.5', FAIL],
  ['text', readText, 'a', 'a'],
  ['text empty', readText, '', ''],
  ['text from number', readText, 1, FAIL],
  ['text null', readText, null, undefined],
  ['bool true', readBool, true, true],
  ['bool false', readBool, false, false],
  ['bool from 1', readBool, 1, FAIL],
  ['bool from text', readBool, 'true', FAIL],
  ['flag 1', readFlag, 1, true],
  ['flag 1.0', readFlag, 1.0, true],
  ['flag 1.7 (whole part 1)', readFlag, 1.7, true],
  ['flag 0', readFlag, 0, false],
  ['flag 2', readFlag, 2, false],
  ['flag absent', readFlag, undefined, false],
  ['flag null', readFlag, null, false],
  ['flag from bool', readFlag, true, FAIL],
  ['flag from text', readFlag, '1', FAIL],
  ['enum member', (j, k) => readEnum(j, k, colour), 'green', 'g'],
  ['enum outside table', (j, k) => readEnum(j, k, colour), 'Green', FAIL],
  ['enum from number', (j, k) => readEnum(j, k, colour), 1, FAIL],
  ['enum null', (j, k) => readEnum(j, k, colour), null, undefined],
  ['object', (j, k) => readObject(j, k, idOf), { id: 3 }, 3],
  ['object from list', (j, k) => readObject(j, k, idOf), [], FAIL],
  ['object null', (j, k) => readObject(j, k, idOf), null, undefined],
  ['list of objects', (j, k) => readList(j, k, idOf), [{ id: 1 }, { id: 2.2 }], [1, 2]],
  ['list empty', (j, k) => readList(j, k, idOf), [], []],
  ['list from object', (j, k) => readList(j, k, idOf), {}, FAIL],
  ['list with a null element', (j, k) => readList(j, k, idOf), [{ id: 1 }, null], FAIL],
  ['list with a non-object element', (j, k) => readList(j, k, idOf), [5], FAIL],
  ['list element failing its reader', (j, k) => readList(j, k, idOf), [{ id: 'x' }], FAIL],
  ['int list', readIntList, [1, 2.5], [1, 2]],
  ['int list with text', readIntList, [1, '2'], FAIL],
  ['text list', readTextList, ['a', 'b'], ['a', 'b']],
  ['text list with null', readTextList, ['a', null], FAIL],
];

describe('optional keys', () => {
  it.each(optionalCases)('%s', (_name, read, value, expected) => {
    const json: JsonObject = value === undefined ? { other: 1 } : { k: value };
    if (expected === FAIL) expect(() => read(json, 'k')).toThrow(JsonReadError);
    else expect(read(json, 'k')).toEqual(expected);
  });

  it('lets a flag say what absence means', () => {
    expect(readFlag({}, 'in_use', true)).toBe(true);
    expect(readFlag({ in_use: 0 }, 'in_use', true)).toBe(false);
  });
});

const requiredCases: [string, Reader, unknown][] = [
  ['int', requireInt, 4.0],
  ['text', requireText, 'x'],
  ['bool', requireBool, false],
  ['enum', (j, k) => requireEnum(j, k, colour), 'red'],
  ['object', (j, k) => requireObject(j, k, idOf), { id: 1 }],
  ['list', (j, k) => requireList(j, k, idOf), []],
];

describe('required keys', () => {
  it.each(requiredCases)('%s: present reads, absent or null fails', (_name, read, value) => {
    expect(() => read({ k: value }, 'k')).not.toThrow();
    expect(() => read({}, 'k')).toThrow(JsonReadError);
    expect(() => read({ k: null }, 'k')).toThrow(JsonReadError);
  });

  it('reads a required false as false, not as missing', () => {
    expect(requireBool({ k: false }, 'k')).toBe(false);
  });
});

describe('failures', () => {
  it('name the path of the offending key through nested objects and lists', () => {
    const readRoom = (json: JsonObject) => readList(json, 'tasks', idOf);
    const answer = { rooms: [{ tasks: [{ id: 1 }] }, { tasks: [{ id: 2 }, { id: 'three' }] }] };
    let error: unknown;
    try {
      readList(answer, 'rooms', readRoom);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonReadError);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as JsonReadError).path).toBe('rooms[1].tasks[1].id');
    expect((error as JsonReadError).message).toContain('expected int, found text');
  });

  it('ignore keys a reader does not name', () => {
    expect(readInt({ id: 1, extra: 'anything', nested: { deep: [1] } }, 'id')).toBe(1);
  });

  it('asJsonObject refuses lists, null and texts', () => {
    for (const value of [[], null, 'x', 1]) expect(() => asJsonObject(value)).toThrow(JsonReadError);
    expect(asJsonObject({ a: 1 })).toEqual({ a: 1 });
  });

  it('decodeJsonObject fails with a format error for bad or non-object texts', () => {
    expect(decodeJsonObject('{"a":1}')).toEqual({ a: 1 });
    for (const text of ['not json', '[1]', '"x"', 'null']) {
      expect(() => decodeJsonObject(text)).toThrow(JsonFormatError);
    }
    expect(isJsonDecodeFailure(new JsonFormatError('x', 'y'))).toBe(true);
    expect(isJsonDecodeFailure(new Error('x'))).toBe(false);
  });
});

describe('writers', () => {
  it('write flags as 1/0 and enumerations through their table', () => {
    expect([flagToJson(true), flagToJson(false), flagToJson(undefined)]).toEqual([1, 0, 0]);
    expect([colour.write('g'), colour.write(undefined)]).toEqual(['green', null]);
    expect([colour.tryRead('red'), colour.tryRead('blue'), colour.tryRead(null)]).toEqual([
      'r',
      undefined,
      undefined,
    ]);
  });
});
