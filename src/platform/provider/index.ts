/**
 * A small dependency container in the manner of provider libraries:
 * - `provider`: built on first read, kept for the life of the container;
 * - `autoDisposeProvider`: built on first read, dropped (and its value
 *   disposed) once nothing holds it; a plain read does not hold;
 * - `family` / `autoDisposeFamily`: one entry per distinct argument, arguments
 *   being compared with a supplied equality or, by default, their own `equals`.
 * Pages hold what they use from mount to unmount (see `use_provider`), and an
 * entry holds what its factory reads for as long as it lives itself, so a tab's
 * view model that reads its page's view model gets the page's one instance.
 */

/** What a provider's factory can do with the container. */
export interface Ref {
  /**
   * The value of another provider, held for as long as the reading entry lives:
   * an auto-disposed entry read here is not dropped under its reader.
   */
  read<T>(provider: Provider<T>): T;
  /** Runs when this entry is dropped, before its value is disposed. */
  onDispose(callback: () => void): void;
}

export type Create<T> = (ref: Ref) => T;
export type Equality<A> = (a: A, b: A) => boolean;

/** An override replaces a provider's or a family's factory in one container (tests). */
export interface Override {
  readonly target: Provider<unknown> | ProviderFamily<unknown, any>;
  readonly create: (ref: Ref, arg: unknown) => unknown;
}

export class Provider<T> {
  /** @internal */
  constructor(
    readonly create: Create<T>,
    readonly autoDispose: boolean,
    readonly family: ProviderFamily<T, any> | null = null,
    readonly arg: unknown = undefined,
  ) {}

  overrideWithValue(value: T): Override {
    return { target: this as Provider<unknown>, create: () => value };
  }

  overrideWith(create: Create<T>): Override {
    return { target: this as Provider<unknown>, create: (ref) => create(ref) };
  }
}

/** A provider keyed by an argument: call it with the argument to get that entry's provider. */
export interface ProviderFamily<T, A> {
  (arg: A): Provider<T>;
  readonly autoDispose: boolean;
  readonly equals: Equality<A>;
  overrideWith(create: (ref: Ref, arg: A) => T): Override;
}

/** Equal when identical, or when the first has an `equals` method (value records) that says so. */
export function keysEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a != null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/**
 * A key that equals only itself: two pages opened with equal arguments still get
 * their own view models. The page's argument travels in `args`.
 */
export class PageKey<A> {
  constructor(readonly args: A) {}

  equals(other: unknown): boolean {
    return other === this;
  }
}

export function provider<T>(create: Create<T>): Provider<T> {
  return new Provider(create, false);
}

export function autoDisposeProvider<T>(create: Create<T>): Provider<T> {
  return new Provider(create, true);
}

function makeFamily<T, A>(
  create: (ref: Ref, arg: A) => T,
  autoDispose: boolean,
  equals: Equality<A> = keysEqual,
): ProviderFamily<T, A> {
  const family = ((arg: A) =>
    new Provider<T>((ref) => create(ref, arg), autoDispose, family, arg)) as ProviderFamily<T, A>;
  Object.defineProperties(family, {
    autoDispose: { value: autoDispose },
    equals: { value: equals },
    overrideWith: {
      value: (replacement: (ref: Ref, arg: A) => T): Override => ({
        target: family as ProviderFamily<unknown, any>,
        create: (ref, arg) => replacement(ref, arg as A),
      }),
    },
  });
  return family;
}

export function family<T, A>(
  create: (ref: Ref, arg: A) => T,
  options: { equals?: Equality<A> } = {},
): ProviderFamily<T, A> {
  return makeFamily(create, false, options.equals);
}

export function autoDisposeFamily<T, A>(
  create: (ref: Ref, arg: A) => T,
  options: { equals?: Equality<A> } = {},
): ProviderFamily<T, A> {
  return makeFamily(create, true, options.equals);
}

class Entry<T> {
  holders = 0;
  disposed = false;
  readonly disposers: (() => void)[] = [];

  constructor(
    readonly provider: Provider<T>,
    public value: T,
  ) {}
}

/** A claim on an entry; `release` once when done. */
export interface Lease<T> {
  readonly value: T;
  release(): void;
}

export class ProviderContainer {
  private readonly _singles = new Map<Provider<unknown>, Entry<unknown>>();
  private readonly _families = new Map<ProviderFamily<unknown, any>, Entry<unknown>[]>();
  private readonly _overrides = new Map<unknown, Override['create']>();
  private _disposed = false;

  constructor(args: { overrides?: readonly Override[] } = {}) {
    for (const o of args.overrides ?? []) this._overrides.set(o.target, o.create);
  }

