/*
 * Drives the patients tab's view model with fake use cases and checks what it publishes: progress
 * figures, duplicate checks, list states, loader values, toasts and bus events. Building a view
 * model already starts its first rooms load, so the tests flush before they look at loaded rooms.
 * Fake answers are handed over in the order of the expected loads. A home object may be shared
 * between two builds to test what survives when the tab is built again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/bl_domain/bus/event_bus';
import {
  NotificationSyncEventBus,
  OnTimeProgressSyncEventBus,
  RoomsSyncEventBus,
  SyncLoaderEventBus,
} from '@/bl_domain/bus/event_channel';
import type { DeleteRoomUseCase } from '@/bl_domain/usecase/patient_tasks/delete_room_use_case';
import type { RoomUseCase } from '@/bl_domain/usecase/patient_tasks/room_use_case';
import type { CancelGivenRequestUseCase } from '@/bl_domain/usecase/teams_use_case/cancel_given_request_use_case';
import type { ExitCollabUseCase } from '@/bl_domain/usecase/teams_use_case/exit_collab_use_case';
import { Status } from '@/brimlow/utils/status_enums';
import type { HomePageViewModel } from '../../home_page_view_model';
import {
  failure,
  fakeAppViewModel,
  flush,
  recordEvents,
  room,
  roomsAnswer,
  task,
  fakeUseCase,
  type FakeUseCase,
} from '@/test_support/home_test_support';
import { PatientPageViewModel } from './patient_page_view_model';
import { AppStream } from '@/brimlow/utils/app_subject';

const ME = 7;
const completedByMe = JSON.stringify({ completed_by: ME });
const completedByOther = JSON.stringify({ completed_by: 99 });

/**
 * Besides carrying the refresh stream, this object is the key under which the view model keeps its
 * last list.
 */
const newHome = () => ({ roomsRefreshStream: AppStream.preserve<boolean>({ initialValue: true }) });

function build(
  roomAnswers: unknown[],
  more: { del?: FakeUseCase; cancel?: FakeUseCase; exit?: FakeUseCase; home?: ReturnType<typeof newHome> } = {},
) {
  const rooms = fakeUseCase(...roomAnswers);
  // A fresh home for a build that names none keeps rooms of an earlier test from being drawn as
  // the last list.
  const home = more.home ?? newHome();
  const del = more.del ?? fakeUseCase({ message: 'Room deleted' });
  const cancel = more.cancel ?? fakeUseCase({});
  const exit = more.exit ?? fakeUseCase({ message: 'Left the room' });
  const vm = new PatientPageViewModel(
    rooms as unknown as RoomUseCase,
    del as unknown as DeleteRoomUseCase,
    home as unknown as HomePageViewModel,
    fakeAppViewModel({ userId: ME }),
    cancel as unknown as CancelGivenRequestUseCase,
    exit as unknown as ExitCollabUseCase,
  );
  return { vm, rooms, home, del, cancel, exit };
}

describe('PatientPageViewModel progress', () => {
  it('counts a handed-off room by what the user completed and other rooms by their own counts', async () => {
    // Handed off, so the room's own count of 3 is ignored: tasks a and b carry this user's id and
    // c another's, which gives 2 done of 4.
    const a = room({
      id: 1,
      payload: '{"type":"hand_off","status":"accepted"}',
      completedTasks: 3,
      totalTasks: 4,
      tasks: [
        task('a', { isCompleted: true, payload: completedByMe }),
        task('b', { isCompleted: true, payload: completedByMe }),
        task('c', { isCompleted: true, payload: completedByOther }),
        task('d'),
      ],
    });
    // An ordinary room uses its own counts, 1 of 2. Together with the first room that is 3 of 6,
    // so 50 percent with 3 left.
    const b = room({ id: 2, completedTasks: 1, totalTasks: 2, tasks: [task('e', { isCompleted: true }), task('f')] });
    // Hidden rooms follow the rule for handed-off ones: 1 task by this user instead of the stated
    // 2. The sum becomes 4 of 8, still 50 percent but with 4 left.
    const hidden = room({ id: 3, isHidden: true, completedTasks: 2, totalTasks: 2, tasks: [task('g', { isCompleted: true, payload: completedByMe })] });
    const { vm } = build([roomsAnswer([a, b])]);
    await flush();
    expect(vm.getTotalProgress()).toEqual([50, 3]);
    expect(vm.getOverAllTaskStatus()).toBe(0.5);

    const withHidden = build([roomsAnswer([a, b, hidden])]).vm;
    await flush();
    expect(withHidden.getTotalProgress()).toEqual([50, 4]);
  });

  it('gives NaN and 0 without tasks', async () => {
    const { vm } = build([roomsAnswer([room({ id: 1 })])]);
    await flush();
    const [percent, left] = vm.getTotalProgress();
    // No tasks means 0 divided by 0. The pair passes NaN on, while getOverAllTaskStatus turns it
    // into 0 for the ring.
    expect(percent).toBeNaN();
    expect(left).toBe(0);
    expect(vm.getOverAllTaskStatus()).toBe(0);
  });

  it('finds duplicates ignoring case and blanks typed around, hidden rooms included', async () => {
    // The typed text is trimmed but the stored number is not, so ' 14' and '14' differ here. Room
    // 9 shows that a hidden room still blocks its number.
    const { vm } = build([roomsAnswer([room({ id: 1, roomNo: '12A' }), room({ id: 2, roomNo: ' 14', isHidden: true }), room({ id: 3, roomNo: '9', isHidden: true })])]);
    await flush();
    const typed = (text: string) => {
      vm.roomNumberController.text = text;
      return vm.isDuplicateRoom();
    };
    expect(typed(' 12a ')).toBe(true);
    expect(typed('12B')).toBe(false);
    expect(typed('14')).toBe(false);
    expect(typed('9')).toBe(true);
  });
});

