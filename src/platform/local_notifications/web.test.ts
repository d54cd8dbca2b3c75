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
    static permission = permission;
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options?: NotificationOptions) {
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
  void service.initialize({ androidDefaultIcon: 'icon', onTap: (r) => taps.push(r) });
  return { service, created, taps };
}

describe('WebLocalNotifications', () => {
  beforeEach(() => {
    vi.useFakeTimers();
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
    expect(screen.queryByText('Reminder')).toBeNull();
  });

  it('a banner is replaced by one with the same id, closes on dismiss without a tap, and otherwise stays', async () => {
    const { service, taps } = setUp('default');
    await service.show(note);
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
    expect(taps).toEqual([{ id: 7, payload: note.payload }]);
    expect(screen.getByText('Room 14: meds')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Reminder')).toBeNull();
    expect(screen.queryByRole('button', { name: /notification/ })).toBeNull();
  });
});
