/*
 * Drives the navigator against a backend that only records what it is told, so a test can compare
 * two things: the stack the navigator keeps and the moves it sent out. No router answers here, so
 * a test plays that part itself by calling `syncLocation` with the place a back lands on; until
 * then, later moves stay queued. The stack changes before the backend is called, which lets a test
 * check it without any arrival. The last test alone uses the shared `appNavigator` and has to put
 * it back as it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppNavigator,
  BACK_ARRIVAL_TIMEOUT_MS,
  NavigatorKeyRepository,
  appNavigator,
  type NavigatorBackend,
} from './app_navigator';

/**
 * Writes the four kinds of move into one list of strings, so their order relative to each other
 * can be checked. It never reports an arrival to the navigator.
 */
class RecordingBackend implements NavigatorBackend {
  readonly calls: string[] = [];
  push(path: string) {
    this.calls.push(`push ${path}`);
  }
  replace(path: string) {
    this.calls.push(`replace ${path}`);
  }
  root(path: string) {
    this.calls.push(`root ${path}`);
  }
  back(count: number) {
    this.calls.push(`back ${count}`);
  }
}

/**
 * Syncing first puts the start route on the stack, so tests begin with `['']` and an empty call
 * list; attaching then finds nothing queued.
 */
function setUp() {
  const navigator = new AppNavigator();
  const backend = new RecordingBackend();
  navigator.syncLocation('/', '');
  navigator.attach(backend);
  return { navigator, backend };
}

/**
 * `push /view?a=abc1` gives `abc1`; a call without a query gives null.
 */
const keyOf = (call: string) => new URLSearchParams(call.split('?')[1] ?? '').get('a');

