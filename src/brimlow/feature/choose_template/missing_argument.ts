import { useEffect } from 'react';
import { useProvider } from '../../../platform/provider/use_provider';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { appNavigator } from '../../router/app_navigator';
import { chooseFirstScreen } from '../../router/first_screen';

/**
 * A page opened without its argument (a reload forgets them) leaves for the
 * first screen instead of working on nothing. True while that is so.
 */
export function useLeaveWithoutArgument(args: unknown): boolean {
  const app = useProvider(appViewModelProvider);
  const missing = args === undefined;
  useEffect(() => {
    if (!missing) return;
    const choice = chooseFirstScreen(app.currentUser, app.userTypeNotifier?.value);
    appNavigator.pushAndRemoveAll(choice.route, choice.args);
  }, [missing, app]);
  return missing;
}
