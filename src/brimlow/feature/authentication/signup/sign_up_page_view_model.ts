import type { LoginResponseEntity } from '../../../../bl_data/entity/onboarding/login_response_entity';
import { PreferenceHelper } from '../../../../bl_data/network/shared_prefs/preference_helper';
import { eventBus } from '../../../../bl_domain/bus/event_bus';
import { ProfileSyncEventBus } from '../../../../bl_domain/bus/event_channel';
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
import { SignUpUseCaseParams, type SignUpUseCase } from '../../../../bl_domain/usecase/onboarding/sign_up_use_case';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { AppStream } from '../../../utils/app_subject';
import { AppUtils } from '../../../utils/app_utils';
import type { SignupType } from '../../../utils/enums';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { FormKey, TextEditingController } from '../../../utils/widgets/text_editing_controller';
import { devicePushToken, errorText, userEmissionDelayMs } from '../login/sign_in_support';
import { RequestListeners } from '../login/request_listener';

/** The streams of the sign-up page: its outputs and one request stream per request. */
export abstract class SignUpViewModelStreams extends BasePageViewModel {
  readonly obscurePasswordStream = AppStream.preserve<boolean>({ initialValue: true });
  readonly errorMessageStream = AppStream.preserve<string>({ initialValue: '' });
  /** The password as typed, for the live password rules. */
  readonly passwordFormatStream = AppStream.preserve<string>({ initialValue: '' });
  readonly signedUpStream = new AppStream<Resource<boolean>>({ initialValue: Resource.success(true) });

  readonly signUpRequest = new AppStream<SignUpUseCaseParams>();
  readonly googleAuthTokenRequest = new AppStream<GoogleAuthenticationUseCaseParams>();
  readonly googleLoginRequest = new AppStream<GoogleLoginUseCaseParams>();
  readonly createFCMRequest = new AppStream<CreateFCMUseCaseParams>();
}

/**
 * Registers an account by e-mail (the user verifies it later and signs in) or
 * signs the user up with Google, which signs in at once. Registration failures
 * show only as red text on the page.
 */
export class SignUpPageViewModel extends SignUpViewModelStreams {
  /** Which button started the last sign-up; cleared when it fails. */
  signupType: SignupType | null = null;
  /** Whether the user signed in with Google already has a template. */
  hasTemplate: boolean;
  readonly firstNameController: TextEditingController;
  readonly lastNameController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly passwordController: TextEditingController;
  readonly formKey: FormKey;
  /** Sent as "captcha_response" with this page's requests; made once. */
  readonly captchaToken: string;

  private readonly _requests = new RequestListeners();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly signUpUseCase: SignUpUseCase,
    readonly googleAuthenticationUseCase: GoogleAuthenticationUseCase,
    readonly googleLoginUseCase: GoogleLoginUseCase,
    readonly createFCMUseCase: CreateFCMUseCase,
  ) {
    super();
    this.hasTemplate = false;
    this.firstNameController = new TextEditingController();
    this.lastNameController = new TextEditingController();
    this.emailController = new TextEditingController();
    this.passwordController = new TextEditingController();
    this.formKey = new FormKey();
    this.captchaToken = AppUtils.generateCaptchaToken();
    this.listeners();
  }

  listeners(): void {
    this._listenCreateFCM();
    this._listenSignUpRequest();
    this._listGoogleAuthTokenRequest();
    this._listenGoogleLoginRequest();
  }

  /**
   * Names and e-mail go as typed (a blank before the address makes it invalid);
   * the password is trimmed like on every other page, so the check sees what is sent.
   */
  triggerCreateAccount(): void {
    this.formKey.validate();
    this.signUpRequest.add(
      new SignUpUseCaseParams({
        firstName: this.firstNameController.text,
        lastName: this.lastNameController.text,
        email: this.emailController.text,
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

  onChangePassword(text: string): void {
    if (text !== '') this.errorMessageStream.add('');
    this.passwordFormatStream.add(text);
  }

  onChangePasswordVisibility(): void {
    this.obscurePasswordStream.add(!(this.obscurePasswordStream.value ?? true));
  }

  /** Registers this device's push token, as the login page does; nothing without a token. */
  async sendFirebaseMessageToken(): Promise<void> {
    const token = await devicePushToken();
    if (token == null || this.isDisposed) return;
    this.createFCMRequest.add(new CreateFCMUseCaseParams({ deviceToken: token }));
    await PreferenceHelper.saveFirebaseAccessToken(token);
  }

  private _listenCreateFCM(): void {
    this._requests.listen(this.createFCMRequest, this.createFCMUseCase, (resource) => {
      if (resource.status !== Status.error) return;
      this.errorMessageStream.add(errorText(resource.error));
      if (resource.error) this.showToastWithError(resource.error);
      this.showErrorState();
    });
  }

  private _listenSignUpRequest(): void {
    this._requests.listen(this.signUpRequest, this.signUpUseCase, (resource) => {
      this.errorMessageStream.add('');
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        this.errorMessageStream.add(errorText(resource.error));
        this.showErrorState();
        this.signupType = null;
      } else if (resource.status === Status.success) {
        this.signedUpStream.add(Resource.success(true));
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
        this.signupType = null;
      } else if (resource.status === Status.success && resource.data != null) {
        void this._signIn(resource.data);
      }
    });
  }

  private async _signIn(answer: LoginResponseEntity): Promise<void> {
    // Storage results are not examined: a failed write must not stop the sign-up.
    const settle = (p: Promise<unknown>) => p.catch(() => undefined);
    await settle(PreferenceHelper.saveToken(answer.token));
    await settle(PreferenceHelper.saveUser(answer.user));
    if (answer.user != null) this.hasTemplate = answer.user.template != null;
    await settle(this.sendFirebaseMessageToken());
    if (this.isDisposed) return;
    eventBus.fire(new ProfileSyncEventBus());
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.isDisposed) this.signedUpStream.add(Resource.success(true));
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
