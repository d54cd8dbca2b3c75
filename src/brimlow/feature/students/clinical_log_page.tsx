import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { useProvider } from '../../../platform/provider/use_provider';
import { BasePage } from '../../base/base_page';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { clinicalLogModuleProvider } from '../../di/clinical_log_module_provider';
import { appNavigator } from '../../router/app_navigator';
import { chooseFirstScreen } from '../../router/first_screen';
import type { RoutePageProps } from '../../router/route_page';
import { AuthenticationStatus } from '../../utils/status_enums';
import { ClinicalLogPageView } from './clinical_log_page_view';
import type { UserLogArgs } from './user_log_args';

/**
 * Without its argument (a reload drops it) the form cannot tell a new log from an edit, so it
 * goes to the first screen instead of showing an empty form.
 */
function MissingArgs() {
  const appViewModel = useProvider(appViewModelProvider);
  useEffect(() => {
    // After a reload the stored user is read first; decide once the sign-in state has settled.
    let done = false;
    const subscription = appViewModel.authStateStream.listen((status) => {
      if (done || status === AuthenticationStatus.authenticationInProgress) return;
      done = true;
      const choice = chooseFirstScreen(appViewModel.currentUser, appViewModel.userTypeNotifier?.value);
      appNavigator.pushAndRemoveAll(choice.route, choice.args);
    });
    return () => subscription.unsubscribe();
  }, [appViewModel]);
  return <IonPage data-route="clinical-log-page" />;
}

/** Route "clinical-log-page": a new, custom or edited clinical log. */
export function ClinicalLogPage({ args }: RoutePageProps<UserLogArgs>) {
  if (!args) return <MissingArgs />;
  return (
    <BasePage provider={clinicalLogModuleProvider(args)} className="bl-log-route">
      {(model) => (
        <div data-route="clinical-log-page" style={{ display: 'contents' }}>
          <ClinicalLogPageView model={model} />
        </div>
      )}
    </BasePage>
  );
}
