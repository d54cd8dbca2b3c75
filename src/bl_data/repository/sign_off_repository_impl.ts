/*
 * Carries sign-off reads and writes from the domain layer to the data source. Each method wraps a
 * single data-source call in repositoryCall, which catches failures and strips the ApiResponse, so
 * callers get an Either holding a NetworkError or the decoded entity. The class keeps no results
 * between calls and puts the methods in no order.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../entity/generic_response_entity';
import type { OnTimeTaskProgressRequest } from '../entity/request/on_time_task_progress_request';
import type { RecoverTaskRequest } from '../entity/request/recover_task_request';
import type { SignOffSubmitRequest } from '../entity/request/sign_off_submit_request';
import type { UserSignoffRequest } from '../entity/request/user_signoff_request';
import type { OnTimeProgressResponseEntity } from '../entity/signoff/on_time_progress_response_entity';
import type { SignOffTaskCompletionResponseEntity } from '../entity/signoff/signoff_check_task_completion_response_entity';
import type { SignoffResponseEntity } from '../entity/signoff/signoff_response_entity';
import type { SignOffDataSource } from '../source/sign_off/sign_off_data_source';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { SignOffRepository } from '../../bl_domain/repository/sign_off_repository';
import { repositoryCall } from './repository_call';

export class SignOffRepositoryImpl implements SignOffRepository {
  constructor(private readonly dataSource: SignOffDataSource) {}

  getTaskProgress(
    request: OnTimeTaskProgressRequest,
  ): Promise<Either<NetworkError, OnTimeProgressResponseEntity>> {
    return repositoryCall(() => this.dataSource.getTaskProgress(request));
  }

  /**
   * Has the same result type as getMasterSignOff, so the type alone does not tell a caller which
   * of the two answers it holds.
   */
  getCustomSignOff(): Promise<Either<NetworkError, SignoffResponseEntity>> {
    return repositoryCall(() => this.dataSource.getCustomSignOff());
  }

  signOffSubmit(request: SignOffSubmitRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    // The data source is called before this method returns its promise. Two submits made without
    // awaiting the first therefore overlap, and nothing here queues them.
    return repositoryCall(() => this.dataSource.signOffSubmit(request));
  }

  /**
   * Takes no argument, so this layer does not say whose tasks are checked.
   */
  checkTaskCompletion(): Promise<Either<NetworkError, SignOffTaskCompletionResponseEntity>> {
    return repositoryCall(() => this.dataSource.checkTaskCompletion());
  }

  getMasterSignOff(): Promise<Either<NetworkError, SignoffResponseEntity>> {
    return repositoryCall(() => this.dataSource.getMasterSignOff());
  }

  signOffAddAndSave(request: UserSignoffRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    return repositoryCall(() => this.dataSource.signOffAddAndSave(request));
  }

  recoverTasks(request: RecoverTaskRequest): Promise<Either<NetworkError, GenericResponseEntity>> {
    // The arrow function keeps `this` bound to the repository; passing the data-source method bare
    // would lose its receiver.
    return repositoryCall(() => this.dataSource.recoverTasks(request));
  }
}
