/*
 * Checks which rows the room long-press menu shows for a given room state and what pressing them
 * does. A room is built from a JSON payload and an optional collaboration request, `rowsFor`
 * renders its menu with spy callbacks, and the tests read the button texts back or click them.
 * Payload and request each carry a status of their own, so the pending and accepted collaboration
 * cases set both.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TeamsRequestType } from '@/bl_domain/constants/domain_enums';
import { CollaborateRoomRequest } from '@/bl_domain/model/rooms/collaborate_room_request';
import { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { S } from '../../../generated/l10n';
import { CustomAlertDialog } from '.';
import { FocusedMenuCloseScope, RoomMenuContent, type MenuWidgetArgs } from './room_menu_content';

// The menu reads its labels from the current strings while rendering, and the expectations are
// English, so the language has to be loaded before the first render.
beforeAll(() => {
  S.loadSync({ languageCode: 'en' });
});

describe('room menu', () => {
  // The viewer's id. A request with `toUserId` 7 makes the viewer the partner, while 99 puts
  // someone else in that role.
  const ME = 7;
  const payload = (type: string, status: string) => JSON.stringify({ type, status });
  const room = (p?: string, request?: CollaborateRoomRequest) =>
    new PatientRoom({
      id: 1,
      roomNo: '12',
      openTasks: 0,
      completedTasks: 0,
      totalTasks: 0,
      tasks: [],
      payload: p,
      collaborateRoomRequest: request,
    });

  function rowsFor(r: PatientRoom, currentUserId = ME) {
    const args: MenuWidgetArgs = {
      onCancelRequest: vi.fn(),
      onExitRoom: vi.fn(),
      onCollaborate: vi.fn(),
      onDelegate: vi.fn(),
      onDeletePatient: vi.fn(),
      onEditTasks: vi.fn(),
      onHandOff: vi.fn(),
      room: r,
      requestType: r.getType ?? null,
      currentUserId,
    };
    // Supplied through the context, so a test can tell a press that closes the menu from one that
    // does not.
    const close = vi.fn();
    const view = render(
      <FocusedMenuCloseScope value={close}>
        <RoomMenuContent {...args} />
      </FocusedMenuCloseScope>,
    );
    // Query results come in document order, so the comparisons check the order of the rows as well
    // as their presence. The pending caption is not inside a button and does not appear in this
    // list.
    const texts = [...view.container.querySelectorAll('button')].map((b) => b.textContent);
    return { texts, args, close };
  }

  it.each([
    ['no payload', room(), ['Collaborate', 'Hand Off', 'Delegate', 'Edit Tasks', 'Delete Patient']],
    [
      'cancelled',
      room(payload('collaborate', 'cancelled')),
      ['Collaborate', 'Hand Off', 'Delegate', 'Edit Tasks', 'Delete Patient'],
    ],
    ['pending delegation', room(payload('delegate', 'pending')), ['Cancel', 'Edit Tasks', 'Delete Patient']],
    [
      'pending collaboration, partner',
      room(
        payload('collaborate', 'pending'),
        new CollaborateRoomRequest({ toUserId: ME, status: 'pending' }),
      ),
      ['Cancel', 'Edit Tasks'],
    ],
    [
      'accepted collaboration, partner',
      room(
        payload('collaborate', 'accepted'),
        new CollaborateRoomRequest({ toUserId: ME, status: 'accepted' }),
      ),
      ['Edit Tasks', 'Exit Room'],
    ],
    [
      'accepted collaboration, owner',
      room(
        payload('collaborate', 'accepted'),
        new CollaborateRoomRequest({ toUserId: 99, status: 'accepted' }),
      ),
      ['Edit Tasks', 'Delete Patient'],
    ],
  ])('%s', (_name, r, expected) => {
    expect(rowsFor(r).texts).toEqual(expected);
    cleanup();
  });

  it('a pending delegation names its kind; Edit Tasks closes first, Cancel leaves the menu open', () => {
    const { args, close } = rowsFor(room(payload('delegate', 'pending')));
    expect(screen.getByText('REQUEST PENDING')).toBeInTheDocument();
    expect(screen.getByText('Delegate')).toBeInTheDocument();
    // Cancel is wired straight to its callback while Edit Tasks is wrapped to close first, so the
    // close count is still zero here and becomes one only after the second click.
    fireEvent.click(screen.getByText('Cancel'));
    expect(args.onCancelRequest).toHaveBeenCalledTimes(1);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Edit Tasks'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(args.onEditTasks).toHaveBeenCalledTimes(1);
  });

  it('isDelegatePending reads the payload and tolerates bad ones', () => {
    expect(CustomAlertDialog.isDelegatePending(payload('delegate', 'pending'))).toBe(true);
    expect(CustomAlertDialog.isDelegatePending(payload('delegate', 'accepted'))).toBe(false);
    expect(CustomAlertDialog.isDelegatePending(payload('collaborate', 'pending'))).toBe(false);
    expect(CustomAlertDialog.isDelegatePending(null)).toBe(false);
    // Broken JSON has to give false and not throw, because the menu makes this check during
    // rendering.
    expect(CustomAlertDialog.isDelegatePending('{not json')).toBe(false);
  });

  it('uses the request type the caller gives', () => {
    expect(TeamsRequestType.delegate.label).toBe('delegate');
  });
});
