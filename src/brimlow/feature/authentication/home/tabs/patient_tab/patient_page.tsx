import { BasePage } from '@/brimlow/base/base_page';
import { patientModuleProvider } from '@/brimlow/di/home_module';
import { appNavigator } from '@/brimlow/router/app_navigator';
import { RouteName } from '@/brimlow/router/route_names';
import type { Resource } from '@/brimlow/utils/resource';
import { AppStreamListener } from '@/brimlow/utils/app_stream_listener';
import type { PatientPageViewModel } from './patient_page_view_model';
import { PatientTab } from './patient_tab';

/** The patients tab's page; its view model lives while the tab is shown. */
export function PatientPage() {
  return (
    <BasePage provider={patientModuleProvider} usesPlainConsumer>
      {(model) => <PatientPageView model={model} />}
    </BasePage>
  );
}

export function PatientPageView({ model }: { model: PatientPageViewModel }) {
  return (
    <AppStreamListener
      stream={model.recoverScreen.stream}
      listener={(resource: Resource<boolean>) => {
        // The last patient list can be recovered: the user leaves the home screen for it.
        if (resource.data === true) appNavigator.pushAndRemoveAll(RouteName.welcomePage);
      }}
    >
      <PatientTab model={model} />
    </AppStreamListener>
  );
}
