/*
 * Drives WebLocalNotifications through both of its outlets: a fake Notification class that records
 * what is constructed, and the real banner tray in the test document. The permission given to
 * `setUp` decides which one `show` reaches, and taps from either land in the same `taps` array.
 * Time is faked, so folding is checked against the 6000 ms passed as `bannerMs`. Trays live in the
 * shared document, so its body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { NotificationResponse } from './index';
import { WebLocalNotifications } from './web';

const note = { id: 42, title: 'Reminder', body: 'Room 12: vitals', payload: '{"type":"task_reminder"}' };

function setUp(permission: NotificationPermission | 'none', construct?: () => void) {
  const created: {
    title: string;
    options?: NotificationOptions;
    instance: { onclick: (() => void) | null; close: () => void };
  }[] = [];
  class FakeNotification {
    /**
     * Static because the service reads the permission off the class itself, before it constructs
     * anything.
     */
    static permission = permission;
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options?: NotificationOptions) {
      // Runs before the recording, so a throwing `construct` leaves `created` empty and lands in
      // the service's catch, which turns to the banner.
      construct?.();
      created.push({ title, options, instance: this });
    }
  }
  const taps: NotificationResponse[] = [];
  const service = new WebLocalNotifications({
    notificationApi: () =>
      permission === 'none' ? undefined : (FakeNotification as unknown as typeof Notification),
    bannerMs: 6000,
  });
  // Needs no await: `initialize` stores the settings before its promise is returned, so taps are
  // wired up when `setUp` returns.
  void service.initialize({ androidDefaultIcon: 'icon', onTap: (r) => taps.push(r) });
  return { service, created, taps };
}

/**
 * Walks up through the ancestors because a child of a `display: none` element still computes its
 * own display value; a banner can be hidden by itself or by its panel.
 */
function onScreen(element: HTMLElement): boolean {
  for (let el: HTMLElement | null = element; el; el = el.parentElement) {
    if (el.hidden || getComputedStyle(el).display === 'none') return false;
  }
  return true;
}

