import type { Provider } from '@/platform/provider/index';
import { loginModuleProvider } from '../../../di/login_module';
import type { RoutePageProps } from '../../../router/route_page';
import type { LoginPageViewModel } from './login_page_view_model';
import type { LoginPageViewModelArgs } from './login_page_view_model_args';
import { LoginPageView } from './login_page_view';
import { AuthPageFrame } from './auth_page_frame';

/** Route "login-page": sign-in by e-mail or Google; opened from a verification link it verifies first. */
export function LoginPage({ args }: RoutePageProps<LoginPageViewModelArgs>) {
  const module = loginModuleProvider(args);
  LoginPage.module = module;
  return (
    <AuthPageFrame provider={module} route="login-page">
      {(model) => <LoginPageView model={model} />}
    </AuthPageFrame>
  );
}

/** The provider of the open page's view model, for the controls inside it. */
LoginPage.module = null as Provider<LoginPageViewModel> | null;
