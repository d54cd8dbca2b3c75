import { IonPage } from '@ionic/react';
import type { Provider } from '../../../platform/provider/index';
import { BasePage } from '../../base/base_page';
import { webViewModuleProvider } from '../../di/web_view_module_provider';
import type { RoutePageProps } from '../../router/route_page';
import type { WebViewPageViewModel } from './web_view_page_view_model';
import type { WebViewPageViewModelArgs } from './web_view_page_view_model_args';
import { WebViewPageView } from './web_view_page_view';

/** Route "web-view-common": one web page inside the app, under its own app bar. */
export function WebViewPage({ args }: RoutePageProps<WebViewPageViewModelArgs>) {
  if (!args) return <IonPage data-route="web-view-common" />;
  const module = webViewModuleProvider(args);
  WebViewPage.module = module;
  return (
    <BasePage provider={module} className="bl-web-view-page">
      {(model) => <WebViewPageView model={model} />}
    </BasePage>
  );
}

/** The provider of the open page's view model, for the controls inside it. */
WebViewPage.module = null as Provider<WebViewPageViewModel> | null;
