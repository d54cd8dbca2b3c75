// Notifications as the service would list them, and use cases over them, for the page's tests.
import { left, right, type Either } from 'fp-ts/Either';
import { GenericResponseEntity } from '../bl_data/entity/generic_response_entity';
import { NotificationResponseEntity } from '../bl_data/entity/notifications/notifications_response_entity';
import type { JsonObject } from '../bl_data/helper/json_reader';
import { NetworkError } from '../bl_domain/error/network_error';
import { ErrorInfo } from '../bl_domain/model/error_info';
import { NotificationPageViewModel } from '../brimlow/feature/notifications/notification_page_view_model';

/**
 * A left, the form in which the use cases report a refusal, so it can be assigned straight to
 * replyAnswer or completeAnswer.
 */
export const failure = (code: string, message = 'Refused') => left(new NetworkError({ info: new ErrorInfo({ message, code }) }));

/**
 * Carries its task in `object` and has no type or payload, unlike a request.
 */
export const reminder = (id: number, taskId: number): JsonObject => ({
  id,
  is_read: 0,
  message: `Reminder ${id}`,
  object: { id: taskId, description: 'Vitals', priority: 'high', room: { id: 1, room_no: '101' } },
});
/**
 * The payload is JSON text inside the JSON entry, so a reader has to decode it a second time.
 */
export const request = (id: number, type: string, requestIds: number[]): JsonObject => ({
  id,
  is_read: 0,
  message: `Request ${id}`,
  type,
  payload: JSON.stringify({ user: { first_name: 'Avery' }, rooms: ['102'], request_ids: requestIds, tasks: [] }),
});

/** The service's notifications as the use cases see them, with a log of the calls in order. */
export class FakeService {
  calls: string[] = [];
  /**
   * Filled by dismissals and replies only, so its indexes do not line up with those of `calls`.
   */
  bodies: unknown[] = [];
  /**
   * Looked up when a reply arrives, so a test may swap it between calls; the same holds for
   * completeAnswer.
   */
  replyAnswer: Either<NetworkError, GenericResponseEntity> = right(new GenericResponseEntity({ message: 'Request accepted successfully' }));
  completeAnswer: Either<NetworkError, GenericResponseEntity> = right(new GenericResponseEntity({}));
  /**
   * While true, a page request is still logged but answers with a '500' failure and an empty
   * message.
   */
  pageFails = false;
  /** How long a dismissal takes before the service forgets the entry, in ms. */
  dismissLatency = 0;

  constructor(
    public entries: JsonObject[],
    readonly perPage = 2,
  ) {}

  /**
   * Pages count from 1. With five entries, two a page, lastPage is 3 and page 3 slices from 4 to
   * 6, giving one entry. An empty list still has a last page of 1. Each call slices the current
   * entries, so after a dismissal later ones move up, perhaps onto an earlier page.
   */
  private page(page: number) {
    const lastPage = Math.max(1, Math.ceil(this.entries.length / this.perPage));
    const data = this.entries.slice((page - 1) * this.perPage, page * this.perPage);
    return NotificationResponseEntity.fromJson({
      status: true,
      notifications: { current_page: page, last_page: lastPage, per_page: this.perPage, total: this.entries.length, data },
    });
  }

  /**
   * The order of the fakes matters: complete, dismiss, list, mark as read, reply. The `as never`
   * casts turn off type checking, so the compiler would not notice two swapped. Every model made
   * here shares this service's entries and logs.
   */
  viewModel(): NotificationPageViewModel {
    const ok = () => right(new GenericResponseEntity({}));
    return new NotificationPageViewModel(
      {
        execute: async (p: { taskId: number }) => {
          this.calls.push(`complete ${p.taskId}`);
          return this.completeAnswer;
        },
      } as never,
      {
        execute: async (p: { notificationId: number | null; toRequest(): unknown }) => {
          this.calls.push(`dismiss ${p.notificationId ?? 'all'}`);
          this.bodies.push(p.toRequest());
          // The call is logged before this wait and the entry goes after it, so a page loaded in
          // between still lists the entry.
          if (this.dismissLatency > 0) await new Promise((r) => setTimeout(r, this.dismissLatency));
          // A null or undefined id clears the list. A new array is assigned either way, so the one
          // the test passed in stays unchanged.
          this.entries = p.notificationId == null ? [] : this.entries.filter((e) => e.id !== p.notificationId);
          return ok();
        },
      } as never,
      {
        execute: async (p: { page: number }) => {
          this.calls.push(`page ${p.page}`);
          return this.pageFails ? failure('500', '') : right(this.page(p.page));
        },
      } as never,
      {
        // Only logs the call: `is_read` stays as it was, so a page loaded later still shows the
        // entry as unread.
        execute: async (p: { notificationId: number }) => {
          this.calls.push(`read ${p.notificationId}`);
          return ok();
        },
      } as never,
      {
        // Leaves the entries alone, even when the answer is a success.
        execute: async (p: { toRequest(): { toJson(): unknown } }) => {
          this.calls.push('reply');
          this.bodies.push(p.toRequest().toJson());
          return this.replyAnswer;
        },
      } as never,
    );
  }
}
