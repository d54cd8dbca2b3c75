/*
 * Checks how the edit-template grid orders its cards and which card counts as marked, by calling
 * the two exported functions directly, without a view model, storage or requests.
 */
import { describe, expect, it } from 'vitest';
import { Templates } from '../../../bl_domain/model/choose_templates/templates';
import { isMarkedTemplate, orderTemplates } from './edt_template_page_view_model';

const t = (id: number | undefined, name: string) => new Templates({ id, name, masterId: id });
const names = (list: Templates[]) => list.map((x) => `${x.id ?? '-'} ${x.name}`);
/**
 * Ids 2 and 4 share the name "Custom", so an expected "4 Custom" shows that the later of the two
 * entries is the one kept.
 */
const answer = () => [t(1, 'Medical-Surgical'), t(2, 'Custom'), t(3, 'Intensive Care'), t(4, 'Custom')];

describe('edit task template: order and mark', () => {
  it('puts the user’s template first and keeps one "Custom" entry, the last', () => {
    expect(names(orderTemplates(answer(), { masterId: 3, name: 'Intensive Care' }))).toEqual([
      '3 Intensive Care',
      '1 Medical-Surgical',
      '4 Custom',
    ]);
  });

  it('puts the last "Custom" entry first for a user on a custom template, and marks it by name', () => {
    const list = orderTemplates(answer(), { masterId: undefined, name: 'Custom' });
    expect(names(list)).toEqual(['4 Custom', '1 Medical-Surgical', '3 Intensive Care']);
    // This mark has no id, so card 4 can match only through its name.
    const marked = new Templates({ name: 'Custom' });
    expect(list.map((x) => isMarkedTemplate(x, marked))).toEqual([true, false, false]);
  });

  it('marks by id, and an unmarked grid marks nothing', () => {
    const list = answer();
    expect(list.map((x) => isMarkedTemplate(x, t(3, 'Intensive Care')))).toEqual([false, false, true, false]);
    expect(list.some((x) => isMarkedTemplate(x, null))).toBe(false);
  });
});
