/*
 * Connects the route to its dependencies: `BasePage` takes the view model from the module provider
 * and passes it to the page view, and the route props go unread.
 */
import { BasePage } from '../../../base/base_page';
import { editProfileModuleProvider } from '../../../di/profile_module_provider';
import type { RoutePageProps } from '../../../router/route_page';
import { EditProfilePageView } from './edit_profile_page_view';

/** Route "edit-profile": names and the hospital or clinical site. */
export function EditProfilePage(_props: RoutePageProps) {
  return (
    <BasePage provider={editProfileModuleProvider} className="bl-page-edit-profile">
      {(model) => <EditProfilePageView model={model} />}
    </BasePage>
  );
}
