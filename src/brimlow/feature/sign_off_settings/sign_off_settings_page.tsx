import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "sign-off-settings": an empty page until its screen is built. */
export function SignOffSettingsPage(_props: RoutePageProps) {
  return <IonPage data-route="sign-off-settings" />;
}
