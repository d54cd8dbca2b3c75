import type { RoutePageProps } from '../../router/route_page';
import type { UserLogArgs } from './user_log_args';
import { IonPage } from '@ionic/react';

/** Route "clinical-log-page": an empty page until its screen is built. */
export function ClinicalLogPage(_props: RoutePageProps<UserLogArgs>) {
  return <IonPage data-route="clinical-log-page" />;
}
