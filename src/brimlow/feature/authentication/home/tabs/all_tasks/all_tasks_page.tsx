import { BasePage } from '@/brimlow/base/base_page';
import { allTaskModuleProvider } from '@/brimlow/di/home_module';
import { AllTaskPageView } from './all_tasks_page_view';

/** The all-tasks tab's page; it loads the rooms each time the tab is shown. */
export function AllTasksPage() {
  return (
    <BasePage provider={allTaskModuleProvider} usesPlainConsumer>
      {(model) => <AllTaskPageView model={model} />}
    </BasePage>
  );
}
