/*
 * Loads the available templates with one repository call that takes no input, and returns its
 * `Either` unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { TemplatesResponseEntity } from '../../../bl_data/entity/choose_template/templates/templates_response_entity';
import type { BaseError } from '../../error/base_error';
import type { ChooseTemplateRepository } from '../../repository/choose_template_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

/**
 * Carries no fields, but still gives the use case the `Params` type its base class asks for; the
 * inherited `verify` always succeeds.
 */
export class TemplatesUseCaseParams extends Params {}

/** The master templates to choose from. */
export class TemplatesUseCase extends RepositoryUseCase<
  ChooseTemplateRepository,
  TemplatesUseCaseParams,
  TemplatesResponseEntity
> {
  execute(_params: TemplatesUseCaseParams): Promise<Either<BaseError, TemplatesResponseEntity>> {
    return this.repository.getTemplates();
  }
}
