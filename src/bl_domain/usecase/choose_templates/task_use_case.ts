/*
 * Loads the tasks that belong to one template by passing its id to the repository and returning
 * the result unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { TaskResponseEntity } from '../../../bl_data/entity/choose_template/tasks/task_response_entity';
import type { BaseError } from '../../error/base_error';
import type { ChooseTemplateRepository } from '../../repository/choose_template_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class TaskUseCaseParams extends Params {
  readonly templateId: number | null;

  /**
   * An omitted id becomes null and still passes the inherited `verify`, unlike in
   * `EdtTaskUseCaseParams`, which rejects a null id for anyone but a student. The null then
   * reaches `getTemplateTasks`.
   */
  constructor(args: { templateId?: number | null } = {}) {
    super();
    this.templateId = args.templateId ?? null;
  }
}

/** The tasks of a master template. */
export class TaskUseCase extends RepositoryUseCase<
  ChooseTemplateRepository,
  TaskUseCaseParams,
  TaskResponseEntity
> {
  execute(params: TaskUseCaseParams): Promise<Either<BaseError, TaskResponseEntity>> {
    return this.repository.getTemplateTasks(params.templateId);
  }
}
