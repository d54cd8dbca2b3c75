// Push payloads, fuzzed from the stand-in's real pushes: the event-stream reader,
// the push-message handler with its dialogs, the local notification and the
// notification list's payload readers never throw, and a reply only ever names
// whole-number ids.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NotificationsEntity } from '../../bl_data/entity/notifications/notifications_entity';
import { mutatedFixtureOf, type JsonValue } from '../../test_support/fuzz/fuzzed_answers';
import pushFixtures from '../../test_support/fuzz/push_fixtures.json';
import { isJsonObject } from '../../bl_data/helper/json_reader';
import { FakeLocalNotifications } from '../../platform/local_notifications/fake';
import { setLocalNotifications } from '../../platform/local_notifications/index';
import type { PushMessage } from '../../platform/push/index';
import { EventStreamParser, readPushMessage } from '../../platform/push/sse_parser';
import { closeAllDialogs, DialogHost, openDialogCount } from '../base/dialog_host';
import { S } from '../generated/l10n';
import { ShowNotification } from '../main/notification_setup';
import { setImageCache } from '../utils/image_cache/image_cache';
import type { ImageCacheManager } from '../utils/image_cache/image_cache_manager';
import { fakeAppViewModel } from '../../test_support/fake_router_app_view_model';
import { handlePushMessage } from './notification_dialogs';

/**
 * The cast is needed because TypeScript infers only loose literal types from imported JSON. The
 * list must hold at least one push, as `fc.constantFrom` cannot draw from an empty one.
 */
const pushes = pushFixtures as unknown as PushMessage[];

/**
 * Mixes fixed near misses with arbitrary JSON. Ids written as text, negative or fractional
 * numbers, a list inside a string and JSON cut off midway get past a plain "is it present" check,
 * yet break a careless number or JSON conversion.
 */
const tricky = fc.oneof(
  fc.constantFrom<JsonValue>(
    null,
    '',
    '0',
    'x',
    '-3',
    '1.5',
    '12',
    7,
    -1,
    2.5,
    true,
    [],
    {},
    '{"user":',
    '[1,"2"]',
  ),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
);

/** A real push's data with some keys replaced, dropped or added, and its inner payload text mutated too. */
const fuzzedData: fc.Arbitrary<Record<string, JsonValue>> = fc
  .tuple(
    fc.constantFrom(...pushes),
    fc.dictionary(
      fc.constantFrom(
        'type',
        'payload',
        'task_id',
        'room_no',
        'description',
        'priority',
        'due_at',
        'notification_id',
        'x',
      ),
      tricky,
      { maxKeys: 3 },
    ),
    fc.array(fc.constantFrom('type', 'payload', 'task_id', 'room_no', 'due_at'), { maxLength: 2 }),
    fc.option(
      fc.record(
        {
          user: fc.oneof(fc.record({ first_name: tricky, image: tricky }, { requiredKeys: [] }), tricky),
          rooms: fc.oneof(fc.array(tricky, { maxLength: 3 }), tricky),
          request_ids: fc.oneof(fc.array(tricky, { maxLength: 3 }), tricky),
          tasks: fc.oneof(fc.array(tricky, { maxLength: 3 }), tricky),
        },
        { requiredKeys: [] },
      ),
    ),
    fc.constantFrom(
      'collaboration_request',
      'delegate_request',
      'hand_off_request',
      'collaboration_accept',
      'delegate_reject',
      'hand_off_accept',
      'unknown',
    ),
  )
  .map(([push, replaced, dropped, innerPayload, type]) => {
    // The later spread wins, so a drawn value overrides the push's own. Spreading into a new
    // object also keeps the shared fixture unchanged for the runs that follow.
    const data: Record<string, JsonValue> = { ...push.data, ...replaced };
    // Drops run after replacements, so a key drawn in both ends up absent.
    for (const key of dropped) delete data[key];
    // `fc.option` yields null for some draws, and the drawn `type` is then ignored. Otherwise this
    // step runs last and brings back a `payload` or `type` that was just dropped.
    if (innerPayload != null) {
      // The payload travels as JSON text inside the data, so the object is serialised here: `{
      // request_ids: [12, "x"] }` becomes the string `{"request_ids":[12,"x"]}`. That gets runs
      // past the JSON parsing and into the checks on single ids.
      data.payload = JSON.stringify(innerPayload);
      data.type = type;
    }
    return data;
  });

