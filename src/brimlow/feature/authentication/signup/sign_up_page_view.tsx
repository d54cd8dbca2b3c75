import { IonContent } from '@ionic/react';
import { useProvider } from '@/platform/provider/use_provider';
import { appViewModelProvider } from '../../../di/app_view_model_provider';
import { useS } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { AppColors, argbToCss } from '../../../utils/app_colors';
import { themeVar } from '../../../utils/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { SignupType } from '../../../utils/enums';
import { AppStreamProvider, MultiAppStreamListener } from '../../../utils/multi_app_stream_listener';
import type { Resource } from '../../../utils/resource';
import { useAppStream } from '../../../utils/stream_hooks';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { CustomText } from '../../../utils/widgets/custom_text';
import { CustomTextFieldWidget } from '../../../utils/widgets/custom_text_field_widget';
import { HeaderAndSubTitleInfoWidget } from '../../../utils/widgets/header_and_sub_title_info_widget';
import { LoginOrSignupInfoWidget } from '../../../utils/widgets/login_or_signup_info_widget';
import { PasswordFormatWidget } from '../../../utils/widgets/password_format_widget';
import { WebViewPageViewModelArgs } from '../../web_view/web_view_page_view_model_args';
import { AuthErrorText } from '../login/auth_error_text';
import { AuthForm } from '../login/auth_form';
import { ContinueWithWidget } from '../login/continue_with_widget';
import { emailField, requiredField } from '../login/field_validators';
import { PasswordField } from '../login/password_field';
import { SocialLoginButtonView } from '../login/social_login_button_view';
import { bySigningUpText, privacyPolicyUrl, termsAndConditionsUrl } from './sign_up_links';
import type { SignUpPageViewModel } from './sign_up_page_view_model';
import '../login/sign_in_pages.css';

/** The sign-up page: the form and what follows a successful sign-up. */
export function SignUpPageView({ model }: { model: SignUpPageViewModel }) {
  const s = useS();
  const appViewModel = useProvider(appViewModelProvider);

  const onSignedUp = (resource: Resource<boolean>) => {
    if (resource.data !== true) return;
    AppUtils.hideKeyBoard();
    if (model.signupType === SignupType.normal) {
      const dialog = CustomAlertDialog.commonDialog({
        image: 'assets/ic_mail_prompt.svg',
        title: s.verify_now,
        message: s.email_verification_dec,
        enableCenterTextButton: true,
        centerButtonText: s.okay,
        centerButtonTextColor: argbToCss(AppColors.accent),
        centerButtonCallback: () => {
          dialog.close();
          appNavigator.pushAndRemoveAll(RouteName.loginPage);
        },
      });
      return;
    }
    void appViewModel.login().catch(() => undefined);
    if (model.hasTemplate) appNavigator.pushReplacement(RouteName.homePage);
    else appNavigator.pushReplacement(RouteName.chooseTemplate, false);
  };

  return (
    <MultiAppStreamListener providers={[new AppStreamProvider({ stream: model.signedUpStream.stream, listener: onSignedUp })]}>
      <CreateAccountLayout model={model} />
    </MultiAppStreamListener>
  );
}

/** The scrolling screen: heading, form, password rules, buttons and links. */
export function CreateAccountLayout({ model }: { model: SignUpPageViewModel }) {
  const s = useS();
  const errorMessage = useAppStream(model.errorMessageStream) ?? '';
  const password = useAppStream(model.passwordFormatStream) ?? '';
  const signUp = () => {
    model.triggerCreateAccount();
    model.signupType = SignupType.normal;
  };
  const openLegal = (title: string, url: string) =>
    void appNavigator.push(RouteName.webViewCommon, new WebViewPageViewModelArgs(title, url));
  const link = (text: string, onTap: () => void) => (
    <button type="button" onClick={onTap}>
      <CustomText text={text} inline textSize={13} fontWeight={600} color={themeVar('primaryColor')} />
    </button>
  );

  return (
    <IonContent className="bl-auth-content">
      <div className="bl-auth bl-auth--top">
        <HeaderAndSubTitleInfoWidget title={s.createAccount} subtitle={s.theProductivityAppForNursingtasks} />
        <InputFieldLayout model={model} onSubmit={signUp} />
        <PasswordFormatWidget password={password} />
        {errorMessage !== '' ? (
          <div role="alert" style={{ marginTop: 8 }}>
            <AuthErrorText message={errorMessage} />
          </div>
        ) : null}
        <div style={{ marginTop: 20 }}>
          <CustomButtonWidget text={s.signUp} textSize={16} buttonHeight={52} expand onPressed={signUp} />
        </div>
        <ContinueWithWidget />
        <SocialLoginButtonView
          onGoogle={() => {
            model.triggerGoogleLogin();
            model.signupType = SignupType.social;
          }}
        />
        <div className="bl-auth__legal">
          <CustomText inline text={`${bySigningUpText()} `} textSize={13} fontWeight={500} color={themeVar('hintTextColor')} />
          {link(s.terms_and_condition, () => openLegal(s.terms_and_condition, termsAndConditionsUrl))}
          <CustomText inline text=" & " textSize={13} fontWeight={500} color={themeVar('hintTextColor')} />
          {link(s.privacy_policy, () => openLegal(s.privacy_policy, privacyPolicyUrl))}
        </div>
        <div className="bl-auth__spacer" />
        <LoginOrSignupInfoWidget
          text={s.alreadyABrimlowUser}
          linkText={s.login}
          onTap={() => appNavigator.pushAndRemoveAll(RouteName.loginPage)}
        />
      </div>
    </IonContent>
  );
}

/** The four fields of the form. */
function InputFieldLayout({ model, onSubmit }: { model: SignUpPageViewModel; onSubmit: () => void }) {
  const s = useS();
  const obscure = useAppStream(model.obscurePasswordStream) ?? true;
  return (
    <AuthForm formKey={model.formKey} style={{ marginTop: 28 }} autoComplete="on" onSubmit={onSubmit}>
      <CustomTextFieldWidget
        controller={model.firstNameController}
        hint={s.firstName}
        inputType="name"
        capitalization="sentences"
        autofillHints={['given-name']}
        validator={requiredField}
      />
      <CustomTextFieldWidget
        controller={model.lastNameController}
        hint={s.lastName}
        inputType="name"
        capitalization="sentences"
        autofillHints={['family-name']}
        validator={requiredField}
      />
      <CustomTextFieldWidget
        controller={model.emailController}
        hint={s.enterEmail}
        inputType="emailAddress"
        autofillHints={['email']}
        validator={emailField(false)}
      />
      <PasswordField
        controller={model.passwordController}
        hint={s.createPassword}
        autofillHint="newPassword"
        obscure={obscure}
        onToggleObscure={() => model.onChangePasswordVisibility()}
        onChange={(text) => model.onChangePassword(text)}
      />
    </AuthForm>
  );
}
