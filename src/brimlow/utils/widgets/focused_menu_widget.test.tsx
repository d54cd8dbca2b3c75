import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../../platform/back_button/fake';
import { BackPriority, setBackButton } from '../../../platform/back_button/index';
import { FakeVibration } from '../../../platform/vibration/fake';
import { setVibration } from '../../../platform/vibration/index';
import { AppUtils } from '../app_utils';
import { RecordingToastSink, ToastColor } from '../toast_sink';
import { FocusedMenuHolder, FocusedMenuItem, focusedMenuPlacement } from './focused_menu_widget';

afterEach(cleanup);

describe('focusedMenuPlacement', () => {
  // With these numbers the menu is 0.7 × 400 = 280 wide and M is min(0.45 × H, 50) = 50. At H 800
  // and y 100 the space below is 800 - 100 - 172 - 56 = 472, enough for the 250 high box, so top
  // is 100 + 172 = 272. At y 400 only 172 is left and the box goes above: 400 - 250 - 50 = 100.
  const base = { W: 400, x: 20, w: 180, h: 172, n: 1, D: 250 };
  it.each([
    [800, 100, { top: 272 }],
    [800, 400, { top: 100 }],
    [640, 200, { top: 50 }],
    [800, 600, { bottom: 236 }],
  ])('H %i, y %i', (H, y, expected) => {
    const p = focusedMenuPlacement({ ...base, H, y });
    // Both anchors are compared in every row, so a placement that sets a second, unexpected one
    // fails. At y 600 the space below is -28, less than M, and only bottom remains.
    expect({ top: p.top, bottom: p.bottom }).toEqual({ top: undefined, bottom: undefined, ...expected });
    expect(p.height).toBe(250);
  });

  it('puts the box under the card edge when it would leave the screen', () => {
    expect(focusedMenuPlacement({ ...base, H: 800, y: 100 }).left).toBe(20);
    // 200 + 280 passes the screen width of 400, so the box lines up with the card's right edge
    // instead: 380 - 280 = 100.
    const right = focusedMenuPlacement({ ...base, x: 200, H: 800, y: 100 });
    expect(right.left).toBeCloseTo(200 + 180 - 280);
    expect(right.width).toBeCloseTo(280);
  });

  it('applies both anchors when the space below equals the menu height', () => {
    // S = 800 - y - 172 - 56 = 50 = M
    const p = focusedMenuPlacement({ ...base, H: 800, y: 522 });
    // Space and M are both 50, and the two comparisons include equality, so top and bottom are set
    // together.
    expect(p.top).toBe(522 - 250 - 50);
    expect(p.bottom).toBe(236);
  });
});

describe('FocusedMenuHolder', () => {
  let toasts: RecordingToastSink;
  let vibrator: FakeVibration;
  // Fresh recorders are installed before each test, so the toast list and the vibration count
  // start empty.
  beforeEach(() => {
    vi.useFakeTimers();
    toasts = new RecordingToastSink();
    AppUtils.setToastSink(toasts);
    vibrator = new FakeVibration();
    setVibration(vibrator);
  });
  afterEach(() => vi.useRealTimers());

  // The 500 ms match the holder's long-press delay. The async act also lets the awaited vibrator
  // calls settle, since the menu opens only after them. No click follows the pointerUp by itself
  // here; a test that needs one fires it.
  const longPress = async (el: HTMLElement) => {
    fireEvent.pointerDown(el, { clientX: 5, clientY: 5 });
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    fireEvent.pointerUp(el);
  };

  it('refuses a blocked room with the red toast and no menu', async () => {
    render(
      <FocusedMenuHolder teamsBlocked menuEntries={[new FocusedMenuItem(<p>menu</p>)]}>
        <div>card</div>
      </FocusedMenuHolder>,
    );
    await longPress(screen.getByTestId('focused-menu-holder'));
    expect(toasts.toasts).toEqual([expect.objectContaining({ message: 'This room doesn’t support Teams feature.', color: ToastColor.orange })]);
    expect(screen.queryByText('menu')).toBeNull();
    // The blocked check comes before the vibrator is asked, so a refused press gives no vibration
    // either.
    expect(vibrator.vibrations).toBe(0);
  });

  it('opens on a long press, sized by the payload, and the backdrop closes it; a tap calls onTap', async () => {
    const onTap = vi.fn();
    const onOpening = vi.fn();
    render(
      <FocusedMenuHolder teamsBlocked={false} onTap={onTap} onMenuOpening={onOpening} requestPayload={JSON.stringify({ status: 'pending' })} menuEntries={[new FocusedMenuItem(<p>menu</p>)]}>
        <div>card</div>
      </FocusedMenuHolder>,
    );
    const holder = screen.getByTestId('focused-menu-holder');
    // A click with no long press before it counts as a tap and reaches onTap.
    fireEvent.click(holder);
    expect(onTap).toHaveBeenCalledTimes(1);
    await longPress(holder);
    expect(vibrator.vibrations).toBe(1);
    expect(screen.getByText('menu')).toBeInTheDocument();
    expect(onOpening).toHaveBeenCalledTimes(1);
    // The height comes from the payload: a pending status gives 200.
    expect(screen.getByTestId('focused-menu-box').style.height).toBe('200px');
    const backdrop = screen.getByTestId('focused-menu-backdrop');
    // The click that lifting the opening finger produces lands on the backdrop: it stays open.
    fireEvent.click(backdrop);
    expect(screen.getByText('menu')).toBeInTheDocument();
    // The backdrop closes the menu only for a click whose pointerdown it saw itself, which is what
    // separates this click from the one before.
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(screen.queryByText('menu')).toBeNull();
  });

  it('shows the card 40 above where it was, and back closes the menu before anything else', async () => {
    const back = new FakeBackButton();
    setBackButton(back);
    // Registered at page priority to stand for whatever back would do on the page under the menu.
    const below = vi.fn();
    back.register(BackPriority.page, below);
    render(
      <FocusedMenuHolder teamsBlocked={false} menuEntries={[new FocusedMenuItem(<p>menu</p>)]}>
        <div>card</div>
      </FocusedMenuHolder>,
    );
    await longPress(screen.getByTestId('focused-menu-holder'));
    const card = document.querySelector<HTMLElement>('.bl-focused-menu__card');
    // jsdom measures every box at 0.
    expect(card?.style.top).toBe('-40px');
    // The open menu takes the first press and the page handler stays untouched. The second press
    // reaches that handler, which shows that the closed menu no longer holds the back button.
    act(() => void back.press());
    expect(screen.queryByText('menu')).toBeNull();
    expect(below).not.toHaveBeenCalled();
    act(() => void back.press());
    expect(below).toHaveBeenCalledTimes(1);
  });
});
