/**
 * The app's one navigator. Screens and code without a view (push handlers, app
 * links, dialogs) navigate by route name through it. Route arguments are live
 * objects, so they stay here, keyed by an id that the location carries
 * ("/patient-task-detail?a=<id>"), never in the browser's history state.
 */

/** What actually moves the screens: the router in the app, a recorder in tests. */
export interface NavigatorBackend {
  push(path: string): void;
  replace(path: string): void;
  /** Shows the path as the only screen. */
  root(path: string): void;
  /** Goes back `count` screens. */
  back(count: number): void;
}

export const ARGS_QUERY_KEY = 'a';

/** The route the app starts at ("/"), where the first-screen choice is made. */
export const START_ROUTE_NAME = '';

interface RouteEntry {
  readonly key: string;
  readonly name: string;
  readonly hasArgs: boolean;
  /** Taken over from a location this navigator did not open (a reload, a link), so nothing lies below it. */
  readonly adopted?: boolean;
  resolve?: (result: unknown) => void;
}

// A per-load prefix, so an id left in an older history entry never names a new argument.
const sessionPrefix = Math.random().toString(36).slice(2, 8);

/**
 * How long a move asked for after a history back waits for that back to arrive
 * before it runs anyway (a back the browser never delivers must not stop the app).
 */
export const BACK_ARRIVAL_TIMEOUT_MS = 1500;

export class AppNavigator {
  private _stack: RouteEntry[] = [];
  private readonly _args = new Map<string, unknown>();
  private _backend: NavigatorBackend | null = null;
  private _pending: ((backend: NavigatorBackend) => void)[] = [];
  /**
   * The route a history back of ours lands on, while it has not arrived: the
   * router delivers a back later, so moves asked for meanwhile wait for it.
   */
  private _awaitedBack: RouteEntry | null = null;
  private _backTimer: ReturnType<typeof setTimeout> | undefined;
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  /** Connects the router; navigation asked for before it was connected runs now. */
  attach(backend: NavigatorBackend): () => void {
    this._backend = backend;
    this._runPending();
    return () => {
      if (this._backend === backend) this._backend = null;
    };
  }

  get isAttached(): boolean {
    return this._backend != null;
  }

  /** Names of the routes on the stack, bottom first. */
  get routeNames(): string[] {
    return this._stack.map((e) => e.name);
  }

  get currentRouteName(): string | null {
    return this._stack.at(-1)?.name ?? null;
  }

  /** Names the visit of the route on top: another visit, even of the same route, has another key. */
  get currentRouteKey(): string | null {
    return this._stack.at(-1)?.key ?? null;
  }

  /**
   * The visit a location of route `name` shows: the key of the topmost stack
   * entry of that route (the one the argument id names, when the location has one).
   */
  visitKeyFor(name: string, argsId: string | null): string | null {
    for (let i = this._stack.length - 1; i >= 0; i--) {
      const e = this._stack[i];
      if (e.name === name && (argsId == null || e.key === argsId)) return e.key;
    }
    return null;
  }

  /** Whether the visit with this key is still on the stack. */
  isVisitOpen(key: string): boolean {
    return this._stack.some((e) => e.key === key);
  }

  canPop(): boolean {
    return this._stack.length > 1;
  }

  /** The argument a location names, or undefined. */
  argumentFor(key: string | null | undefined): unknown {
    return key == null ? undefined : this._args.get(key);
  }

  /**
   * Whether a location names an argument this navigator does not hold: one of an
   * earlier load of the app (a reload keeps the location, not the live objects).
   */
  isArgumentGone(key: string | null | undefined): boolean {
    return key != null && !this._args.has(key);
  }

  /** Starts again at the start route, which makes the first-screen choice anew. */
  restart(): void {
    this.pushAndRemoveAll(START_ROUTE_NAME);
  }

