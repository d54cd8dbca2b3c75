/*
 * Exercises the notification view model against a fake service that records its calls and request
 * bodies. Each test opens a view model, triggers actions, waits for the fake answers and then
 * compares the listed ids, the recorded calls, the toasts and the bus events. Many checks stand
 * before the wait on purpose: they show what changes at once, ahead of any answer. Paging comes
 * first, then reading and dismissing, answering requests and completing tasks. The event log and
 * the list of opened view models are shared within a test and reset around it.
 */
import { right } from 'fp-ts/Either';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { NotificationSyncEventBus, RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import type { Notifications } from '../../../bl_domain/model/notifications/notifications';
import { Status } from '../../utils/status_enums';
import { failure, FakeService, reminder, request } from '../../../test_support/notification_fixtures';
import { isAnswerableRequest, type NotificationPageViewModel } from './notification_page_view_model';

/**
 * Waits 10 ms of real time, enough for the fake's immediate answers to run through. A test that
 * sets a longer latency has to wait longer itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

interface Watched {
  vm: NotificationPageViewModel;
  errors: string[];
  successes: string[];
  /**
   * The same array for every view model opened in one test, because the bus is global and does not
   * tell which of them fired.
   */
  events: string[];
  loader: boolean[];
}

let watched: Watched[] = [];
const busSubscriptions: { unsubscribe(): void }[] = [];
let events: string[] = [];

// The callbacks read the variable when an event arrives, so they push into the array created for
// the current test.
beforeEach(() => {
  events = [];
  busSubscriptions.push(
    eventBus.on(NotificationSyncEventBus).subscribe(() => events.push('notifications')),
    eventBus.on(RoomsSyncEventBus).subscribe(() => events.push('rooms')),
  );
});
// View models are disposed of first, then the bus listeners. The splice empties the constant array
// while handing over its contents, so no listener is unsubscribed twice in a later test.
afterEach(() => {
  for (const w of watched) w.vm.dispose();
  watched = [];
  for (const s of busSubscriptions.splice(0)) s.unsubscribe();
});

/**
 * Subscribes before the first wait, so that toasts and loader changes from the opening load are
 * recorded too. On return page 1 has been answered, which is why later checks often skip the first
 * call with slice(1).
 */
async function open(service: FakeService): Promise<Watched> {
  const vm = service.viewModel();
  const w: Watched = { vm, errors: [], successes: [], events, loader: [] };
  // An error without a code is recorded as an empty string, so it still counts in the comparison.
  vm.error.subscribe((e) => w.errors.push(e.info.code ?? ''));
  vm.successStream.subscribe((m) => w.successes.push(m));
  vm.loadingStream.subscribe((o) => w.loader.push(o));
  watched.push(w);
  await flush();
  return w;
}

/**
 * Gives undefined, not an empty list, while there is no data, so a check for [] also proves that a
 * load has ended with data.
 */
const ids = (vm: NotificationPageViewModel) => vm.getNotifications.value?.data?.map((n) => n.id);
/**
 * Finds entries only while they are listed. Tests therefore fetch an entry before the action that
 * removes it and keep the reference.
 */
const listed = (vm: NotificationPageViewModel, id: number): Notifications =>
  vm.getNotifications.value!.data!.find((n) => n.id === id)!;

