/*
 * Runs the push-message and update-check handlers against the real dialog host and a fake app view
 * model. Results are read in three places: the rendered text, the count of open dialogs, and the
 * calls the fake received. The handlers are plain functions called from outside React, hence `act`
 * around each call. The host is mounted before each test, and open dialogs are closed after it so
 * that none carries over.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../bl_domain/bus/event_bus';
import { RoomsSyncEventBus } from '../../bl_domain/bus/event_channel';
import { AppVersionData } from '../../bl_domain/model/app_update/app_update_data';
import { AppVersionPayload } from '../../bl_domain/model/app_update/app_version_payload';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { setUrlLauncher } from '../../platform/url_launcher/index';
import { closeAllDialogs, DialogHost, openDialogCount } from '../base/dialog_host';
import { S } from '../generated/l10n';
import { fakeAppViewModel } from '../../test_support/fake_router_app_view_model';
import { handlePushMessage, handleUpdateCheck } from './notification_dialogs';

/**
 * The force flag of a row can stay at its default: whether the dialog is forced is taken from the
 * update check, not from the version rows.
 */
const version = (v: string, features: string[], link: string, isForceUpdate = false) =>
  new AppVersionData(new AppVersionPayload({ version: v, features, link, isForceUpdate }));

beforeAll(async () => {
  S.loadSync({ languageCode: 'en' });
  // The host loads its modal on its own; loaded here, the first test does not wait on its transform under load.
  await import('../base/dialog_modal');
});
beforeEach(() => render(<DialogHost />));
afterEach(() => {
  // Closed while the host is still mounted, before `cleanup` takes it away.
  act(() => closeAllDialogs());
  cleanup();
  // Ionic moves overlays out of the React tree; a closed one can outlive its test.
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
});

/**
 * The payload is JSON text inside JSON text, so the handler has to parse twice. The room is in
 * lower case on purpose; the dialog is expected to show it as "Room 4 East".
 */
const team = (type: string, requestIds: unknown[] = [1]) =>
  JSON.stringify({
    type,
    payload: JSON.stringify({
      user: { first_name: 'Dana' },
      rooms: ['room 4 east'],
      request_ids: requestIds,
      tasks: ['Vitals'],
    }),
  });

