import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BackHandlerStack } from './handler_stack';
import type { BackButton, BackHandler, BackPress } from './index';

export interface WebBackButtonOptions {
  window?: Window;
  native?: boolean;
  /** How long to wait for the undone history move before handling the press anyway. */
  restoreTimeoutMs?: number;
}

/** The parts of the browser's Navigation API read here: it tells a history forward from a back. */
interface NavigationLike {
  readonly currentEntry: { readonly index: number } | null;
  addEventListener(
    type: 'navigate',
    listener: (event: { readonly navigationType: string; readonly destination: { readonly index: number } }) => void,
  ): void;
}

/** Marks the history entry the app keeps behind its first one. */
export const ENTRY_BEHIND_KEY = 'blEntryBehind';

/**
 * On a device the hardware back button feeds the stack. In the browser a
 * history back plays the same role: while handlers are registered, the move is
 * undone before the router sees it and the handlers decide, so a dialog or page
 * that refuses back really stays. Its listener must be added before the
 * router's, which is why it is added at construction.
 */
export class WebBackButton implements BackButton {
  private readonly stack = new BackHandlerStack();
  private readonly win: Window;
  private readonly restoreTimeoutMs: number;
  private passThrough = 0;
  private restoring = false;
  /** The undo was not seen in time and the press was handled; its late arrival is no new press. */
  private undoOverdue = false;
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;
  /** The coming history move goes forward (known where the browser has the Navigation API). */
  private forwardComing = false;
  /** A forward is being undone; its undo is no press. */
  private undoingForward = false;
  private forwardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: WebBackButtonOptions = {}) {
    this.win = options.window ?? window;
    this.restoreTimeoutMs = options.restoreTimeoutMs ?? 500;
    if (options.native ?? Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => void this.press({ fromHistory: false })).catch(() => {});
    } else {
      this.keepEntryBehind();
      this.watchTraversals();
      this.win.addEventListener('popstate', this.onPopState);
    }
  }

  /**
   * A history back on the first screen would leave the app before any handler
   * ran ("Press back again to exit", a dialog that holds back). So an entry of
   * the app's own goes behind it: back reaches it, is undone, and the handlers
   * decide. Done on every load: entries left from before a reload belong to the
   * old page, and going back to one would load the app afresh.
   */
  private keepEntryBehind(): void {
    const history = this.win.history;
    if (typeof history.replaceState !== 'function' || typeof history.pushState !== 'function') return;
    const state = history.state as { [ENTRY_BEHIND_KEY]?: unknown } | null;
    history.replaceState({ [ENTRY_BEHIND_KEY]: true }, '');
    // Loaded at the entry behind itself (after leaving the app and coming back): start a clean one above it.
    history.pushState(state?.[ENTRY_BEHIND_KEY] === true ? null : state, '');
  }

  /**
   * The app has no forward: a page left with back is closed, its view models
   * gone. So a history forward is undone, keeping the location on the screen shown.
   */
  private watchTraversals(): void {
    const navigation = (this.win as Window & { navigation?: NavigationLike }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const from = navigation.currentEntry?.index;
      this.forwardComing = event.navigationType === 'traverse' && from != null && event.destination.index > from;
    });
  }

  register(priority: number, handler: BackHandler): () => void {
    return this.stack.register(priority, handler);
  }

  press(press?: BackPress): boolean {
    return this.stack.press(press);
  }

  allowNextHistoryPop(): void {
    this.passThrough++;
  }

  private readonly onPopState = (event: PopStateEvent) => {
    const forward = this.forwardComing;
    this.forwardComing = false;
    if (this.undoingForward) {
      this.undoingForward = false;
      clearTimeout(this.forwardTimer);
      event.stopImmediatePropagation();
      return;
    }
    if (this.restoring) {
      event.stopImmediatePropagation();
      this.finishRestore();
      return;
    }
    if (this.undoOverdue) {
      this.undoOverdue = false;
      event.stopImmediatePropagation();
      return;
    }
    if (this.passThrough > 0) {
      this.passThrough--;
      return;
    }
    if (this.stack.isEmpty) return;
    event.stopImmediatePropagation();
    if (forward) {
      this.undoingForward = true;
      this.win.history.go(-1);
      this.forwardTimer = setTimeout(() => (this.undoingForward = false), this.restoreTimeoutMs);
      return;
    }
    this.restoring = true;
    this.win.history.go(1);
    this.restoreTimer = setTimeout(() => {
      this.undoOverdue = true;
      this.finishRestore();
    }, this.restoreTimeoutMs);
  };

  private finishRestore(): void {
    if (!this.restoring) return;
    this.restoring = false;
    clearTimeout(this.restoreTimer);
    this.stack.press({ fromHistory: true });
  }
}
