/*
 * Builds the activity log route: BasePage obtains the view model from the provider and passes it
 * to the view, inside a wrapper that carries the route name without adding a layout box.
 */
import { BasePage } from '../../base/base_page';
import { activityLogModuleProvider } from '../../di/clinical_log_module_provider';
import type { RoutePageProps } from '../../router/route_page';
import { ActivityLogPageView } from './activity_log_page_view';

/** Route "activity_log_page": the student's drafts and submitted logs. */
export function ActivityLogPage(_props: RoutePageProps) {
  return (
    <BasePage provider={activityLogModuleProvider}>
      {(model) => (
        <div data-route="activity_log_page" style={{ display: 'contents' }}>
          <ActivityLogPageView model={model} />
        </div>
      )}
    </BasePage>
  );
}
