import type { SwipeController } from './swipe_controller';

/** Pixels a finger moves before the move counts as a swipe or a scroll. */
const SLOP_PX = 10;
/** Open and close: 400 ms, ease-out-quart. */
const SETTLE = 'transform 400ms cubic-bezier(0.25, 1, 0.5, 1)';
const SETTLE_MS = 400;
/** Pixels per millisecond past which a fling decides by its direction. */
const FLING = 0.3;
/** A click this soon after a swipe or a closing tap belongs to that gesture (a touch's click can come a task later). */
const CLICK_AFTER_MS = 400;

/** A row's attributes the gestures read: its key and how wide its actions are (0: it does not open). */
export const SWIPE_ROW_ATTR = 'data-swipe-row';
export const SWIPE_WIDTH_ATTR = 'data-swipe-width';
const CONTENT_SELECTOR = '.bl-swipe-row__content';
const ACTIONS_SELECTOR = '.bl-swipe-row__actions';

interface Drag {
  pointerId: number;
  key: string;
  row: HTMLElement;
  content: HTMLElement;
  width: number;
  startX: number;
  startY: number;
  /** How far the row was open when the finger came down. */
  base: number;
  amount: number;
  started: boolean;
  lastX: number;
  lastT: number;
  velocity: number;
}

interface OpenRow {
  key: string;
  content: HTMLElement;
  handle: { close(): void };
  unregister: () => void;
}

/**
 * The swipe gestures of all task rows of one list: one set of listeners on the list, and
 * a row's actions mounted only while that row is dragged or open. Rows mark themselves
 * with `data-swipe-row` (their key) and `data-swipe-width` (0 when they cannot open).
 */
