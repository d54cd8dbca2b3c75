/**
 * The sign-in token this tab works under: the one found at start-up, the one
 * this tab stored or cleared itself, or the one it took over from another tab.
 * Every tab of a browser shares the stored token, so the store may already hold
 * another tab's session; a request goes out only while the two agree.
 */
export class SessionToken {
  // Undefined until the start-up sign-in check has read the store.
  private static _held: string | null | undefined = undefined;
  private static _ownChanges = 0;
  private static readonly _refusalListeners = new Set<() => Promise<void> | void>();

  private constructor() {}

  static get held(): string | null | undefined {
    return SessionToken._held;
  }

  /** Whether this tab is storing or clearing the token itself right now. */
  static get isChanging(): boolean {
    return SessionToken._ownChanges > 0;
  }

  static hold(token: string | null): void {
    SessionToken._held = token;
  }

  /**
   * This tab's own change of the stored token: `token` is held from the start,
   * so the change never looks like another tab's; a failed write restores the
   * token held before.
   */
  static async change<T>(token: string | null, write: () => Promise<T>): Promise<T> {
    const before = SessionToken._held;
    SessionToken._held = token;
    SessionToken._ownChanges++;
    try {
      return await write();
    } catch (error) {
      SessionToken._held = before;
      throw error;
    } finally {
      SessionToken._ownChanges--;
    }
  }

  /** Whether a request may go out while the store holds `stored`. */
  static allows(stored: string | null): boolean {
    return SessionToken.isChanging || SessionToken._held === undefined || SessionToken._held === stored;
  }

  /** Calls `listener` for every refused request; gives the function that stops it. */
  static onRefused(listener: () => Promise<void> | void): () => void {
    SessionToken._refusalListeners.add(listener);
    return () => SessionToken._refusalListeners.delete(listener);
  }

  /** Reports a refused request and waits until the listeners have followed the store. */
  static async refused(): Promise<void> {
    await Promise.allSettled([...SessionToken._refusalListeners].map(async (listener) => listener()));
  }

  /** Back to "not read yet", with no listeners (tests). */
  static resetForTests(): void {
    SessionToken._held = undefined;
    SessionToken._ownChanges = 0;
    SessionToken._refusalListeners.clear();
  }
}
