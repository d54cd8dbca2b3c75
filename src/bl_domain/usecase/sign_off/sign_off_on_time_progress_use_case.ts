/*
 * Gets on-time progress for the span between two dates. The params hold both dates, toRequest
 * places them in a request object, and execute passes that to the repository's getTaskProgress,
 * whose answer is returned as it stands.
 */
import type { Either } from 'fp-ts/Either';
import type { OnTimeProgressResponseEntity } from '../../../bl_data/entity/signoff/on_time_progress_response_entity';
import { OnTimeTaskProgressRequest } from '../../../bl_data/entity/request/on_time_task_progress_request';
import type { BaseError } from '../../error/base_error';
import type { SignOffRepository } from '../../repository/sign_off_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

export class SignOffOnTimeProgressUseCaseParams extends Params {
  /**
   * Passed on as a Date, without rounding to a day or converting the time zone here.
   */
  readonly fromDate: Date;
  readonly toDate: Date;

  /**
   * Both ends are required and are kept in the order given; they are not compared or swapped.
   */
  constructor(args: { fromDate: Date; toDate: Date }) {
    super();
    this.fromDate = args.fromDate;
    this.toDate = args.toDate;
  }

  toRequest(): OnTimeTaskProgressRequest {
    return new OnTimeTaskProgressRequest({ fromDate: this.fromDate, toDate: this.toDate });
  }
}

/** The on-time statistics of a period. */
export class SignOffOnTimeProgressUseCase extends RepositoryUseCase<
  SignOffRepository,
  SignOffOnTimeProgressUseCaseParams,
  OnTimeProgressResponseEntity
> {
  execute(
    params: SignOffOnTimeProgressUseCaseParams,
  ): Promise<Either<BaseError, OnTimeProgressResponseEntity>> {
    return this.repository.getTaskProgress(params.toRequest());
  }
}
