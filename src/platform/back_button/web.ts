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
  private restoreTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: WebBackButtonOptions = {}) {
    this.win = options.window ?? window;
    this.restoreTimeoutMs = options.restoreTimeoutMs ?? 500;
    if (options.native ?? Capacitor.isNativePlatform()) {
      void App.addListener('backButton', () => void this.press({ fromHistory: false })).catch(() => {});
    } else {
      this.win.addEventListener('popstate', this.onPopState);
    }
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
    if (this.restoring) {
      event.stopImmediatePropagation();
      this.finishRestore();
      return;
    }
    if (this.passThrough > 0) {
      this.passThrough--;
      return;
    }
    if (this.stack.isEmpty) return;
    event.stopImmediatePropagation();
    this.restoring = true;
    this.win.history.go(1);
    this.restoreTimer = setTimeout(() => this.finishRestore(), this.restoreTimeoutMs);
  };

  private finishRestore(): void {
    if (!this.restoring) return;
    this.restoring = false;
    clearTimeout(this.restoreTimer);
    this.stack.press({ fromHistory: true });
  }
}
