/*
 * Builds the validation schemas for two parts of request bodies, task lists and shifts, together
 * with the texts a caller gets when a value is refused. Small helpers take the key, so the same
 * rule serves several fields and the message still names the right one.
 */
import { Type } from 'typebox';
import { field, listEntry, optBool, optInt, optObject, optObjects, optString } from './schemas';

/**
 * Four days, 5760 minutes.
 */
const MAX_MINUTES = 4 * 1440;

const minutes = (key: string) => {
  // {n} has no dollar sign, so it stays in the text literally as a placeholder for the task's
  // number.
  const range = `Task {n}: ${key} is out of range`;
  return Type.Optional(
    field<number | null>({ type: ['integer', 'null'], minimum: 0, maximum: MAX_MINUTES }, { type: `${key} must be a whole number`, minimum: range, maximum: range }),
  );
};

/** One task of a task list, as the app sends it to a room or a template. */
export const TASK_ENTRY = (key: string) =>
  listEntry(key, {
    description: field<string>(
      { type: 'string', maxLength: 500, pattern: '\\S' },
      {
        required: 'Task {n}: description is required',
        type: 'description must be a text',
        maxLength: 'description is too long',
        pattern: 'Task {n}: description is required',
      },
    ),
    due_at: optString('due_at', 40),
    id: optInt('id'),
    master_task_id: optInt('master_task_id'),
    template_task_id: optInt('template_task_id'),
    template_id: optInt('template_id'),
    priority: optString('priority', 20),
    in_use: optBool('in_use'),
    repeating_minutes: minutes('repeating_minutes'),
    notify_minutes: minutes('notify_minutes'),
    group_key: optString('group_key', 100),
    parent_group_key: optString('parent_group_key', 100),
    is_not_edited: Type.Optional(Type.Unknown()),
  });

/** A task list of up to 500 tasks. */
export const taskList = (key: string) => optObjects(key, TASK_ENTRY(key), 500);

/**
 * Only presence, type and length are checked here; the format named in the text is not, so code
 * that reads the clock must still parse it.
 */
const clock = (key: string) =>
  field<string>({ type: 'string', maxLength: 20 }, { required: `shift.${key} must be "HH:mm:ss"`, type: `${key} must be a text`, maxLength: `${key} is too long` });

/**
 * The range runs to 2880, two days, so an end counted from the first midnight can lie on the next
 * day: 07:00 after a night shift is 1440 + 420 = 1860.
 */
const shiftMinutes = (key: string) => {
  const range = `shift.${key} is out of range`;
  return Type.Optional(
    field<number | null>({ type: ['integer', 'null'], minimum: 0, maximum: 2 * 1440 }, { type: `${key} must be a whole number`, minimum: range, maximum: range }),
  );
};

/** The shift a nurse or student starts, as the app sends it. */
export const SHIFT = optObject('shift', {
  start_time: clock('start_time'),
  end_time: clock('end_time'),
  type: Type.Optional(
    field<string | null>(
      { type: ['string', 'null'], maxLength: 20, pattern: '^(?:day|night|custom)$' },
      { type: 'type must be a text', maxLength: 'type is too long', pattern: 'shift.type must be day, night or custom' },
    ),
  ),
  created_at: optString('created_at', 40),
  student_shift: optObject('student_shift', { classroom_id: optInt('classroom_id') }),
  start_time_duration: shiftMinutes('start_time_duration'),
  end_time_duration: shiftMinutes('end_time_duration'),
  shift_st_midnight_utc: optString('shift_st_midnight_utc', 40),
});
