/*
 * Wires the sign-in, sign-out, FCM token and profile use cases to their collaborators. Most are
 * built over the repository of `loginRepoProvider`, while two Google ones take the sign-in manager
 * of `googleAuthProvider` instead. Those two must get the same manager, so that signing out acts
 * on the object that signed in.
 */
import { autoDisposeProvider, type Provider } from '../../platform/provider/index';
import { loginRepoProvider } from '../../bl_data/di/repository_modules';
import { googleAuthProvider } from '../../brimlow/di/util_provider';
import { AppleLoginUseCase } from '../usecase/onboarding/apple_login_use_case';
import { CreateFCMUseCase } from '../usecase/onboarding/create_fcm_use_case';
import { DeleteFCMUseCase } from '../usecase/onboarding/delete_fcm_use_case';
import { GoogleAuthenticationUseCase } from '../usecase/onboarding/google_authentication_use_case';
import { GoogleLoginUseCase } from '../usecase/onboarding/google_login_use_case';
import { LoginUseCase } from '../usecase/onboarding/login_use_case';
import { LogoutUseCase } from '../usecase/onboarding/logout_use_case';
import { MyProfileUseCase } from '../usecase/onboarding/my_profile_use_case';
import { SocialLoginUnAuthenticationUseCase } from '../usecase/onboarding/social_login_un_authentication_use_case';

export const appleLoginUseCaseProvider: Provider<AppleLoginUseCase> = autoDisposeProvider(
  (ref) => new AppleLoginUseCase(ref.read(loginRepoProvider)),
);

export const createFCMUseCaseProvider: Provider<CreateFCMUseCase> = autoDisposeProvider(
  (ref) => new CreateFCMUseCase(ref.read(loginRepoProvider)),
);

export const deleteFCMUseCaseProvider: Provider<DeleteFCMUseCase> = autoDisposeProvider(
  (ref) => new DeleteFCMUseCase(ref.read(loginRepoProvider)),
);

/**
 * Takes the Google manager and not the repository; `googleLoginUseCaseProvider` below is the one
 * that works through the login repository.
 */
export const googleAuthenticationUseCaseProvider: Provider<GoogleAuthenticationUseCase> = autoDisposeProvider(
  (ref) => new GoogleAuthenticationUseCase(ref.read(googleAuthProvider)),
);

export const googleLoginUseCaseProvider: Provider<GoogleLoginUseCase> = autoDisposeProvider(
  (ref) => new GoogleLoginUseCase(ref.read(loginRepoProvider)),
);

export const loginUseCaseProvider: Provider<LoginUseCase> = autoDisposeProvider(
  (ref) => new LoginUseCase(ref.read(loginRepoProvider)),
);

export const logoutUseCaseProvider: Provider<LogoutUseCase> = autoDisposeProvider(
  (ref) => new LogoutUseCase(ref.read(loginRepoProvider)),
);

/**
 * The profile providers module exports this same name for a DeleteAccountUseCase, so the import
 * path decides which one a caller gets.
 */
export const myProfileUseCaseProvider: Provider<MyProfileUseCase> = autoDisposeProvider(
  (ref) => new MyProfileUseCase(ref.read(loginRepoProvider)),
);

/**
 * Reads the same `googleAuthProvider` as the authentication use case, so within one container both
 * hold one manager.
 */
export const socialLoginUnauthenticateUsecaseProvider: Provider<SocialLoginUnAuthenticationUseCase> =
  autoDisposeProvider((ref) => new SocialLoginUnAuthenticationUseCase(ref.read(googleAuthProvider)));
