import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "hospital-list": an empty page until its screen is built. */
export function HospitalListPage(_props: RoutePageProps) {
  return <IonPage data-route="hospital-list" />;
}
