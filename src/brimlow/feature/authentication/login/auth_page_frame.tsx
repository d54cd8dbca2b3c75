import { IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import type { Provider } from '@/platform/provider/index';
import { AppProgress } from '../../../base/app_progress';
import { useBasePage } from '../../../base/base_page';
import type { BasePageViewModel } from '../../../base/base_page_view_model';

interface AuthPageFrameProps<VM extends BasePageViewModel> {
  provider: Provider<VM>;
  /** The route name, marked on the page so tests and styles can find the screen. */
  route: string;
  children: (model: VM) => ReactNode;
}

/** The page frame of the sign-in screens: view model lifetime, toasts and loading dialog. */
export function AuthPageFrame<VM extends BasePageViewModel>({ provider, route, children }: AuthPageFrameProps<VM>) {
  const { model, loaderOpen } = useBasePage(provider);
  return (
    <IonPage data-route={route} className={`bl-auth-page bl-${route}`}>
      {children(model)}
      <AppProgress isOpen={loaderOpen} />
    </IonPage>
  );
}
