import type { LoginResponseEntity } from '@/bl_data/entity/onboarding/login_response_entity';
import { PreferenceHelper } from '@/bl_data/network/shared_prefs/preference_helper';
import type { CreateFCMUseCase } from '@/bl_domain/usecase/onboarding/create_fcm_use_case';
import type { GoogleAuthenticationUseCase } from '@/bl_domain/usecase/onboarding/google_authentication_use_case';
import type { GoogleLoginUseCase } from '@/bl_domain/usecase/onboarding/google_login_use_case';
import { SignUpUseCaseParams, type SignUpUseCase } from '@/bl_domain/usecase/onboarding/sign_up_use_case';
import { AppStream } from '../../../utils/app_subject';
import type { SignupType } from '../../../utils/enums';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { FormKey, TextEditingController } from '../../../utils/widgets/text_editing_controller';
import { SignInPageViewModel } from '../login/sign_in_page_view_model';
import { errorText, settled } from '../login/sign_in_steps';

/** The streams of the sign-up page: its outputs and one request stream per request. */
export abstract class SignUpViewModelStreams extends SignInPageViewModel {
  /** The password as typed, for the live password rules. */
  readonly passwordFormatStream = AppStream.preserve<string>({ initialValue: '' });
  readonly signedUpStream = new AppStream<Resource<boolean>>({ initialValue: Resource.success(true) });

  readonly signUpRequest = new AppStream<SignUpUseCaseParams>();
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
    const fields = {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      email: this.emailController.text,
      password: this.passwordController.text.trim(),
    };
    this.withCaptcha((captchaResponse) =>
      this.signUpRequest.add(new SignUpUseCaseParams({ ...fields, captchaResponse })),
    );
  }

  onChangePassword(text: string): void {
    if (text !== '') this.errorMessageStream.add('');
    this.passwordFormatStream.add(text);
  }

  private _listenSignUpRequest(): void {
    this._requests.listenResources(this.signUpRequest, this.signUpUseCase, (resource) => {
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

  private _listenGoogleLoginRequest(): void {
    this._requests.listenResources(this.googleLoginRequest, this.googleLoginUseCase, (resource) => {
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
    await settled(PreferenceHelper.saveToken(answer.token));
    await settled(PreferenceHelper.saveUser(answer.user));
    if (answer.user != null) this.hasTemplate = answer.user.template != null;
    await this._finishSignIn(() => this.signedUpStream.add(Resource.success(true)));
  }
}
