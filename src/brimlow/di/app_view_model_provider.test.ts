/*
 * Checks that `appViewModelProvider` builds one lasting view model. The use case providers it
 * reads are overridden with fakes in a container of the test's own, while the device and navigator
 * services still come from the platform layers.
 */
import { describe, expect, it } from 'vitest';
import {
  changeShiftUseCaseProvider,
  classroomUseCaseProvider,
} from '../../bl_domain/di/choose_templates_use_case_provider';
import { completeTaskUseCaseProvider, roomUseCaseProvider } from '../../bl_domain/di/create_room_use_case_provider';
import {
  deleteFCMUseCaseProvider,
  logoutUseCaseProvider,
  myProfileUseCaseProvider,
  socialLoginUnauthenticateUsecaseProvider,
} from '../../bl_domain/di/login_use_case_provider';
import {
  getUnReadNotificationsCaseProvider,
  replyRequestNotificationUseCaseProvider,
} from '../../bl_domain/di/notifications_use_case_provider';
import {
  addClinicalSiteUseCaseProvider,
  appVersionUseCaseProvider,
  edtProfileUseCaseProvider,
} from '../../bl_domain/di/profile_use_case_provider';
import { ProviderContainer, type Override, type Provider } from '../../platform/provider/index';
import { fakeUseCases } from '../../test_support/app_view_model_test_support';
import { appViewModelProvider } from './app_view_model_provider';

/**
 * The list has to cover each use case that `appViewModelProvider` reads. One added there needs a
 * pair here too, or the container builds the real use case.
 */
function containerWithFakes(): ProviderContainer {
  const fakes = fakeUseCases();
  // The providers have different value types, so they are cast to fit one array. The compiler
  // therefore does not check that a fake belongs to the provider beside it; a swapped pair shows
  // up only when the tests run.
  const pairs: [Provider<never>, unknown][] = [
    [logoutUseCaseProvider as Provider<never>, fakes.logoutUseCase],
    [myProfileUseCaseProvider as Provider<never>, fakes.myProfileUseCase],
    [deleteFCMUseCaseProvider as Provider<never>, fakes.deleteFCMUseCase],
    [socialLoginUnauthenticateUsecaseProvider as Provider<never>, fakes.socialLoginUnAuthenticationUseCase],
    [roomUseCaseProvider as Provider<never>, fakes.roomUseCase],
    [getUnReadNotificationsCaseProvider as Provider<never>, fakes.getUnReadNotificationUseCase],
    [completeTaskUseCaseProvider as Provider<never>, fakes.completeTaskUseCase],
    [appVersionUseCaseProvider as Provider<never>, fakes.appVersionUseCase],
    [replyRequestNotificationUseCaseProvider as Provider<never>, fakes.respondUserRequestUseCase],
    [edtProfileUseCaseProvider as Provider<never>, fakes.updateProfileUseCase],
    [addClinicalSiteUseCaseProvider as Provider<never>, fakes.addClinicalSiteUseCase],
    [classroomUseCaseProvider as Provider<never>, fakes.classroomUseCase],
    [changeShiftUseCaseProvider as Provider<never>, fakes.changeShiftUseCase],
  ];
  // Overrides are handed over when the container is created, so they are in place before the first
  // read builds the view model.
  const overrides: Override[] = pairs.map(([p, value]) => p.overrideWithValue(value as never));
  return new ProviderContainer({ overrides });
}

describe('appViewModelProvider', () => {
  it('gives the same app view model to every reader and keeps it', async () => {
    const container = containerWithFakes();
    const first = container.read(appViewModelProvider);
    // A short pause with no reader holding on to the value, in which a provider that disposes
    // itself would have time to let go.
    await new Promise((resolve) => setTimeout(resolve, 5));
    // Compares identity: an equal but newly built view model would fail, since state kept in the
    // first would be lost.
    expect(container.read(appViewModelProvider)).toBe(first);
    expect(first.isDisposed).toBe(false);
    // Ends the container only after the checks, so it cannot affect `isDisposed` above.
    container.dispose();
  });
});