describe('paging', () => {
  it('ends in an empty success when there is nothing, and appends further pages in page order', async () => {
    expect(ids((await open(new FakeService([]))).vm)).toEqual([]);

    // The fake serves two entries a page here, so three entries make two pages.
    const service = new FakeService([reminder(1, 11), request(2, 'delegate_request', [5]), reminder(3, 13)]);
    const { vm } = await open(service);
    expect(ids(vm)).toEqual([1, 2]);
    expect(vm.pagination).toMatchObject({ currentPage: 1, lastPage: 2 });

    const seen: [string, number[]][] = [];
    // The listener is first given the value already held, which is why the comparison below drops
    // the first record.
    const sub = vm.getNotifications.listen((r) => seen.push([r.status.name, (r.data ?? []).map((n) => n.id!)]));
    vm.triggerGetNotificationsRequests(false, 2);
    await flush();
    sub.unsubscribe();
    // While it loads, the list keeps what it had, flagged as loading.
    expect(seen.slice(1)).toEqual([
      ['loading', [1, 2]],
      ['success', [1, 2, 3]],
    ]);
    expect(ids(vm)).toEqual([1, 2, 3]);
    expect(vm.getNotifications.value?.status).toBe(Status.success);

    // The first argument asks for a fresh list: page 1 replaces the three entries instead of being
    // added to them.
    vm.triggerGetNotificationsRequests(true, 1);
    await flush();
    expect(ids(vm)).toEqual([1, 2]);
    expect(service.calls).toEqual(['page 1', 'page 2', 'page 1']);

    // A newer entry arrived: page 2 now starts with one already listed, which is not listed twice.
    service.entries.unshift(reminder(9, 19));
    // The service now holds 9, 1, 2, 3, so page 2 is made of 2 and 3. Entry 2 is already listed
    // and only 3 is added; entry 9 stays out until a refresh.
    vm.triggerGetNotificationsRequests(false, 2);
    await flush();
    expect(ids(vm)).toEqual([1, 2, 3]);
  });

  it('a failed page toasts and shows what was listed, no longer as loading', async () => {
    const service = new FakeService([reminder(1, 11), reminder(2, 12), reminder(3, 13)]);
    const w = await open(service);
    // Set after opening, so that page 1 succeeds and there is something to keep when page 2 fails.
    service.pageFails = true;
    w.vm.triggerGetNotificationsRequests(false, 2);
    await flush();
    expect(w.errors).toEqual(['500']);
    expect(w.vm.getNotifications.value).toMatchObject({ status: Status.error });
    expect(ids(w.vm)).toEqual([1, 2]);
  });
});

