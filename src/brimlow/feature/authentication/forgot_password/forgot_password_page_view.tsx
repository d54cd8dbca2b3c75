import { IonContent, IonFooter } from '@ionic/react';
import type { FormEvent } from 'react';
import { useS } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { AppColors, argbToCss } from '../../../utils/app_colors';
import { AppStreamListener } from '../../../utils/app_stream_listener';
import type { Resource } from '../../../utils/resource';
import { useAppStream } from '../../../utils/use_app_stream';
import { BaseAppBar } from '../../../utils/widgets/base_app_bar';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { CustomText } from '../../../utils/widgets/custom_text';
import { CustomTextFieldWidget } from '../../../utils/widgets/custom_text_field_widget';
import { HeaderAndSubTitleInfoWidget } from '../../../utils/widgets/header_and_sub_title_info_widget';
import { LottieView } from '../../../utils/widgets/lottie_view';
import { FormKeyScope } from '../../../utils/widgets/text_editing_controller';
import { emailField } from '../login/field_validators';
import type { ForgotPasswordPageViewModel } from './forgot_password_page_view_model';
import '../login/sign_in_pages.css';

/** The whole forgot-password screen; a sent mail ends in the "Check Your Mail" prompt. */
export function ForgotPasswordPageView({ model }: { model: ForgotPasswordPageViewModel }) {
  const s = useS();
  const errorMessage = useAppStream(model.errorMessageStream) ?? '';
  const onMailSent = (resource: Resource<boolean>) => {
    if (resource.data == null) return;
    const dialog = CustomAlertDialog.mailValidationPrompt({
      onOkay: () => {
        dialog.close();
        appNavigator.pop();
      },
    });
  };
  const submit = (event: FormEvent) => {
    event.preventDefault();
    model.triggerSubmit();
  };

  return (
    <AppStreamListener stream={model.mailSentStream.stream} listener={onMailSent}>
      <BaseAppBar />
      <IonContent className="bl-auth-content">
        <div className="bl-auth">
          <div className="bl-auth__animation">
            <LottieView asset="assets/lottie/forgot_password.json" width={200} height={200} loop />
          </div>
          <HeaderAndSubTitleInfoWidget title={s.forgotPassword} subtitle={s.forgotPasswordSubtitle} />
          <FormKeyScope value={model.formKey}>
            <form className="bl-auth__form" style={{ marginTop: 32 }} noValidate onSubmit={submit}>
              <CustomTextFieldWidget
                controller={model.emailController}
                hint={s.enterEmailAddress}
                inputType="emailAddress"
                autofillHints={['email']}
                validator={emailField(true)}
              />
              <div role="alert">
                {errorMessage !== '' ? (
                  <CustomText text={errorMessage} textSize={13} fontWeight={500} color={argbToCss(AppColors.alertRed)} />
                ) : null}
              </div>
              <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
            </form>
          </FormKeyScope>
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
