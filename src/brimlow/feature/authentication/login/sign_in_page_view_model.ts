import { PreferenceHelper } from '@/bl_data/network/shared_prefs/preference_helper';
import { eventBus } from '@/bl_domain/bus/event_bus';
import { ProfileSyncEventBus } from '@/bl_domain/bus/event_channel';
import type { AppError } from '@/bl_domain/error/app_error';
import {
  CreateFCMUseCaseParams,
  type CreateFCMUseCase,
} from '@/bl_domain/usecase/onboarding/create_fcm_use_case';
import {
  GoogleAuthenticationUseCaseParams,
  type GoogleAuthenticationUseCase,
} from '@/bl_domain/usecase/onboarding/google_authentication_use_case';
import { GoogleLoginUseCaseParams } from '@/bl_domain/usecase/onboarding/google_login_use_case';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { RequestRunner } from '../../../base/request_runner';
import { AppStream } from '../../../utils/app_subject';
import { CaptchaToken } from '../../../utils/captcha_token';
import { Status } from '../../../utils/status_enums';
import { devicePushToken, errorText, settled, userEmissionDelayMs } from './sign_in_steps';

/**
 * What the login and sign-up pages share: the password field's visibility, the
 * red error text, Google sign-in, the push-token registration and the pause
 * before the signed-in user enters the app.
 */
export abstract class SignInPageViewModel extends BasePageViewModel {
  readonly obscurePasswordStream = AppStream.preserve<boolean>({ initialValue: true });
  readonly errorMessageStream = AppStream.preserve<string>({ initialValue: '' });

  readonly createFCMRequest = new AppStream<CreateFCMUseCaseParams>();
  readonly googleAuthTokenRequest = new AppStream<GoogleAuthenticationUseCaseParams>();
  readonly googleLoginRequest = new AppStream<GoogleLoginUseCaseParams>();

  private readonly _captcha = new CaptchaToken();

  /** Sent as "captcha_response" with this page's requests; made once, absent until then. */
  get captchaToken(): string | undefined {
    return this._captcha.value;
  }

  /** Calls `send` with the captcha token once it is made, unless the page has gone by then. */
  protected withCaptcha(send: (captchaResponse: string) => void): void {
    this._captcha.use((token) => {
      if (!this.isDisposed) send(token);
    });
  }

  abstract readonly googleAuthenticationUseCase: GoogleAuthenticationUseCase;
  abstract readonly createFCMUseCase: CreateFCMUseCase;

  protected readonly _requests = new RequestRunner();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  triggerGoogleLogin(): void {
    this.googleAuthTokenRequest.add(new GoogleAuthenticationUseCaseParams());
  }

  callGoogleLogin(googleAccessToken: string): void {
    this.withCaptcha((captchaResponse) =>
      this.googleLoginRequest.add(new GoogleLoginUseCaseParams({ googleAccessToken, captchaResponse })),
    );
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

  protected _listenCreateFCM(): void {
    this._requests.listenResources(this.createFCMRequest, this.createFCMUseCase, (resource) => {
      if (resource.status === Status.error) this._showFailure(resource.error);
    });
  }

  /** Google's access token goes on to the service's Google sign-in. */
  protected _listGoogleAuthTokenRequest(): void {
    this._requests.listenResources(this.googleAuthTokenRequest, this.googleAuthenticationUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        if (resource.error) this.showToastWithError(resource.error);
        return;
      }
      const accessToken = resource.status === Status.success ? resource.data?.accessToken : null;
      if (accessToken != null && accessToken !== '') this.callGoogleLogin(accessToken);
    });
  }

  /** Message under the password field, the red toast, and the error-state blink. */
  protected _showFailure(error: AppError | null): void {
    this.errorMessageStream.add(errorText(error));
    if (error) this.showToastWithError(error);
    this.showErrorState();
  }

  /**
   * Once the sign-in is stored: registers the push token, asks for a profile
   * sync and, after a short pause, lets the page enter the app.
   */
  protected async _finishSignIn(enter: () => void): Promise<void> {
    await settled(this.sendFirebaseMessageToken());
    if (this.isDisposed) return;
    eventBus.fire(new ProfileSyncEventBus());
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.isDisposed) enter();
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
