import type { Provider } from '@/platform/provider/index';
import { changePasswordModuleProvider } from '../../../di/change_password_module';
import type { RoutePageProps } from '../../../router/route_page';
import { ChangePasswordPageView } from './change_password_page_view';
import type { ChangePasswordPageViewModel } from './change_password_page_view_model';
import { ChangePasswordPageViewModelArgs } from './change_password_page_view_model_args';
import { AuthPageFrame } from '../login/auth_page_frame';

// Opened without an argument (a reload that lost it), the page changes the signed-in user's password.
const changeArgs = new ChangePasswordPageViewModelArgs({ fromForgotPassword: false });

/** Route "change-password-page": reset with a link's code, or change with the current password. */
export function ChangePasswordPage({ args }: RoutePageProps<ChangePasswordPageViewModelArgs>) {
  const module = changePasswordModuleProvider(args ?? changeArgs);
  ChangePasswordPage.module = module;
  return (
    <AuthPageFrame provider={module} route="change-password-page">
      {(model) => <ChangePasswordPageView model={model} />}
    </AuthPageFrame>
  );
}

/** The provider of the open page's view model, for the controls inside it. */
ChangePasswordPage.module = null as Provider<ChangePasswordPageViewModel> | null;