  /** Opens a route above the current one; resolves with what `pop` is given when it closes. */
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this._whenAttached((backend) => {
        const entry = this._entry(name, args);
        entry.resolve = resolve as (result: unknown) => void;
        this._stack.push(entry);
        this._notify();
        backend.push(this._path(entry));
      });
    });
  }

  /** As `push`, for routes that hand a value back (the hospital list gives a `Hospital`). */
  pushForResult<R>(name: string, args?: unknown): Promise<R | undefined> {
    return this.push<R>(name, args);
  }

  /** Replaces the current route. */
  pushReplacement(name: string, args?: unknown): void {
    this._whenAttached((backend) => {
      const entry = this._entry(name, args);
      const old = this._stack.pop();
      if (old) this._close(old, undefined);
      this._stack.push(entry);
      this._notify();
      backend.replace(this._path(entry));
    });
  }

  /** Opens a route as the only one on the stack. */
  pushAndRemoveAll(name: string, args?: unknown): void {
    this._whenAttached((backend) => {
      const entry = this._entry(name, args);
      const old = this._stack;
      this._stack = [entry];
      for (const e of old.reverse()) this._close(e, undefined);
      this._notify();
      backend.root(this._path(entry));
    });
  }

  /**
   * Closes the current route, handing `result` to the one that opened it; false
   * when it is the last. The last route taken over from a reload or a link has
   * nothing below it, so it makes way for the first-screen choice instead.
   */
  pop(result?: unknown): boolean {
    if (!this._backend) return false;
    if (this._awaitedBack) {
      // Another move is still on its way: this one follows it, judged by the stack as it will be.
      this._pending.push(() => void this.pop(result));
      return true;
    }
    if (!this.canPop()) {
      const only = this._stack[0];
      if (only?.adopted !== true || only.name === START_ROUTE_NAME) return false;
      this.restart();
      return true;
    }
    const top = this._stack.pop()!;
    this._close(top, result);
    this._notify();
    this._back(1);
    return true;
  }

  /** Closes every route above the first. */
  popUntilFirst(): void {
    this._whenAttached(() => {
      const count = this._stack.length - 1;
      if (count <= 0) return;
      const removed = this._stack.splice(1);
      for (const e of removed.reverse()) this._close(e, undefined);
      this._notify();
      this._back(count);
    });
  }

  /**
   * Follows a location the router reached on its own (browser back, the first
   * load, a link): routes above the one it names are closed without a result.
   */
  syncLocation(pathname: string, search: string): void {
    const name = decodeURIComponent(pathname.replace(/^\//, ''));
    const key = new URLSearchParams(search).get(ARGS_QUERY_KEY);
    const awaited = this._awaitedBack;
    if (awaited) {
      // Until our back arrives, the locations the router passes on are older than the stack.
      if (!this._matches(awaited, name, key)) return;
      this._backArrived();
      return;
    }
    for (let i = this._stack.length - 1; i >= 0; i--) {
      const e = this._stack[i];
      if (this._matches(e, name, key)) {
        const removed = this._stack.splice(i + 1);
        for (const r of removed.reverse()) this._close(r, undefined);
        if (removed.length > 0) this._notify();
        return;
      }
    }
    // A location this navigator did not open: it stands for the current route.
    const entry: RouteEntry = {
      key: key ?? this._newKey(),
      name,
      hasArgs: key != null && this._args.has(key),
      adopted: true,
    };
    const old = this._stack.pop();
    if (old) this._close(old, undefined);
    this._stack.push(entry);
    this._notify();
  }

  /** Called when the route stack changes (tests, debugging views). */
  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Forgets every route and argument (tests). */
  reset(): void {
    this._stack = [];
    this._args.clear();
    this._pending = [];
    this._awaitedBack = null;
    clearTimeout(this._backTimer);
  }

  private _matches(e: RouteEntry, name: string, key: string | null): boolean {
    return e.name === name && (e.hasArgs ? e.key === key : key == null || e.key === key);
  }

  /** Goes back in the router; later moves wait until the location arrives there. */
  private _back(count: number): void {
    const backend = this._backend!;
    this._awaitedBack = this._stack.at(-1) ?? null;
    clearTimeout(this._backTimer);
    this._backTimer = setTimeout(() => this._backArrived(), BACK_ARRIVAL_TIMEOUT_MS);
    backend.back(count);
  }

  private _backArrived(): void {
    this._awaitedBack = null;
    clearTimeout(this._backTimer);
    this._runPending();
  }

  /** Runs the moves that waited, in the order they were asked for, until one waits again. */
  private _runPending(): void {
    while (this._backend && !this._awaitedBack && this._pending.length > 0) {
      this._pending.shift()!(this._backend);
    }
  }

  private _entry(name: string, args: unknown): RouteEntry {
    const key = this._newKey();
    const hasArgs = args !== undefined;
    if (hasArgs) this._args.set(key, args);
    return { key, name, hasArgs };
  }

  private _newKey(): string {
    return `${sessionPrefix}${this._nextId++}`;
  }

  private _path(entry: RouteEntry): string {
    const path = `/${entry.name}`;
    return entry.hasArgs ? `${path}?${ARGS_QUERY_KEY}=${entry.key}` : path;
  }

  private _close(entry: RouteEntry, result: unknown): void {
    // The argument stays readable a moment longer: the leaving screen may still render.
    setTimeout(() => this._args.delete(entry.key), 1000);
    const resolve = entry.resolve;
    entry.resolve = undefined;
    resolve?.(result);
  }

  /** Runs a move now, or after the moves before it (a back still on its way, or no router yet). */
  private _whenAttached(action: (backend: NavigatorBackend) => void): void {
    if (this._backend && !this._awaitedBack && this._pending.length === 0) action(this._backend);
    else this._pending.push(action);
  }

  private _notify(): void {
    for (const l of [...this._listeners]) l();
  }
}

/** The navigator state that code without a view reaches. */
export interface NavigatorKey {
  /** The navigator once the router is on screen, else null. */
  readonly currentState: AppNavigator | null;
}

export const appNavigator = new AppNavigator();

/** Holder of the one global navigator key. */
export class NavigatorKeyRepository {
  static readonly navigatorKey: NavigatorKey = {
    get currentState() {
      return appNavigator.isAttached ? appNavigator : null;
    },
  };
}
