import type { LoginResponseEntity } from '../../../../bl_data/entity/onboarding/login_response_entity';
import type { NurseEntity } from '../../../../bl_data/entity/onboarding/nurse_entity';
import { PreferenceHelper } from '../../../../bl_data/network/shared_prefs/preference_helper';
import { eventBus } from '../../../../bl_domain/bus/event_bus';
import { ProfileSyncEventBus, SaveUserTypeEventBus } from '../../../../bl_domain/bus/event_channel';
import type { AppError } from '../../../../bl_domain/error/app_error';
import {
  CreateFCMUseCaseParams,
  type CreateFCMUseCase,
} from '../../../../bl_domain/usecase/onboarding/create_fcm_use_case';
import {
  GoogleAuthenticationUseCaseParams,
  type GoogleAuthenticationUseCase,
} from '../../../../bl_domain/usecase/onboarding/google_authentication_use_case';
import {
  GoogleLoginUseCaseParams,
  type GoogleLoginUseCase,
} from '../../../../bl_domain/usecase/onboarding/google_login_use_case';
import {
  LoginUseCaseParams,
  type LoginUseCase,
} from '../../../../bl_domain/usecase/onboarding/login_use_case';
import {
  VerifyEmailUseCaseParams,
  type VerifyEmailUseCase,
} from '../../../../bl_domain/usecase/onboarding/verify_email_use_case';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { AppStream } from '../../../utils/app_subject';
import { AppUtils } from '../../../utils/app_utils';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { FormKey, TextEditingController } from '../../../utils/widgets/text_editing_controller';
import type { LoginPageViewModelArgs } from './login_page_view_model_args';
import { RequestListeners } from './request_listener';
import { devicePushToken, errorText, userEmissionDelayMs } from './sign_in_support';

/** The streams of the login page: its outputs and one request stream per request. */
export abstract class LoginViewModelStreams extends BasePageViewModel {
  readonly obscurePasswordStream = AppStream.preserve<boolean>({ initialValue: true });
  readonly errorMessageStream = AppStream.preserve<string>({ initialValue: '' });
  /** The signed-in user, once the sign-in is stored; the view opens the first screen on it. */
  readonly userStream = new AppStream<Resource<NurseEntity | null>>({ initialValue: Resource.success(null) });
  /**
   * Replays its last value: the verification starts while the page is being
   * built, and its answer can come before the view listens.
   */
  readonly emailVerifiedStream = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });

  readonly loginRequest = new AppStream<LoginUseCaseParams>();
  readonly createFCMRequest = new AppStream<CreateFCMUseCaseParams>();
  readonly googleAuthTokenRequest = new AppStream<GoogleAuthenticationUseCaseParams>();
  readonly verifyEmailRequest = new AppStream<VerifyEmailUseCaseParams>();
  readonly googleLoginRequest = new AppStream<GoogleLoginUseCaseParams>();
}

/**
 * Signs a user in by e-mail and password or with Google, confirms an e-mail
 * address from a verification link, and stores the sign-in. The field checks of
 * the form only mark fields: what is sent is decided by the request's own checks.
 */
export class LoginPageViewModel extends LoginViewModelStreams {
  isFirstLogin: boolean;
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly formKey: FormKey;
  /** Sent as "captcha_response" with every login of this page; made once. */
  readonly captchaToken: string;

