/*
 * Looks up the skills of one classroom. The params carry just the classroom id, which execute
 * passes to the clinical log repository as a plain number, with no request object in between, and
 * the resulting Either reaches the caller untouched, left or right.
 */
import type { Either } from 'fp-ts/Either';
import type { TaskResponseEntity } from '../../bl_data/entity/choose_template/tasks/task_response_entity';
import type { BaseError } from '../error/base_error';
import type { ClinicalLogRepository } from '../repository/clinical_log_repository';
import { RepositoryUseCase } from './base/repository_use_case';
import { Params } from './base/params';

export class SkillListUseCaseParams extends Params {
  readonly classroomId: number;

  constructor(args: { classroomId: number }) {
    super();
    this.classroomId = args.classroomId;
  }
}

/** The skills of a classroom. */
export class SkillListUseCase extends RepositoryUseCase<
  ClinicalLogRepository,
  SkillListUseCaseParams,
  TaskResponseEntity
> {
  execute(params: SkillListUseCaseParams): Promise<Either<BaseError, TaskResponseEntity>> {
    return this.repository.getSkillList(params.classroomId);
  }
}
