/*
 * Exercises the section rules as plain functions: task lists and a fixed `now` go in, filtered and
 * sorted lists come out, so no page or fake clock is needed. The first group pushes one task
 * through all six due-time sections to show that they neither overlap nor leave a gap. The second
 * checks how completed series collapse into single entries and how the header count expands them
 * again.
 */
import { describe, expect, it } from 'vitest';
import { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import {
  completedByTasks,
  completedCount,
  completedTasks,
  dueSectionBounds,
  dueTasks,
  overdueTasks,
} from './room_task_sections';

const ME = 7;
const task = (id: number, fields: ConstructorParameters<typeof TemplateTask>[1] = {}) =>
  new TemplateTask(`Task ${id}`, { id, ...fields });

describe('due-time sections', () => {
  const now = new Date(2024, 4, 1, 12, 0, 0);
  const at = (ms: number) => new Date(now.getTime() + ms);
  const min = 60_000;

  const sectionsOf = (tasks: TemplateTask[]) => ({
    overdue: overdueTasks(tasks, now, ME),
    due30: dueTasks(tasks, now, ME, dueSectionBounds.dueIn30Min),
    due2h: dueTasks(tasks, now, ME, dueSectionBounds.dueIn2Hours),
    due4h: dueTasks(tasks, now, ME, dueSectionBounds.dueIn4Hours),
    due6h: dueTasks(tasks, now, ME, dueSectionBounds.dueIn6Hours),
    upcoming: dueTasks(tasks, now, ME, dueSectionBounds.upcoming),
  });

  // Overdue needs strictly more than 60 s, so -60,000 ms is still minute -1 and falls under `m <=
  // 31`. Minutes are cut toward zero: 119 min 59 s counts as 119 and stays within the two-hour
  // bound of 120.
  it.each([
    ['61 s past due', -61_000, 'overdue'],
    ['59 s past due', -59_000, 'due30'],
    ['exactly 60 s past due', -60_000, 'due30'],
    ['in 30 min 59 s', 30 * min + 59_000, 'due30'],
    ['in 32 min', 32 * min, 'due2h'],
    ['in 119 min 59 s', 119 * min + 59_000, 'due2h'],
    ['in 121 min', 121 * min, 'due4h'],
    ['in 4 h 30 min', 270 * min, 'due6h'],
    ['in 6 h 1 min', 361 * min, 'upcoming'],
  ])('a task due %s is in exactly one section, %s', (_label, offset, expected) => {
    const hits = Object.entries(sectionsOf([task(1, { dueAt: at(offset) })])).filter(
      ([, list]) => list.length > 0,
    );
    expect(hits.map(([name]) => name)).toEqual([expected]);
  });

  it.each([31, 120, 240, 360])('a task at the boundary minute %i lands in one section only', (m) => {
    // Adding up the list lengths catches both faults: an overlap would give 2, a gap 0. Minute
    // 120, for instance, ends one section and 121 starts the next.
    const count = Object.values(sectionsOf([task(1, { dueAt: at(m * min) })])).reduce(
      (n, list) => n + list.length,
      0,
    );
    expect(count).toBe(1);
  });
});

describe('completed tasks', () => {
  it('groups a completed series into one entry and counts its members', () => {
    const due = (h: number) => new Date(2024, 4, 1, h);
    const tasks = [
      task(1, { groupKey: 'g', isCompleted: true, dueAt: due(8) }),
      task(2, { groupKey: 'g', isCompleted: true, dueAt: due(10) }),
      task(3, { groupKey: 'g', isCompleted: false, dueAt: due(12) }),
      task(4, { isCompleted: true, dueAt: due(9) }),
    ];
    const entries = completedTasks(tasks);
    // The first completed member met stands for series `g`, so task 2 gets no entry of its own and
    // open task 3 is left out. The count is then 2 members plus the single task 4.
    expect(entries.map((t) => t.id)).toEqual([1, 4]);
    expect(entries[0].repeatingTasks.map((t) => t.id)).toEqual([1, 2]);
    expect(completedCount(entries)).toBe(3);
  });

  it('in a shared room gives one entry per series and colleague who completed it', () => {
    const by = (id: number) => JSON.stringify({ completed_by: id });
    const tasks = [
      task(1, { groupKey: 'g', payload: by(1) }),
      task(2, { groupKey: 'g', payload: by(2) }),
      task(3, { groupKey: 'g', payload: by(1) }),
      task(4, { groupKey: 'g' }),
    ];
    const entries = completedByTasks(tasks);
    // Here only `completed_by` matters, not `isCompleted`, so task 4 drops out. Without due times
    // the sort keeps the order in which the entries were found.
    expect(entries.map((t) => t.repeatingTasks.map((r) => r.id))).toEqual([[1, 3], [2]]);
    expect(completedCount(entries)).toBe(3);
  });
});