/** An event-stream body: events made of fuzzed pushes and random texts, cut into random chunks. */
const fuzzedStream = fc
  .tuple(
    fc.array(
      fc.oneof(
        fc
          .record({
            notification: fc.option(fc.record({ title: tricky, body: tricky }, { requiredKeys: [] })),
            data: fc.oneof(fuzzedData, tricky),
          })
          .map((m) => JSON.stringify(m)),
        fc.string(),
        fc.constantFrom(': keep-alive', 'retry: 500', 'retry: x', 'event: push', 'id: 3'),
      ),
      { maxLength: 5 },
    ),
    fc.constantFrom('\n', '\r\n', '\r'),
    fc.array(fc.nat({ max: 40 }), { maxLength: 6 }),
  )
  .map(([events, eol, cuts]) => {
    // Splitting on every line ending turns a multi-line text into several `data:` lines, while
    // comments and `retry`, `event` and `id` fields stay as they are. A blank line parts the
    // events, and the two closing line ends finish the last one. With `\n`, the single event
    // "a\nb" becomes "data: a\ndata: b\n\n".
    const body =
      events
        .map((e) =>
          e
            .split(/\r\n|\r|\n/)
            .map((l) => (l.startsWith(':') || /^(retry|event|id):/.test(l) ? l : `data: ${l}`))
            .join(eol),
        )
        .join(eol + eol) +
      eol +
      eol;
    const chunks: string[] = [];
    let at = 0;
    // Cuts are chunk lengths, not positions. For a body of 10 characters, cuts 4, 0 and 20 give 4
    // characters, an empty chunk, the other 6, and an empty tail, because `slice` clamps at the
    // end. Joined, the chunks are always the whole body, and a cut may fall inside a field name or
    // between `\r` and `\n`.
    for (const cut of cuts) {
      chunks.push(body.slice(at, at + cut));
      at += cut;
    }
    chunks.push(body.slice(at));
    return chunks;
  });

/**
 * Checks at run time what the `PushMessage` type only promises at compile time. An absent
 * notification and empty data both pass; a missing `data` makes `Object.values` throw, which fails
 * the property too.
 */
function isPushMessage(value: PushMessage): boolean {
  const { notification, data } = value;
  const textsOnly = Object.values(data).every((v) => typeof v === 'string');
  const notificationOk =
    notification == null || (typeof notification.title === 'string' && typeof notification.body === 'string');
  return textsOnly && notificationOk;
}

// These are module-wide settings, so they are made once, before any property runs. English must be
// loaded because the dialog test finds its button by the text "Accept".
beforeAll(() => {
  S.loadSync({ languageCode: 'en' });
  setLocalNotifications(new FakeLocalNotifications());
  // Senders' pictures: none can be fetched here.
  setImageCache({ getFile: () => Promise.reject(new Error('offline')) } as unknown as ImageCacheManager);
});

// Dialogs are closed while their host can still react, and only then is the rendered tree cleaned
// up. The image cache stub goes last, so nothing rendered here meets a missing cache.
afterAll(() => {
  act(() => closeAllDialogs());
  cleanup();
  setImageCache(null);
});