describe('WebLocalNotifications', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Tapping a system notification calls `window.focus`, which is stubbed here.
    vi.spyOn(window, 'focus').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('uses the browser notification when allowed; its tap hands back the payload', async () => {
    const { service, created, taps } = setUp('granted');
    await service.show(note);
    expect(created).toHaveLength(1);
    expect(created[0].title).toBe('Reminder');
    expect(created[0].options?.body).toBe('Room 12: vitals');
    expect(screen.queryByText('Reminder')).toBeNull();
    // Calls the handler the service put on the instance, as a click on the system notification
    // would.
    created[0].instance.onclick?.();
    expect(taps).toEqual([{ id: 42, payload: note.payload }]);
  });

  it.each([
    ['not allowed', 'default' as const, undefined],
    ['denied', 'denied' as const, undefined],
    ['no Notification API', 'none' as const, undefined],
    [
      'the constructor throws',
      'granted' as const,
      () => {
        throw new TypeError('Illegal constructor');
      },
    ],
  ])('falls back to a tappable banner when %s', async (_name, permission, construct) => {
    const { service, taps } = setUp(permission, construct);
    await service.show(note);
    fireEvent.click(screen.getByText('Room 12: vitals'));
    expect(taps).toEqual([{ id: 42, payload: note.payload }]);
    // The tapped banner is gone from the document, not merely folded: `queryByText` would still
    // find a hidden one.
    expect(screen.queryByText('Reminder')).toBeNull();
  });

  it('a banner is replaced by one with the same id, closes on dismiss without a tap, and otherwise stays', async () => {
    const { service, taps } = setUp('default');
    await service.show(note);
    // Same id 42, so the first banner is removed before the new one goes in.
    await service.show({ ...note, body: 'Room 12: meds' });
    expect(screen.queryByText('Room 12: vitals')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Room 12: meds')).toBeNull();
    expect(taps).toEqual([]);
    await service.show({ ...note, id: 7 });
    await service.show({ ...note, id: 8, title: 'Delegation request', body: 'Room 14: meds' });
    // Long after, the banners are folded away but kept: the pill brings them back.
    vi.advanceTimersByTime(10 * 60_000);
    expect(screen.queryByText('Room 12: vitals')).not.toBeVisible();
    // A reminder and a team request: the pill counts both as notifications.
    fireEvent.click(screen.getByRole('button', { name: '2 notifications' }));
    fireEvent.click(screen.getByText('Room 12: vitals'));
    // Both banners carry the same payload, so the id 7 is what tells which one was tapped.
    expect(taps).toEqual([{ id: 7, payload: note.payload }]);
    // The tap hands over to the app, so the tray folds; the other one is kept.
    expect(screen.getByText('Room 14: meds')).not.toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '1 notification' }));
    expect(screen.getByText('Room 14: meds')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Reminder')).toBeNull();
    // The emptied tray stays in the document with its strip hidden, and role queries skip hidden
    // elements.
    expect(screen.queryByRole('button', { name: /notification/ })).toBeNull();
  });

  it('a new one shows the newest three first and how many more; the pill opens them all and folds them again', async () => {
    const { service } = setUp('default');
    for (let id = 1; id <= 5; id++) await service.show({ ...note, id, body: `Room ${id}: vitals` });
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('.local-notification-body')].filter(onScreen).map((b) => b.textContent);
    // With five banners, the heads-up state shows min(5, 3) = 3, and the button counts the other 5
    // - 3 = 2.
    expect(shown()).toEqual(['Room 5: vitals', 'Room 4: vitals', 'Room 3: vitals']);
    fireEvent.click(screen.getByRole('button', { name: '2 more' }));
    expect(shown()).toEqual(['Room 5: vitals', 'Room 4: vitals', 'Room 3: vitals', 'Room 2: vitals', 'Room 1: vitals']);
    const pill = screen.getByRole('button', { name: '5 notifications' });
    expect(pill).toHaveAttribute('aria-expanded', 'true');
    // A new one while they are all open joins them at the top.
    await service.show({ ...note, id: 6, body: 'Room 6: vitals' });
    // An open tray stays open on a new banner; falling back to heads-up would show only three of
    // the six.
    expect(shown()).toHaveLength(6);
    expect(shown()[0]).toBe('Room 6: vitals');
    fireEvent.click(pill);
    expect(shown()).toEqual([]);
    expect(pill).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(pill);
    // Reopening from the pill starts a new 6000 ms wait, after which even the fully opened tray
    // folds.
    vi.advanceTimersByTime(6000);
    expect(shown()).toEqual([]);
  });

  it('stays on screen while a finger is on it, and folds a while after it lifts', async () => {
    const { service } = setUp('default');
    await service.show(note);
    const banner = screen.getByText('Room 12: vitals');
    vi.advanceTimersByTime(5000);
    // 5000 of the 6000 ms have passed; the press clears the timer, so the next minute folds
    // nothing.
    fireEvent.pointerDown(banner);
    vi.advanceTimersByTime(60_000);
    expect(banner).toBeVisible();
    fireEvent.pointerUp(banner);
    // Lifting starts a full 6000 ms again, not the 1000 ms that were left: still visible at 5999,
    // folded at 6000.
    vi.advanceTimersByTime(5999);
    expect(banner).toBeVisible();
    vi.advanceTimersByTime(1);
    expect(banner).not.toBeVisible();
  });

  it('cancelAll takes away the system notifications it shows and every banner', async () => {
    const system = setUp('granted');
    await system.service.show(note);
    await system.service.show({ ...note, id: 7 });
    await system.service.cancelAll();
    expect(system.created).toHaveLength(2);
    // The two ids differ, so the second `show` closed nothing and the single close on each comes
    // from `cancelAll`.
    for (const { instance } of system.created) expect(instance.close).toHaveBeenCalledTimes(1);

    const { service, taps } = setUp('default');
    await service.show(note);
    await service.show({ ...note, id: 7 });
    // Lets the tray fold first, so `cancelAll` is checked on banners that are hidden but kept.
    vi.advanceTimersByTime(6000);
    await service.cancelAll();
    expect(screen.queryByText('Room 12: vitals')).toBeNull();
    expect(screen.queryByRole('button', { name: /notification/ })).toBeNull();
    // The next one starts a tray of its own.
    await service.show({ ...note, id: 8, body: 'Room 14: meds' });
    fireEvent.click(screen.getByText('Room 14: meds'));
    expect(taps).toEqual([{ id: 8, payload: note.payload }]);
  });
});
