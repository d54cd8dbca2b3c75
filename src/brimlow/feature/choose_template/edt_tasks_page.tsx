import type { RoutePageProps } from '../../router/route_page';
import type { TaskArgs } from './task_args';
import { IonPage } from '@ionic/react';

/** Route "edt-tasks-page": an empty page until its screen is built. */
export function EdtTasksPage(_props: RoutePageProps<TaskArgs>) {
  return <IonPage data-route="edt-tasks-page" />;
}
