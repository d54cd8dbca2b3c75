/*
 * Wires the sign-off use cases to the repository of `signOffRepoProvider`, covering the completion
 * check, custom data, on-time progress, submission and the sign-off data itself. The builders
 * impose no order: checking completion before submitting is up to the caller. The recover task
 * provider reads the same repository provider, so a change to it reaches beyond this group.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { signOffRepoProvider } from '../../bl_data/di/repository_modules';
import { SignOffCheckTaskCompletionUseCase } from '../usecase/sign_off/sign_off_check_task_completion_use_case';
import { SignOffCustomDataUseCase } from '../usecase/sign_off/sign_off_custom_data_use_case';
import { SignOffOnTimeProgressUseCase } from '../usecase/sign_off/sign_off_on_time_progress_use_case';
import { SignOffSubmitUseCase } from '../usecase/sign_off/sign_off_submit_use_case';
import { SignOffUseCase } from '../usecase/sign_off/sign_off_use_case';
import { UserSignOffUseCase } from '../usecase/sign_off/user_sign_off_use_case';

export const signOffCheckTaskCompletionUseCaseProvider: Provider<SignOffCheckTaskCompletionUseCase> =
  autoDisposeProvider((ref) => new SignOffCheckTaskCompletionUseCase(ref.read(signOffRepoProvider)));

export const signOffCustomUseCaseProvider: Provider<SignOffCustomDataUseCase> = autoDisposeProvider(
  (ref) => new SignOffCustomDataUseCase(ref.read(signOffRepoProvider)),
);

export const signOffOnTimeProgressUseCaseProvider: Provider<SignOffOnTimeProgressUseCase> =
  autoDisposeProvider((ref) => new SignOffOnTimeProgressUseCase(ref.read(signOffRepoProvider)));

export const signOffSubmitUseCaseProvider: Provider<SignOffSubmitUseCase> = autoDisposeProvider(
  (ref) => new SignOffSubmitUseCase(ref.read(signOffRepoProvider)),
);

/**
 * Differs from `userSignOffUseCaseProvider` below only by its prefix, but the two yield unrelated
 * classes over the same repository.
 */
export const signOffUseCaseProvider: Provider<SignOffUseCase> = autoDisposeProvider(
  (ref) => new SignOffUseCase(ref.read(signOffRepoProvider)),
);

export const userSignOffUseCaseProvider: Provider<UserSignOffUseCase> = autoDisposeProvider(
  (ref) => new UserSignOffUseCase(ref.read(signOffRepoProvider)),
);
