/*
 * Turns taps and a verification code into requests, and their answers into stored data and stream
 * events. A trigger adds params to a request stream; the listeners set up in the constructor run
 * the matching use case, switch the loading dialog and then show the failure or go on. E-mail and
 * Google sign-in meet in `_signIn`, which saves the answer before the user goes out on
 * `userStream`. `isFirstLogin` is shared with the view, which reads it when that user arrives.
 */
import type { LoginResponseEntity } from '@/bl_data/entity/onboarding/login_response_entity';
import type { NurseEntity } from '@/bl_data/entity/onboarding/nurse_entity';
import { PreferenceHelper } from '@/bl_data/network/shared_prefs/preference_helper';
import { eventBus } from '@/bl_domain/bus/event_bus';
import { SaveUserTypeEventBus } from '@/bl_domain/bus/event_channel';
import type { CreateFCMUseCase } from '@/bl_domain/usecase/onboarding/create_fcm_use_case';
import type { GoogleAuthenticationUseCase } from '@/bl_domain/usecase/onboarding/google_authentication_use_case';
import type { GoogleLoginUseCase } from '@/bl_domain/usecase/onboarding/google_login_use_case';
import {
  LoginUseCaseParams,
  type LoginUseCase,
} from '@/bl_domain/usecase/onboarding/login_use_case';
import {
  VerifyEmailUseCaseParams,
  type VerifyEmailUseCase,
} from '@/bl_domain/usecase/onboarding/verify_email_use_case';
import { AppStream } from '../../../utils/app_subject';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { FormKey, TextEditingController } from '../../../utils/widgets/text_editing_controller';
import type { LoginPageViewModelArgs } from './login_page_view_model_args';
import { SignInPageViewModel } from './sign_in_page_view_model';
import { settled } from './sign_in_steps';

/** The streams of the login page: its outputs and one request stream per request. */
export abstract class LoginViewModelStreams extends SignInPageViewModel {
  /** The signed-in user, once the sign-in is stored; the view opens the first screen on it. */
  readonly userStream = new AppStream<Resource<NurseEntity | null>>({ initialValue: Resource.success(null) });
  /**
   * Replays its last value: the verification starts while the page is being
   * built, and its answer can come before the view listens.
   */
  readonly emailVerifiedStream = AppStream.preserve<Resource<boolean>>({ initialValue: Resource.success(false) });

  readonly loginRequest = new AppStream<LoginUseCaseParams>();
  readonly verifyEmailRequest = new AppStream<VerifyEmailUseCaseParams>();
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

  constructor(
    readonly loginUseCase: LoginUseCase,
    readonly googleAuthenticationUseCase: GoogleAuthenticationUseCase,
    readonly googleLoginUseCase: GoogleLoginUseCase,
    readonly verifyEmailUseCase: VerifyEmailUseCase,
    readonly args: LoginPageViewModelArgs | undefined,
    readonly createFCMUseCase: CreateFCMUseCase,
  ) {
    // The streams of the base classes and the use cases passed in exist once this call is done;
    // `listeners()` needs both.
    super();
    this.isFirstLogin = false;
    this.emailController = new TextEditingController();
    this.passwordController = new TextEditingController();
    this.formKey = new FormKey();
    this.listeners();
    this.init();
    const code = args?.emailVerificationCode;
    // Has to stay behind `listeners()`: a code added earlier would find nobody listening. A
    // missing or empty code sends nothing.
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
    // Both texts are read at the tap and not in the callback, so typing while the captcha is being
    // made does not change this attempt. Spaces around the password are cut off as well.
    const email = this.emailController.text.trim();
    const password = this.passwordController.text.trim();
    this.withCaptcha((captchaResponse) =>
      this.loginRequest.add(new LoginUseCaseParams({ email, password, captchaResponse })),
    );
  }

  triggerEmailVerification(code: string): void {
    this.verifyEmailRequest.add(new VerifyEmailUseCaseParams({ emailVerificationCode: code }));
  }

  private _listenLoginRequest(): void {
    this._requests.listenResources(this.loginRequest, this.loginUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        this._showFailure(resource.error);
      } else if (resource.status === Status.success && resource.data != null) {
        // Not awaited, as the listener itself is synchronous. A success without data ends with the
        // loader update.
        void this._signIn(resource.data, true);
      }
    });
  }

  private _listenGoogleLoginRequest(): void {
    this._requests.listenResources(this.googleLoginRequest, this.googleLoginUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        // A Google failure has no field to stand under, so it goes to the toast and leaves the
        // error text alone.
        if (resource.error) this.showToastWithError(resource.error);
      } else if (resource.status === Status.success && resource.data != null) {
        void this._signIn(resource.data, false);
      }
    });
  }

  private _listenEmailVerificationRequest(): void {
    this._requests.listenResources(this.verifyEmailRequest, this.verifyEmailUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        this._showFailure(resource.error);
      } else if (resource.status === Status.success) {
        // The status alone decides; the answer's data is not looked at.
        this.emailVerifiedStream.add(Resource.success(true));
      }
    });
  }

  /** Stores the sign-in, registers the push token, then hands the user to the view. */
  private async _signIn(answer: LoginResponseEntity, emailLogin: boolean): Promise<void> {
    const user = answer.user ?? null;
    // Sent before anything is stored, and also for an answer without a user, then with a null
    // type.
    eventBus.fire(new SaveUserTypeEventBus({ userType: user?.userType ?? null }));
    await settled(PreferenceHelper.saveToken(answer.token));
    // A Google sign-in skips this, so a flag stored by an earlier e-mail login stays as it was.
    if (emailLogin) await settled(PreferenceHelper.saveFirstLogin(answer.isFirstLogin ?? false));
    await settled(PreferenceHelper.saveUser(user));
    await settled(PreferenceHelper.saveUserType(user?.userType?.label));
    // Must be set before the user is emitted below, because the view picks the first screen with
    // it in its listener.
    if (emailLogin) this.isFirstLogin = answer.isFirstLogin ?? false;
    await this._finishSignIn(() => {
      // Without a user nothing is emitted and the login page stays open, although the token is
      // already stored.
      if (user != null) this.userStream.add(Resource.success(user));
    });
  }
}
