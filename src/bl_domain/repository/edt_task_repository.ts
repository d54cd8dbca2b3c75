import type { Either } from 'fp-ts/Either';
import type { TaskResponseEntity } from '../../bl_data/entity/choose_template/tasks/task_response_entity';
import type { NetworkError } from '../error/network_error';

/** The editable task lists of a nurse's template and of a student. */
export interface EdtTaskRepository {
  getCustomizedTasks(
    templateId: number | null | undefined,
  ): Promise<Either<NetworkError, TaskResponseEntity>>;
  getStudentTaskList(): Promise<Either<NetworkError, TaskResponseEntity>>;
}
