/*
 * Draws the screen for setting a password, in a reset form and a change form that differ in the
 * heading and the current password field. All state lives in the view model: the layout reads its
 * streams for visibility, typed password and error text, and passes typing, eye icons and
 * submitting back to it. The outer view adds the app bar and the footer button, and listens for
 * the result that leads to the login page.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useS } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { AppStreamListener } from '../../../utils/app_stream_listener';
import { ChosenPasswordFieldTypeEnum } from '../../../utils/enums';
import type { Resource } from '../../../utils/resource';
import { useAppStream } from '../../../utils/stream_hooks';
import { BaseAppBar } from '../../../utils/widgets/base_app_bar';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { HeaderAndSubTitleInfoWidget } from '../../../utils/widgets/header_and_sub_title_info_widget';
import { LottieView } from '../../../utils/widgets/lottie_view';
import { PasswordFormatWidget } from '../../../utils/widgets/password_format_widget';
import { AuthErrorText } from '../login/auth_error_text';
import { AuthForm } from '../login/auth_form';
import { PasswordField } from '../login/password_field';
import type { ChangePasswordPageViewModel } from './change_password_page_view_model';
import '../login/sign_in_pages.css';

/** The reset / change screen; a success leaves only the login page. */
export function ChangePasswordPageView({ model }: { model: ChangePasswordPageViewModel }) {
  const s = useS();
  // Only data that is exactly true leaves the page, so a resource without data, such as a failed
  // one, keeps the user on the form.
  const onDone = (resource: Resource<boolean>) => {
    if (resource.data === true) appNavigator.pushAndRemoveAll(RouteName.loginPage);
  };
  // The button sits in the footer, outside the form, so it calls triggerReset itself; submitting
  // the form takes the same path.
  return (
    <AppStreamListener stream={model.hasResetPassword.stream} listener={onDone}>
      <BaseAppBar />
      <ChangePasswordLayout model={model} />
      <IonFooter className="ion-no-border" style={{ background: 'var(--bl-background-color)' }}>
        <div className="bl-auth__footer">
          <CustomButtonWidget text={s.reset} textSize={16} buttonHeight={52} expand onPressed={() => model.triggerReset()} />
        </div>
      </IonFooter>
    </AppStreamListener>
  );
}

/** The scrolling form: animation, heading, the password fields, rules and error text. */
export function ChangePasswordLayout({ model }: { model: ChangePasswordPageViewModel }) {
  const s = useS();
  // Until a stream has a value its field counts as obscured, so a password is not shown in clear
  // text on the first render.
  const current = useAppStream(model.currentObscureStream) ?? true;
  const next = useAppStream(model.newObscureStream) ?? true;
  const confirm = useAppStream(model.confirmObscureStream) ?? true;
  // Holds the new password as the model last published it, for the format rules below the fields;
  // only the new password field reports its typing to the model.
  const password = useAppStream(model.passwordFormatStream) ?? '';
  const errorMessage = useAppStream(model.errorStreams) ?? '';
  // Returns a handler bound to one field, so each eye icon tells the model which of the three to
  // switch.
  const toggle = (field: ChosenPasswordFieldTypeEnum) => () => model.onChangePasswordVisibility(field);
  // The reset form leaves out the current password, as the user proves the right to reset with a
  // code instead. The alert box stays mounted while the message is empty, because screen readers
  // announce a change inside an existing live region more reliably than one that arrives together
  // with its text.
  return (
    <IonContent className="bl-auth-content">
      <div className="bl-auth">
        <div className="bl-auth__animation">
          <LottieView asset="assets/lottie/reset_password.json" width={180} height={180} loop />
        </div>
        <HeaderAndSubTitleInfoWidget
          title={model.isReset ? s.resetPassword : s.chooseNewPassword}
          subtitle={s.resetPasswordDesc}
        />
        <AuthForm formKey={model.formKey} style={{ marginTop: 28 }} onSubmit={() => model.triggerReset()}>
          {/* A hidden user name lets password managers file the new password. */}
          <input type="text" name="username" autoComplete="username" hidden readOnly value="" />
          {model.isReset ? null : (
            <PasswordField
              controller={model.currentPasswordController}
              hint={s.currentPassword}
              autofillHint="password"
              obscure={current}
              onToggleObscure={toggle(ChosenPasswordFieldTypeEnum.currentPassword)}
            />
          )}
          <PasswordField
            controller={model.newPasswordController}
            hint={s.newPassword}
            autofillHint="newPassword"
            obscure={next}
            onToggleObscure={toggle(ChosenPasswordFieldTypeEnum.newPassword)}
            onChange={(text) => model.onChangePassword(text)}
          />
          <PasswordField
            controller={model.confirmPasswordController}
            hint={s.confirmPassword}
            autofillHint="newPassword"
            obscure={confirm}
            onToggleObscure={toggle(ChosenPasswordFieldTypeEnum.confirmPassword)}
          />
        </AuthForm>
        <PasswordFormatWidget password={password} />
        <div role="alert" style={{ marginTop: 8 }}>
          <AuthErrorText message={errorMessage} />
        </div>
      </div>
    </IonContent>
  );
}
