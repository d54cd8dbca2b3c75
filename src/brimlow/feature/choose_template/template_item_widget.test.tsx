/*
 * Tests a task row against a real selection stream, so that a click runs the whole way from the
 * row through `toggleTask` and back into the rendered state. The picker callbacks are mocks, and
 * the tests change the times through TemplateTaskEdits instead of opening a picker.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { S } from '../../generated/l10n';
import { AppStream } from '../../utils/app_subject';
import { TemplateItemWidget } from './template_item_widget';
import { TemplateTaskEdits, toggleTask } from './template_task_lists';

// The assertions look for English labels such as "Start time", so the texts have to be loaded
// before the first render.
S.loadSync({ languageCode: 'en' });
afterEach(cleanup);

function renderRow(task: TemplateTask) {
  // Starts as an empty list and holds its latest value, which both the toggle and the assertions
  // read. The toggle works on a copy, so the stream gets a new array each time.
  const selection = AppStream.preserve<TemplateTask[]>({ initialValue: [] });
  const onStartTime = vi.fn();
  const onPriority = vi.fn();
  render(
    <TemplateItemWidget
      selectedTasksStream={selection}
      task={task}
      onSelect={() => selection.add(toggleTask([...(selection.value ?? [])], task))}
      onStartTime={onStartTime}
      onRepeat={() => {}}
      onPriority={onPriority}
    />,
  );
  return { selection, onStartTime, onPriority };
}

describe('TemplateItemWidget', () => {
  it('shows chips only while selected, and repeat and priority only once a start time is set', () => {
    const task = new TemplateTask('Call family', { inUse: true });
    const { selection, onStartTime } = renderRow(task);
    const box = screen.getByRole('checkbox', { name: 'Call family' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('button', { name: 'Start time Call family' })).toBeNull();

    // Clicks the description and not the box, which proves that the whole row selects. `box` can
    // be reused afterwards because React updates the same element.
    fireEvent.click(screen.getByText('Call family'));
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByRole('button', { name: 'Start time Call family' }).textContent).toBe('Start time');
    expect(screen.queryByRole('button', { name: 'Repeat Call family' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Start time Call family' }));
    expect(onStartTime).toHaveBeenCalledWith(task);
    // A chip tap does not toggle the row.
    expect(selection.value).toHaveLength(1);

    // The notifiers change outside a React event, so `act` is needed to have the new render done
    // before the assertions. Hour 23, minute 30 has to read 11:30 PM.
    act(() => TemplateTaskEdits.setNotifyTime(task, { hour: 23, minute: 30 }));
    expect(screen.getByRole('button', { name: 'Start time Call family' }).textContent).toBe('11:30 PM');
    expect(screen.getByRole('button', { name: 'Repeat Call family' }).textContent).toBe('Repeat');
    expect(screen.getByRole('button', { name: 'Priority Call family' })).toBeTruthy();

    // Clearing the time takes the repeat chip away again although the row is still selected.
    act(() => TemplateTaskEdits.clearNotifyMinutes(task));
    expect(screen.queryByRole('button', { name: 'Repeat Call family' })).toBeNull();
  });

  it('selects rows by value equality, so two custom tasks of one text share their tick', () => {
    const a = new TemplateTask('Walk', { inUse: true });
    const b = new TemplateTask('Walk', { inUse: true });
    // The stream holds `a` while the row shows `b`, so a check by object identity would leave the
    // box empty and fail here.
    const selection = AppStream.preserve<TemplateTask[]>({ initialValue: [a] });
    render(
      <TemplateItemWidget selectedTasksStream={selection} task={b} onSelect={() => {}} onStartTime={() => {}} onRepeat={() => {}} onPriority={() => {}} />,
    );
    expect(screen.getByRole('checkbox', { name: 'Walk' }).getAttribute('aria-checked')).toBe('true');
  });
});
