/*
 * Asks the sign-off repository to recover tasks for a given timezone. The params record holds the
 * timezone, toRequest wraps it in a RecoverTaskRequest, and execute sends it and returns the
 * repository's Either unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { RecoverTaskRequest } from '../../../bl_data/entity/request/recover_task_request';
import type { BaseError } from '../../error/base_error';
import type { SignOffRepository } from '../../repository/sign_off_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class RecoverTaskUseCaseParams extends Params {
  readonly timezone: string;

  constructor(args: { timezone: string }) {
    super();
    this.timezone = args.timezone;
  }

  /**
   * The timezone is the request's sole input and is passed on as the caller wrote it, without a
   * check or conversion.
   */
  toRequest(): RecoverTaskRequest {
    return new RecoverTaskRequest({ timezone: this.timezone });
  }
}

/** Brings back the last shift's tasks. */
export class RecoverTaskUseCase extends RepositoryUseCase<
  SignOffRepository,
  RecoverTaskUseCaseParams,
  GenericResponseEntity
> {
  execute(params: RecoverTaskUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.recoverTasks(params.toRequest());
  }
}