export class SwipeRows {
  /** The row whose actions are mounted, if any. */
  private _active: string | null = null;
  private readonly _listeners = new Set<() => void>();
  private _drag: Drag | null = null;
  private _open: OpenRow | null = null;
  /** Clicks until then are part of the last gesture and reach nothing. */
  private _swallowUntil = 0;
  private _unmountTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly _controller: () => SwipeController | null) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  isActive(key: string): boolean {
    return this._active === key;
  }

  private _setActive(key: string | null): void {
    clearTimeout(this._unmountTimer);
    if (this._active === key) return;
    this._active = key;
    for (const l of this._listeners) l();
  }

  /** Listens on `list` for the rows' gestures and on `scroller` for scrolls, which close an open row. */
  attach(list: HTMLElement, scroller: HTMLElement | null): () => void {
    const down = (e: PointerEvent) => this._onDown(e);
    const move = (e: PointerEvent) => this._onMove(e);
    const up = (e: PointerEvent) => this._onUp(e);
    const click = (e: MouseEvent) => {
      if (performance.now() >= this._swallowUntil) return;
      this._swallowUntil = 0;
      e.stopPropagation();
      e.preventDefault();
    };
    const scroll = () => {
      if (!this._drag?.started) this.close();
    };
    list.addEventListener('pointerdown', down);
    list.addEventListener('pointermove', move);
    list.addEventListener('pointerup', up);
    list.addEventListener('pointercancel', up);
    list.addEventListener('click', click, true);
    scroller?.addEventListener('scroll', scroll, { passive: true });
    return () => {
      list.removeEventListener('pointerdown', down);
      list.removeEventListener('pointermove', move);
      list.removeEventListener('pointerup', up);
      list.removeEventListener('pointercancel', up);
      list.removeEventListener('click', click, true);
      scroller?.removeEventListener('scroll', scroll);
      clearTimeout(this._unmountTimer);
      this._drag = null;
      this._open?.unregister();
      this._open = null;
    };
  }

  /** Closes the open row, if any. */
  close(): void {
    const open = this._open;
    if (!open) return;
    this._open = null;
    open.unregister();
    this._settle(open.content, 0);
    clearTimeout(this._unmountTimer);
    this._unmountTimer = setTimeout(() => {
      if (!this._open && !this._drag?.started) this._setActive(null);
    }, SETTLE_MS);
  }

  private _swallowNextClick(): void {
    this._swallowUntil = performance.now() + CLICK_AFTER_MS;
  }

  private _onDown(e: PointerEvent): void {
    this._swallowUntil = 0;
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const target = e.target instanceof Element ? e.target : null;
    const row = target?.closest<HTMLElement>(`[${SWIPE_ROW_ATTR}]`) ?? null;
    const key = row?.getAttribute(SWIPE_ROW_ATTR) ?? null;
    const open = this._open;
    if (open) {
      // A tap on the open row's actions is theirs; any other tap in the list only closes the row.
      if (key === open.key && target?.closest(ACTIONS_SELECTOR)) return;
      if (key !== open.key) {
        this.close();
        this._swallowNextClick();
        return;
      }
    }
    const width = Number(row?.getAttribute(SWIPE_WIDTH_ATTR) ?? 0);
    const content = row?.querySelector<HTMLElement>(CONTENT_SELECTOR) ?? null;
    if (!row || !key || !content || !(width > 0)) return;
    const base = open?.key === key ? width : 0;
    this._drag = {
      pointerId: e.pointerId,
      key,
      row,
      content,
      width,
      startX: e.clientX,
      startY: e.clientY,
      base,
      amount: base,
      started: false,
      lastX: e.clientX,
      lastT: e.timeStamp,
      velocity: 0,
    };
  }

  private _onMove(e: PointerEvent): void {
    const drag = this._drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    const dx = e.clientX - drag.startX;
    const dy = e.clientY - drag.startY;
    if (!drag.started) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        // A scroll: an open row closes with it.
        this._drag = null;
        return;
      }
      if (Math.abs(dx) <= SLOP_PX) return;
      drag.started = true;
      const open = this._open;
      this._controller()?.closeAll(open?.key === drag.key ? open.handle : undefined);
      if (this._open && this._open.key !== drag.key) this.close();
      this._setActive(drag.key);
      drag.content.style.transition = 'none';
      try {
        drag.row.setPointerCapture(e.pointerId);
      } catch {
        // The pointer is gone already; the drag ends with it.
      }
    }
    let amount = drag.base - dx;
    if (amount < 0) amount = 0;
    else if (amount > drag.width) amount = drag.width + (amount - drag.width) * 0.55;
    drag.amount = amount;
    const dt = e.timeStamp - drag.lastT;
    if (dt > 0) drag.velocity = (e.clientX - drag.lastX) / dt;
    drag.lastX = e.clientX;
    drag.lastT = e.timeStamp;
    drag.content.style.transform = `translate3d(${-amount}px, 0, 0)`;
  }

  private _onUp(e: PointerEvent): void {
    const drag = this._drag;
    if (!drag || e.pointerId !== drag.pointerId) return;
    this._drag = null;
    const open = this._open?.key === drag.key;
    if (!drag.started) {
      // A tap on the open row's content closes it and does nothing else.
      if (open) {
        this.close();
        this._swallowNextClick();
      }
      return;
    }
    // A row that moved is not tapped.
    this._swallowNextClick();
    const fling = Math.abs(drag.velocity) > FLING;
    const toOpen = fling ? drag.velocity < 0 : drag.amount > drag.width / 2;
    if (toOpen) {
      this._settle(drag.content, drag.width);
      if (!open) {
        const handle = { close: () => (this._open?.handle === handle ? this.close() : undefined) };
        const unregister = this._controller()?.register(handle) ?? (() => undefined);
        this._open = { key: drag.key, content: drag.content, handle, unregister };
      }
    } else {
      if (open) this.close();
      else {
        this._settle(drag.content, 0);
        this._unmountTimer = setTimeout(() => {
          if (!this._open && !this._drag?.started) this._setActive(null);
        }, SETTLE_MS);
      }
    }
  }

  private _settle(content: HTMLElement, amount: number): void {
    content.style.transition = SETTLE;
    content.style.transform = amount === 0 ? '' : `translate3d(${-amount}px, 0, 0)`;
  }
}
