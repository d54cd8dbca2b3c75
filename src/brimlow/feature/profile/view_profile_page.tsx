import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "view-profile": an empty page until its screen is built. */
export function ViewProfilePage(_props: RoutePageProps) {
  return <IonPage data-route="view-profile" />;
}
