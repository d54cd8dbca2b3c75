/*
 * Pins the two shared bases of the answer entities. The envelope tolerates absent keys but not
 * keys of a wrong type, while a page needs its four counters and tolerates an absent list.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, readList, readText, type JsonObject } from '../helper/json_reader';
import { BasePaginationEntity, type PageCounters } from './base_pagination_entity';
import { GenericResponseEntity } from './generic_response_entity';

/**
 * The pagination base is abstract with a protected constructor, so the tests need a small concrete
 * page. Its items are plain names.
 */
class NamePage extends BasePaginationEntity<string> {
  constructor(counters: PageCounters, data?: string[]) {
    super(counters, data);
  }
  static fromJson(json: JsonObject): NamePage {
    return new NamePage(
      BasePaginationEntity.readCounters(json),
      readList(json, 'data', (o) => readText(o, 'name') ?? ''),
    );
  }
}

describe('GenericResponseEntity', () => {
  it('reads {} as three absent fields and writes them back as nulls', () => {
    const e = GenericResponseEntity.fromJson({});
    expect([e.status, e.message, e.error]).toEqual([undefined, undefined, undefined]);
    expect(e.toJson()).toEqual({ status: null, message: null, error: null });
  });

  it('round-trips status and message', () => {
    const e = GenericResponseEntity.fromJson({ status: true, message: 'Done', token: 'ignored' });
    // Comparing the text also pins the key order, which toEqual would ignore, and shows that the
    // unknown "token" is dropped.
    expect(JSON.stringify(e.toJson())).toBe('{"status":true,"message":"Done","error":null}');
  });

  // Each case sits in its own inner array because it.each spreads an array row into the arguments.
  it.each([[{ status: 1 }], [{ message: 5 }], [{ error: false }]])(
    'fails on an envelope key of another type: %j',
    (json) => {
      expect(() => GenericResponseEntity.fromJson(json)).toThrow(JsonReadError);
    },
  );

  it('fails on an answer that is not an object', () => {
    expect(() => GenericResponseEntity.fromJson([])).toThrow(JsonReadError);
  });
});

describe('BasePaginationEntity', () => {
  const page = { current_page: 2, last_page: 5, per_page: 10.0, total: 41, data: [{ name: 'a' }] };

  it('reads the counters, cutting reals', () => {
    const p = NamePage.fromJson(page);
    expect([p.currentPage, p.lastPage, p.perPage, p.total, p.data]).toEqual([2, 5, 10, 41, ['a']]);
  });

  it.each(['current_page', 'last_page', 'per_page', 'total'])('fails without "%s"', (key) => {
    // Deletes from a copy, since the page object is shared by the other cases.
    const json: JsonObject = { ...page };
    delete json[key];
    expect(() => NamePage.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads an absent or null "data" as no list', () => {
    expect(NamePage.fromJson({ ...page, data: null }).data).toBeUndefined();
  });

  it('compares pages by their counters', () => {
    // The items take no part in equality: one page holds "a", the other nothing, and they still
    // match because their counters do.
    expect(NamePage.fromJson(page).equals(NamePage.fromJson({ ...page, data: [] }))).toBe(true);
    expect(NamePage.fromJson(page).equals(NamePage.fromJson({ ...page, total: 42 }))).toBe(false);
  });
});
