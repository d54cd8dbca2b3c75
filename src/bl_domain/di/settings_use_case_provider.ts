/*
 * Wires the two user preference use cases, one for reading and one for updating, to the same
 * settings repository provider, so both work against the same source.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { settingsRepoProvider } from '../../bl_data/di/repository_modules';
import { UpdateUserPreferenceUseCase } from '../usecase/settings/update_user_preference_use_case';
import { UserPreferenceUseCase } from '../usecase/settings/user_preference_use_case';

export const updateUserpreferenceUseCaseProvider: Provider<UpdateUserPreferenceUseCase> = autoDisposeProvider(
  (ref) => new UpdateUserPreferenceUseCase(ref.read(settingsRepoProvider)),
);

export const userPreferenceUseCaseProvider: Provider<UserPreferenceUseCase> = autoDisposeProvider(
  (ref) => new UserPreferenceUseCase(ref.read(settingsRepoProvider)),
);
