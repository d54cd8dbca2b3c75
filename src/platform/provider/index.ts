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
 * A hold may name its owner, a page visit: once every visit holding an entry
 * has ended, a new reader gets a new entry even while the ended page is still
 * mounted (the outlet keeps a left page for its transitions).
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

/** A page visit that holds entries; it ends before its view may have unmounted. */
export class HoldOwner {
  private _ended = false;

  get ended(): boolean {
    return this._ended;
  }

  /** What only ended visits hold is no longer handed to a new reader. */
  end(): void {
    this._ended = true;
  }
}

/** Who holds an entry: a visit, the entry whose factory read it, or nobody in particular. */
type Holder = HoldOwner | { readonly reader: () => Entry<unknown> | undefined } | null;

class Entry<T> {
  readonly holders: Holder[] = [];
  disposed = false;
  /** Last held by ended visits only: on its way out, never handed out again. */
  abandoned = false;
  readonly disposers: (() => void)[] = [];

  constructor(
    readonly provider: Provider<T>,
    public value: T,
  ) {}

  /** Held, and only by ended visits (or by entries that are themselves such). */
  get isLeft(): boolean {
    return (
      this.abandoned ||
      (this.holders.length > 0 &&
      this.holders.every((h) => {
        if (h instanceof HoldOwner) return h.ended;
        if (h == null) return false;
        // A reader still being built is live.
        const reader = h.reader();
        return reader != null && (reader.disposed || reader.isLeft);
      }))
    );
  }

  isHeldBy(owner: HoldOwner | null): boolean {
    return owner != null && this.holders.includes(owner);
  }
}

function sameProvider(a: Provider<unknown>, b: Provider<unknown>): boolean {
  if (a.family == null || b.family == null) return a === b;
  return a.family === b.family && a.family.equals(a.arg, b.arg);
}

/** A claim on an entry; `release` once when done. */
export interface Lease<T> {
  readonly value: T;
  release(): void;
}

export class ProviderContainer {
  // A provider or family key has one entry, or more while left visits still hold older ones.
  private readonly _singles = new Map<Provider<unknown>, Entry<unknown>[]>();
  private readonly _families = new Map<ProviderFamily<unknown, any>, Entry<unknown>[]>();
  private readonly _overrides = new Map<unknown, Override['create']>();
  private _disposed = false;

  constructor(args: { overrides?: readonly Override[] } = {}) {
    for (const o of args.overrides ?? []) this._overrides.set(o.target, o.create);
  }

  /** The provider's value, built if needed. An auto-disposed entry that nobody holds is dropped shortly after. */
  read<T>(p: Provider<T>): T {
    const entry = this._obtain(p);
    if (p.autoDispose && entry.holders.length === 0) this._scheduleSweep(entry);
    return entry.value;
  }

  /**
   * The provider's value, built if needed, without scheduling its drop (for a
   * view about to hold it): the entry `owner` holds, else one not left to ended visits.
   */
  obtain<T>(p: Provider<T>, owner: HoldOwner | null = null): T {
    return this._obtain(p, owner).value;
  }

  /** Holds the provider's entry until the lease is released; the last release drops an auto-disposed entry. */
  hold<T>(p: Provider<T>, owner: HoldOwner | null = null): Lease<T> {
    return this._hold(p, owner).lease;
  }

  private _hold<T>(p: Provider<T>, holder: Holder): { entry: Entry<T>; lease: Lease<T> } {
    const entry = this._obtain(p, holder instanceof HoldOwner ? holder : null);
    entry.holders.push(holder);
    let released = false;
    const lease: Lease<T> = {
      value: entry.value,
      release: () => {
        if (released) return;
        released = true;
        if (entry.isLeft) entry.abandoned = true;
        entry.holders.splice(entry.holders.indexOf(holder), 1);
        if (entry.provider.autoDispose && entry.holders.length === 0) this._scheduleSweep(entry);
      },
    };
    return { entry, lease };
  }

  /** Whether the provider's entry is currently alive. */
  exists(p: Provider<unknown>): boolean {
    return this._find(p) != null;
  }

  /** Drops every entry, held or not. */
  dispose(): void {
    this._disposed = true;
    const entries = [...[...this._singles.values()].flat(), ...[...this._families.values()].flat()];
    this._singles.clear();
    this._families.clear();
    for (const entry of entries) this._disposeEntry(entry);
  }

  private _find<T>(p: Provider<T>, owner: HoldOwner | null = null): Entry<T> | undefined {
    const matching = this._entriesOf(p);
    return (matching.find((e) => e.isHeldBy(owner)) ?? matching.find((e) => !e.isLeft)) as Entry<T> | undefined;
  }

  private _entriesOf(p: Provider<unknown>): Entry<unknown>[] {
    if (p.family == null) return this._singles.get(p) ?? [];
    const family = p.family;
    return this._families.get(family)?.filter((e) => family.equals(e.provider.arg, p.arg)) ?? [];
  }

  private _obtain<T>(p: Provider<T>, owner: HoldOwner | null = null): Entry<T> {
    if (this._disposed) throw new Error('The provider container has been disposed.');
    const found = this._find(p, owner);
    if (found) return found;
    const disposers: (() => void)[] = [];
    const made: { entry?: Entry<T> } = {};
    // One lease per entry read, released when the reader is dropped.
    const leases = new Map<Entry<unknown>, Lease<unknown>>();
    const releaseLeases = () => {
      for (const lease of leases.values()) lease.release();
      leases.clear();
    };
    const reader = { reader: () => made.entry as Entry<unknown> | undefined };
    const ref: Ref = {
      read: <R>(other: Provider<R>): R => {
        if (made.entry?.disposed) return this.read(other);
        // What this entry read once it keeps, even after its pages have ended.
        for (const [held, lease] of leases) {
          if (sameProvider(held.provider, other as Provider<unknown>)) return lease.value as R;
        }
        const { entry, lease } = this._hold(other, reader);
        leases.set(entry as Entry<unknown>, lease as Lease<unknown>);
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
      const list = this._singles.get(p as Provider<unknown>) ?? [];
      list.push(entry as Entry<unknown>);
      this._singles.set(p as Provider<unknown>, list);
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
      if (entry.holders.length === 0 && !entry.disposed) this._remove(entry);
    });
  }

  private _remove(entry: Entry<unknown>): void {
    const p = entry.provider;
    const list = p.family == null ? this._singles.get(p) : this._families.get(p.family as ProviderFamily<unknown, any>);
    const index = list?.indexOf(entry) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
    if (p.family == null && list?.length === 0) this._singles.delete(p);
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
