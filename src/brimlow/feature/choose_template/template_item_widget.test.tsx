import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { S } from '../../generated/l10n';
import { TemplateItemWidget } from './template_item_widget';

beforeAll(() => S.loadSync({ languageCode: 'en' }));
afterEach(cleanup);

function row(task: TemplateTask, picked: boolean) {
  const callbacks = { onSelect: vi.fn(), onStartTime: vi.fn(), onRepeat: vi.fn(), onPriority: vi.fn() };
  render(<TemplateItemWidget task={task} selection={picked ? [task] : []} testId="row" {...callbacks} />);
  const controls = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
  return { callbacks, controls };
}

describe('TemplateItemWidget', () => {
  it.each<[string, TemplateTask, boolean, (string | null)[]]>([
    [
      'a task that is not picked shows no controls',
      new TemplateTask('Vitals', { id: 1, notifyMinutes: 60 }),
      false,
      [],
    ],
    [
      'a picked task without a start time offers only its start time',
      new TemplateTask('Vitals', { id: 1 }),
      true,
      ['Start time'],
    ],
    [
      'a picked task with a start time offers repeat and priority too',
      new TemplateTask('Vitals', { id: 1, notifyMinutes: 60 }),
      true,
      ['Start time', 'Repeat', 'Priority'],
    ],
  ])('%s', (_name, task, picked, expected) => {
    const { controls } = row(task, picked);
    expect(controls()).toEqual(expected);
  });

  it('a high-priority task has the accent strip, and the row and its controls call back', () => {
    const task = new TemplateTask('Vitals', { id: 1, notifyMinutes: 60, priority: 'high' });
    const { callbacks } = row(task, true);
    expect(screen.getByTestId('row').style.boxShadow).toContain('-3px 0 0 0');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Priority' }));
    fireEvent.click(screen.getByRole('button', { name: 'Repeat' }));
    expect(callbacks.onSelect).toHaveBeenCalledWith(task);
    expect(callbacks.onPriority).toHaveBeenCalledWith(task);
    expect(callbacks.onRepeat).toHaveBeenCalledWith(task);
  });
});
