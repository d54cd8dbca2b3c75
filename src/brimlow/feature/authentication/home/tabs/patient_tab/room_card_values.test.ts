/*
 * Checks the pure values behind the room cards and the home greeting, without rendering anything.
 * Rooms and tasks come from shared builders that take only the fields a case depends on. The
 * greeting cases run in two steps, since the values built from rooms, open count and completed
 * share are then passed to the function that picks the line.
 */
import { describe, expect, it } from 'vitest';
import { room, task } from '@/test_support/home_test_support';
import { greetingLine, greetingValues, isTeamsBlocked, roomCardBody, roomProgress } from './room_card_values';

const at = (minutes: number) => new Date(Date.now() + minutes * 60_000);

describe('room card values', () => {
  it('shows the three open tasks with the earliest alert times, earliest first', () => {
    // Ids follow array position, so neither input order nor id order gives 10, 20, 30; only
    // sorting by time and cutting to three does.
    const tasks = [50, 10, 40, 20, 30].map((m, i) => task(`T${m}`, { id: i, notifyAt: at(m), dueAt: at(m) }));
    const body = roomCardBody(room({ id: 1, tasks }), 7);
    // The kind check narrows the union; with another kind the expression is false and the
    // comparison fails.
    expect(body.kind === 'tasks' && body.tasks.map((t) => t.description)).toEqual(['T10', 'T20', 'T30']);
  });

  it.each([
    ['all tasks completed', [task('a', { isCompleted: true })], 'allCompleted'],
    ['no tasks', [], 'addTasks'],
  ])('a room with %s shows its note', (_, tasks, kind) => {
    expect(roomCardBody(room({ id: 1, tasks }), 7).kind).toBe(kind);
  });

  it.each([
    [0, 4, 0],
    [1, 4, 0.25],
    [4, 4, 1],
  ])('a room with %i of %i done draws %f of its ring', (completedTasks, totalTasks, fraction) => {
    expect(roomProgress(room({ id: 1, completedTasks, totalTasks }))).toBe(fraction);
  });

  it.each([
    ['one left', [task('a'), task('b', { isCompleted: true })], 1, 0.5, false, 'progress', "You're doing great, there is 1 more task to complete."],
    ['two left', [task('a'), task('b')], 2, 0.0, false, 'progress', "You're doing great, there are 2 more tasks to complete."],
    ['all done', [task('a', { isCompleted: true })], 0, 1, true, 'allDone', "You're doing great, there is 0 more task to complete."],
  ])('greets with %s', (_, tasks, left, status, allDone, line, message) => {
    const values = greetingValues([room({ id: 1, tasks })], left, status);
    expect(values.progressMessage).toBe(message);
    // The share is scaled to percent, so 0.5 gives 50, while zero gives 0.02 instead of 0.
    expect(values.shownPercent).toBe(status === 0 ? 0.02 : status * 100);
    expect(greetingLine(values, allDone)).toBe(line);
  });

  it('asks to organize the shift when a room is empty and nothing is open', () => {
    const values = greetingValues([room({ id: 1, tasks: [task('a', { isCompleted: true })] }), room({ id: 2 })], 0, 1);
    // The empty second room outranks the all-done flag, which alone would give 'allDone'.
    expect(greetingLine(values, true)).toBe('organize');
  });

  it('keeps the team menu closed for a room holding a task delegated to the user', () => {
    const delegated = task('a', { payload: '{"status":"accepted","type":"delegate","from_user_id":3,"to_user_id":7}' });
    // Only the receiving side is blocked: user 7 matches to_user_id, while sender 3 keeps the
    // menu.
    expect(isTeamsBlocked(room({ id: 1, tasks: [delegated] }), 7)).toBe(true);
    expect(isTeamsBlocked(room({ id: 1, tasks: [delegated] }), 3)).toBe(false);
  });
});
