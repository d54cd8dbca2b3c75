/*
 * Draws the login page and reacts to what its view model reports. Input flows down as calls on the
 * model (`triggerLogin`, `triggerGoogleLogin`, the eye icon), and results come back over streams.
 * `LoginPageView` listens for the two one-off events, a verified address and a signed-in user,
 * while `LoginLayout` reads the lasting state, the error text and the password visibility, and
 * redraws with it.
 */
import { IonContent } from '@ionic/react';
import { useProvider } from '@/platform/provider/use_provider';
import { appViewModelProvider } from '../../../di/app_view_model_provider';
import { useS } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { AppColors, argbToCss } from '../../../utils/app_colors';
import { themeVar } from '../../../utils/app_theme';
import { useAppTheme } from '../../../utils/extensions';
import { AppStreamProvider, MultiAppStreamListener } from '../../../utils/multi_app_stream_listener';
import type { Resource } from '../../../utils/resource';
import { useAppStream } from '../../../utils/stream_hooks';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { CustomText } from '../../../utils/widgets/custom_text';
import { CustomTextFieldWidget } from '../../../utils/widgets/custom_text_field_widget';
import { LoginOrSignupInfoWidget } from '../../../utils/widgets/login_or_signup_info_widget';
import type { NurseEntity } from '@/bl_data/entity/onboarding/nurse_entity';
import { AuthErrorText } from './auth_error_text';
import { AuthForm } from './auth_form';
import { ContinueWithWidget } from './continue_with_widget';
import { emailField } from './field_validators';
import { openLoginFirstScreen } from './login_first_screen';
import type { LoginPageViewModel } from './login_page_view_model';
import { PasswordField } from './password_field';
import { SocialLoginButtonView } from './social_login_button_view';
import './sign_in_pages.css';

/** The login page: the form, the verified-e-mail dialog and the hand-over to the first screen. */
export function LoginPageView({ model }: { model: LoginPageViewModel }) {
  const s = useS();
  const appViewModel = useProvider(appViewModelProvider);

  const onEmailVerified = (resource: Resource<boolean>) => {
    // The stream starts with `false` and replays its last value to a new listener, so without this
    // check the dialog would greet everyone who opens the page.
    if (resource.data !== true) return;
    // The dialogs' code is not part of the login page's first load.
    void import('../../../utils/widgets/custom_alert_dialog').then(({ CustomAlertDialog }) => {
      const dialog = CustomAlertDialog.commonDialog({
        image: 'assets/lottie/congrats_lottie.json',
        isLottie: true,
        title: s.congrats,
        message: s.email_verified,
        centerButtonText: s.okay,
        centerButtonColor: argbToCss(AppColors.accent),
        // The callback reads `dialog` at the time of the tap, when the constant has long been
        // assigned; running it while the dialog is still being built would throw.
        centerButtonCallback: () => dialog.close(),
      });
    });
  };

  const onUser = (resource: Resource<NurseEntity | null>) => {
    const user = resource.data;
    // The stream's starting value holds no user, and that must not open a screen.
    if (user == null) return;
    // The flag is read from the model at this moment, so the model has to set it before it emits
    // the user. It matters for a student with `canRecover` 1 and neither shift nor template: true
    // leads to the template choice, false to the welcome page.
    openLoginFirstScreen(appViewModel, appNavigator, user, model.isFirstLogin);
  };

  return (
    <MultiAppStreamListener
      providers={[
        new AppStreamProvider({ stream: model.emailVerifiedStream.stream, listener: onEmailVerified }),
        new AppStreamProvider({ stream: model.userStream.stream, listener: onUser }),
      ]}
    >
      <LoginLayout model={model} />
    </MultiAppStreamListener>
  );
}

/** The scrolling form: logo, fields, error text, the buttons and the sign-up link. */
export function LoginLayout({ model }: { model: LoginPageViewModel }) {
  const s = useS();
  const theme = useAppTheme();
  // Both streams are read here and not in `LoginPageView`, so a new error or a tap on the eye icon
  // redraws the form without building the listener list again. Until a value is there the password
  // stays hidden.
  const obscure = useAppStream(model.obscurePasswordStream) ?? true;
  // An empty string makes `AuthErrorText` draw nothing, while the alert element around it stays in
  // place.
  const errorMessage = useAppStream(model.errorMessageStream) ?? '';

  // The form's submit and the login button both end in `triggerLogin`. The forgotten-password link
  // is a button inside the form, so it needs `type="button"`: a plain button would submit the form
  // and start a login. The e-mail check trims because `triggerLogin` trims too; an address with a
  // space after it is therefore not marked red.
  return (
    <IonContent className="bl-auth-content">
      <div className="bl-auth bl-auth--top">
        <div className="bl-auth__logo">
          <AssetImage path={theme.logoAsset} width={176} height={48} alt="Brimlow" />
        </div>
        <CustomText
          text={s.theProductivityAppForNursingtasks}
          textSize={15}
          fontWeight={500}
          textAlign="center"
          color={themeVar('secondaryTextColor')}
        />
        <AuthForm formKey={model.formKey} autoComplete="on" onSubmit={() => model.triggerLogin()}>
          <CustomTextFieldWidget
            controller={model.emailController}
            hint={s.enterEmail}
            inputType="emailAddress"
            autofillHints={['email']}
            validator={emailField(true)}
          />
          <PasswordField
            controller={model.passwordController}
            hint={s.enterPassword}
            autofillHint="password"
            obscure={obscure}
            onToggleObscure={() => model.onChangePasswordVisibility()}
          />
          <div className="bl-auth__error-row">
            <div className="bl-auth__error" role="alert">
              <AuthErrorText message={errorMessage} />
            </div>
            <button
              type="button"
              className="bl-text-button bl-auth__link"
              onClick={() => void appNavigator.push(RouteName.forgotPasswordPage)}
            >
              <CustomText
                text={s.forgotPassword}
                textSize={14}
                fontWeight={600}
                color={themeVar('primaryColor')}
              />
            </button>
          </div>
          <CustomButtonWidget
            text={s.login}
            textSize={16}
            buttonHeight={52}
            expand
            onPressed={() => model.triggerLogin()}
          />
        </AuthForm>
        <ContinueWithWidget />
        <SocialLoginButtonView onGoogle={() => model.triggerGoogleLogin()} />
        <div className="bl-auth__spacer" />
        <LoginOrSignupInfoWidget
          text={s.newToBrimlow}
          linkText={s.signUp}
          onTap={() => void appNavigator.push(RouteName.signUpPage)}
        />
      </div>
    </IonContent>
  );
}
