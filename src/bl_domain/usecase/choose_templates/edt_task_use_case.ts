import type { Either } from 'fp-ts/Either';
import { right } from 'fp-ts/Either';
import type { TaskResponseEntity } from '../../../bl_data/entity/choose_template/tasks/task_response_entity';
import type { AppError } from '../../error/app_error';
import type { BaseError } from '../../error/base_error';
import type { EdtTaskRepository } from '../../repository/edt_task_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';
import { failWith } from '../field_checks';

export class EdtTaskUseCaseParams extends Params {
  readonly templateId: number | null;
  readonly isStudent: boolean;

  constructor(args: { templateId?: number | null; isStudent: boolean }) {
    super();
    this.templateId = args.templateId ?? null;
    this.isStudent = args.isStudent;
  }

  /** A student's task list needs no template; a nurse's is the list of their own template. */
  override verify(): Either<AppError, boolean> {
    return this.templateId == null && !this.isStudent ? failWith('Template Id is invalid') : right(true);
  }
}

/** The editable task list: a student's own list, or the tasks of a nurse's template. */
export class EdtTaskUseCase extends RepositoryUseCase<
  EdtTaskRepository,
  EdtTaskUseCaseParams,
  TaskResponseEntity
> {
  execute(params: EdtTaskUseCaseParams): Promise<Either<BaseError, TaskResponseEntity>> {
    return params.isStudent
      ? this.repository.getStudentTaskList()
      : this.repository.getCustomizedTasks(params.templateId);
  }
}
