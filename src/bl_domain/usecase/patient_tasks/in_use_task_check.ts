import type { Either } from 'fp-ts/Either';
import { right } from 'fp-ts/Either';
import type { TaskEntity } from '../../../bl_data/entity/choose_template/tasks/task_entity';
import type { AppError } from '../../error/app_error';
import { failWith } from '../field_checks';

/** A task chosen for the room needs its reminder lead time; a task without the flag counts as not chosen. */
export function checkInUseTasksHaveStartTime(tasks: readonly TaskEntity[]): Either<AppError, boolean> {
  const missing = tasks.find((task) => task.inUse === true && task.notifyMinutes == null);
  return missing ? failWith('Start time is required for selected tasks') : right(true);
}
