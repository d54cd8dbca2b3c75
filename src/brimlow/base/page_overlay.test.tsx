/*
 * Checks `usePageOverlay` through a component that renders nothing and only calls the hook. A fake
 * back button and the shared `appNavigator` drive it, and the tests count calls to `onClose` and
 * to a page handler registered beneath it. The shared navigator is reset around each test so that
 * no route carries over.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/back_button/fake';
import { BackPriority, setBackButton } from '../../platform/back_button/index';
import { appNavigator, type NavigatorBackend } from '../router/app_navigator';
import { usePageOverlay } from './page_overlay';

const backend: NavigatorBackend = { push() {}, replace() {}, root() {}, back() {} };

/**
 * Leaving out `backDismissible` passes undefined, which the hook takes as true.
 */
function Sheet({ open, onClose, backDismissible }: { open: boolean; onClose: () => void; backDismissible?: boolean }) {
  usePageOverlay(open, onClose, { backDismissible });
  return null;
}

let back: FakeBackButton;
let detach: () => void;

beforeEach(() => {
  back = new FakeBackButton();
  // Set before any render, because the hook's effect asks for the current back button when the
  // sheet opens.
  setBackButton(back);
  appNavigator.reset();
  appNavigator.syncLocation('/patient-task-detail', '');
  detach = appNavigator.attach(backend);
});

afterEach(() => {
  // Unmounts first, so the hook has stopped following the navigator by the time it is reset.
  cleanup();
  detach();
  appNavigator.reset();
});

describe('usePageOverlay', () => {
  it('takes back before the page while open, and leaves it to the page once closed', () => {
    const page = vi.fn();
    back.register(BackPriority.page, page);
    const onClose = vi.fn();
    const view = render(<Sheet open onClose={onClose} />);
    back.press();
    // The counts are `onClose` first, then the page. The mock does not change `open`, so the sheet
    // keeps its back handler until the rerender below.
    expect([onClose.mock.calls.length, page.mock.calls.length]).toEqual([1, 0]);
    view.rerender(<Sheet open={false} onClose={onClose} />);
    back.press();
    expect([onClose.mock.calls.length, page.mock.calls.length]).toEqual([1, 1]);
  });

  it('one that refuses back holds it, so the page beneath does not go either', () => {
    const page = vi.fn();
    back.register(BackPriority.page, page);
    const onClose = vi.fn();
    render(<Sheet open onClose={onClose} backDismissible={false} />);
    back.press();
    // Both stay at zero because the handler is still registered and takes the press, but does not
    // call `onClose`.
    expect([onClose.mock.calls.length, page.mock.calls.length]).toEqual([0, 0]);
  });

  it('closes when its page is no longer the route on top, however it left', () => {
    const onClose = vi.fn();
    render(<Sheet open onClose={onClose} />);
    // `void` makes the callback return undefined instead of the push's promise, so `act` runs
    // synchronously and the count can be checked on the next line.
    act(() => void appNavigator.push('hospital-list'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
