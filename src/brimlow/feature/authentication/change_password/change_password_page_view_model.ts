/*
 * Drives the page that sets a new password, in one of two modes picked by the screen arguments:
 * with the code of a reset link, or with the signed-in user's current password. A submit reads the
 * three fields, waits for a captcha token and then puts one parameter object on the request stream
 * of its mode. The listeners set up in the constructor run the matching use case, and both answers
 * come back through the same handler. That handler feeds the loader, the error text, the toast and
 * the flag that tells the view the change is done.
 */
import {
  ChangePasswordUseCaseParams,
  type ChangePasswordUseCase,
} from '@/bl_domain/usecase/onboarding/change_password_use_case';
import {
  ResetPasswordUseCaseParams,
  type ResetPasswordUseCase,
} from '@/bl_domain/usecase/onboarding/reset_password_use_case';
import { BasePageViewModel } from '../../../base/base_page_view_model';
import { AppStream } from '../../../utils/app_subject';
import { CaptchaToken } from '../../../utils/captcha_token';
import { ChosenPasswordFieldTypeEnum } from '../../../utils/enums';
import { Resource } from '../../../utils/resource';
import { Status } from '../../../utils/status_enums';
import { FormKey, TextEditingController } from '../../../utils/widgets/text_editing_controller';
import { RequestRunner } from '../../../base/request_runner';
import { errorText } from '../login/sign_in_steps';
import type { ChangePasswordPageViewModelArgs } from './change_password_page_view_model_args';

/** Shown when the service accepts the new password but says nothing. */
export const passwordUpdatedFallback = 'Your password has been updated.';

/** The streams of the change and reset password page. */
export abstract class ChangePasswordViewModelStreams extends BasePageViewModel {
  /**
   * True means hidden, so the three fields start masked. Each has its own flag, so revealing one
   * password leaves the other two covered.
   */
  readonly currentObscureStream = AppStream.preserve<boolean>({ initialValue: true });
  readonly newObscureStream = AppStream.preserve<boolean>({ initialValue: true });
  readonly confirmObscureStream = AppStream.preserve<boolean>({ initialValue: true });
  /** The new password as typed, for the live password rules. */
  readonly passwordFormatStream = AppStream.preserve<string>({ initialValue: '' });
  /** Success once the service took the new password; the view then returns to the login page. */
  readonly hasResetPassword = new AppStream<Resource<boolean>>({ initialValue: Resource.success(false) });
  /**
   * Holds a single message for the whole page, whichever mode failed; a new failure replaces the
   * previous text.
   */
  readonly errorStreams = AppStream.preserve<string>({ initialValue: '' });

  /**
   * Adding parameters here is what starts a request: listeners() ties each of these two streams to
   * its use case, so nothing else in the class calls the use cases.
   */
  readonly changePasswordRequest = new AppStream<ChangePasswordUseCaseParams>();
  readonly resetPasswordRequest = new AppStream<ResetPasswordUseCaseParams>();
}

/**
 * Sets a new password, either for the code of a reset link (no current password
 * asked) or for the signed-in user, who gives the current one. Failures show
 * only as red text on the page.
 */
export class ChangePasswordPageViewModel extends ChangePasswordViewModelStreams {
  readonly currentPasswordController: TextEditingController;
  readonly newPasswordController: TextEditingController;
  readonly confirmPasswordController: TextEditingController;
  readonly formKey: FormKey;
  private readonly _captcha = new CaptchaToken();

  /** Sent as "captcha_response"; made once, absent until then. */
  get captchaToken(): string | undefined {
    return this._captcha.value;
  }

  private readonly _requests = new RequestRunner();

  constructor(
    readonly changePasswordUseCase: ChangePasswordUseCase,
    readonly resetPasswordUseCase: ResetPasswordUseCase,
    readonly screenArgs: ChangePasswordPageViewModelArgs,
  ) {
    super();
    this.currentPasswordController = new TextEditingController();
    this.newPasswordController = new TextEditingController();
    this.confirmPasswordController = new TextEditingController();
    this.formKey = new FormKey();
    // Must come after super() and the field initializers, since it uses the request streams and
    // the runner. Without it a submit would add parameters that no one handles.
    this.listeners();
  }

  get isReset(): boolean {
    return this.screenArgs.fromForgotPassword;
  }

  listeners(): void {
    this._requests.listenResources(this.changePasswordRequest, this.changePasswordUseCase, (r) => this._onResult(r));
    this._requests.listenResources(this.resetPasswordRequest, this.resetPasswordUseCase, (r) => this._onResult(r));
  }

  triggerReset(): void {
    // The result is not read, so this call does not decide whether the submit goes on.
    this.formKey.validate();
    // The fields are read before the token is asked for. The request therefore carries what was
    // typed at the moment of the submit, even if the user edits a field while the token is being
    // made.
    const newPassword = this.newPasswordController.text.trim();
    const confirmPassword = this.confirmPasswordController.text.trim();
    const currentPassword = this.currentPasswordController.text.trim();
    const isReset = this.isReset;
    // The request waits for the token when it is not made yet.
    this._captcha.use((captchaResponse) => {
      // The token may arrive after the user has left the page; a disposed model must not start a
      // request.
      if (this.isDisposed) return;
      if (isReset) {
        this.resetPasswordRequest.add(
          new ResetPasswordUseCaseParams({
            emailVerificationCode: this.screenArgs.emailVerificationCode ?? '',
            password: newPassword,
            confirmPassword,
            captchaResponse,
          }),
        );
      } else {
        this.changePasswordRequest.add(
          new ChangePasswordUseCaseParams({ currentPassword, newPassword, confirmPassword, captchaResponse }),
        );
      }
    });
  }

  /**
   * Flips one flag. The confirm field is the fallback case, so a new enum value would toggle it
   * until it gets its own branch. A missing value counts as hidden: the first tap turns true into
   * false and shows the text.
   */
  onChangePasswordVisibility(field: ChosenPasswordFieldTypeEnum): void {
    const stream =
      field === ChosenPasswordFieldTypeEnum.currentPassword
        ? this.currentObscureStream
        : field === ChosenPasswordFieldTypeEnum.newPassword
          ? this.newObscureStream
          : this.confirmObscureStream;
    stream.add(!(stream.value ?? true));
  }

  onChangePassword(text: string): void {
    // Typing removes the old error, while emptying the field leaves it standing. The format stream
    // below gets the text in both cases, untrimmed, unlike the submit.
    if (text !== '') this.errorStreams.add('');
    this.passwordFormatStream.add(text);
  }

  private _onResult(resource: Resource<{ message?: string } | null>): void {
    // Comes before the status checks so that the loader hears of every state; a resource that is
    // neither error nor success changes nothing else here.
    this.updateLoader(resource);
    if (resource.status === Status.error) {
      this.errorStreams.add(errorText(resource.error));
      this.showErrorState();
    } else if (resource.status === Status.success) {
      // The stream starts at success with false, so a listener has to look at the data, not the
      // status, to tell a finished change from the starting value.
      this.hasResetPassword.add(Resource.success(true));
      const message = resource.data?.message;
      this.showSuccessToast(message != null && message !== '' ? message : passwordUpdatedFallback);
    }
  }

  override dispose(): void {
    // The runner belongs to this class, so it is released here, before the base class takes down
    // the members that _onResult writes to.
    this._requests.dispose();
    super.dispose();
  }
}
