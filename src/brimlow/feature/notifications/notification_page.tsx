import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "notification-page": an empty page until its screen is built. */
export function NotificationPage(_props: RoutePageProps) {
  return <IonPage data-route="notification-page" />;
}
