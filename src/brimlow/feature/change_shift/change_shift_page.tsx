import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "change-shift": an empty page until its screen is built. */
export function ChangeShiftPage(_props: RoutePageProps<boolean>) {
  return <IonPage data-route="change-shift" />;
}
