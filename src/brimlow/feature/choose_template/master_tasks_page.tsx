import type { Templates } from '../../../bl_domain/model/choose_templates/templates';
import type { RoutePageProps } from '../../router/route_page';
import { IonPage } from '@ionic/react';

/** Route "master-tasks-page": an empty page until its screen is built. */
export function MasterTasksPage(_props: RoutePageProps<Templates>) {
  return <IonPage data-route="master-tasks-page" />;
}
