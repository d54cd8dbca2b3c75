import {
  ForgotPasswordUseCaseParams,
  type ForgotPasswordUseCase,
} from '@/bl_domain/usecase/onboarding/forgot_password_use_case';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { AppStream } from '../../../utils/app_subject';
import { CaptchaToken } from '../../../utils/captcha_token';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { FormKey, TextEditingController } from '../../../utils/widgets/text_editing_controller';
import { RequestRunner } from '../../../base/request_runner';
import { errorText } from '../login/sign_in_steps';

/** Shown when the service accepts the request but says nothing. */
export const resetMailSentFallback = 'A password reset link has been sent to your email.';

/** The streams of the forgot-password page. */
export abstract class ForgotPasswordViewModelStreams extends BasePageViewModel {
  /** Success once the service accepted the request; an error without data when it failed. */
  readonly mailSentStream = new AppStream<Resource<boolean>>({ initialValue: Resource.success(true) });
  readonly errorMessageStream = AppStream.preserve<string>({ initialValue: '' });

  readonly forgotPasswordRequest = new AppStream<ForgotPasswordUseCaseParams>();
}

/** Asks the service to mail a password-reset link to an address. */
export class ForgotPasswordPageViewModel extends ForgotPasswordViewModelStreams {
  readonly emailController: TextEditingController;
  readonly formKey: FormKey;
  private readonly _captcha = new CaptchaToken();

  /** Sent as "captcha_response"; made once, absent until then. */
  get captchaToken(): string | undefined {
    return this._captcha.value;
  }

  private readonly _requests = new RequestRunner();

  constructor(readonly forgotPasswordUseCase: ForgotPasswordUseCase) {
    super();
    this.emailController = new TextEditingController();
    this.formKey = new FormKey();
    this._listenForgotPasswordRequest();
  }

  triggerSubmit(): void {
    this.formKey.validate();
    const email = this.emailController.text.trim();
    // The request waits for the token when it is not made yet.
    this._captcha.use((captchaResponse) => {
      if (!this.isDisposed)
        this.forgotPasswordRequest.add(new ForgotPasswordUseCaseParams({ email, captchaResponse }));
    });
  }

  private _listenForgotPasswordRequest(): void {
    this._requests.listenResources(this.forgotPasswordRequest, this.forgotPasswordUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status === Status.error) {
        this.errorMessageStream.add(errorText(resource.error));
        if (resource.error) {
          this.showToastWithError(resource.error);
          this.mailSentStream.add(Resource.error<boolean>({ error: resource.error }));
        }
        this.showErrorState();
      } else if (resource.status === Status.success) {
        const message = resource.data?.message;
        this.showSuccessToast(message != null && message !== '' ? message : resetMailSentFallback);
        this.mailSentStream.add(Resource.success(true));
      }
    });
  }

  override dispose(): void {
    this._requests.dispose();
    super.dispose();
  }
}
