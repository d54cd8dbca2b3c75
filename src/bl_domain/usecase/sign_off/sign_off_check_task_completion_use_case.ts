/*
 * Asks the repository for the task completion state and returns the response as it comes; the
 * completion test itself is not made here. The params class is empty because no shift or user is
 * passed in, and execute ignores its argument.
 */
import type { Either } from 'fp-ts/Either';
import type { SignOffTaskCompletionResponseEntity } from '../../../bl_data/entity/signoff/signoff_check_task_completion_response_entity';
import type { BaseError } from '../../error/base_error';
import type { SignOffRepository } from '../../repository/sign_off_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class SignOffCheckTaskCompletionUseCaseParams extends Params {}

/** Whether every task of the shift is done. */
export class SignOffCheckTaskCompletionUseCase extends RepositoryUseCase<
  SignOffRepository,
  SignOffCheckTaskCompletionUseCaseParams,
  SignOffTaskCompletionResponseEntity
> {
  execute(
    _params: SignOffCheckTaskCompletionUseCaseParams,
  ): Promise<Either<BaseError, SignOffTaskCompletionResponseEntity>> {
    return this.repository.checkTaskCompletion();
  }
}
