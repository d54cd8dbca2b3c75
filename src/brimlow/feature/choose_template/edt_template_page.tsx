import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "edt-template-page": an empty page until its screen is built. */
export function EdtTemplatePage(_props: RoutePageProps<boolean>) {
  return <IonPage data-route="edt-template-page" />;
}