describe('push payloads under fuzzing', () => {
  it('the event-stream reader gives a push message or nothing, in any chunking', () => {
    fc.assert(
      fc.property(fuzzedStream, (chunks) => {
        const read: (PushMessage | null)[] = [];
        // A new parser for each run keeps text left over from one stream out of the next. Nulls
        // are collected too, and anything thrown while feeding fails the property.
        const parser = new EventStreamParser((data) => read.push(readPushMessage(data)));
        for (const chunk of chunks) parser.feed(chunk);
        // Null is an accepted answer, so a stream of nothing but comments passes without a single
        // message.
        for (const message of read) if (message != null) expect(isPushMessage(message)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('the push-message handler opens at most one dialog and a reply names whole-number ids', async () => {
    // Ionic presents and dismisses a modal over a few frames: each step waits until every
    // modal has finished, since one removed mid-way would still try to present.
    const modals = () => [
      ...document.querySelectorAll<HTMLIonModalElement & { presented?: boolean }>('ion-modal'),
    ];
    // Waits until every modal has reached the wanted state. With no modal in the document `every`
    // is true at once, so the wait ends after two rounds.
    const settle = async (presented: boolean) => {
      const done = () => modals().every((m) => m.presented === presented);
      // Done twice a few frames apart: a modal added meanwhile is waited for too.
      for (let stable = 0; stable < 2;) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
        // One unfinished check resets the count: the results true, false, true, true end the loop
        // only after the fourth round.
        stable = done() ? stable + 1 : 0;
      }
    };
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          { weight: 5, arbitrary: fuzzedData.map((d) => JSON.stringify(d)) },
          { weight: 1, arbitrary: fc.string() },
        ),
        async (text) => {
          // A fresh view model per run means its mocks hold only the calls this text caused.
          const vm = fakeAppViewModel();
          const host = render(<DialogHost />);
          try {
            act(() => handlePushMessage(text, vm));
            expect(openDialogCount()).toBeLessThanOrEqual(1);
            // Many texts open nothing. Returning here skips the slow modal wait, and the `finally`
            // block still unmounts the host.
            if (openDialogCount() === 0) return;
            await settle(true);
            // `queryAllByText` gives an empty list instead of throwing, so a dialog without this
            // button passes through. With several matches the last in document order is clicked.
            const accept = screen.queryAllByText('Accept').at(-1);
            if (accept) act(() => fireEvent.click(accept));
            // Looks at the first argument of each reply. `Number.isSafeInteger` does not convert,
            // so 2.5 and the string "12" both fail; without a reply there is nothing to check.
            for (const [ids] of vm.triggerReplyRequest.mock.calls as [unknown[]][]) {
              expect(ids.every((id) => Number.isSafeInteger(id))).toBe(true);
            }
            for (const [taskId] of vm.triggerCompleteTask.mock.calls as [unknown][])
              expect(Number.isSafeInteger(taskId)).toBe(true);
          } finally {
            // Closing and waiting come before the unmount, so modals can finish dismissing while
            // their host is mounted. Leftover `ion-modal` elements are then removed, because one
            // that is not presented would keep the next run's `settle(true)` waiting.
            if (openDialogCount() > 0) {
              act(() => closeAllDialogs());
              await settle(false);
            }
            host.unmount();
            document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
          }
        },
      ),
      { numRuns: 100 },
    );
  });

  it('a foreground push is shown as a local notification whatever its data', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          notification: fc.option(fc.record({ title: fc.string(), body: fc.string() }), { nil: undefined }),
          data: fuzzedData,
        }),
        async (message) => {
          // There is no assertion: a rejected promise is what fails the property.
          await ShowNotification.showLocalNotification(message as unknown as PushMessage);
        },
      ),
      { numRuns: 100 },
    );
  });

  it("the notification list's payload readers never throw and give whole-number request ids", () => {
    fc.assert(
      fc.property(mutatedFixtureOf('notifications', 'receiverNotifications'), fuzzedData, (answer, data) => {
        // The mutated answer may have lost any level of its nesting, so each one is checked before
        // it is read.
        const page =
          isJsonObject(answer) && isJsonObject(answer.notifications) ? answer.notifications.data : null;
        // The added entry guarantees something to read even when the mutation destroyed the page.
        // Its `type` and `payload` are undefined when those keys were dropped.
        const entries = [
          ...(Array.isArray(page) ? page : []),
          { id: 1, type: data.type, payload: data.payload },
        ];
        for (const json of entries) {
          if (!isJsonObject(json)) continue;
          let entity: NotificationsEntity;
          try {
            entity = NotificationsEntity.fromJson(json);
          } catch {
            // The whole page read fails for an entry of the wrong shape; that is checked with the repositories.
            continue;
          }
          const notification = entity.transform();
          // The results of these three calls are ignored on purpose, since only a throw matters.
          // `getRequestIds` below is a property despite its name, so it is read without a call.
          notification.getPayloadInfo();
          notification.getStatus();
          notification.getType();
          expect(notification.getRequestIds.every((id) => Number.isSafeInteger(id))).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});