  /** The provider's value, built if needed. An auto-disposed entry that nobody holds is dropped shortly after. */
  read<T>(p: Provider<T>): T {
    const entry = this._obtain(p);
    if (p.autoDispose && entry.holders === 0) this._scheduleSweep(entry);
    return entry.value;
  }

  /** The provider's value, built if needed, without scheduling its drop (for a view about to hold it). */
  obtain<T>(p: Provider<T>): T {
    return this._obtain(p).value;
  }

  /** Holds the provider's entry until the lease is released; the last release drops an auto-disposed entry. */
  hold<T>(p: Provider<T>): Lease<T> {
    const entry = this._obtain(p);
    entry.holders++;
    let released = false;
    return {
      value: entry.value,
      release: () => {
        if (released) return;
        released = true;
        entry.holders--;
        if (entry.provider.autoDispose && entry.holders === 0) this._scheduleSweep(entry);
      },
    };
  }

  /** Whether the provider's entry is currently alive. */
  exists(p: Provider<unknown>): boolean {
    return this._find(p) != null;
  }

  /** Drops every entry, held or not. */
  dispose(): void {
    this._disposed = true;
    const entries = [...this._singles.values(), ...[...this._families.values()].flat()];
    this._singles.clear();
    this._families.clear();
    for (const entry of entries) this._disposeEntry(entry);
  }

  private _find<T>(p: Provider<T>): Entry<T> | undefined {
    if (p.family == null) return this._singles.get(p as Provider<unknown>) as Entry<T> | undefined;
    const entries = this._families.get(p.family as ProviderFamily<unknown, any>);
    const equals = p.family.equals;
    return entries?.find((e) => equals(e.provider.arg, p.arg)) as Entry<T> | undefined;
  }

  private _obtain<T>(p: Provider<T>): Entry<T> {
    if (this._disposed) throw new Error('The provider container has been disposed.');
    const found = this._find(p);
    if (found) return found;
    const disposers: (() => void)[] = [];
    const made: { entry?: Entry<T> } = {};
    // One lease per entry read, released when the reader is dropped.
    const leases = new Map<Entry<unknown>, Lease<unknown>>();
    const releaseLeases = () => {
      for (const lease of leases.values()) lease.release();
      leases.clear();
    };
    const ref: Ref = {
      read: <R>(other: Provider<R>): R => {
        if (made.entry?.disposed) return this.read(other);
        const found = this._find(other) as Entry<unknown> | undefined;
        const held = found ? leases.get(found) : undefined;
        if (held) return held.value as R;
        const lease = this.hold(other);
        leases.set(this._find(other) as Entry<unknown>, lease as Lease<unknown>);
        return lease.value;
      },
      onDispose: (callback) => (made.entry?.disposers ?? disposers).push(callback),
    };
    const override = this._overrides.get(p.family ?? p);
    let value: T;
    try {
      value = override ? (override(ref, p.arg) as T) : p.create(ref);
    } catch (error) {
      releaseLeases();
      throw error;
    }
    const entry = new Entry(p, value);
    entry.disposers.push(...disposers, releaseLeases);
    made.entry = entry;
    if (p.family == null) {
      this._singles.set(p as Provider<unknown>, entry as Entry<unknown>);
    } else {
      const key = p.family as ProviderFamily<unknown, any>;
      const list = this._families.get(key) ?? [];
      list.push(entry as Entry<unknown>);
      this._families.set(key, list);
    }
    return entry;
  }

  private _scheduleSweep(entry: Entry<unknown>): void {
    // Deferred so that a view unmounted and mounted again in one pass (React's
    // strict mode, a re-keyed parent) keeps its object.
    queueMicrotask(() => {
      if (entry.holders === 0 && !entry.disposed) this._remove(entry);
    });
  }

  private _remove(entry: Entry<unknown>): void {
    const p = entry.provider;
    if (p.family == null) {
      if (this._singles.get(p) === entry) this._singles.delete(p);
    } else {
      const list = this._families.get(p.family as ProviderFamily<unknown, any>);
      const index = list?.indexOf(entry) ?? -1;
      if (list && index >= 0) list.splice(index, 1);
    }
    this._disposeEntry(entry);
  }

  private _disposeEntry(entry: Entry<unknown>): void {
    if (entry.disposed) return;
    entry.disposed = true;
    for (const callback of entry.disposers) callback();
    const value = entry.value as { dispose?: unknown } | null;
    if (value != null && typeof value === 'object' && typeof value.dispose === 'function') {
      (value as { dispose(): void }).dispose();
    }
  }
}

/** The app's one container, for code that runs outside any view. */
export const providerContainer = new ProviderContainer();
