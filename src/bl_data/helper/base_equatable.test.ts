import { describe, expect, it } from 'vitest';
import {
  BaseEquatable,
  indexWhereEqual,
  listContains,
  removeWhereEqual,
  valueEquals,
} from './base_equatable';

class Point extends BaseEquatable {
  constructor(
    readonly x: number,
    readonly y: unknown,
    readonly label = '',
  ) {
    super();
  }
  override get props() {
    return [this.x, this.y];
  }
}
class OtherPoint extends Point {}
class Marker extends BaseEquatable {
  constructor(readonly name: string) {
    super();
  }
}

describe('BaseEquatable', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same props', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['different props', new Point(1, 2), new Point(1, 3), false],
    ['other subclass with equal props', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested records and lists', new Point(1, [new Point(2, 3)]), new Point(1, [new Point(2, 3)]), true],
    ['nested lists differ', new Point(1, [new Point(2, 3)]), new Point(1, [new Point(2, 4)]), false],
    ['dates by instant', new Point(1, new Date(5)), new Point(1, new Date(5)), true],
    ['absent and null alike', new Point(1, undefined), new Point(1, null), true],
    ['no props: any two of a kind', new Marker('a'), new Marker('b'), true],
    ['no props against another kind', new Marker('a'), new Point(1, 2), false],
    ['a plain object is never a record', new Point(1, 2), { x: 1, y: 2 }, false],
  ])('%s', (_name, a, b, equal) => {
    expect((a as BaseEquatable).equals(b)).toBe(equal);
    if (equal) expect((a as BaseEquatable).hashCode()).toBe((b as BaseEquatable).hashCode());
  });

  it('gives the type name as text form', () => {
    expect(String(new Marker('x'))).toBe('Marker');
  });

  it('counts 0 and -0 as equal with one hash', () => {
    expect(valueEquals(new Point(0, 0), new Point(-0, 0))).toBe(true);
    expect(new Point(0, 0).hashCode()).toBe(new Point(-0, 0).hashCode());
  });
});

describe('list helpers', () => {
  it('find, test and remove by value, not identity', () => {
    const list = [new Point(1, 1), new Point(2, 2), new Point(2, 2)];
    expect(indexWhereEqual(list, new Point(2, 2))).toBe(1);
    expect(listContains(list, new Point(3, 3))).toBe(false);
    expect(removeWhereEqual(list, new Point(2, 2))).toBe(true);
    expect(list).toHaveLength(2);
    expect(removeWhereEqual(list, new Point(9, 9))).toBe(false);
  });
});
