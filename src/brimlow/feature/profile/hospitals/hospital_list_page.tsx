import { BasePage } from '../../../base/base_page';
import { hospitalModuleProvider } from '../../../di/profile_module_provider';
import type { RoutePageProps } from '../../../router/route_page';
import { HospitalListPageView } from './hospital_list_page_view';

/** Route "hospital-list": closes with the chosen `Hospital`, or with nothing on back. */
export function HospitalListPage(_props: RoutePageProps) {
  return (
    <BasePage provider={hospitalModuleProvider} className="bl-page-hospital-list">
      {(model) => <HospitalListPageView model={model} />}
    </BasePage>
  );
}
