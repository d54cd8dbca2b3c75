import { IonContent, IonFooter } from '@ionic/react';
import type { FormEvent } from 'react';
import { useS } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { AppColors, argbToCss } from '../../../utils/app_colors';
import { AppStreamListener } from '../../../utils/app_stream_listener';
import { ChosenPasswordFieldTypeEnum } from '../../../utils/enums';
import type { Resource } from '../../../utils/resource';
import { useAppStream } from '../../../utils/use_app_stream';
import { BaseAppBar } from '../../../utils/widgets/base_app_bar';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { CustomText } from '../../../utils/widgets/custom_text';
import { CustomTextFieldWidget } from '../../../utils/widgets/custom_text_field_widget';
import { HeaderAndSubTitleInfoWidget } from '../../../utils/widgets/header_and_sub_title_info_widget';
import { LottieView } from '../../../utils/widgets/lottie_view';
import { PasswordFormatWidget } from '../../../utils/widgets/password_format_widget';
import { FormKeyScope } from '../../../utils/widgets/text_editing_controller';
import { passwordField } from '../login/field_validators';
import type { ChangePasswordPageViewModel } from './change_password_page_view_model';
import '../login/sign_in_pages.css';

/** The reset / change screen; a success leaves only the login page. */
export function ChangePasswordPageView({ model }: { model: ChangePasswordPageViewModel }) {
  const s = useS();
  const onDone = (resource: Resource<boolean>) => {
    if (resource.data === true) appNavigator.pushAndRemoveAll(RouteName.loginPage);
  };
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
  const current = useAppStream(model.currentObscureStream) ?? true;
  const next = useAppStream(model.newObscureStream) ?? true;
  const confirm = useAppStream(model.confirmObscureStream) ?? true;
  const password = useAppStream(model.passwordFormatStream) ?? '';
  const errorMessage = useAppStream(model.errorStreams) ?? '';
  const submit = (event: FormEvent) => {
    event.preventDefault();
    model.triggerReset();
  };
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
        <FormKeyScope value={model.formKey}>
          <form className="bl-auth__form" style={{ marginTop: 28 }} noValidate onSubmit={submit}>
            {/* A hidden user name lets password managers file the new password. */}
            <input type="text" name="username" autoComplete="username" hidden readOnly value="" />
            {model.isReset ? null : (
              <CustomTextFieldWidget
                controller={model.currentPasswordController}
                hint={s.currentPassword}
                autofillHints={['password']}
                isPasswordController
                obscureText={current}
                onPressedSuffixIcon={() => model.onChangePasswordVisibility(ChosenPasswordFieldTypeEnum.currentPassword)}
                validator={passwordField}
              />
            )}
            <CustomTextFieldWidget
              controller={model.newPasswordController}
              hint={s.newPassword}
              autofillHints={['newPassword']}
              isPasswordController
              obscureText={next}
              onPressedSuffixIcon={() => model.onChangePasswordVisibility(ChosenPasswordFieldTypeEnum.newPassword)}
              onChange={(text) => model.onChangePassword(text)}
              validator={passwordField}
            />
            <CustomTextFieldWidget
              controller={model.confirmPasswordController}
              hint={s.confirmPassword}
              autofillHints={['newPassword']}
              isPasswordController
              obscureText={confirm}
              onPressedSuffixIcon={() => model.onChangePasswordVisibility(ChosenPasswordFieldTypeEnum.confirmPassword)}
              validator={passwordField}
            />
            <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
          </form>
        </FormKeyScope>
        <PasswordFormatWidget password={password} />
        <div role="alert" style={{ marginTop: 8 }}>
          {errorMessage !== '' ? (
            <CustomText text={errorMessage} textSize={13} fontWeight={500} color={argbToCss(AppColors.alertRed)} />
          ) : null}
        </div>
      </div>
    </IonContent>
  );
}
