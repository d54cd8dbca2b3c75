/**
 * Drives a row of pages that only code moves. `animated` tells the view
 * whether the move slides (100 ms) or jumps.
 */
export class PageController {
  private _page = 0;
  private _animated = false;
  private readonly _listeners = new Set<() => void>();
  private _onPageChanged: ((page: number) => void) | null = null;

  get page(): number {
    return this._page;
  }

  get animated(): boolean {
    return this._animated;
  }

  /** Told of each new current page (the wizard keeps its step in line). */
  set onPageChanged(listener: ((page: number) => void) | null) {
    this._onPageChanged = listener;
  }

  animateToPage(page: number): void {
    this._move(page, true);
  }

  jumpToPage(page: number): void {
    this._move(page, false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  dispose(): void {
    this._listeners.clear();
    this._onPageChanged = null;
  }

  private _move(page: number, animated: boolean): void {
    const next = Math.max(0, page);
    if (next === this._page) return;
    this._page = next;
    this._animated = animated;
    for (const l of [...this._listeners]) l();
    this._onPageChanged?.(next);
  }
}
