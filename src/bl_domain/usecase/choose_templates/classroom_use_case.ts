/*
 * Loads the classrooms through a single repository call and hands its `Either` back untouched.
 */
import type { Either } from 'fp-ts/Either';
import type { ClassroomResponseEntity } from '../../../bl_data/entity/classroom/classroom_response_entity';
import type { BaseError } from '../../error/base_error';
import type { ChooseTemplateRepository } from '../../repository/choose_template_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

/**
 * Empty because the request needs no input; it exists to fill the parameter slot that
 * `RepositoryUseCase` requires, and its inherited `verify` gives right `true`.
 */
export class ClassroomUseCaseParams extends Params {}

/** A student's classrooms. */
export class ClassroomUseCase extends RepositoryUseCase<
  ChooseTemplateRepository,
  ClassroomUseCaseParams,
  ClassroomResponseEntity
> {
  execute(_params: ClassroomUseCaseParams): Promise<Either<BaseError, ClassroomResponseEntity>> {
    return this.repository.getClassrooms();
  }
}
