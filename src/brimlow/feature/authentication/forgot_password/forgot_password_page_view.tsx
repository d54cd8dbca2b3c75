/*
 * Draws the forgot-password screen from its view model: one email field, an error line and a
 * submit button in the footer. Submitting calls the model, whose answer returns on two streams.
 * One fills the error line, the other reports the outcome of the request and opens the mail prompt
 * when it carries data. Confirming that prompt leaves the page.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useS } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { AppStreamListener } from '../../../utils/app_stream_listener';
import type { Resource } from '../../../utils/resource';
import { useAppStream } from '../../../utils/stream_hooks';
import { BaseAppBar } from '../../../utils/widgets/base_app_bar';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { CustomTextFieldWidget } from '../../../utils/widgets/custom_text_field_widget';
import { HeaderAndSubTitleInfoWidget } from '../../../utils/widgets/header_and_sub_title_info_widget';
import { LottieView } from '../../../utils/widgets/lottie_view';
import { AuthErrorText } from '../login/auth_error_text';
import { AuthForm } from '../login/auth_form';
import { emailField } from '../login/field_validators';
import type { ForgotPasswordPageViewModel } from './forgot_password_page_view_model';
import '../login/sign_in_pages.css';

/** The whole forgot-password screen; a sent mail ends in the "Check Your Mail" prompt. */
export function ForgotPasswordPageView({ model }: { model: ForgotPasswordPageViewModel }) {
  const s = useS();
  // Kept in a stream of the model, so a new error redraws the page without any local state.
  const errorMessage = useAppStream(model.errorMessageStream) ?? '';
  // The stream reports failures too, as a resource without data. Those stop at the null check,
  // because their text already reaches the page through errorMessageStream.
  const onMailSent = (resource: Resource<boolean>) => {
    if (resource.data == null) return;
    // The callback refers to the dialog that this very call returns. That works because it runs on
    // a later tap, once the constant is set. The prompt is closed before the page is popped, so it
    // does not stay above the page underneath.
    const dialog = CustomAlertDialog.mailValidationPrompt({
      onOkay: () => {
        dialog.close();
        appNavigator.pop();
      },
    });
  };

  // The footer button sits outside AuthForm, so it cannot submit the form by itself and calls
  // triggerSubmit directly. The form's own onSubmit leads to the same method, which keeps both
  // ways of submitting alike.
  return (
    <AppStreamListener stream={model.mailSentStream.stream} listener={onMailSent}>
      <BaseAppBar />
      <IonContent className="bl-auth-content">
        <div className="bl-auth">
          <div className="bl-auth__animation">
            <LottieView asset="assets/lottie/forgot_password.json" width={200} height={200} loop />
          </div>
          <HeaderAndSubTitleInfoWidget title={s.forgotPassword} subtitle={s.forgotPasswordSubtitle} />
          <AuthForm formKey={model.formKey} style={{ marginTop: 32 }} onSubmit={() => model.triggerSubmit()}>
            <CustomTextFieldWidget
              controller={model.emailController}
              hint={s.enterEmailAddress}
              inputType="emailAddress"
              autofillHints={['email']}
              validator={emailField(true)}
            />
            <div role="alert">
              <AuthErrorText message={errorMessage} />
            </div>
          </AuthForm>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border" style={{ background: 'var(--bl-background-color)' }}>
        <div className="bl-auth__footer">
          <CustomButtonWidget text={s.submit} textSize={16} buttonHeight={52} expand onPressed={() => model.triggerSubmit()} />
        </div>
      </IonFooter>
    </AppStreamListener>
  );
}
