/*
 * Exercises the dialogs through the real DialogHost and checks what the user sees, which callbacks
 * run and how many dialogs stay open. Each test mounts a host, opens a dialog inside act, waits
 * for its content and then works on the newest modal element. Open dialogs are judged by
 * openDialogCount, because a closed modal's element can linger in the document. The dialogs live
 * outside the rendered tree's own state, so they are closed after each test before the host is
 * unmounted.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TeamsNotificationType } from '@/bl_domain/constants/domain_enums';
import { Classroom } from '@/bl_domain/model/classroom/classroom';
import { TeamsNotificationPayload } from '@/bl_domain/model/notifications/notifications';
import { FakeBackButton } from '@/platform/back_button/fake';
import { setBackButton } from '@/platform/back_button/index';
import { closeAllDialogs, DialogHost, openDialogCount } from '../../../base/dialog_host';
import { S } from '../../../generated/l10n';
import { AppStream } from '../../app_subject';
import { Resource } from '../../resource';
import { CustomAlertDialog } from '.';

beforeAll(async () => {
  // The dialogs read their texts from S.current when they open, so the English strings have to be
  // loaded before the first test.
  S.loadSync({ languageCode: 'en' });
  // The host loads its modal on its own; loaded here, the first test does not wait on its transform under load.
  await import('../../../base/dialog_modal');
});
// Closing goes first, while the host is still mounted and can react, and inside act so that its
// updates are flushed before cleanup removes the tree.
afterEach(() => {
  act(() => closeAllDialogs());
  cleanup();
});

// Ionic may keep a closed dialog's element a while; each test reads the newest dialog.
const dialog = () => within(lastModal());

/**
 * A dialog is drawn only where a host is mounted, so each test calls this before it opens one.
 */
function host() {
  render(<DialogHost />);
}

/**
 * Takes the last ion-modal in document order. The cast hides that the result is undefined when
 * there is none, so wait for some dialog content before using it.
 */
const lastModal = () => [...document.querySelectorAll('ion-modal')].at(-1) as HTMLIonModalElement;

