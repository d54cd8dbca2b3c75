/*
 * Checks the room page's list from two sides: it renders the page and counts the rows that reach
 * the DOM, and it calls `roomListRows` on the same view model to see the full list behind them.
 * The two differ on purpose, since the page draws a window and the row builder returns everything.
 * The table test covers the completed part, which changes with the room's payload, selection mode
 * and the fold.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { closeAllDialogs } from '../../../base/dialog_host';
import { S } from '../../../generated/l10n';
import { RoomArgs } from '../room_args';
import { PatientTasksDetailPageView } from './patient_tasks_detail_page_view';
import { delegation, makeVm, ME, roomWith, task } from '@/test_support/room_page_test_support';
import { roomListRows } from './room_task_list';

S.loadSync({ languageCode: 'en' });
afterEach(() => {
  // Runs inside `act` so that React updates caused by closing dialogs are applied before `cleanup`
  // unmounts the page.
  act(() => closeAllDialogs());
  cleanup();
});

const inMinutes = (m: number) => new Date(Date.now() + m * 60_000);
const collaboration = JSON.stringify({ type: 'collaborate', status: 'accepted', from_user_id: ME, to_user_id: 99 });

describe('room page list', () => {
  it('draws a screenful of a 500-task room, not every row, with its sections in page order', () => {
    // Due times spread over the overdue section and the five others.
    const tasks = Array.from({ length: 500 }, (_, i) => task(i + 1, { dueAt: inMinutes(-120 + i * 2) }));
    const room = roomWith(tasks);
    const { vm } = makeVm(new RoomArgs({ room, roomId: room.id }));
    render(<PatientTasksDetailPageView model={vm} />);
    const drawn = screen.getAllByTestId('task-row').length;
    expect(drawn).toBeGreaterThan(5);
    // A list without windowing would draw 500 rows and fail here; the lower bound catches a window
    // that comes out nearly empty.
    expect(drawn).toBeLessThan(40);
    expect(screen.getByTestId('section-overdue')).toHaveAccessibleName('Overdue');
    // Every task still has its row in the list, in section order.
    const rows = roomListRows(vm, false, true);
    expect(rows.filter((r) => r.view.kind === 'task')).toHaveLength(500);
    expect(rows.filter((r) => r.view.kind === 'header').map((r) => r.group)).toEqual([
      'overdue',
      'due-30',
      'due-2h',
      'due-4h',
      'due-6h',
      'upcoming',
    ]);
  });

  const done = (id: number, fields: Parameters<typeof task>[1] = {}) => task(id, { dueAt: inMinutes(-30), isCompleted: true, ...fields });

  it.each([
    // [case, room payload, selection mode, folded, rows of the completed part]
    ['own, unfolded', undefined, false, true, ['completedHeader', 'delegated', 'completed', 'completed']],
    ['own, folded: the delegated task stays', undefined, false, false, ['completedHeader', 'delegated']],
    ['own, in selection mode: hidden', undefined, true, true, []],
    ['shared, in selection mode: shown', collaboration, true, true, ['completedHeader', 'completed']],
  ])('lists the completed part after the sections: %s', (_name, payload, delegateMode, open, kinds) => {
    // Task 2 is an accepted delegation from `ME`, so it leaves the due sections and becomes the
    // `delegated` row. Only task 4 names who completed it, so the shared room lists that one
    // entry, while the user's own part lists 3 and 4.
    const tasks = [
      task(1, { dueAt: inMinutes(45) }),
      task(2, { dueAt: inMinutes(90), payload: delegation('accepted', ME, 99) }),
      done(3),
      done(4, { payload: JSON.stringify({ completed_by: 99 }) }),
    ];
    const room = new PatientRoom({ id: 1, roomNo: '101', openTasks: 2, completedTasks: 2, totalTasks: 4, tasks, payload });
    const { vm } = makeVm(new RoomArgs({ room, roomId: room.id }));
    const rows = roomListRows(vm, delegateMode, open);
    const part = rows.filter((r) => r.group === 'completed');
    expect(part.map((r) => r.view.kind)).toEqual(kinds);
    // The completed part comes last, below the sections.
    expect(rows.slice(rows.length - part.length)).toEqual(part);
    // In selection mode the user's own part is empty, so there is no header to check. Otherwise
    // the count ignores the fold and the delegated task: 2 for tasks 3 and 4, or 1 in the shared
    // room.
    const header = part[0]?.view;
    if (header?.kind === 'completedHeader') expect(header.count).toBe(payload ? 1 : 2);
  });
});
