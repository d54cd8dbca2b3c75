/*
 * Renders React trees around `useProvider` and checks how many view models are built and when they
 * are disposed. Each view model adds itself to the shared `built` list on construction, so every
 * case empties that list first, while pages record in `seen` what each render received. Every case
 * has its own container, so the shared providers carry no values over. Disposal is deferred by the
 * container, so it is checked only after `settle`.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode, Suspense, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { HoldOwner, ProviderContainer, autoDisposeFamily, autoDisposeProvider, type PageKey } from './index';
import { ProviderOwnerScope, ProviderScope, usePageKey, useProvider } from './use_provider';

afterEach(cleanup);

/**
 * Wrapped in `act` so that effects and state updates caused during the wait are flushed before the
 * checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

let built: PageViewModel[] = [];

class PageViewModel {
  disposed = false;
  constructor(readonly args?: unknown) {
    // Recording in the constructor also counts objects built by renders that React later throws
    // away.
    built.push(this);
  }
  dispose() {
    this.disposed = true;
  }
}

const pageProvider = autoDisposeProvider(() => new PageViewModel());
/**
 * A `PageKey` equals only itself, so pages with the same room get separate entries, unlike those
 * using `pageProvider`, which has a single entry for all.
 */
const roomProvider = autoDisposeFamily((_ref, key: PageKey<string>) => new PageViewModel(key.args));
const argsProvider = autoDisposeFamily((_ref, key: PageKey<object>) => new PageViewModel(key.args));

function Page({ seen }: { seen: PageViewModel[] }) {
  seen.push(useProvider(pageProvider));
  return null;
}

function RoomPage({ room, seen }: { room: string; seen: PageViewModel[] }) {
  // The key has to be the same object on every render of a page; a new one would name a new entry
  // each time.
  const key = usePageKey(room);
  seen.push(useProvider(roomProvider(key)));
  return null;
}

/**
 * Removes the pages while the scope around them stays mounted, so disposal comes from the pages'
 * own unmount.
 */
function Pages({ show, children }: { show: boolean; children: React.ReactNode }) {
  return show ? children : null;
}

describe('useProvider', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('creates the view model on mount and disposes it on unmount (%s)', async (_name, strict) => {
    built = [];
    const container = new ProviderContainer();
    const seen: PageViewModel[] = [];
    const tree = (show: boolean) => {
      const page = (
        <ProviderScope container={container}>
          <Pages show={show}>
            <Page seen={seen} />
            <Page seen={seen} />
          </Pages>
        </ProviderScope>
      );
      return strict ? <StrictMode>{page}</StrictMode> : page;
    };
    const view = render(tree(true));
    await settle();
    // Two pages are mounted, but both ask for the same provider and so share one object.
    expect(built).toHaveLength(1);
    expect(new Set(seen).size).toBe(1);
    expect(built[0].disposed).toBe(false);

    view.rerender(tree(false));
    await settle();
    expect(built[0].disposed).toBe(true);

    view.rerender(tree(true));
    await settle();
    // `built` is not emptied in between: one from the first mount and one from the second.
    expect(built).toHaveLength(2);
    expect(built[1].disposed).toBe(false);
  });

  it('two pages for the same room get their own view models, each disposed with its page', async () => {
    built = [];
    const container = new ProviderContainer();
    const seen: PageViewModel[] = [];
    function Stack() {
      const [second, setSecond] = useState(true);
      return (
        <>
          <RoomPage room="4B" seen={seen} />
          {second && <RoomPage room="4B" seen={seen} />}
          <button onClick={() => setSecond(false)}>close</button>
        </>
      );
    }
    const view = render(
      <ProviderScope container={container}>
        <Stack />
      </ProviderScope>,
    );
    await settle();
    expect(built).toHaveLength(2);
    expect(built.map((vm) => vm.args)).toEqual(['4B', '4B']);
    act(() => view.getByText('close').click());
    await settle();
    // `built` follows render order, so the second entry belongs to the page that was closed.
    expect(built.map((vm) => vm.disposed)).toEqual([false, true]);
  });

  it('renders thrown away before the page mounts build no view model of their own', async () => {
    built = [];
    const container = new ProviderContainer();
    // Created once outside the component, so every attempt to render the page passes the very same
    // object.
    const args = { roomNo: '104' };
    function ArgsPage() {
      useProvider(argsProvider(usePageKey(args)));
      return null;
    }
    // A sibling that waits for its code throws the first renders of the page away, as a route chunk does.
    let ready = false;
    let load: Promise<void> | null = null;
    function Waiting() {
      // Throwing a promise suspends the tree, and React tries again once it resolves. `??=` keeps
      // one promise, and so one timer, however often this renders.
      if (!ready)
        throw (load ??= new Promise<void>((resolve) =>
          setTimeout(() => {
            ready = true;
            resolve();
          }, 5),
        ));
      return null;
    }
    render(
      <ProviderScope container={container}>
        <Suspense fallback={null}>
          <ArgsPage />
          <Waiting />
        </Suspense>
      </ProviderScope>,
    );
    // 30 ms outlasts the 5 ms load, so the retry has happened by then.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    await settle();
    expect(built.filter((vm) => !vm.disposed)).toHaveLength(1);
    // Stricter than the check above, which would also pass if an extra view model had been built
    // and then disposed.
    expect(built).toHaveLength(1);
  });

  it('a view that renders again keeps its view model', async () => {
    built = [];
    const container = new ProviderContainer();
    const seen: PageViewModel[] = [];
    const view = render(
      <ProviderScope container={container}>
        <RoomPage room="1" seen={seen} />
      </ProviderScope>,
    );
    view.rerender(
      <ProviderScope container={container}>
        <RoomPage room="1" seen={seen} />
      </ProviderScope>,
    );
    await settle();
    expect(built).toHaveLength(1);
    expect(new Set(seen).size).toBe(1);
  });

  it('a page mounted anew for a new visit, in the commit that unmounts the left one, gets its own view model', async () => {
    built = [];
    const container = new ProviderContainer();
    const seen: PageViewModel[] = [];
    const visits = [new HoldOwner(), new HoldOwner()];
    const tree = (visit: number) => (
      <ProviderScope container={container}>
        <ProviderOwnerScope owner={visits[visit]}>
          <Page key={visit} seen={seen} />
        </ProviderOwnerScope>
      </ProviderScope>
    );
    const view = render(tree(0));
    await settle();
    // Must come before the new render: the left page still holds its entry then, and with its
    // visit open the new page would share it, leaving one view model instead of two.
    visits[0].end();
    view.rerender(tree(1));
    await settle();
    expect(built).toHaveLength(2);
    expect(seen.at(-1)).toBe(built[1]);
    expect(built.map((vm) => vm.disposed)).toEqual([true, false]);
  });
});
