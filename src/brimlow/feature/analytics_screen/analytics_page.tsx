import type { AppViewModel } from '../../main/app_view_model';
import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "analytics_page": an empty page until its screen is built. */
export function AnalyticsPage(_props: RoutePageProps<AppViewModel>) {
  return <IonPage data-route="analytics_page" />;
}
