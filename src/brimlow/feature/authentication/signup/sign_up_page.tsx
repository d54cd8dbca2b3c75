import { signupModuleProvider } from '../../../di/sign_up_module';
import type { RoutePageProps } from '../../../router/route_page';
import { SignUpPageView } from './sign_up_page_view';
import { AuthPageFrame } from '../login/auth_page_frame';

/** Route "sign-up-page": registers an account by e-mail, or signs up with Google. */
export function SignUpPage(_props: RoutePageProps) {
  return (
    <AuthPageFrame provider={signupModuleProvider} route="sign-up-page">
      {(model) => <SignUpPageView model={model} />}
    </AuthPageFrame>
  );
}
