import { BasePage } from '@/brimlow/base/base_page';
import { addTaskModuleProvider } from '@/brimlow/di/home_module';
import type { RoutePageProps } from '@/brimlow/router/route_page';
import { AddTasksPageView } from './add_tasks_page_view';

/** Route "add-tasks-page": "Choose Patient", opened over the home screen by its third tab. */
export function AddTasksPage(_props: RoutePageProps) {
  return (
    <BasePage provider={addTaskModuleProvider} className="bl-add-tasks-page">
      {(model) => <AddTasksPageView model={model} />}
    </BasePage>
  );
}