// Covers two of the three bottom layouts: the confirmation pair and the filled button used when
// neither option flag is set.
describe('commonDialog', () => {
  it('a confirmation shows only its two buttons, calls them, and cannot be dismissed from outside', async () => {
    host();
    const left = vi.fn();
    const right = vi.fn();
    act(() => {
      CustomAlertDialog.commonDialog({
        message: '',
        image: 'assets/ic_logout.svg',
        title: 'Logout of your account?',
        isConfirmation: true,
        leftButtonText: 'Not Now',
        leftButtonCallBack: left,
        rightButtonText: 'Logout',
        rightButtonCallback: right,
        centerButtonText: 'Ignored',
      });
    });
    expect(await screen.findByText('Logout of your account?')).toBeInTheDocument();
    // The centre text is passed on purpose: isConfirmation is tested first in the dialog body, so
    // the centre button must not be drawn.
    expect(screen.queryByText('Ignored')).toBeNull();
    fireEvent.click(dialog().getByText('Logout'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(left).not.toHaveBeenCalled();
    // A button runs its callback and nothing else, so the dialog still counts as open after the
    // click.
    expect(openDialogCount()).toBe(1);
    expect(lastModal().backdropDismiss).toBe(false);
  });

  it('without options shows a filled centre button; the close icon closes it', async () => {
    host();
    act(() => {
      CustomAlertDialog.commonDialog({
        message: 'Please select',
        image: 'assets/ic_alert_icon.svg',
        title: 'Clinical Location',
        enableClose: true,
        centerButtonText: 'Okay',
      });
    });
    const okay = await screen.findByText('Okay');
    // The bl-button class tells the filled button from a plain text button.
    expect(okay.closest('button')).toHaveClass('bl-button');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(openDialogCount()).toBe(0);
  });
});

describe('understandConfirmation', () => {
  it('keeps the confirm button inert until ticked, and starts unticked on every opening', async () => {
    host();
    // Starting the stream at true stands for a tick left over from an earlier opening. The box can
    // then read false only if opening the dialog resets the stream.
    const agreed = AppStream.preserve<boolean>({ initialValue: true });
    const onConfirm = vi.fn();
    const open = () =>
      CustomAlertDialog.understandConfirmation({
        image: 'assets/ic_delete_dialog.svg',
        title: 'Delete All Patients And Tasks',
        message: 'This will delete all current patients and tasks.',
        checkLabel: 'I Understand, Delete All',
        agreedStream: agreed,
        // This closes the loop: a click calls onToggle, the stream emits the new value and the
        // dialog redraws its box from it.
        onToggle: (v) => agreed.add(v),
        confirmText: 'Delete',
        onConfirm,
        onNotNow: () => closeAllDialogs(),
      });
    act(() => void open());
    // The plural query accepts more than one match while the modal is being drawn; the next line
    // then narrows the search to the newest modal.
    await screen.findAllByRole('checkbox', { name: /I Understand/ });
    const box = dialog().getByRole('checkbox', { name: /I Understand/ });
    expect(box).toHaveAttribute('aria-checked', 'false');
    // The unticked Delete button can still be clicked; it is the dialog's handler that ignores the
    // click, which is what the next check proves.
    fireEvent.click(dialog().getByText('Delete'));
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(box);
    // Read the box again: the modal may have drawn its content anew meanwhile.
    await vi.waitFor(() =>
      expect(dialog().getByRole('checkbox', { name: /I Understand/ })).toHaveAttribute(
        'aria-checked',
        'true',
      ),
    );
    fireEvent.click(dialog().getByText('Delete'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(lastModal().backdropDismiss).toBe(false);
    // The first modal is remembered so that the second opening can be told apart from it.
    const first = lastModal();
    fireEvent.click(dialog().getByText('Not Now'));
    act(() => void open());
    // The first dialog may still be closing: read the new one.
    await vi.waitFor(() => expect(lastModal()).not.toBe(first));
    await dialog().findByRole('checkbox', { name: /I Understand/ });
    // The stream held true after the click above, so false here shows that the second opening
    // cleared it again.
    expect(dialog().getByRole('checkbox', { name: /I Understand/ })).toHaveAttribute('aria-checked', 'false');
  });
});

// These dialogs take their texts and pictures from the code, leaving the caller little more than
// callbacks and streams.
describe('fixed dialogs', () => {
  it('confirmDelete calls Delete once and stays open', async () => {
    host();
    const onDelete = vi.fn();
    act(() => void CustomAlertDialog.confirmDelete({ title: 'Delete Task', onDelete, onNotNow: vi.fn() }));
    await screen.findAllByText('Are you sure?');
    fireEvent.click(dialog().getByText('Delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The text is looked up again after the click to show that the content, and not only the
    // count, is still there.
    expect(dialog().getByText('Are you sure?')).toBeInTheDocument();
    expect(openDialogCount()).toBe(1);
  });

  it('the classroom prompt closes from outside and on Okay', async () => {
    host();
    act(() => void CustomAlertDialog.requestAssignClassroomPrompt());
    expect(await screen.findByText('No Classroom Assigned Yet!')).toBeInTheDocument();
    expect(lastModal().backdropDismiss).toBe(true);
    // No callback is passed to this prompt: its Okay button closes the dialog by itself, unlike
    // the confirmations above.
    fireEvent.click(dialog().getByText('Okay'));
    expect(openDialogCount()).toBe(0);
  });

  it('the classroom sheet shows placeholders, "No Data", then the list with the selection framed', async () => {
    host();
    // One stream is driven through loading, an empty success and a filled success, so a single
    // open sheet passes through its three views.
    const classrooms = AppStream.preserve<Resource<Classroom[]>>({ initialValue: Resource.loading() });
    const selected = AppStream.preserve<Classroom | null>();
    const onSelect = vi.fn();
    act(
      () =>
        void CustomAlertDialog.chooseClassroomPrompt({
          classroomStream: classrooms,
          onSelect,
          selectedClassroomStream: selected,
        }),
    );
    expect(await screen.findByTestId('default-shimmer')).toBeInTheDocument();
    act(() => classrooms.add(Resource.success([])));
    expect(screen.getByText('No Data')).toBeInTheDocument();
    const a = new Classroom({ id: 1, name: 'Cardiology' });
    const b = new Classroom({ id: 2, name: 'Pediatrics' });
    act(() => {
      classrooms.add(Resource.success([a, b]));
      // A new object with id 2 is used instead of b, so the row is marked only if the match is
      // made by id.
      selected.add(new Classroom({ id: 2, name: 'Pediatrics' }));
    });
    // The aria-selected attribute sits on an element inside the tile's button, hence the query
    // within the button that carries the classroom's name.
    expect(
      screen.getByRole('button', { name: 'Pediatrics' }).querySelector('[aria-selected="true"]'),
    ).not.toBeNull();
    expect(
      screen.getByRole('button', { name: 'Cardiology' }).querySelector('[aria-selected="true"]'),
    ).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cardiology' }));
    // The row hands back the very classroom from the list, and the sheet remains open because
    // closing it is left to the caller.
    expect(onSelect).toHaveBeenCalledWith(a);
    expect(openDialogCount()).toBe(1);
  });

  it('the classroom sheet springs back from a short pull on its handle and closes on a long one', async () => {
    host();
    const classrooms = AppStream.preserve<Resource<Classroom[]>>({ initialValue: Resource.success([]) });
    const selected = AppStream.preserve<Classroom | null>();
    act(
      () =>
        void CustomAlertDialog.chooseClassroomPrompt({
          classroomStream: classrooms,
          onSelect: vi.fn(),
          selectedClassroomStream: selected,
        }),
    );
    // jsdom has no pointer events; mouse events carry the same positions.
    if (typeof window.PointerEvent === 'undefined') {
      vi.stubGlobal(
        'PointerEvent',
        class extends MouseEvent {
          readonly pointerId: number;
          constructor(type: string, init: PointerEventInit = {}) {
            super(type, init);
            this.pointerId = init.pointerId ?? 0;
          }
        },
      );
    }
    // Two pulls start at 100. The first ends at 130, a distance of 30, and the sheet must stay;
    // the second ends at 220, a distance of 120, and must close it.
    const handle = await dialog().findByTestId('sheet-handle');
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 130, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 130, pointerId: 1 });
    expect(openDialogCount()).toBe(1);
    fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 150, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: 220, pointerId: 1 });
    fireEvent.pointerUp(handle, { clientY: 220, pointerId: 1 });
    expect(openDialogCount()).toBe(0);
    vi.unstubAllGlobals();
  });
});

describe('requestConfirmation', () => {
  // Mounts the host, opens the request and returns the accept mock, so a test can pass its own or
  // use the fresh default made for each call.
  const open = (type: TeamsNotificationType | null, payload: TeamsNotificationPayload, accept = vi.fn()) => {
    host();
    act(
      () =>
        void CustomAlertDialog.requestConfirmation({
          acceptAction: accept,
          rejectAction: vi.fn(),
          payload,
          type,
        }),
    );
    return accept;
  };

  it('a hand-off shows a chip per room and the note', async () => {
    open(
      TeamsNotificationType.handOffRequest,
      new TeamsNotificationPayload({ firstName: 'mary', rooms: ['101', '102', '103'] }),
    );
    expect(await screen.findAllByTestId('room-chip')).toHaveLength(3);
    expect(screen.getByText('Important Note')).toBeInTheDocument();
    // The payload holds the name in lower case, so this also checks that its first letter is
    // raised for display.
    expect(screen.getByText('Mary')).toBeInTheDocument();
  });

  it('a delegation shows the first room over its tasks; a collaboration the room capitalised', async () => {
    open(
      TeamsNotificationType.delegateRequest,
      new TeamsNotificationPayload({ firstName: 'Ann', rooms: ['Room 5'], tasks: ['Vitals', 'Meds'] }),
    );
    const tasks = await screen.findByTestId('delegated-tasks');
    expect(within(tasks).getByText('Meds')).toBeInTheDocument();
    expect(screen.getByText('Room 5')).toBeInTheDocument();
    // The helper mounts another host on its next call, so the first dialog and its host are
    // removed here to keep the two cases apart.
    act(() => closeAllDialogs());
    cleanup();
    const accept = open(
      TeamsNotificationType.collaborationRequest,
      new TeamsNotificationPayload({ firstName: 'ann', rooms: ['east wing bed'] }),
    );
    expect(await screen.findByText('East Wing Bed')).toBeInTheDocument();
    // The picture is named by the raw first name, while its text is the capital initial: ann gives
    // A.
    expect(dialog().getByRole('img', { name: 'ann' }).textContent).toBe('A');
    fireEvent.click(dialog().getByText('Accept'));
    expect(accept).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(1);
  });

  it('stays open on a tap outside but closes on back, unanswered', async () => {
    const back = new FakeBackButton();
    // The fake is installed before the host is rendered, so that its press can reach the dialog
    // opened below.
    setBackButton(back);
    const accept = open(
      TeamsNotificationType.collaborationRequest,
      new TeamsNotificationPayload({ firstName: 'ann', rooms: ['1'] }),
    );
    expect(await dialog().findByText('Accept')).toBeInTheDocument();
    expect(lastModal().backdropDismiss).toBe(false);
    act(() => void back.press());
    expect(openDialogCount()).toBe(0);
    // Leaving by the back button must not count as an answer, so accept stays uncalled.
    expect(accept).not.toHaveBeenCalled();
  });
});