describe('AppNavigator', () => {
  it('pushes by name, keeps live arguments behind an id in the location, and pops with a result', async () => {
    const { navigator, backend } = setUp();
    const room = { id: 7, tasks: [] as string[] };
    void navigator.push('patient-task-detail', room);
    const hospital = navigator.pushForResult<{ name: string }>('hospital-list');
    expect(backend.calls[0]).toMatch(/^push \/patient-task-detail\?a=\w+$/);
    expect(backend.calls[1]).toBe('push /hospital-list');
    // `toBe` asks for the very same object: the argument is held live, not copied through the
    // location.
    expect(navigator.argumentFor(keyOf(backend.calls[0]))).toBe(room);
    expect(navigator.routeNames).toEqual(['', 'patient-task-detail', 'hospital-list']);

    // The pop closes the route and settles its promise before it asks for the back, so nothing
    // here has to wait for an arrival.
    expect(navigator.pop({ name: 'St. Mary' })).toBe(true);
    await expect(hospital).resolves.toEqual({ name: 'St. Mary' });
    expect(backend.calls.at(-1)).toBe('back 1');
    expect(navigator.currentRouteName).toBe('patient-task-detail');
  });

  it('replaces the top route, and clears the stack for push-and-remove-all; the last route never pops', async () => {
    const { navigator, backend } = setUp();
    const opened = navigator.push('notification-page');
    navigator.pushReplacement('view-profile');
    // A route that is replaced still settles its promise, with undefined; otherwise a caller
    // awaiting it would hang.
    await expect(opened).resolves.toBeUndefined();
    navigator.pushAndRemoveAll('change-shift', true);
    expect(backend.calls.slice(1, 2)).toEqual(['replace /view-profile']);
    expect(backend.calls[2]).toMatch(/^root \/change-shift\?a=\w+$/);
    expect(navigator.argumentFor(keyOf(backend.calls[2]))).toBe(true);
    expect(navigator.routeNames).toEqual(['change-shift']);
    expect(navigator.canPop()).toBe(false);
    // The only entry was opened by the navigator, so it is not an adopted one: the pop is refused
    // and the call count stays at three.
    expect(navigator.pop()).toBe(false);
    expect(backend.calls).toHaveLength(3);
  });

  it('a screen taken over from a reload makes way for the first-screen choice on back; one it opened does not', () => {
    const navigator = new AppNavigator();
    const backend = new RecordingBackend();
    // The id is unknown to this navigator, so the entry takes it as its key but is marked as
    // having no argument, and as adopted.
    navigator.syncLocation('/patient-task-detail', '?a=oldload7');
    navigator.attach(backend);
    // The argument belonged to the earlier load.
    expect(navigator.isArgumentGone('oldload7')).toBe(true);
    expect(navigator.isArgumentGone(null)).toBe(false);
    // An adopted entry has nothing below it to go back to, so the pop becomes a restart: `root /`
    // instead of `back 1`. A root move is not awaited, so the moves after it run at once.
    expect(navigator.pop()).toBe(true);
    expect(backend.calls).toEqual(['root /']);
    expect(navigator.routeNames).toEqual(['']);
    // The start route itself, and a first screen the app opened, stay.
    expect(navigator.pop()).toBe(false);
    navigator.pushAndRemoveAll('home-page');
    expect(navigator.pop()).toBe(false);
    expect(backend.calls).toEqual(['root /', 'root /home-page']);
  });

  it('pops until the first route in one history move', () => {
    const { navigator, backend } = setUp();
    void navigator.push('home-page');
    void navigator.push('view-profile');
    void navigator.push('edit-profile');
    navigator.popUntilFirst();
    expect(backend.calls.at(-1)).toBe('back 3');
    expect(navigator.routeNames).toEqual(['']);
  });

  it('follows a browser back to an earlier route, closing the routes above it without a result', async () => {
    const { navigator } = setUp();
    void navigator.push('home-page');
    const list = navigator.pushForResult('hospital-list');
    // No back of the navigator's own is on its way, so this counts as the user's move: the stack
    // is searched from the top and cut above the match.
    navigator.syncLocation('/home-page', '');
    await expect(list).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(['', 'home-page']);
  });

  describe('moves asked for one after another happen in that order', () => {
    afterEach(() => vi.useRealTimers());

    it('a replace asked for after a back waits until the back has arrived', () => {
      const { navigator, backend } = setUp();
      void navigator.push('welcome-page');
      void navigator.push('edt-template-page', false);
      void navigator.push('master-tasks-page', { name: 'Med-Surg' });
      // Emptied in place because the backend keeps this array; the indexes below then count from
      // the first move under test.
      backend.calls.length = 0;

      navigator.popUntilFirst();
      navigator.pushReplacement('change-shift', true);
      expect(backend.calls).toEqual(['back 3']);
      // The back has already cut the stack although it has not arrived; the replace has not
      // touched it, since a queued move makes its entry only when it runs.
      expect(navigator.routeNames).toEqual(['']);
      // A location older than the back (the page being left) changes nothing.
      navigator.syncLocation('/master-tasks-page', '?a=x');
      expect(backend.calls).toEqual(['back 3']);

      // This matches the awaited start route, so the queue is released and the replace takes the
      // place of the start route itself.
      navigator.syncLocation('/', '');
      expect(backend.calls).toEqual(['back 3', expect.stringMatching(/^replace \/change-shift\?a=\w+$/)]);
      expect(navigator.routeNames).toEqual(['change-shift']);
      expect(navigator.argumentFor(keyOf(backend.calls[1]))).toBe(true);
    });

    it('pops, pushes and replaces queued behind a back keep their order, each waiting for the back before it', () => {
      const { navigator, backend } = setUp();
      void navigator.push('home-page');
      void navigator.push('view-profile');
      void navigator.push('edit-profile');
      backend.calls.length = 0;

      expect(navigator.pop()).toBe(true);
      // True here means only that the pop is queued; whether anything is left to close is judged
      // when it runs.
      expect(navigator.pop()).toBe(true);
      void navigator.push('settings-page');
      expect(backend.calls).toEqual(['back 1']);
      // The arrival runs the second pop, which starts a back of its own. That stops the queue
      // again, so the push still waits for `/home-page`.
      navigator.syncLocation('/view-profile', '');
      expect(backend.calls).toEqual(['back 1', 'back 1']);
      navigator.syncLocation('/home-page', '');
      expect(backend.calls).toEqual(['back 1', 'back 1', 'push /settings-page']);
      expect(navigator.routeNames).toEqual(['', 'home-page', 'settings-page']);
    });

    it('a back that never arrives holds the next move only for a while', () => {
      // Needed before the pop, because the navigator creates its timer with whichever `setTimeout`
      // is in place at that moment.
      vi.useFakeTimers();
      const { navigator, backend } = setUp();
      void navigator.push('home-page');
      backend.calls.length = 0;
      navigator.pop();
      void navigator.push('notification-page');
      // One millisecond short of the limit, the push is still held; the next one releases it.
      vi.advanceTimersByTime(BACK_ARRIVAL_TIMEOUT_MS - 1);
      expect(backend.calls).toEqual(['back 1']);
      vi.advanceTimersByTime(1);
      expect(backend.calls).toEqual(['back 1', 'push /notification-page']);
    });
  });

  it('names each visit of a route by its own key, found from the location', () => {
    const { navigator, backend } = setUp();
    void navigator.push('settings-page');
    const first = navigator.visitKeyFor('settings-page', null);
    expect(first).toBe(navigator.currentRouteKey);
    navigator.pop();
    // The back has to arrive first, or the second push below would be queued and have no visit
    // yet.
    navigator.syncLocation('/', '');
    expect(navigator.visitKeyFor('settings-page', null)).toBeNull();
    expect(navigator.isVisitOpen(first!)).toBe(false);

    void navigator.push('settings-page');
    const second = navigator.visitKeyFor('settings-page', null);
    expect(second).not.toBeNull();
    // Keys come from a counter that only goes up, so reopening the same route gives a new one.
    expect(second).not.toBe(first);
    expect(navigator.isVisitOpen(second!)).toBe(true);

    void navigator.push('patient-task-detail', { id: 1 });
    // For a route with an argument, the id in the location is also the key of the visit. Another
    // id finds nothing, even while the route is open.
    const room = keyOf(backend.calls.at(-1)!);
    expect(navigator.visitKeyFor('patient-task-detail', room)).toBe(room);
    expect(navigator.visitKeyFor('patient-task-detail', 'other')).toBeNull();
  });

  it('runs navigation asked for before the router is connected once it is', () => {
    const navigator = new AppNavigator();
    navigator.pushAndRemoveAll('login-page');
    expect(navigator.routeNames).toEqual([]);
    // Syncing works without a backend, so the start route is on the stack when attaching runs the
    // queued move, which then clears it.
    navigator.syncLocation('/', '');
    const backend = new RecordingBackend();
    navigator.attach(backend);
    expect(backend.calls).toEqual(['root /login-page']);
    expect(navigator.routeNames).toEqual(['login-page']);
  });

  it('is reachable through the global navigator key once attached', () => {
    expect(NavigatorKeyRepository.navigatorKey.currentState).toBeNull();
    const detach = appNavigator.attach(new RecordingBackend());
    expect(NavigatorKeyRepository.navigatorKey.currentState).toBe(appNavigator);
    // Both steps are needed: `reset` forgets routes and queued moves but leaves the backend
    // connected, and only detaching turns the global key back to null.
    detach();
    appNavigator.reset();
  });
});
