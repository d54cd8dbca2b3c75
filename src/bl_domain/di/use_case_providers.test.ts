/*
 * Checks the wiring of the use-case providers by reading them from real containers and comparing
 * the collaborators they hold. Each test makes its own ProviderContainer, so no instance passes
 * from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { roomRepoProvider } from '../../bl_data/di/repository_modules';
import { CreateRoomRepositoryImpl } from '../../bl_data/repository/create_room_repository_impl';
import { googleAuthProvider } from '../../brimlow/di/util_provider';
import { ProviderContainer } from '../../platform/provider/index';
import {
  googleAuthenticationUseCaseProvider,
  socialLoginUnauthenticateUsecaseProvider,
} from './login_use_case_provider';
import { RemoveInuseTaskUseCase } from '../usecase/patient_tasks/remove_inuse_task_use_case';
import {
  completeTaskUseCaseProvider,
  deleteRoomUseCaseProvider,
  removeInuseTaskUseCaseProvider,
} from './create_room_use_case_provider';

describe('use-case providers', () => {
  it('give the Google use cases the sign-in manager of googleAuthProvider', () => {
    const container = new ProviderContainer();
    const manager = container.read(googleAuthProvider);
    // toBe compares identity, so an equal but separate manager would fail.
    expect(container.read(googleAuthenticationUseCaseProvider).manager).toBe(manager);
    expect(container.read(socialLoginUnauthenticateUsecaseProvider).manager).toBe(manager);
  });

  it('build their use cases over the one shared repository', () => {
    const container = new ProviderContainer();
    const complete = container.read(completeTaskUseCaseProvider);
    const deleteRoom = container.read(deleteRoomUseCaseProvider);
    expect(complete.repository).toBeInstanceOf(CreateRoomRepositoryImpl);
    expect(complete.repository).toBe(deleteRoom.repository);
    // Without this line the test would show only that the two use cases agree, not that their
    // repository is the one the container gives out.
    expect(complete.repository).toBe(container.read(roomRepoProvider));
  });

  it('a use case the service does not back is built without a collaborator', () => {
    const container = new ProviderContainer();
    expect(container.read(removeInuseTaskUseCaseProvider)).toBeInstanceOf(RemoveInuseTaskUseCase);
    // The use case holds no repository, yet its builder has read one; dropping that unused read
    // from the provider makes this line fail.
    expect(container.exists(roomRepoProvider)).toBe(true);
  });
});
