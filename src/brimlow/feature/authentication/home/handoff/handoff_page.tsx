import type { Provider } from '@/platform/provider/index';
import { BasePage } from '@/brimlow/base/base_page';
import { handoffModuleProvider } from '@/brimlow/di/home_module';
import type { RoutePageProps } from '@/brimlow/router/route_page';
import { HandOffPageView } from './handoff_page_view';
import type { HandOffArgs, HandOffPageViewModel } from './handoff_page_view_model';

/** Route "hand-off-rooms-page": pick rooms of the shift to hand off. */
export function HandOffPage({ args }: RoutePageProps<HandOffArgs>) {
  // The argument has no value equality, so each opening gets its own view model.
  const provider: Provider<HandOffPageViewModel> = handoffModuleProvider(args);
  HandOffPage.module = provider;
  return (
    <BasePage provider={provider} className="bl-handoff-page">
      {(model) => <HandOffPageView model={model} />}
    </BasePage>
  );
}

/** The provider of the page shown last; the page's nested controls read the view model through it. */
HandOffPage.module = null as Provider<HandOffPageViewModel> | null;
