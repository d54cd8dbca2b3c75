import { useProvider } from '../../../platform/provider/use_provider';
import { BasePage } from '../../base/base_page';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { analyticsModule } from '../../di/clinical_log_module_provider';
import type { AppViewModel } from '../../main/app_view_model';
import type { RoutePageProps } from '../../router/route_page';
import { AnalyticsPageView } from './analytics_page_view';

/** Route "analytics_page": the student's productivity analytics. */
export function AnalyticsPage({ args }: RoutePageProps<AppViewModel>) {
  // The argument is the app-wide view model; after a reload, when the argument is gone, it is the same one.
  const appViewModel = useProvider(appViewModelProvider);
  return (
    <BasePage provider={analyticsModule(args ?? appViewModel)}>
      {(model) => (
        <div data-route="analytics_page" style={{ display: 'contents' }}>
          <AnalyticsPageView model={model} />
        </div>
      )}
    </BasePage>
  );
}
