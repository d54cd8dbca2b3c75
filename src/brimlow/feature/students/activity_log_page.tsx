import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "activity_log_page": an empty page until its screen is built. */
export function ActivityLogPage(_props: RoutePageProps) {
  return <IonPage data-route="activity_log_page" />;
}
