import type { Either } from 'fp-ts/Either';
import type { ClassroomResponseEntity } from '../../../bl_data/entity/classroom/classroom_response_entity';
import type { BaseError } from '../../error/base_error';
import type { ChooseTemplateRepository } from '../../repository/choose_template_repository';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';

export class ClassroomUseCaseParams extends Params {}

/** A student's classrooms. */
export class ClassroomUseCase extends BaseUseCase<
  BaseError,
  ClassroomUseCaseParams,
  ClassroomResponseEntity
> {
  constructor(readonly repository: ChooseTemplateRepository) {
    super();
  }

  execute(_params: ClassroomUseCaseParams): Promise<Either<BaseError, ClassroomResponseEntity>> {
    return this.repository.getClassrooms();
  }
}
