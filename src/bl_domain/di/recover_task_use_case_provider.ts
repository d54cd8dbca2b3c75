/*
 * Wires the recover task use case to the sign-off repository, the same provider the sign-off use
 * cases read.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { signOffRepoProvider } from '../../bl_data/di/repository_modules';
import { RecoverTaskUseCase } from '../usecase/onboarding/recover_task_use_case';

export const recoverTaskUseCaseProvider: Provider<RecoverTaskUseCase> = autoDisposeProvider(
  (ref) => new RecoverTaskUseCase(ref.read(signOffRepoProvider)),
);
