/*
 * Binds the "forgot-password-page" route to its view: the shared auth frame gets the module's
 * provider and hands the resulting model to the view. The route props are accepted but not read.
 */
import { forgotPasswordModuleProvider } from '../../../di/forgot_password_module';
import type { RoutePageProps } from '../../../router/route_page';
import { ForgotPasswordPageView } from './forgot_password_page_view';
import { AuthPageFrame } from '../login/auth_page_frame';

/** Route "forgot-password-page": asks for a password-reset mail. */
export function ForgotPasswordPage(_props: RoutePageProps) {
  return (
    <AuthPageFrame provider={forgotPasswordModuleProvider} route="forgot-password-page">
      {(model) => <ForgotPasswordPageView model={model} />}
    </AuthPageFrame>
  );
}
