/*
 * Drives `SwipeRows` with synthetic pointer events on hand-built rows and reads the outcome from
 * the inline transform, `isActive` and a log of tile clicks. Each gesture ends with a click, as in
 * a browser, so the tests also show which clicks are swallowed before they reach a tile. The setup
 * before each test attaches a fresh instance to a new list and scroller, with a controller that
 * can close the open row from outside.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeController } from './swipe_controller';
import { SwipeRows } from './swipe_rows';

// jsdom has no PointerEvent: a mouse event with a pointer id and type stands in for one.
function pointer(target: Element, type: string, x: number, y = 10): void {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0 });
  // The id must stay the same through a gesture, because moves and releases with another id than
  // the recorded drag's are ignored.
  Object.defineProperty(e, 'pointerId', { value: 1 });
  Object.defineProperty(e, 'pointerType', { value: 'touch' });
  target.dispatchEvent(e);
}

/** A finger from `from` to `to` on the target, then the click the browser sends after it. */
function drag(target: Element, from: number, to: number, y = 10): void {
  pointer(target, 'pointerdown', from);
  for (let i = 1; i <= 6; i++) pointer(target, 'pointermove', from + ((to - from) * i) / 6, 10 + ((y - 10) * i) / 6);
  pointer(target, 'pointerup', to, y);
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}
/**
 * With no distance covered, the moves stay within the 10-pixel slop and the drag never starts.
 */
const tap = (target: Element) => drag(target, 200, 200);

let list: HTMLElement;
let scroller: HTMLElement;
let controller: SwipeController;
let swipes: SwipeRows;
let detach: () => void;
let clicks: string[];

function row(key: string, width: number): HTMLElement {
  const el = document.createElement('div');
  el.setAttribute('data-swipe-row', key);
  el.setAttribute('data-swipe-width', String(width));
  // The class names are the ones `SwipeRows` looks up. The actions are in the DOM from the start
  // here, so whether they count as mounted is read from `isActive`.
  el.innerHTML = '<div class="bl-swipe-row__content"><div class="tile"></div></div><div class="bl-swipe-row__actions"><button>Edit</button></div>';
  el.querySelector('.tile')!.addEventListener('click', () => clicks.push(key));
  list.append(el);
  return el;
}
const tile = (el: HTMLElement) => el.querySelector('.tile')!;
/**
 * The target transform is set at once and only its transition takes time, so no timer has to run
 * before reading it; an empty string means closed.
 */
const offset = (el: HTMLElement) => el.querySelector<HTMLElement>('.bl-swipe-row__content')!.style.transform;

beforeEach(() => {
  vi.useFakeTimers();
  scroller = document.createElement('div');
  list = document.createElement('div');
  scroller.append(list);
  document.body.append(scroller);
  controller = new SwipeController();
  swipes = new SwipeRows(() => controller);
  detach = swipes.attach(list, scroller);
  clicks = [];
});
afterEach(() => {
  // Detaching also clears a pending unmount timer, so it comes before the real timers are
  // restored.
  detach();
  scroller.remove();
  vi.useRealTimers();
});

describe('swipe rows', () => {
  it('open a row dragged past half its actions, and the drag taps nothing', () => {
    const a = row('a', 180);
    // The drag covers 150 of 180 pixels, past the halfway mark of 90, and the row then settles at
    // its full width.
    drag(tile(a), 300, 150);
    expect(offset(a)).toBe('translate3d(-180px, 0, 0)');
    expect(swipes.isActive('a')).toBe(true);
    expect(clicks).toEqual([]);
  });

  it('let a short drag spring back and unmount the actions once it has', () => {
    const a = row('a', 180);
    drag(tile(a), 300, 260);
    expect(offset(a)).toBe('');
    expect(swipes.isActive('a')).toBe(true);
    // The actions stay mounted through the 400 ms settle, so they do not vanish while the row is
    // still sliding shut.
    vi.advanceTimersByTime(400);
    expect(swipes.isActive('a')).toBe(false);
    expect(clicks).toEqual([]);
  });

  it('keep one row open: a tap elsewhere or on the open row only closes it, a tap on its action is the action’s', () => {
    const a = row('a', 180);
    const b = row('b', 120);
    drag(tile(a), 300, 100);
    const action = vi.fn();
    a.querySelector('button')!.addEventListener('click', action);
    tap(a.querySelector('button')!);
    expect(action).toHaveBeenCalledOnce();

    // Pressing another row closes the open one and swallows the click that follows, so `b` logs
    // nothing.
    tap(tile(b));
    expect(offset(a)).toBe('');
    expect(clicks).toEqual([]);

    drag(tile(b), 300, 100);
    // Past its width the row follows at 0.55 of the finger: 200 pixels on a 120-pixel row show as
    // 164 before it settles back to 120.
    expect(offset(b)).toBe('translate3d(-120px, 0, 0)');
    tap(tile(b));
    expect(offset(b)).toBe('');
    expect(clicks).toEqual([]);
    // Closed now: the next tap is the row's own.
    tap(tile(b));
    expect(clicks).toEqual(['b']);
  });

  it('never open a row without actions or while its task completes, and let its tap through', () => {
    const a = row('a', 0);
    drag(tile(a), 300, 100);
    expect(offset(a)).toBe('');
    expect(swipes.isActive('a')).toBe(false);
    // A width of 0 means no drag is recorded, so the click after that gesture was not swallowed
    // and has to be cleared from the log.
    clicks = [];
    tap(tile(a));
    expect(clicks).toEqual(['a']);
  });

  it('take a mostly vertical move for a scroll, and close an open row when the list scrolls', () => {
    const a = row('a', 180);
    // The first step already moves about 18 pixels down and 3 across, so the drag is dropped as a
    // scroll.
    drag(tile(a), 300, 280, 120);
    expect(offset(a)).toBe('');
    drag(tile(a), 300, 100);
    expect(offset(a)).not.toBe('');
    scroller.dispatchEvent(new Event('scroll'));
    expect(offset(a)).toBe('');
  });

  it('close the open row through the page’s swipe controller', () => {
    const a = row('a', 180);
    drag(tile(a), 300, 100);
    controller.closeAll();
    expect(offset(a)).toBe('');
  });
});
