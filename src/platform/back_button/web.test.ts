/*
 * Pins down how back presses are ordered and how history moves become presses. The first group
 * runs `BackHandlerStack` alone; the second runs `WebBackButton` against a stub window whose
 * `history.go` only records its argument. Since the stub never moves by itself, each test plays
 * the browser: one popstate for the user's move and another for the undo arriving. A listener
 * added after the button's stands in for the router and shows which events got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackHandlerStack } from './handler_stack';
import { ENTRY_BEHIND_KEY, WebBackButton } from './web';

describe('BackHandlerStack', () => {
  it('runs the highest priority, the latest among equals, and hands on only when asked', () => {
    const stack = new BackHandlerStack();
    const log: string[] = [];
    stack.register(0, () => log.push('navigator'));
    stack.register(100, (next) => (log.push('dialog'), next()));
    const removePage = stack.register(10, () => log.push('page A'));
    // Asks for the next handler twice, yet page A is logged once: the second call changes nothing.
    // Page A does not ask, so the navigator is not reached.
    stack.register(10, (next) => (log.push('page B'), next(), next()));
    expect(stack.press()).toBe(true);
    expect(log).toEqual(['dialog', 'page B', 'page A']);
    log.length = 0;
    // With page A gone, page B's request falls through to the navigator at priority 0.
    removePage();
    stack.press();
    expect(log).toEqual(['dialog', 'page B', 'navigator']);
  });

  it('a press with no handler is not taken', () => {
    expect(new BackHandlerStack().press()).toBe(false);
  });
});

describe('WebBackButton in the browser', () => {
  // One test switches to fake timers; without this they would leak into the tests after it.
  afterEach(() => vi.useRealTimers());

  /** A window whose history moves are recorded; `pop` plays the browser firing popstate. */
  function browser() {
    const target = new EventTarget();
    const moves: number[] = [];
    const routerSaw: number[] = [];
    const win = Object.assign(target, { history: { go: (n: number) => moves.push(n) } }) as unknown as Window;
    // `native: false` takes the browser branch, which adds the popstate listener inside the
    // constructor. The stub has no `replaceState`, so no entry is put behind and `moves` holds
    // only undo steps.
    const button = new WebBackButton({ window: win, native: false, restoreTimeoutMs: 500 });
    // The router listens after the back button, as it mounts later.
    win.addEventListener('popstate', () => routerSaw.push(moves.length));
    const pop = () => win.dispatchEvent(new PopStateEvent('popstate'));
    return { button, moves, routerSaw, pop };
  }

  it('undoes a history back, then lets the handlers decide; the router never sees it', () => {
    const { button, moves, routerSaw, pop } = browser();
    const presses: boolean[] = [];
    button.register(0, (_next, press) => presses.push(press.fromHistory));
    pop();
    // The undo has been asked for, but the press waits until that move arrives.
    expect(moves).toEqual([1]);
    expect(presses).toEqual([]);
    pop(); // the undo arriving
    expect(presses).toEqual([true]);
    expect(routerSaw).toEqual([]);
  });

  it('handles the press even when the undo is late, and its late arrival is no second press', () => {
    vi.useFakeTimers();
    const { button, moves, routerSaw, pop } = browser();
    const handler = vi.fn();
    button.register(0, handler);
    pop();
    // Exactly the `restoreTimeoutMs` given above, so the timer fires and handles the press without
    // the undo.
    vi.advanceTimersByTime(500);
    expect(handler).toHaveBeenCalledTimes(1);
    pop(); // the undo, late
    // Another full wait shows that the late event started no new timer.
    vi.advanceTimersByTime(500);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(moves).toEqual([1]);
    expect(routerSaw).toEqual([]);
  });

  it('passes the navigator’s own history moves, and every move while nothing is registered, to the router', () => {
    const { button, moves, routerSaw, pop } = browser();
    // The stack is still empty, so the event is neither stopped nor undone.
    pop();
    expect(routerSaw).toHaveLength(1);
    const handler = vi.fn();
    button.register(0, handler);
    // Lets a single pop through: the counter goes to 1 here and back to 0 in the pop below.
    button.allowNextHistoryPop();
    pop();
    expect(routerSaw).toHaveLength(2);
    expect(handler).not.toHaveBeenCalled();
    expect(moves).toEqual([]);
  });

  it('undoes a history forward without a press; a back stays a press, and the undo of a back is no forward', () => {
    const target = new EventTarget();
    const moves: number[] = [];
    const routerSaw: number[] = [];
    // A stub of the Navigation API, starting at entry 2, so that the direction of a move can be
    // worked out.
    const navigation = Object.assign(new EventTarget(), { currentEntry: { index: 2 } });
    const win = Object.assign(target, { history: { go: (n: number) => moves.push(n) }, navigation }) as unknown as Window;
    const button = new WebBackButton({ window: win, native: false });
    win.addEventListener('popstate', () => routerSaw.push(moves.length));
    const presses: boolean[] = [];
    button.register(0, (_next, press) => presses.push(press.fromHistory));
    /** The browser moving to entry `index`: the navigate event, then popstate. */
    const traverse = (index: number) => {
      // Must come before `currentEntry` changes, as the button compares the destination with the
      // entry being left: 3 against 2 is a forward, while 3 against 3 would not be.
      navigation.dispatchEvent(Object.assign(new Event('navigate'), { navigationType: 'traverse', destination: { index } }));
      navigation.currentEntry = { index };
      win.dispatchEvent(new PopStateEvent('popstate'));
    };

    traverse(3);
    expect(moves).toEqual([-1]);
    traverse(2); // the undo arriving
    expect(presses).toEqual([]);

    traverse(1);
    expect(moves).toEqual([-1, 1]);
    // Going from 1 to 2 looks like a forward, but a running restore is checked first, so the event
    // completes the back press.
    traverse(2); // the back's undo
    expect(presses).toEqual([true]);
    expect(routerSaw).toEqual([]);
  });

  it.each([
    ['the first entry of the app', { idx: 0 }],
    ['a fresh tab', null],
    ['a reloaded entry with older ones behind it', { idx: 3 }],
  ])('keeps an entry of its own behind %s', (_name, state) => {
    // The history as a list of states, the current one last. From `[state]`, replacing gives
    // `[marker]` and pushing gives `[marker, state]`.
    const entries: unknown[] = [state];
    const history = {
      get state() {
        return entries.at(-1);
      },
      replaceState: (s: unknown) => (entries[entries.length - 1] = s),
      pushState: (s: unknown) => entries.push(s),
      go: () => {},
    };
    const win = Object.assign(new EventTarget(), { history }) as unknown as Window;
    new WebBackButton({ window: win, native: false });
    // The entry on top keeps what the router stored in it.
    expect(entries).toEqual([{ [ENTRY_BEHIND_KEY]: true }, state]);
  });
});
