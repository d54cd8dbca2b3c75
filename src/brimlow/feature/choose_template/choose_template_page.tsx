import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "choose-template": an empty page until its screen is built. */
export function ChooseTemplatePage(_props: RoutePageProps<boolean>) {
  return <IonPage data-route="choose-template" />;
}
