import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "edit-profile": an empty page until its screen is built. */
export function EditProfilePage(_props: RoutePageProps) {
  return <IonPage data-route="edit-profile" />;
}
