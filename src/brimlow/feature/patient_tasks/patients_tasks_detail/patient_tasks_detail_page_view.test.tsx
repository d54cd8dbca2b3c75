/*
 * Renders the room page and checks the entries its menu offers, where the menu is mounted and how
 * it closes. The table pairs a room with the labels expected for it, and `openMenu` carries that
 * room through the view model, the app bar stream and the rendered page to an opened menu. Strings
 * are loaded once up front, while dialogs and rendered trees are cleared after each test.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CollaborateRoomRequest } from '@/bl_domain/model/rooms/collaborate_room_request';
import { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { closeAllDialogs } from '../../../base/dialog_host';
import { S } from '../../../generated/l10n';
import { RoomArgs } from '../room_args';
import { PatientTasksDetailPageView } from './patient_tasks_detail_page_view';
import { delegation, makeVm, ME, task } from '@/test_support/room_page_test_support';

// The expected labels are English, so the strings must be loaded before a page renders.
S.loadSync({ languageCode: 'en' });
afterEach(() => {
  // Closing dialogs can update React state, so it is wrapped in `act` and done before the unmount.
  act(() => closeAllDialogs());
  cleanup();
});

/**
 * Due times follow the real clock, so they lie ahead whenever the suite runs.
 */
const later = (minutes: number) => new Date(Date.now() + minutes * 60_000);

function openMenu(room: PatientRoom) {
  const { vm } = makeVm(new RoomArgs({ room, roomId: room.id }));
  // The menu renders nothing while this stream holds no room, so the room is published before the
  // render.
  vm.appbarRefreshStream.add(room);
  const { container } = render(<PatientTasksDetailPageView model={vm} />);
  fireEvent.click(screen.getByRole('button', { name: 'Room menu' }));
  const menu = screen.getByRole('menu');
  return {
    container,
    menu,
    items: within(menu)
      .getAllByRole('menuitem')
      .map((i) => i.textContent),
  };
}

describe('room page menu', () => {
  it.each([
    [
      'the normal menu',
      new PatientRoom({
        id: 1,
        roomNo: '101',
        openTasks: 2,
        completedTasks: 0,
        totalTasks: 2,
        tasks: [task(1, { dueAt: later(30) }), task(2, { dueAt: later(90) })],
      }),
      ['Collaborate', 'Hand Off', 'Delegate', 'Edit Tasks', 'Delete Patient'],
    ],
    [
      'the delegated-room menu',
      new PatientRoom({
        id: 2,
        roomNo: '102',
        openTasks: 1,
        completedTasks: 0,
        totalTasks: 1,
        payload: delegation('accepted', ME, 99),
        tasks: [
          task(3, {
            dueAt: later(30),
            payload: delegation('accepted', ME, 99),
            collaborateTaskRequest: new CollaborateRoomRequest({
              fromUserId: ME,
              toUserId: 99,
              status: 'accepted',
            }),
          }),
        ],
      }),
      ['Delegate', 'Delete Patient'],
    ],
  ])('%s opens outside the app bar, and a tap outside closes it', (_name, room, entries) => {
    const { container, menu, items } = openMenu(room);
    // The comparison covers the order of the entries as well as their labels.
    expect(items).toEqual(entries);
    // Not inside the page (and so not inside its toolbar), but over the whole document.
    expect(container.contains(menu)).toBe(false);
    fireEvent.click(screen.getByTestId('popup-menu-scrim'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
