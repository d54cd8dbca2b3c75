/*
 * Checks the home view model through its streams and the shared event bus, with fake use cases in
 * place of requests. Results arrive asynchronously, so the tests flush before they look at
 * outcomes. The names of the fired events are recorded in order, since the order of the clear-all
 * events is part of what is tested.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/bl_domain/bus/event_bus';
import {
  HomeTabIndexChangeEvent,
  NotificationSyncEventBus,
  OnTimeProgressSyncEventBus,
  RoomsSyncEventBus,
  SyncLoaderEventBus,
} from '@/bl_domain/bus/event_channel';
import type { DeleteRoomUseCase } from '@/bl_domain/usecase/patient_tasks/delete_room_use_case';
import type { SignOffOnTimeProgressUseCase } from '@/bl_domain/usecase/sign_off/sign_off_on_time_progress_use_case';
import { HomePageViewModel } from './home_page_view_model';
import { failure, fakeAppViewModel, flush, recordEvents, fakeUseCase, type FakeUseCase } from '@/test_support/home_test_support';

/**
 * Dependencies not passed in get a fake that succeeds. The default progress answer carries a
 * transform function, because the view model calls it on the answer's data. The casts are needed
 * as the fakes are not the real use case classes.
 */
function build(args: { student?: boolean; del?: FakeUseCase; progress?: FakeUseCase } = {}) {
  const del = args.del ?? fakeUseCase({});
  const progress = args.progress ?? fakeUseCase({ data: { transform: () => ({ graphTasks: [] }) } });
  const vm = new HomePageViewModel(
    fakeAppViewModel({ student: args.student }),
    del as unknown as DeleteRoomUseCase,
    progress as unknown as SignOffOnTimeProgressUseCase,
  );
  return { vm, del, progress };
}

describe('HomePageViewModel', () => {
  let events: ReturnType<typeof recordEvents>;
  beforeEach(
    () =>
      (events = recordEvents([
        SyncLoaderEventBus,
        NotificationSyncEventBus,
        RoomsSyncEventBus,
        OnTimeProgressSyncEventBus,
      ])),
  );
  // The bus is shared between tests, so a recorder left running would go on collecting events of
  // later ones.
  afterEach(() => events.stop());

  it('titles each tab and shows the gear only on the sign-off tab; the menu index changes nothing', () => {
    const { vm } = build();
    const seen = [0, 1, 2, 3].map((i) => {
      vm.onChangeIndex(i);
      return [vm.headerStream.value, vm.settingsIconStream.value];
    });
    expect(seen).toEqual([
      ['Patient', false],
      ['All Tasks', false],
      ['Add Tasks', false],
      ['Sign Off', true],
    ]);
    // Index 4 has no title: the header keeps its last text, but the gear goes off, because it is
    // cleared before the title is looked up.
    vm.onChangeIndex(4);
    expect(vm.headerStream.value).toBe('Sign Off');
    expect(vm.settingsIconStream.value).toBe(false);
  });

  it('asks for this week once, then again on each on-time event, except for a student', async () => {
    // Both models request the week when built, as the student check sits in the event listener
    // alone. The single event below reaches both, which gives two calls for the nurse and one for
    // the student.
    const nurse = build();
    const student = build({ student: true });
    await flush();
    expect(nurse.vm.onTimeProgressStream.value?.data).toEqual({ graphTasks: [] });
    eventBus.fire(new OnTimeProgressSyncEventBus());
    await flush();
    expect(nurse.progress.execute).toHaveBeenCalledTimes(2);
    expect(student.progress.execute).toHaveBeenCalledTimes(1);
    const params = nurse.progress.execute.mock.calls[0][0] as { fromDate: Date; toDate: Date };
    // The bound is 167 hours instead of 168, which leaves room for a week in which the clocks go
    // forward by an hour.
    expect(params.toDate.getTime() - params.fromDate.getTime()).toBeGreaterThanOrEqual(7 * 24 * 3600e3 - 3600e3);
  });

  it('clears all rooms: sync loader first, then tab 0 and the three sync events in order', async () => {
    const { vm, del } = build({ del: fakeUseCase({ message: 'All cleared' }) });
    const toasts: string[] = [];
    vm.successStream.subscribe((t) => toasts.push(t));
    vm.onChangeIndex(1);
    await flush();
    // Emptied here so that the comparison covers just what the clear-all request fires.
    events.names.length = 0;
    vm.triggerDeleteAllRooms();
    await flush();
    expect(del.execute.mock.calls[0][0]).toMatchObject({ roomId: null, fromType: 'side_menu_delete_record' });
    expect(events.names).toEqual([
      'SyncLoaderEventBus',
      'NotificationSyncEventBus',
      'RoomsSyncEventBus',
      'OnTimeProgressSyncEventBus',
    ]);
    expect(vm.selectedIndex).toBe(0);
    expect(vm.headerStream.value).toBe('Patient');
    expect(toasts).toEqual(['All cleared']);
  });

  it('a failed clear-all keeps the tab and fires nothing after the sync loader', async () => {
    const { vm } = build({ del: fakeUseCase(failure('422')) });
    vm.onChangeIndex(3);
    await flush();
    events.names.length = 0;
    vm.triggerDeleteAllRooms();
    await flush();
    // The loader event is fired before the request is sent, so it appears even when the request
    // fails.
    expect(events.names).toEqual(['SyncLoaderEventBus']);
    expect(vm.selectedIndex).toBe(3);
  });

  it('goes back to the first tab on the tab-change event and stops listening once disposed', async () => {
    const { vm } = build();
    vm.onChangeIndex(3);
    eventBus.fire(new HomeTabIndexChangeEvent());
    await flush();
    expect(vm.selectedIndex).toBe(0);
    expect(vm.headerStream.value).toBe('Patient');
    // Leaves tab 0 first; otherwise a listener that was still active would go unnoticed, as it
    // would set the index to the value it already had.
    vm.onChangeIndex(1);
    vm.dispose();
    eventBus.fire(new HomeTabIndexChangeEvent());
    await flush();
    expect(vm.selectedIndex).toBe(1);
  });
});
