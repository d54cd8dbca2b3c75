/*
 * Serves the template and task lists, saves the caller's own template and changes a shift or
 * classroom. Handlers turn the request into the values the model expects and pass a requested
 * template id through visibleTemplate before using it. Checks and conversions finish before the
 * model function that writes is called, so a request refused by them changes nothing.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import { Type } from 'typebox';
import { SHIFT, taskList } from '../http/body_parts';
import { badRequest, LIST_BODY, ok } from '../http/errors';
import { body, boolOf, intParam, optBool, optInt, optIntParam, optString, queryText } from '../http/schemas';
import { shiftInput } from '../model/shift_end';
import { taskSpec } from '../model/tasks';
import {
  changeShift,
  customizedLists,
  masterTemplates,
  onClassroomRoster,
  saveOwnTemplate,
  setClassroom,
  taskLists,
  templateLook,
  visibleTemplate,
} from '../model/templates';

const saveBody = body({
  template_tasks: taskList('template_tasks'),
  master_template_id: optInt('master_template_id'),
  template_name: optString('template_name', 100),
  shift: SHIFT,
  can_recover: optBool('can_recover'),
});

const shiftBody = body({ shift: SHIFT, classroom_id: optInt('classroom_id'), can_recover: optBool('can_recover') });

export const templateRoutes: FastifyPluginAsyncTypebox = async (app) => {
  const ctx = app.brimlow.ctx;

  app.get('/user/templates', async () => ok(undefined, { templates: masterTemplates(ctx) }));

  const listQuery = Type.Object({ id: optIntParam('id'), search_word: queryText() });
  app.get('/user/template-tasks', { schema: { querystring: listQuery } }, async (req) => {
    const userId = req.callerId();
    const id = req.query.id === undefined ? null : Number(req.query.id);
    // Called only for its check: the result is dropped, so a refusal has to arrive as an
    // exception, before the lists are read.
    if (id !== null) visibleTemplate(ctx, userId, id);
    const word = req.query.search_word;
    const search = typeof word === 'string' ? word.slice(0, 100) : '';
    return ok(undefined, { tasks: taskLists(ctx, userId, id, search) });
  });

  app.get('/user/task-list/:id', { schema: { params: Type.Object({ id: intParam('id') }) } }, async (req) => {
    const userId = req.callerId();
    const id = Number(req.params.id);
    visibleTemplate(ctx, userId, id);
    return ok(undefined, { tasks: customizedLists(ctx, userId, id) });
  });

  app.post('/user/template-tasks', { ...LIST_BODY, schema: { body: saveBody } }, async (req) => {
    const userId = req.callerId();
    const b = req.body;
    const list = b.template_tasks;
    if (!list || list.length === 0) throw badRequest('Select atleast one task');
    // Converting the whole list up front means that an exception for one task leaves the stored
    // template as it was.
    const specs = list.map((o, i) => taskSpec(o, i));
    const masterId = b.master_template_id ?? null;
    const master = masterId === null ? null : visibleTemplate(ctx, userId, masterId);
    const look = master ? templateLook(ctx, master.id) : null;
    // The name uses || rather than ?? so that a blank one also falls through: "  " trims to an
    // empty string, then the master's name is taken, or 'Custom' when there is no master.
    saveOwnTemplate(ctx, userId, {
      masterId: master?.id ?? null,
      name: b.template_name?.trim() || look?.name || 'Custom',
      imageUrl: look?.image_url ?? null,
      specs,
      shift: b.shift ? shiftInput(b.shift, ctx.now()) : null,
      canRecover: boolOf(b.can_recover),
    });
    return ok('Template saved successfully');
  });

  // Both paths get the same handler, so a change here applies to /user/shift and /student/shift
  // alike.
  for (const who of ['user', 'student']) {
    app.post(`/${who}/shift`, { schema: { body: shiftBody } }, async (req) => {
      const userId = req.callerId();
      const b = req.body;
      const classroomId = b.classroom_id ?? null;
      // This stands before the branch below because both outcomes pass classroomId on to the
      // model.
      if (classroomId !== null && !onClassroomRoster(ctx, userId, classroomId)) throw badRequest('Classroom not found');
      // Without a shift the request can still change the classroom, and can_recover is then
      // ignored. With neither a shift nor a classroom there is nothing to do, so it is refused.
      if (!b.shift) {
        if (classroomId === null) throw badRequest('shift is required');
        setClassroom(ctx, userId, classroomId);
        return ok('Classroom updated successfully');
      }
      changeShift(ctx, userId, shiftInput(b.shift, ctx.now()), classroomId, boolOf(b.can_recover));
      return ok('Shift updated successfully');
    });
  }
};
