/*
 * Exercises the provider container: how long entries live, which reader gets which entry, and how
 * family keys are compared. The container drops entries in a microtask, so the lifetime cases
 * release their leases, await `settle`, and then look at `disposed`. Comparing values with `toBe`
 * tells a shared entry from a fresh one. Providers hold no values themselves, so the ones declared
 * for a whole group can be reused with a new container in each case.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  HoldOwner,
  PageKey,
  ProviderContainer,
  autoDisposeFamily,
  autoDisposeProvider,
  family,
  provider,
} from './index';

/**
 * A zero timeout runs after all pending microtasks, including a sweep queued by another sweep, so
 * a drop that passes from a reader to what it read is complete on return.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class ViewModel {
  disposed = false;
  constructor(readonly key?: unknown) {}
  dispose() {
    this.disposed = true;
  }
}

class Args {
  constructor(readonly id: number) {}
  /**
   * The container's default key comparison calls this, so two separate `Args(1)` objects name one
   * entry while `Args(1)` and `Args(2)` name two.
   */
  equals(other: unknown) {
    return other instanceof Args && other.id === this.id;
  }
}

describe('ProviderContainer', () => {
  it('a plain provider is built once and kept', async () => {
    const create = vi.fn(() => new ViewModel());
    const p = provider(create);
    const container = new ProviderContainer();
    const first = container.read(p);
    // Gives a sweep time to run; none is queued, because `read` schedules one only for
    // auto-disposed providers.
    await settle();
    expect(container.read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first.disposed).toBe(false);
  });

  it('an auto-disposed provider read with nobody holding it is dropped, so a later read builds anew', async () => {
    const p = autoDisposeProvider(() => new ViewModel());
    const container = new ProviderContainer();
    const first = container.read(p);
    // Still the same turn, so the sweep queued by the first read has not run. This read queues a
    // second one, which finds the entry already disposed and does nothing.
    expect(container.read(p)).toBe(first);
    await settle();
    expect(first.disposed).toBe(true);
    expect(container.exists(p)).toBe(false);
    expect(container.read(p)).not.toBe(first);
  });

  it('a held entry lives until its last holder releases it, then is disposed with its dispose callbacks', async () => {
    const onDispose = vi.fn();
    const p = autoDisposeProvider((ref) => {
      ref.onDispose(onDispose);
      return new ViewModel();
    });
    const container = new ProviderContainer();
    const a = container.hold(p);
    const b = container.hold(p);
    expect(b.value).toBe(a.value);
    a.release();
    // Releasing the same lease twice must count once. Both holders are stored as `null`, so a
    // second removal would take out the claim of `b` and drop the entry too early.
    a.release();
    await settle();
    expect(a.value.disposed).toBe(false);
    b.release();
    await settle();
    expect(a.value.disposed).toBe(true);
    expect(onDispose).toHaveBeenCalledTimes(1);
  });

  it('a release followed at once by a new hold keeps the object', async () => {
    const p = autoDisposeProvider(() => new ViewModel());
    const container = new ProviderContainer();
    const a = container.hold(p);
    a.release();
    // The sweep is already queued here, but it checks the holders again when it runs and finds
    // this new one.
    const b = container.hold(p);
    await settle();
    expect(b.value).toBe(a.value);
    expect(b.value.disposed).toBe(false);
  });

  it('what a factory reads lives as long as the reader, and is dropped with it', async () => {
    const useCase = autoDisposeProvider(() => new ViewModel('use case'));
    // Reading through `ref` takes a lease in the name of the entry being built; it is released
    // when that entry is dropped.
    const vm = autoDisposeProvider((ref) => new ViewModel(ref.read(useCase)));
    const container = new ProviderContainer();
    const lease = container.hold(vm);
    await settle();
    const read = lease.value.key as ViewModel;
    expect(read.disposed).toBe(false);
    // A plain read of a held entry schedules no sweep, so this check does not disturb the lifetime
    // under test.
    expect(container.read(useCase)).toBe(read);
    lease.release();
    // Two sweeps run in turn: the first drops `vm` and so releases its lease on `useCase`, which
    // queues the second.
    await settle();
    expect([lease.value.disposed, read.disposed]).toEqual([true, true]);
  });

  it('a tab built before its page holds its page’s view model gets the page’s one instance', async () => {
    // The order React runs them in: the page and its tab render (obtain), a
    // microtask may run before the effects, then each holds what it rendered.
    const built: ViewModel[] = [];
    const home = autoDisposeProvider(() => {
      const model = new ViewModel('home');
      built.push(model);
      return model;
    });
    const tab = autoDisposeProvider((ref) => new ViewModel(ref.read(home)));
    const container = new ProviderContainer();
    // `obtain` leaves the entry without a holder but queues no sweep, so it survives the `settle`
    // before the holds. With `read` it would only survive because the tab's factory takes a lease
    // in time.
    const pageRendered = container.obtain(home);
    const tabRendered = container.obtain(tab);
    await settle();
    const page = container.hold(home);
    const tabLease = container.hold(tab);
    expect(built).toHaveLength(1);
    expect(page.value).toBe(pageRendered);
    expect(tabLease.value).toBe(tabRendered);
    expect(tabLease.value.key).toBe(page.value);
    expect(page.value.disposed).toBe(false);
    tabLease.release();
    // `home` has two holders, the page and the tab's entry. This release leaves one; the tab's
    // sweep removes the other, and only then is `home` swept.
    page.release();
    await settle();
    expect(page.value.disposed).toBe(true);
  });

  describe('visits', () => {
    const home = autoDisposeProvider(() => new ViewModel('home'));
    const settings = autoDisposeFamily((_ref, dark: boolean) => new ViewModel(dark));
    const tab = autoDisposeProvider((ref) => new ViewModel(ref.read(home)));

    // Single providers and families are kept in separate maps, so the rule is checked for both.
    it.each([
      ['a provider', home],
      ['a family entry with the same key', settings(true)],
    ])('%s held only by an ended visit is built anew for the next one, the old one dropped with its page', async (_n, p) => {
      const container = new ProviderContainer();
      const first = new HoldOwner();
      // The outlet still shows the left page when the next visit renders (both in one commit).
      const left = container.hold(p, first);
      first.end();
      const next = new HoldOwner();
      const rendered = container.obtain(p, next);
      // The entry just obtained has no holders yet. An entry counts as left only with at least one
      // holder, all of them ended, so the lookup skips the old entry and finds this one.
      const held = container.hold(p, next);
      expect(rendered).not.toBe(left.value);
      expect(held.value).toBe(rendered);
      // The left page, rendered once more before it unmounts, keeps its own.
      expect(container.obtain(p, first)).toBe(left.value);
      left.release();
      await settle();
      expect([left.value.disposed, held.value.disposed]).toEqual([true, false]);
    });

    it('while any visit that holds it is open, a page of another route shares it', () => {
      const container = new ProviderContainer();
      const homeVisit = new HoldOwner();
      const masterTasks = new HoldOwner();
      const page = container.hold(home, homeVisit);
      expect(container.hold(home, masterTasks).value).toBe(page.value);
      homeVisit.end();
      // `homeVisit` has ended but `masterTasks` has not, and one open holder is enough for a third
      // visit to share the entry.
      expect(container.hold(home, new HoldOwner()).value).toBe(page.value);
    });

    it('what only an ended visit’s entries read is built anew too, and a left entry keeps what it read', async () => {
      const container = new ProviderContainer();
      const first = new HoldOwner();
      const page = container.hold(home, first);
      const oldTab = container.hold(tab, first);
      expect(oldTab.value.key).toBe(page.value);
      // This one call makes both entries left. `home` is held by the visit and by the old tab's
      // entry, and that reader counts as ended because its own only holder is the same visit.
      first.end();

      const next = new HoldOwner();
      const newPage = container.hold(home, next);
      // The tab's factory reads `home` without naming a visit, so it gets the entry that is not
      // left, the one `newPage` holds.
      const newTab = container.hold(tab, next);
      expect(newPage.value).not.toBe(page.value);
      expect(newTab.value.key).toBe(newPage.value);
      page.release();
      oldTab.release();
      await settle();
      expect([page.value.disposed, oldTab.value.disposed, newPage.value.disposed]).toEqual([true, true, false]);
    });
  });

  it('families give one entry per equal key, using the key’s own equals', async () => {
    const rooms = autoDisposeFamily((_ref, args: Args) => new ViewModel(args));
    const container = new ProviderContainer();
    const one = container.hold(rooms(new Args(1)));
    const oneAgain = container.hold(rooms(new Args(1)));
    const two = container.hold(rooms(new Args(2)));
    expect(oneAgain.value).toBe(one.value);
    expect(two.value).not.toBe(one.value);
    // Both entries sit in the same family's list, so the sweep must take out this one alone.
    two.release();
    await settle();
    expect(two.value.disposed).toBe(true);
    expect(one.value.disposed).toBe(false);
  });

  it.each([
    ['flags', true, false],
    ['no key', undefined, null],
  ])('families keyed by %s tell the keys apart', (_name, a, b) => {
    // Each call of `f` makes a new provider object, so entries are matched by family and key, not
    // by provider identity. `undefined` and `null` have no `equals` and differ under `Object.is`.
    const f = family((_ref, key: unknown) => new ViewModel(key));
    const container = new ProviderContainer();
    expect(container.read(f(a))).toBe(container.read(f(a)));
    expect(container.read(f(a))).not.toBe(container.read(f(b)));
  });

  it('a supplied equality decides instead of the key’s own', () => {
    const f = family((_ref, key: Args) => new ViewModel(key), { equals: (x, y) => x === y });
    const container = new ProviderContainer();
    // By their own `equals` these two keys would match, as both ids are 1; the supplied identity
    // check keeps them apart.
    expect(container.read(f(new Args(1)))).not.toBe(container.read(f(new Args(1))));
  });

  it('page keys keep two pages with equal arguments apart', () => {
    const rooms = autoDisposeFamily((_ref, key: PageKey<Args>) => new ViewModel(key.args));
    const container = new ProviderContainer();
    const first = container.hold(rooms(new PageKey(new Args(1))));
    const second = container.hold(rooms(new PageKey(new Args(1))));
    expect(second.value).not.toBe(first.value);
    // The keys differ only by identity: the arguments inside still reach the factory and compare
    // equal by content.
    expect(second.value.key).toEqual(first.value.key);
  });

  it('overrides replace a provider or a whole family in one container', () => {
    const p = provider(() => 'real');
    const f = family((_ref, n: number) => `real ${n}`);
    // Overrides are stored in the container under their target, so `p` itself is unchanged and a
    // second container still builds `real`.
    const container = new ProviderContainer({
      overrides: [p.overrideWithValue('fake'), f.overrideWith((_ref, n) => `fake ${n}`)],
    });
    expect([container.read(p), container.read(f(3))]).toEqual(['fake', 'fake 3']);
    expect(new ProviderContainer().read(p)).toBe('real');
  });

  it('dispose drops every entry, kept or held', () => {
    const kept = provider(() => new ViewModel());
    const held = autoDisposeProvider(() => new ViewModel());
    const container = new ProviderContainer();
    const a = container.read(kept);
    const b = container.hold(held).value;
    // Holders are ignored here: the lease on `held` is never released, yet its value is disposed.
    // It happens at once, with no sweep to wait for.
    container.dispose();
    expect([a.disposed, b.disposed]).toEqual([true, true]);
  });
});
