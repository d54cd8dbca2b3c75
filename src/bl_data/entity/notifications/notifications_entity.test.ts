/*
 * Checks the notification readers and writers from the whole answer down to single records. Most
 * cases build JSON in memory, read it through fromJson and compare the model or the written keys.
 * The failing cases pin that reading is all or nothing: a bad record or a missing counter throws
 * JsonReadError instead of yielding a partial page.
 */
import { describe, expect, it } from 'vitest';
import { TeamsNotificationType } from '../../../bl_domain/constants/domain_enums';
import { JsonReadError, type JsonObject } from '../../helper/json_reader';
import { NotificationsEntity } from './notifications_entity';
import { NotificationResponseEntity } from './notifications_response_entity';
import { NotificationsUnReadCountResponseEntity } from './notifications_un_read_count_response_entity';

/**
 * Wraps records in a page that has its counters, since a page without them would fail before the
 * records matter. Only total follows the data; two records give total 2 on page 1 of 1.
 */
const page = (data: JsonObject[]) => ({
  notifications: { current_page: 1, last_page: 1, per_page: 10, total: data.length, data },
});

describe('notifications', () => {
  it('a reminder without type, read, carrying its task', () => {
    const n = NotificationResponseEntity.fromJson(
      page([{ id: 1, is_read: 1, message: 'Vitals due', object: { id: 5, description: 'Vitals' } }]),
    ).notifications.data?.[0].transform();
    // Listing type as undefined makes the match check that no type was made up for the reminder.
    expect(n).toMatchObject({ id: 1, isRead: true, message: 'Vitals due', type: undefined });
    // The model also exposes the read state through readNotifier, which has to start out equal to
    // isRead.
    expect(n?.readNotifier.value).toBe(true);
    expect(n?.object?.description).toBe('Vitals');
  });

  it.each(
    Object.entries({
      hand_off_request: TeamsNotificationType.handOffRequest,
      hand_off_accept: TeamsNotificationType.handOffAccept,
      hand_off_reject: TeamsNotificationType.handOffReject,
      collaboration_request: TeamsNotificationType.collaborationRequest,
      collaboration_accept: TeamsNotificationType.collaborationAccept,
      collaboration_reject: TeamsNotificationType.collaborationReject,
      delegate_request: TeamsNotificationType.delegateRequest,
      delegate_accept: TeamsNotificationType.delegateAccept,
      delegate_reject: TeamsNotificationType.delegateReject,
    }),
  )('reads type "%s"', (text, member) => {
    // Runs the table both ways: the text is read into the enum member, and writing must give the
    // same text back.
    const e = NotificationsEntity.fromJson({ type: text, payload: '{}' });
    expect(e.transform().type).toBe(member);
    expect(e.toJson().type).toBe(text);
  });

  it('a notification without "object" has no task, and unread by default', () => {
    expect(NotificationsEntity.fromJson({ id: 2 }).transform()).toMatchObject({
      object: undefined,
      isRead: false,
    });
  });

  // In the case of the unknown type the first record is valid and only the second is bad, which
  // shows that one record is enough to reject the page.
  it.each<[string, unknown]>([
    ['no page', { status: true }],
    ['the error-only answer', { error: 'Unauthenticated' }],
    ['a type outside the table', page([{ id: 1 }, { id: 2, type: 'hand_off' }])],
    ['a payload that is an object, not its text', page([{ payload: { request_ids: [1] } }])],
    ['a page without counters', { notifications: { data: [] } }],
  ])('fails the whole page on %s', (_name, json) => {
    expect(() => NotificationResponseEntity.fromJson(json)).toThrow(JsonReadError);
  });

  // Comparing the key arrays with toEqual also fixes their order. The flag goes in as the number 1
  // and comes out as true.
  it('writes the keys in the service order, "is_read" as a bool', () => {
    expect(Object.keys(NotificationsEntity.fromJson({ is_read: 1 }).toJson())).toEqual([
      'id',
      'user_id',
      'message',
      'is_read',
      'object_type',
      'created_at',
      'updated_at',
      'object',
      'type',
      'payload',
    ]);
    expect(NotificationsEntity.fromJson({ is_read: 1 }).toJson().is_read).toBe(true);
  });
});

describe('unread count', () => {
  // A null in the second column stands for "must throw", not for a count of null. 3.9 is cut to 3,
  // while the text "3" is refused and not converted.
  it.each<[unknown, number | null]>([
    [{ count: 3 }, 3],
    [{ count: 3.9 }, 3],
    [{ status: true }, null],
    [{ count: '3' }, null],
  ])('%j reads %s', (json, count) => {
    if (count === null)
      expect(() => NotificationsUnReadCountResponseEntity.fromJson(json)).toThrow(JsonReadError);
    else expect(NotificationsUnReadCountResponseEntity.fromJson(json).count).toBe(count);
  });
});
