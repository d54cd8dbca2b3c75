/*
 * Describes the calls around the end of a shift: measuring progress, checking completion, loading
 * and submitting the sign-off, and recovering tasks. Nothing in the types enforces an order
 * between these steps, so sequencing them is up to the caller. Failures come back as a left
 * `NetworkError`.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import type { OnTimeTaskProgressRequest } from '../../bl_data/entity/request/on_time_task_progress_request';
import type { RecoverTaskRequest } from '../../bl_data/entity/request/recover_task_request';
import type { SignOffSubmitRequest } from '../../bl_data/entity/request/sign_off_submit_request';
import type { UserSignoffRequest } from '../../bl_data/entity/request/user_signoff_request';
import type { OnTimeProgressResponseEntity } from '../../bl_data/entity/signoff/on_time_progress_response_entity';
import type { SignOffTaskCompletionResponseEntity } from '../../bl_data/entity/signoff/signoff_check_task_completion_response_entity';
import type { SignoffResponseEntity } from '../../bl_data/entity/signoff/signoff_response_entity';
import type { NetworkError } from '../error/network_error';

/** The end-of-shift sign-off, its statistics and the recovery of the last tasks. */
export interface SignOffRepository {
  getTaskProgress(
    request: OnTimeTaskProgressRequest,
  ): Promise<Either<NetworkError, OnTimeProgressResponseEntity>>;
  /**
   * Returns the same type as `getMasterSignOff`, so a result does not show by its type which of
   * the two lists it came from.
   */
  getCustomSignOff(): Promise<Either<NetworkError, SignoffResponseEntity>>;
  signOffSubmit(request: SignOffSubmitRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  /**
   * Takes no arguments and only reports through its response; it does not by type prevent a later
   * `signOffSubmit`.
   */
  checkTaskCompletion(): Promise<Either<NetworkError, SignOffTaskCompletionResponseEntity>>;
  getMasterSignOff(): Promise<Either<NetworkError, SignoffResponseEntity>>;
  signOffAddAndSave(request: UserSignoffRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
  recoverTasks(request: RecoverTaskRequest): Promise<Either<NetworkError, GenericResponseEntity>>;
}
