/**
 * Value equality for records.
 *
 * JavaScript compares objects by identity, so lists, toggles and selections of
 * records go through `equals` / `listContains` / `indexWhereEqual` here, never
 * through `includes`, `indexOf` or `Set`.
 *
 * Two values are equal when they have the same runtime type and their `props`
 * are equal element by element. A subclass that lists no `props` therefore
 * equals every other instance of its own type.
 */
export abstract class BaseEquatable {
  /** The properties that equality and hashing use, in order. */
  get props(): readonly unknown[] {
    return [];
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof BaseEquatable)) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    return propsEqual(this.props, other.props);
  }

  hashCode(): number {
    return hashValue(this.props);
  }

  toString(): string {
    return this.constructor.name;
  }
}

function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
  return true;
}

/**
 * Deep value equality: equatable records by `equals`, lists element by element,
 * dates by instant, plain objects key by key, everything else by `===`
 * (with undefined and null counted as the same absent value).
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b || Object.is(a, b)) return true;
  if (a == null || b == null) return a == null && b == null;
  if (a instanceof BaseEquatable) return a.equals(b);
  if (b instanceof BaseEquatable) return false;
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Array.isArray(a)) return Array.isArray(b) && propsEqual(a, b);
  if (
    typeof a === 'object' &&
    typeof b === 'object' &&
    Object.getPrototypeOf(a) === Object.prototype &&
    Object.getPrototypeOf(b) === Object.prototype
  ) {
    const ka = Object.keys(a as object);
    const kb = Object.keys(b as object);
    if (ka.length !== kb.length) return false;
    return ka.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    );
  }
  return false;
}

function mix(hash: number, value: number): number {
  return (Math.imul(hash, 31) + value) | 0;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = mix(h, text.charCodeAt(i));
  return h;
}

/** A hash consistent with `valueEquals`. */
export function hashValue(value: unknown): number {
  if (value == null) return 0;
  if (value instanceof BaseEquatable) return value.hashCode();
  if (value instanceof Date) return hashText(String(value.getTime()));
  if (Array.isArray(value)) return value.reduce<number>((h, v) => mix(h, hashValue(v)), 17);
  switch (typeof value) {
    case 'number':
      return hashText(Object.is(value, -0) ? '0' : String(value));
    case 'string':
      return hashText(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'object':
      return Object.keys(value as object)
        .sort()
        .reduce((h, k) => mix(h, mix(hashText(k), hashValue((value as Record<string, unknown>)[k]))), 19);
    default:
      return hashText(String(value));
  }
}

/** Index of the first element equal to `item` by value, or -1. */
export function indexWhereEqual<T>(list: readonly T[], item: T): number {
  for (let i = 0; i < list.length; i++) if (valueEquals(list[i], item)) return i;
  return -1;
}

export function listContains<T>(list: readonly T[], item: T): boolean {
  return indexWhereEqual(list, item) >= 0;
}

/** Removes the first element equal to `item` in place; true when one was removed. */
export function removeWhereEqual<T>(list: T[], item: T): boolean {
  const i = indexWhereEqual(list, item);
  if (i < 0) return false;
  list.splice(i, 1);
  return true;
}
