import { useEffect } from 'react';
import { useProvider } from '../../../platform/provider/use_provider';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { appNavigator } from '../../router/app_navigator';
import { chooseFirstScreen } from '../../router/first_screen';
import { AuthenticationStatus } from '../../utils/status_enums';

/**
 * A page opened without its argument (a reload forgets them) leaves for the
 * first screen instead of working on nothing, once the stored user is read.
 * True while that is so.
 */
export function useLeaveWithoutArgument(args: unknown): boolean {
  const app = useProvider(appViewModelProvider);
  const missing = args === undefined;
  useEffect(() => {
    if (!missing) return;
    let left = false;
    const subscription = app.authStateStream.listen((status) => {
      if (left || status === AuthenticationStatus.authenticationInProgress) return;
      left = true;
      const choice = chooseFirstScreen(app.currentUser, app.userTypeNotifier?.value);
      appNavigator.pushAndRemoveAll(choice.route, choice.args);
    });
    return () => subscription.unsubscribe();
  }, [missing, app]);
  return missing;
}