describe('PatientPageViewModel loading and events', () => {
  let events: ReturnType<typeof recordEvents>;
  beforeEach(
    () => (events = recordEvents([NotificationSyncEventBus, OnTimeProgressSyncEventBus, RoomsSyncEventBus])),
  );
  // The recorder listens on the shared bus, so it must stop before the next test fires its own
  // events.
  afterEach(() => events.stop());

  it('shows the placeholder only until a list is on screen and marks a sync until the reload lands', async () => {
    const first = [room({ id: 1 })];
    const { vm, home, rooms } = build([roomsAnswer(first), roomsAnswer([room({ id: 1 }), room({ id: 2 })])]);
    const seen: Status[] = [];
    vm.roomList.listen((r) => seen.push(r.status));
    await flush();
    expect(seen).toEqual([Status.loading, Status.success]);
    expect(home.roomsRefreshStream.value).toBe(false);
    const syncing: boolean[] = [];
    // Listening delivers the held value first, which explains the leading false below. The true
    // comes from the bus event and the last false from the finished reload.
    vm.isRoomsSyncing.listen((v) => syncing.push(v));
    eventBus.fire(new RoomsSyncEventBus());
    await flush();
    expect(syncing).toEqual([false, true, false]);
    // The reload adds a success without a loading state before it, because a list was already on
    // screen.
    expect(seen).toEqual([Status.loading, Status.success, Status.success]);
    expect(vm.currentRooms).toHaveLength(2);
    expect(rooms.execute).toHaveBeenCalledTimes(2);
    // After the clear-all the next load shows the placeholder again.
    eventBus.fire(new SyncLoaderEventBus());
    // This event starts no load; it just makes the next one show the placeholder, so a load is
    // triggered by hand.
    await flush();
    vm.triggerRooms();
    await flush();
    expect(seen.at(-2)).toBe(Status.loading);
  });

  it('draws the last list of its home at once when the tab is built again, until the new list replaces it', async () => {
    // Both builds must get this same object, as the last list is looked up by home.
    const home = newHome();
    const first = build([roomsAnswer([room({ id: 1 }), room({ id: 2 })])], { home });
    await flush();
    first.vm.dispose();

    const again = build([roomsAnswer([room({ id: 3 })]), failure('500', 'Down')], { home });
    const seen: [Status, number[]][] = [];
    const record = () => seen.push([again.vm.roomList.value!.status, again.vm.currentRooms.map((r) => r.id!)]);
    // Recorded before listening and flushing, to catch what the constructor alone put on screen.
    record();
    again.vm.roomList.listen(record);
    await flush();
    // Rooms 1 and 2 come from the disposed view model's load, as the new one has no answer yet.
    expect(seen[0]).toEqual([Status.success, [1, 2]]);
    expect(seen.map(([status]) => status)).not.toContain(Status.loading);
    expect(seen.at(-1)).toEqual([Status.success, [3]]);
    // A failed reload leaves the list on screen.
    again.vm.triggerRooms();
    await flush();
    expect(again.vm.currentRooms.map((r) => r.id)).toEqual([3]);
    again.vm.dispose();

    // Another home screen starts with the placeholder.
    const other = build([roomsAnswer([room({ id: 4 })])]);
    // A home that has not been used before has no last list to draw.
    expect(other.vm.roomList.value?.status).not.toBe(Status.success);
    await flush();
    expect(other.vm.currentRooms.map((r) => r.id)).toEqual([4]);
  });

  it('keeps the list and flags the recover screen when the service offers recovery', async () => {
    const { vm } = build([roomsAnswer([room({ id: 1 })], { showRecoverScreen: true })]);
    await flush();
    expect(vm.recoverScreen.value?.data).toBe(true);
    // An answer that offers recovery is not published as a list, so the loading state from the
    // start of the load is still the latest one.
    expect(vm.roomList.value?.status).toBe(Status.loading);
  });

  it('follows a pull-to-refresh with the loading dialog, also while another load overlaps', async () => {
    const { vm } = build([roomsAnswer([room({ id: 1 })])]);
    const loader: boolean[] = [];
    vm.loadingStream.subscribe((v) => loader.push(v));
    await flush();
    vm.triggerRooms();
    // This second load resets isManualRefresh while the first is under way. The pull-to-refresh
    // must still close its dialog, and the background load must not open another.
    eventBus.fire(new RoomsSyncEventBus());
    await flush();
    expect(loader).toEqual([true, false]);
    expect(vm.isLoaderShown).toBe(false);
  });

  it('deletes a room off the list at once, then fires the notification and on-time events', async () => {
    const keep = room({ id: 2 });
    const gone = room({ id: 1 });
    const { vm, del } = build([roomsAnswer([gone, keep])]);
    const toasts: string[] = [];
    vm.successStream.subscribe((t) => toasts.push(t));
    await flush();
    vm.triggerDeleteRoom(gone);
    // Checked before any flush: the room leaves the list without waiting for the answer.
    expect(vm.currentRooms).toEqual([keep]);
    await flush();
    expect(del.execute.mock.calls[0][0]).toMatchObject({ roomId: 1, fromType: null });
    // Deleting fires the notification event first; exiting a room, tested below, uses the opposite
    // order.
    expect(events.names).toEqual(['NotificationSyncEventBus', 'OnTimeProgressSyncEventBus']);
    expect(toasts).toEqual(['Room deleted']);
    // One room is left, so the next load may keep the list on screen. An emptied list would reset
    // this flag.
    expect(vm.hasLoadedRooms).toBe(true);
  });

  it('a failed delete shows the error and leaves the room off until the next load', async () => {
    const gone = room({ id: 1 });
    const { vm } = build([roomsAnswer([gone])], { del: fakeUseCase(failure('422', 'Nope')) });
    const errors: string[] = [];
    vm.error.subscribe((e) => errors.push(e.info.message ?? ''));
    await flush();
    vm.triggerDeleteRoom(gone);
    await flush();
    expect(errors).toEqual(['Nope']);
    // The failure does not put the room back; that is left to a later load.
    expect(vm.currentRooms).toEqual([]);
    expect(events.names).toEqual([]);
  });

  it('exits a shared room, fires on-time then notification, and reloads', async () => {
    const shared = room({ id: 5 });
    const { vm, rooms } = build([roomsAnswer([shared]), roomsAnswer([])]);
    await flush();
    vm.triggerExitRoom(shared);
    expect(vm.currentRooms).toEqual([]);
    // The reload starts after the exit has been answered, so two requests in a row have to settle.
    await flush(8);
    expect(events.names).toEqual(['OnTimeProgressSyncEventBus', 'NotificationSyncEventBus']);
    expect(rooms.execute).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['hand_off', { taskRequestIds: [], roomRequestId: 31 }],
    ['delegate', { taskRequestIds: [41], roomRequestId: null }],
  ])('cancels a %s request with the right ids, then reloads', async (type, sent) => {
    // The room carries both a room request and a task request, so choosing the wrong branch would
    // send a wrong id. Task b has no request and must add nothing to the list.
    const r = room({
      id: 1,
      payload: JSON.stringify({ type, status: 'pending' }),
      collaborateRoomRequest: { id: 31 } as never,
      tasks: [task('a', { collaborateTaskRequest: { id: 41 } as never }), task('b')],
    });
    const { vm, cancel, rooms } = build([roomsAnswer([r])]);
    await flush();
    vm.triggerCancelCollabRequest(r);
    await flush(8);
    expect(cancel.execute.mock.calls[0][0]).toMatchObject(sent);
    expect(rooms.execute).toHaveBeenCalledTimes(2);
  });
});
