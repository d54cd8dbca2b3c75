import { Duration } from './time_utils';

/** Runs only the last of a burst of actions, once the delay has passed without a new one. */
export class Debouncer {
  private readonly delayMs: number;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _callback: (() => void) | undefined;

  constructor(delay: Duration) {
    this.delayMs = delay.inMilliseconds;
  }

  debounce(action: () => void): void {
    this._callback = action;
    this.cancel();
    this._timer = setTimeout(() => this.flush(), this.delayMs);
  }

  cancel(): void {
    if (this._timer !== undefined) {
      clearTimeout(this._timer);
      this._timer = undefined;
    }
  }

  /**
   * Runs the last action now (a no-op before the first `debounce`) and drops the timer.
   * The timer goes first so that an action which debounces again keeps its new timer.
   */
  flush(): void {
    this.cancel();
    this._callback?.();
  }
}
