import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "welcome-page": an empty page until its screen is built. */
export function WelcomePage(_props: RoutePageProps) {
  return <IonPage data-route="welcome-page" />;
}
