import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "settings-page": an empty page until its screen is built. */
export function SettingsPage(_props: RoutePageProps) {
  return <IonPage data-route="settings-page" />;
}
