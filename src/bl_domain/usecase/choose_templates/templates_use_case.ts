import type { Either } from 'fp-ts/Either';
import type { TemplatesResponseEntity } from '../../../bl_data/entity/choose_template/templates/templates_response_entity';
import type { BaseError } from '../../error/base_error';
import type { ChooseTemplateRepository } from '../../repository/choose_template_repository';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';

export class TemplatesUseCaseParams extends Params {}

/** The master templates to choose from. */
export class TemplatesUseCase extends BaseUseCase<
  BaseError,
  TemplatesUseCaseParams,
  TemplatesResponseEntity
> {
  constructor(readonly repository: ChooseTemplateRepository) {
    super();
  }

  execute(_params: TemplatesUseCaseParams): Promise<Either<BaseError, TemplatesResponseEntity>> {
    return this.repository.getTemplates();
  }
}