// In the list built below, every third entry starting from the second is a hand-off request, ids
// 2, 5, 8, 11 and 14; the others are reminders. Paging thus runs over both kinds.
describe('paging after dismissals', () => {
  // 16 entries, ten a page, newest first, as the service lists them.
  const sixteen = () => Array.from({ length: 16 }, (_, i) => (i % 3 === 1 ? request(i + 1, 'hand_off_request', [40 + i]) : reminder(i + 1, 60 + i)));

  it('the next page starts at the first entry not listed, so every remaining entry is listed once', async () => {
    const service = new FakeService(sixteen(), 10);
    const { vm } = await open(service);
    vm.triggerDismissOne(listed(vm, 1), 0);
    // Entry 3 is at index 1 by now, because entry 1 has already left the list and 2 moved up to
    // index 0.
    vm.triggerDismissOne(listed(vm, 3), 1);
    await flush();
    // Page 2 of the shrunken list would start at entry 13: page 1 again brings 11 and 12.
    vm.loadMore();
    await flush();
    // Eight entries were listed and 14 remain on the service, so the first unlisted one is the
    // ninth and lies on page 1. Asking page 2 at once would have skipped 11 and 12.
    expect(ids(vm)).toEqual([2, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(vm.pagination).toMatchObject({ currentPage: 1, lastPage: 2 });
    // Ten are listed now, so the next one is the eleventh, the first of page 2.
    vm.loadMore();
    await flush();
    expect(ids(vm)).toEqual([2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
    expect(vm.pagination).toMatchObject({ currentPage: 2, lastPage: 2 });
    expect(service.calls.filter((c) => c.startsWith('page'))).toEqual(['page 1', 'page 1', 'page 2']);
  });

  it('with every listed row dismissed and a page left, the list is not over: page 1 again brings the rest', async () => {
    const service = new FakeService(sixteen().slice(0, 12), 10);
    const { vm } = await open(service);
    // The index stays 0 because each dismissal moves the next entry to the top.
    for (let id = 1; id <= 10; id++) vm.triggerDismissOne(listed(vm, id), 0);
    await flush();
    expect(ids(vm)).toEqual([]);
    // An empty list alone does not mean the end: 11 and 12 are still on the service, and the page
    // relies on this flag to keep the list on screen instead of the empty view.
    expect(vm.mayLoadMore).toBe(true);
    vm.loadMore();
    await flush();
    expect(ids(vm)).toEqual([11, 12]);
    expect(vm.mayLoadMore).toBe(false);
    expect(service.calls.filter((c) => c.startsWith('page'))).toEqual(['page 1', 'page 1']);
  });

  it('without dismissals asks the pages in turn', async () => {
    // The second half gets ids 17 to 32, which makes 32 distinct entries and four pages. Opening
    // takes the first and the loop the other three.
    const service = new FakeService([...sixteen(), ...sixteen().map((e) => ({ ...e, id: Number(e.id) + 16 }))], 10);
    const { vm } = await open(service);
    for (let i = 0; i < 3; i++) {
      vm.loadMore();
      await flush();
    }
    expect(ids(vm)).toEqual(Array.from({ length: 32 }, (_, i) => i + 1));
    expect(service.calls).toEqual(['page 1', 'page 2', 'page 3', 'page 4']);
  });

  it('waits for a dismissal on its way, and does not list again what left the list', async () => {
    const service = new FakeService(sixteen(), 10);
    // Longer than the wait in flush, so the dismissal is still unanswered at the first check.
    service.dismissLatency = 30;
    const { vm } = await open(service);
    vm.triggerDismissOne(listed(vm, 1), 0);
    vm.loadMore();
    await flush();
    // The page request is held back. Sent now, its answer could still contain entry 1, and the
    // place to go on from would not be settled.
    expect(service.calls).toEqual(['page 1', 'dismiss 1']);
    // Together with the flush before it this passes the 30 ms, after which the waiting request
    // goes out without another call to loadMore.
    await new Promise((r) => setTimeout(r, 40));
    expect(service.calls).toEqual(['page 1', 'dismiss 1', 'page 1']);
    expect(ids(vm)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);

    // An answer that failed keeps its entry on the service: it is counted, not listed again.
    service.replyAnswer = failure('400');
    const asked = listed(vm, 2);
    vm.triggerReplyRequest(asked, asked.getRequestIds, 0, 'accepted', asked.getType());
    await flush();
    vm.loadMore();
    await flush();
    // Nine entries are listed, 3 to 11, and entry 2 still takes a place on the service. That makes
    // ten, so the next page is 2; counting only the nine would ask page 1 again.
    expect(service.calls.at(-1)).toBe('page 2');
    expect(ids(vm)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
  });

  it('a page that brings nothing new is followed by the next one, not asked again', async () => {
    const service = new FakeService(sixteen(), 10);
    const { vm } = await open(service);
    // Ten newer entries arrived: page 2 now holds what page 1 listed.
    service.entries.unshift(...sixteen().slice(0, 10).map((e) => ({ ...e, id: Number(e.id) + 100 })));
    // The service holds 101 to 110 and then 1 to 16. Page 2 therefore brings 1 to 10, all listed,
    // and the number of listed entries stays at ten. Going by that number alone would ask page 2
    // over and over; the second call has to move on to page 3, which holds 11 to 16.
    vm.loadMore();
    await flush();
    vm.loadMore();
    await flush();
    expect(service.calls).toEqual(['page 1', 'page 2', 'page 3']);
    expect(ids(vm)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
  });

  it('after "Dismiss All" a page on its way is not listed, and nothing more is asked', async () => {
    const service = new FakeService(sixteen(), 10);
    const { vm } = await open(service);
    vm.loadMore();
    // Comes while page 2 is still on its way, so its answer arrives after the list was emptied and
    // must be dropped.
    vm.triggerDismissAll();
    await flush();
    vm.loadMore();
    await flush();
    expect(ids(vm)).toEqual([]);
    expect(service.calls).toEqual(['page 1', 'page 2', 'dismiss all']);
    expect(vm.mayLoadMore).toBe(false);
  });

  it('a refresh lists afresh, and the next page counts from it', async () => {
    const service = new FakeService(sixteen(), 10);
    const { vm } = await open(service);
    vm.triggerDismissOne(listed(vm, 1), 0);
    await flush();
    // Both requests start without a wait between them. With nine entries listed this one asks page
    // 1, and the refresh asks page 1 too, yet the entries must end up listed once and in order.
    vm.loadMore();
    vm.triggerGetNotificationsRequests(true, 1);
    await flush();
    expect(ids(vm)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    vm.loadMore();
    await flush();
    // After the refresh ten entries are listed, 2 to 11, so page 2 follows and adds 12 to 16.
    expect(ids(vm)).toEqual(Array.from({ length: 15 }, (_, i) => i + 2));
    expect(service.calls.filter((c) => c.startsWith('page'))).toEqual(['page 1', 'page 1', 'page 1', 'page 2']);
  });
});

describe('reading and dismissing', () => {
  it('marks read at once, dismisses one down to an empty list, then all', async () => {
    const service = new FakeService([reminder(1, 11), reminder(2, 12)]);
    const { vm } = await open(service);
    const first = listed(vm, 1);
    vm.markAsRead(first);
    expect(first.readNotifier.value).toBe(true);
    vm.triggerDismissOne(listed(vm, 2), 1);
    vm.triggerDismissOne(first, 0);
    // Checked before the wait: the rows go at once, without the service having answered.
    expect(ids(vm)).toEqual([]);
    await flush();
    expect(service.calls.slice(1)).toEqual(['read 1', 'dismiss 2', 'dismiss 1']);
    // One unread-count sync for the read and one for each of the two dismissals.
    expect(events).toEqual(['notifications', 'notifications', 'notifications']);

    service.entries = [reminder(3, 13)];
    const again = await open(service);
    again.vm.triggerDismissAll();
    expect(ids(again.vm)).toEqual([]);
    await flush();
    // Dismissing everything sends an empty body, with no ids in it.
    expect(service.bodies.at(-1)).toEqual({});
  });

  it('leaving fires the unread-count sync before the rooms sync', async () => {
    const { vm } = await open(new FakeService([]));
    vm.syncOnLeave();
    await flush();
    expect(events).toEqual(['notifications', 'rooms']);
  });
});

describe('answering a team request', () => {
  it('removes the row at once, answers, then dismisses; toasts, syncs and reports done', async () => {
    const service = new FakeService([request(7, 'collaboration_request', [41, 42]), reminder(8, 18)]);
    const w = await open(service);
    const entry = listed(w.vm, 7);
    w.vm.triggerReplyRequest(entry, entry.getRequestIds, 0, 'accepted', entry.getType());
    // The row is gone and the done flag is reset to false before any answer has come, so a
    // listener cannot mistake an earlier result for this one.
    expect(ids(w.vm)).toEqual([8]);
    expect(w.vm.isReplyDoneStream.value?.data).toBe(false);
    await flush();
    expect(service.calls.slice(1)).toEqual(['reply', 'dismiss 7']);
    // The type sent is the short form "collaborate", not the entry's own "collaboration_request".
    expect(service.bodies[0]).toEqual({ request_ids: [41, 42], status: 'accepted', type: 'collaborate' });
    expect(w.successes).toEqual(['Request accepted successfully']);
    // The rooms sync belongs to the answer and the unread-count sync to the dismissal after it, so
    // this order also shows that the dismissal came second.
    expect(events).toEqual(['rooms', 'notifications']);
    // Two calls are made, but the loader goes on and off just once.
    expect(w.loader).toEqual([true, false]);
    expect(w.vm.isReplyDoneStream.value).toMatchObject({ status: Status.success, data: true });
  });

  it('a page closed by the answer still dismisses the entry and syncs the unread count', async () => {
    const service = new FakeService([request(7, 'collaboration_request', [41]), reminder(8, 18)]);
    const w = await open(service);
    // Plays the part of the page, which closes as soon as the answer is reported done. The
    // disposal happens inside the stream's own callback, and the cleanup after the test disposes
    // of the same view model again, so both must be tolerated.
    w.vm.isReplyDoneStream.listen((r) => {
      if (r.data === true) w.vm.dispose();
    });
    const entry = listed(w.vm, 7);
    w.vm.triggerReplyRequest(entry, entry.getRequestIds, 0, 'accepted', entry.getType());
    await flush();
    expect(service.calls.slice(1)).toEqual(['reply', 'dismiss 7']);
    expect(events).toEqual(['rooms', 'notifications']);
  });

  it('an answer without a message shows no green toast', async () => {
    const service = new FakeService([request(7, 'hand_off_request', [41])]);
    // The answer succeeds but carries no message, so the done flag has to come from the success
    // itself and not from the toast.
    service.replyAnswer = right(new GenericResponseEntity({}));
    const w = await open(service);
    const entry = listed(w.vm, 7);
    w.vm.triggerReplyRequest(entry, entry.getRequestIds, 0, 'rejected', entry.getType());
    await flush();
    expect(service.bodies[0]).toEqual({ request_ids: [41], status: 'rejected', type: 'hand_off' });
    expect(w.successes).toEqual([]);
    expect(w.vm.isReplyDoneStream.value?.data).toBe(true);
  });

  it('a failed answer toasts red, leaves the row gone, reports done, and the entry is back on the next opening', async () => {
    const service = new FakeService([request(7, 'delegate_request', [41])]);
    service.replyAnswer = failure('400', 'This request is no longer available');
    const w = await open(service);
    const entry = listed(w.vm, 7);
    w.vm.triggerReplyRequest(entry, entry.getRequestIds, 0, 'accepted', entry.getType());
    await flush();
    expect(w.errors).toEqual(['400']);
    expect(ids(w.vm)).toEqual([]);
    expect(w.vm.isReplyDoneStream.value?.data).toBe(true);
    // Without a dismissal the service keeps the entry, and with nothing changed there no sync is
    // fired either.
    expect(service.calls).not.toContain('dismiss 7');
    expect(events).toEqual([]);

    // A second view model on the same service stands for opening the page again; the removal was
    // local to the first.
    expect(ids((await open(service)).vm)).toEqual([7]);
  });

  it('offers no answer for notices and for requests whose ids cannot be read', async () => {
    // Four cases in one page of ten: an accepting notice, a rejecting notice, a request whose ids
    // are a string instead of a list, and a well-formed request. The last one shows that the check
    // does not simply refuse everything.
    const service = new FakeService([
      request(1, 'hand_off_accept', [41]),
      request(2, 'delegate_reject', [41]),
      { id: 3, type: 'collaboration_request', payload: '{"request_ids": "41"}' },
      request(4, 'collaboration_request', [41]),
    ], 10);
    const w = await open(service);
    expect(w.vm.getNotifications.value!.data!.map(isAnswerableRequest)).toEqual([false, false, false, true]);
    const broken = listed(w.vm, 3);
    // Calls the model directly, past the buttons that would not be offered. Nothing is sent and
    // the row stays, so the model keeps the rule by itself.
    w.vm.triggerReplyRequest(broken, broken.getRequestIds, 2, 'accepted', broken.getType());
    await flush();
    expect(service.calls).toEqual(['page 1']);
    expect(ids(w.vm)).toEqual([1, 2, 3, 4]);
  });
});

describe('completing a task from its reminder', () => {
  it('shows the task done on the leaving row, completes it, then dismisses it', async () => {
    const service = new FakeService([reminder(5, 55)]);
    const w = await open(service);
    const entry = listed(w.vm, 5);
    w.vm.triggerCompleteTask(entry, 0);
    // The task is marked done before the service answers, and through the entry's own notifier,
    // because the row playing its exit is no longer in the list.
    expect(entry.object?.isTaskCompletedNotifier.value).toBe(true);
    expect(ids(w.vm)).toEqual([]);
    await flush();
    expect(service.calls.slice(1)).toEqual(['complete 55', 'dismiss 5']);
    expect(w.successes).toEqual(['Task Completed Successfully']);
    // The completion itself fires nothing; the dismissal reloads the unread count.
    expect(events).toEqual(['notifications']);
  });

  // Each case gives the service's error code, the toasts expected from the view model and whether
  // the entry is dismissed. With 404 the view model reports no error of its own and still
  // dismisses, since the reminder has no task left to complete.
  it.each([
    ['a refusal: red toast, entry kept on the service', '400', ['400'], false],
    ['a task that is gone: the client toasts it, the entry is dismissed', '404', [], true],
  ])('fails with %s', async (_label, code, errors, dismissed) => {
    const service = new FakeService([reminder(5, 55)]);
    service.completeAnswer = failure(code);
    const w = await open(service);
    const entry = listed(w.vm, 5);
    w.vm.triggerCompleteTask(entry, 0);
    await flush();
    expect(w.errors).toEqual(errors);
    expect(w.successes).toEqual([]);
    // The early mark is taken back in both cases, even when the entry itself is dismissed.
    expect(entry.object?.isTaskCompletedNotifier.value).toBe(false);
    expect(service.calls.includes('dismiss 5')).toBe(dismissed);
    // Opening again shows what the service really holds: the entry is back after the refusal and
    // gone after the 404.
    expect(ids((await open(service)).vm)).toEqual(dismissed ? [] : [5]);
  });
});
