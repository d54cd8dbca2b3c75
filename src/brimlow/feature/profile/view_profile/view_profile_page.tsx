import { BasePage } from '../../../base/base_page';
import { viewProfileModuleProvider } from '../../../di/profile_module_provider';
import type { RoutePageProps } from '../../../router/route_page';
import { ViewProfilePageView } from './view_profile_page_view';

/** Route "view-profile": the signed-in user's picture, names, site and account actions. */
export function ViewProfilePage(_props: RoutePageProps) {
  return (
    <BasePage provider={viewProfileModuleProvider} className="bl-page-view-profile">
      {(model) => <ViewProfilePageView model={model} />}
    </BasePage>
  );
}