  private readonly _requests = new RequestListeners();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly googleAuthenticationUseCase: GoogleAuthenticationUseCase,
    readonly googleLoginUseCase: GoogleLoginUseCase,
    readonly verifyEmailUseCase: VerifyEmailUseCase,
    readonly args: LoginPageViewModelArgs | undefined,
    readonly createFCMUseCase: CreateFCMUseCase,
  ) {
    super();
    this.isFirstLogin = false;
    this.emailController = new TextEditingController();
    this.passwordController = new TextEditingController();
    this.formKey = new FormKey();
    this.captchaToken = AppUtils.generateCaptchaToken();
    this.listeners();
    this.init();
    const code = args?.emailVerificationCode;
    if (code != null && code !== '') this.triggerEmailVerification(code);
  }

  init(): void {
    this.isFirstLogin = false;
  }

  listeners(): void {
    this._listenCreateFCM();
    this._listenLoginRequest();
    this._listGoogleAuthTokenRequest();
    this._listenGoogleLoginRequest();
    this._listenEmailVerificationRequest();
  }

  triggerLogin(): void {
    this.formKey.validate();
    this.loginRequest.add(
      new LoginUseCaseParams({
        email: this.emailController.text.trim(),
        password: this.passwordController.text.trim(),
        captchaResponse: this.captchaToken,
      }),
    );
  }

  triggerGoogleLogin(): void {
    this.googleAuthTokenRequest.add(new GoogleAuthenticationUseCaseParams());
  }

  callGoogleLogin(googleAccessToken: string): void {
    this.googleLoginRequest.add(
      new GoogleLoginUseCaseParams({ googleAccessToken, captchaResponse: this.captchaToken }),
    );
  }

  triggerEmailVerification(code: string): void {
    this.verifyEmailRequest.add(new VerifyEmailUseCaseParams({ emailVerificationCode: code }));
  }

  onChangePasswordVisibility(): void {
    this.obscurePasswordStream.add(!(this.obscurePasswordStream.value ?? true));
  }

  /**
   * Registers this device's push token with the service and keeps it. Without a
   * token there is nothing to register; the sign-in goes on regardless.
   */
  async sendFirebaseMessageToken(): Promise<void> {
    const token = await devicePushToken();
    if (token == null || this.isDisposed) return;
    this.createFCMRequest.add(new CreateFCMUseCaseParams({ deviceToken: token }));
    await PreferenceHelper.saveFirebaseAccessToken(token);
  }

  private _listenCreateFCM(): void {
    this._requests.listen(this.createFCMRequest, this.createFCMUseCase, (resource) => {
      if (resource.status === Status.error) this._showFailure(resource.error);
    });
  }

  private _listenLoginRequest(): void {
    this._requests.listen(this.loginRequest, this.loginUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        this._showFailure(resource.error);
      } else if (resource.status === Status.success && resource.data != null) {
        void this._signIn(resource.data, true);
      }
    });
  }

  private _listGoogleAuthTokenRequest(): void {
    this._requests.listen(this.googleAuthTokenRequest, this.googleAuthenticationUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        if (resource.error) this.showToastWithError(resource.error);
        return;
      }
      const accessToken = resource.status === Status.success ? resource.data?.accessToken : null;
      if (accessToken != null && accessToken !== '') this.callGoogleLogin(accessToken);
    });
  }

  private _listenGoogleLoginRequest(): void {
    this._requests.listen(this.googleLoginRequest, this.googleLoginUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        if (resource.error) this.showToastWithError(resource.error);
      } else if (resource.status === Status.success && resource.data != null) {
        void this._signIn(resource.data, false);
      }
    });
  }

  private _listenEmailVerificationRequest(): void {
    this._requests.listen(this.verifyEmailRequest, this.verifyEmailUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        this._showFailure(resource.error);
      } else if (resource.status === Status.success) {
        this.emailVerifiedStream.add(Resource.success(true));
      }
    });
  }

  /** Message under the password field, the red toast, and the error-state blink. */
  private _showFailure(error: AppError | null): void {
    this.errorMessageStream.add(errorText(error));
    if (error) this.showToastWithError(error);
    this.showErrorState();
  }

  /** Stores the sign-in, registers the push token, then hands the user to the view. */
  private async _signIn(answer: LoginResponseEntity, emailLogin: boolean): Promise<void> {
    const user = answer.user ?? null;
    // Storage results are not examined: a failed write must not stop the sign-in.
    const settle = (p: Promise<unknown>) => p.catch(() => undefined);
    eventBus.fire(new SaveUserTypeEventBus({ userType: user?.userType ?? null }));
    await settle(PreferenceHelper.saveToken(answer.token));
    if (emailLogin) await settle(PreferenceHelper.saveFirstLogin(answer.isFirstLogin ?? false));
    await settle(PreferenceHelper.saveUser(user));
    await settle(PreferenceHelper.saveUserType(user?.userType?.label));
    if (emailLogin) this.isFirstLogin = answer.isFirstLogin ?? false;
    await settle(this.sendFirebaseMessageToken());
    if (this.isDisposed) return;
    eventBus.fire(new ProfileSyncEventBus());
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (user != null && !this.isDisposed) this.userStream.add(Resource.success(user));
    }, userEmissionDelayMs);
    this._timers.add(timer);
  }

  override dispose(): void {
    this._requests.dispose();
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    super.dispose();
  }
}
