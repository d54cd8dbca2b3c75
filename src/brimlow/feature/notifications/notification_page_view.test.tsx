import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { NotificationSyncEventBus, RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import { setBackButton } from '../../../platform/back_button/index';
import { FakeBackButton } from '../../../platform/back_button/fake';
import { setBadge } from '../../../platform/badge/index';
import { FakeBadge } from '../../../platform/badge/fake';
import { ProviderContainer } from '../../../platform/provider/index';
import { ProviderScope } from '../../../platform/provider/use_provider';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { FakeService, reminder, request } from '../../../test_support/notification_fixtures';
import { NotificationPageView } from './notification_page_view';
import type { NotificationPageViewModel } from './notification_page_view_model';

const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));
let back: FakeBackButton;
let badgeFake: FakeBadge;
const models: NotificationPageViewModel[] = [];

beforeAll(() => S.loadSync({ languageCode: 'en' }));
beforeEach(() => {
  back = new FakeBackButton();
  setBackButton(back);
  badgeFake = new FakeBadge();
  setBadge(badgeFake);
  vi.spyOn(appNavigator, 'currentRouteName', 'get').mockReturnValue('notification-page');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  for (const m of models.splice(0)) m.dispose();
});

async function show(service: FakeService) {
  const model = service.viewModel();
  models.push(model);
  // The page asks the app view model only for the first screen, when nothing lies under it.
  const container = new ProviderContainer({ overrides: [appViewModelProvider.overrideWithValue({} as never)] });
  render(
    <ProviderScope container={container}>
      <NotificationPageView model={model} />
    </ProviderScope>,
  );
  await flush();
  return model;
}

const rows = () => screen.queryAllByTestId('notification-row');

describe('notifications page view', () => {
  it('shows the empty state without "Dismiss All"', async () => {
    await show(new FakeService([]));
    expect(screen.getByText('No Notifications')).toBeInTheDocument();
    expect(screen.getByText('Your notifications will show up here.')).toBeInTheDocument();
    expect(screen.queryByText('Dismiss All')).toBeNull();
  });

  it('draws requests with answers, notices without, and reminders with their priority', async () => {
    await show(
      new FakeService(
        [
          request(1, 'hand_off_request', [41]),
          request(2, 'delegate_reject', [42]),
          request(3, 'hand_off_accept', [43]),
          reminder(4, 44),
          { ...reminder(5, 45), object: { id: 45, description: 'Walk', priority: 'low' } },
        ],
        10,
      ),
    );
    const [handOff, rejected, accepted, high, low] = rows();
    expect(handOff).toHaveTextContent('Hand Off Request');
    expect(handOff).toHaveTextContent('102');
    expect(within(handOff).getByRole('button', { name: 'Reject' })).toBeInTheDocument();
    expect(within(handOff).getByRole('button', { name: 'Accept' })).toBeInTheDocument();

    expect(rejected).toHaveTextContent('Rejected Your delegation request');
    expect(within(rejected).getByText('Rejected')).toHaveStyle({ color: '#eb896a' });
    expect(accepted).toHaveTextContent('Accepted Your handoff request');
    for (const notice of [rejected, accepted]) expect(within(notice).queryByRole('button', { name: 'Accept' })).toBeNull();

    expect(high).toHaveTextContent('101');
    expect(within(high).getByText('Priority')).toBeInTheDocument();
    expect(within(low).queryByText('Priority')).toBeNull();
  });

  it('turns a row read at the tap, before the service answers', async () => {
    const service = new FakeService([reminder(1, 11)]);
    await show(service);
    fireEvent.click(screen.getByText('Reminder 1'));
    // Answers always come in a later turn, so this is the look before the service answered.
    expect(rows()[0]).toHaveAttribute('data-read', 'true');
    expect(service.calls).toEqual(['page 1', 'read 1']);
  });

  it('"Dismiss All" removes the icon badge, then empties the list and hides itself', async () => {
    const service = new FakeService([reminder(1, 11), reminder(2, 12)]);
    await show(service);
    fireEvent.click(screen.getByText('Dismiss All'));
    await flush();
    expect(badgeFake.removeCount).toBe(1);
    expect(screen.getByText('No Notifications')).toBeInTheDocument();
    expect(screen.queryByText('Dismiss All')).toBeNull();
    expect(service.calls.at(-1)).toBe('dismiss all');
  });

  it('with every listed row dismissed and a page left, keeps the list for it instead of the empty state', async () => {
    const service = new FakeService(Array.from({ length: 12 }, (_, i) => reminder(i + 1, 60 + i)), 10);
    await show(service);
    for (let id = 1; id <= 10; id++) {
      const row = screen.getByText(`Reminder ${id}`, { exact: true }).closest<HTMLElement>('[data-testid="notification-row"]')!;
      fireEvent.click(within(row).getByRole('button', { name: 'Dismiss' }));
    }
    // The rows leave in 400 ms.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('No Notifications')).toBeNull();
    expect(screen.getByTestId('notification-list')).toHaveAttribute('data-last-page', 'false');
  });

  it('closes a second after the system back, with the sync events first', async () => {
    await show(new FakeService([]));
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    const events: string[] = [];
    const subscriptions = [
      eventBus.on(NotificationSyncEventBus).subscribe(() => events.push('notifications')),
      eventBus.on(RoomsSyncEventBus).subscribe(() => events.push('rooms')),
    ];
    vi.useFakeTimers();
    back.press();
    vi.advanceTimersByTime(999);
    expect(pop).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(pop).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await flush();
    expect(events).toEqual(['notifications', 'rooms']);
    for (const s of subscriptions) s.unsubscribe();
  });

  it('closes after an answer, without the leaving sync', async () => {
    const service = new FakeService([request(1, 'collaboration_request', [41])]);
    await show(service);
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(rows()).toHaveLength(0);
    await flush();
    expect(pop).toHaveBeenCalledTimes(1);
    expect(service.calls).toEqual(['page 1', 'reply', 'dismiss 1']);
  });
});