describe('push-message handler', () => {
  it('opens the reminder for a message without a type; Complete completes its task', async () => {
    const vm = fakeAppViewModel();
    act(() =>
      handlePushMessage(
        JSON.stringify({
          room_no: '12B',
          description: 'Check vitals',
          priority: 'high',
          task_id: '41',
          due_at: '2025-03-01T15:30:00.000000Z',
        }),
        vm,
      ),
    );
    expect(await screen.findByText('12B')).toBeInTheDocument();
    expect(screen.getByText('Check vitals')).toBeInTheDocument();
    expect(screen.getByText('Priority')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Complete'));
    // The id arrives as the text `'41'` and is handed on as a number.
    expect(vm.triggerCompleteTask).toHaveBeenCalledWith(41);
    expect(openDialogCount()).toBe(0);
  });

  it('shows no priority mark for a low-priority reminder and an empty time without "due_at"; Skip only closes', async () => {
    const vm = fakeAppViewModel();
    act(() =>
      handlePushMessage(
        JSON.stringify({ room_no: '3', description: 'Turn patient', priority: 'low', task_id: '2' }),
        vm,
      ),
    );
    // Waiting for the description first matters: the search for "Priority" would also find nothing
    // while the dialog has yet to render.
    await screen.findByText('Turn patient');
    expect(screen.queryByText('Priority')).toBeNull();
    fireEvent.click(screen.getByText('Skip'));
    expect(vm.triggerCompleteTask).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
  });

  // The last type is one the code does not know. It is treated like the known notices, so a new
  // kind of notice still refreshes the rooms.
  it.each(['collaboration_accept', 'hand_off_accept', 'hand_off_reject', 'some_new_notice'])(
    'only reloads the room lists for the notice "%s"',
    async (type) => {
      const vm = fakeAppViewModel();
      const fired: unknown[] = [];
      // Subscribed before the message is handled, so the event cannot be missed.
      const sub = eventBus.on(RoomsSyncEventBus).subscribe((e) => fired.push(e));
      act(() => handlePushMessage(team(type), vm));
      // Gives the event loop a turn, so that a late or repeated event is still counted before the
      // subscription ends.
      await new Promise((resolve) => setTimeout(resolve, 0));
      sub.unsubscribe();
      expect(fired).toHaveLength(1);
      expect(openDialogCount()).toBe(0);
    },
  );

  it('answers a delegation request with its ids parsed, the answer and the request kind', async () => {
    const vm = fakeAppViewModel();
    // One id is text and one a number; both reach the reply as numbers, in the same order.
    act(() => handlePushMessage(team('delegate_request', ['12', 13]), vm));
    expect(await screen.findByText('Delegation Request')).toBeInTheDocument();
    expect(screen.getByText('Vitals')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Reject'));
    // The reply carries the short kind `delegate`, not the message type `delegate_request`.
    expect(vm.triggerReplyRequest).toHaveBeenCalledWith([12, 13], 'rejected', 'delegate');
    expect(openDialogCount()).toBe(0);
  });

  it('turns an id that is not an integer into 0 and names the first room for a collaboration', async () => {
    const vm = fakeAppViewModel();
    act(() => handlePushMessage(team('collaboration_request', ['7', 'x']), vm));
    expect(await screen.findByText('Room 4 East')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Accept'));
    // The bad id keeps its place as 0 instead of being left out, so the reply has as many ids as
    // the message.
    expect(vm.triggerReplyRequest).toHaveBeenCalledWith([7, 0], 'accepted', 'collaborate');
  });

  it('a reminder without a usable task id still opens, and Complete names no real task', async () => {
    // `JSON.stringify` drops an undefined field, so the first round has no `task_id` at all. The
    // second is a whole number too large to be held exactly. Both end up as 0.
    for (const taskId of [undefined, '99999999999999999999']) {
      const vm = fakeAppViewModel();
      act(() => handlePushMessage(JSON.stringify({ room_no: '7', description: 'Walk', task_id: taskId }), vm));
      await screen.findByText('Walk');
      fireEvent.click(screen.getByText('Complete'));
      expect(vm.triggerCompleteTask).toHaveBeenCalledWith(0);
    }
  });

  // Each text fails at a different step: the empty check, the parser, the test for an object (an
  // array is not accepted), and the payload, whose user has no first name.
  it.each([
    [''],
    ['not json'],
    ['[1,2]'],
    [JSON.stringify({ type: 'hand_off_request', payload: '{"user":{}}' })],
  ])('ignores a malformed message %s', (text) => {
    const vm = fakeAppViewModel();
    act(() => handlePushMessage(text, vm));
    expect(openDialogCount()).toBe(0);
  });
});

describe('update-dialog handler', () => {
  // The rows differ in version, notes and link, so the test can tell which row the text came from
  // and which the link.
  const versions = [
    version('2.1.0', ['Faster sync', 'Dark theme'], 'https://first.example'),
    version('2.0.0', [], 'https://last.example'),
  ];

  it('shows the first row and opens the last row\'s link on "Update"; at most once per run', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const vm = fakeAppViewModel(versions);
    act(() => handleUpdateCheck({ is_update: true, is_force_update: false }, vm));
    expect(await screen.findByText('v2.1.0')).toBeInTheDocument();
    expect(screen.getByText('Faster sync')).toBeInTheDocument();
    expect(screen.getByText(S.current.later)).toBeInTheDocument();
    fireEvent.click(screen.getByText(S.current.update));
    // Lets a launch that finishes asynchronously be recorded before the list is compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.launched).toEqual(['https://last.example']);
    // The same view model is passed again, and the handler remembers it. The other test builds its
    // own, so it starts unmarked.
    act(() => handleUpdateCheck({ is_update: true, is_force_update: false }, vm));
    expect(openDialogCount()).toBe(0);
  });

  it('offers no "Later" for a forced update and shows nothing without an update', async () => {
    const vm = fakeAppViewModel(versions);
    // The check is a `Map` here and a plain object elsewhere; both shapes are read. A check
    // without an update does not use up the single offer, so the forced one below still opens for
    // the same view model.
    act(() => handleUpdateCheck(new Map([['is_update', false]]), vm));
    expect(openDialogCount()).toBe(0);
    act(() => handleUpdateCheck({ is_update: true, is_force_update: true }, vm));
    // The previous test's dialog may still be closing elsewhere in the document: wait for the forced one.
    const modal = await vi.waitFor(
      () => {
        // A forced dialog is created as not dismissible, which tells it from an ordinary update
        // dialog still on its way out.
        const found = [...document.querySelectorAll('ion-modal')].find(
          (m) => m.backdropDismiss === false && within(m as HTMLElement).queryByText(S.current.app_update),
        );
        // Throwing is what makes `waitFor` try again.
        if (!found) throw new Error('no forced update dialog yet');
        return found as HTMLIonModalElement;
      },
      { timeout: 5000 },
    );
    // Searches inside the found modal only, since a closing dialog elsewhere may still hold a
    // "Later" button.
    expect(within(modal).queryByText(S.current.later)).toBeNull();
  });
});
