/*
 * Runs the template routes against a test app to check which tasks a nurse is shown after saving a
 * template. The setup before each test builds the app and signs in, filling the app and token
 * variables that createFrom and the tests use. createFrom returns the template list read before
 * the save and the user read after it, so a test can compare listed ids with the id of the saved
 * template.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, login, testApp } from '../../test/test_support';
import { SEED_EMAILS } from '../db/seed';

let app: FastifyInstance;
let token: string;

beforeEach(async () => {
  ({ app } = await testApp());
  token = await login(app, SEED_EMAILS.newNurse);
});
afterEach(async () => app.close());

/**
 * Both durations are minutes counted from the midnight before the shift: 19:00 is 19 * 60 = 1140,
 * and 07:00 on the next day is (24 + 7) * 60 = 1860.
 */
const shift = {
  id: null, start_time: '19:00:00', end_time: '07:00:00', type: 'night', created_at: null,
  start_time_duration: 1140, end_time_duration: 1860, student_shift: null, shift_st_midnight_utc: '2025-03-05 05:00:00',
};

/**
 * A null index saves a template without a master, named 'Custom'; otherwise the name is sent as
 * null and the route takes it from the master. The status is checked here, so a refused save fails
 * before any later comparison.
 */
async function createFrom(templateIndex: number | null, tasks: Record<string, unknown>[]) {
  const templates = (await call(app, token, 'GET', '/api/v1/user/templates')).body.templates;
  const master = templateIndex === null ? null : templates[templateIndex];
  const res = await call(app, token, 'POST', '/api/v1/user/template-tasks', {
    shift, master_template_id: master?.id ?? null, template_tasks: tasks, template_name: master ? null : 'Custom',
    shift_end_time_utc: '07:00:00', can_recover: true, classroom_id: null,
  });
  expect(res.status).toBe(200);
  return { templates, master, user: (await call(app, token, 'GET', '/api/v1/user/profile')).body.user };
}

describe('template lists', () => {
  it('gives master template tasks the ids of their master tasks, so a new template keeps them', async () => {
    const templates = (await call(app, token, 'GET', '/api/v1/user/templates')).body.templates;
    expect(templates.every((t: { image_url: string | null }) => t.image_url?.startsWith('/templates/'))).toBe(true);
    const lists = (await call(app, token, 'GET', `/api/v1/user/template-tasks?id=${templates[1].id}&search_word=`)).body.tasks;
    // A listed master task carries its master id in id. That value moves to master_task_id and the
    // row ids are cleared, as for a task the user does not own yet.
    const picked = lists.template_tasks.slice(0, 2).map((t: Record<string, unknown>) => ({ ...t, id: null, master_task_id: t.id, template_task_id: null }));
    const other = { ...lists.tasks[0], id: null, master_task_id: lists.tasks[0].id, in_use: 1 };
    const { user } = await createFrom(1, [...picked, other, { description: 'Call family', in_use: 1 }, { description: 'Unused', in_use: 0 }]);

    // The customised list of that template is the user's own tasks in use, with their own row ids.
    const own = (await call(app, token, 'GET', `/api/v1/user/task-list/${templates[1].id}`)).body.tasks;
    // Five tasks were sent and four come back in the order sent; 'Unused' drops out because its
    // in_use is 0.
    expect(own.customized_task.map((t: { description: string }) => t.description)).toEqual([
      picked[0].description, picked[1].description, other.description, 'Call family',
    ]);
    expect(own.customized_task.map((t: { master_task_id: number | null }) => t.master_task_id)).toEqual([
      picked[0].master_task_id, picked[1].master_task_id, other.master_task_id, null,
    ]);
    // The request named the master template, yet the rows point to the user's own template.
    expect(own.customized_task[0]).toMatchObject({ template_id: user.template.id, template_task_id: own.customized_task[0].id });
    // A master task already taken into the user's list is not offered a second time.
    expect(own.tasks.some((t: { id: number }) => t.id === other.master_task_id)).toBe(false);
    // Another master template is not the user's: nothing customised.
    expect((await call(app, token, 'GET', `/api/v1/user/task-list/${templates[0].id}`)).body.tasks.customized_task).toEqual([]);
  });

  it('treats the listed "Custom" template as the one a custom template belongs to', async () => {
    const { templates, user } = await createFrom(null, [{ description: 'Call family', in_use: 1 }]);
    // With master_id null, nothing in the saved template names the listed 'Custom' entry, yet both
    // ids must lead to the same list.
    expect(user.template).toMatchObject({ master_id: null, name: 'Custom' });
    const custom = templates.find((t: { name: string }) => t.name === 'Custom');
    for (const id of [custom.id, user.template.id]) {
      const list = (await call(app, token, 'GET', `/api/v1/user/task-list/${id}`)).body.tasks;
      expect(list.customized_task.map((t: { description: string }) => t.description)).toEqual(['Call family']);
    }
  });
});
