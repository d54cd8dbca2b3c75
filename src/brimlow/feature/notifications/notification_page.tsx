import { BasePage } from '../../base/base_page';
import { notificationModuleProvider } from '../../di/notification_module_provider';
import type { RoutePageProps } from '../../router/route_page';
import { NotificationPageView } from './notification_page_view';

/** Route "notification-page": the user's reminders and team notifications, loaded afresh on each opening. */
export function NotificationPage(_props: RoutePageProps) {
  return (
    <BasePage provider={notificationModuleProvider} className="bl-notification-page">
      {(model) => <NotificationPageView model={model} />}
    </BasePage>
  );
}
