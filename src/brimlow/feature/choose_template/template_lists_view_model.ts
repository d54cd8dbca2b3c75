import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { S } from '../../generated/l10n';
import { AppStream } from '../../utils/app_subject';
import { Resource } from '../../utils/resource';
import type { Duration, TimeOfDay } from '../../utils/time_utils';
import { TextEditingController } from '../../utils/widgets/text_editing_controller';
import { filterTasks, newCustomTask, TemplateTaskEdits, toggleTask } from './template_task_lists';
import type { TemplateListsModel } from './template_task_lists_view';

/**
 * What the template editors (the wizard's last step and the master tasks
 * page) share: a template's tasks and the other tasks, searched, ticked,
 * extended with custom tasks and edited in place.
 */
export abstract class TemplateListsViewModel extends BasePageViewModel implements TemplateListsModel {
  readonly searchStreams = AppStream.preserve<string>({ initialValue: '' });
  readonly selectedOtherTasksStreams = AppStream.preserve<TemplateTask[]>({ initialValue: [] });
  readonly selectTemplateTaskStreams = AppStream.preserve<TemplateTask[]>({ initialValue: [] });
  readonly getTemplatesTaskResponse = AppStream.preserve<Resource<TemplateTask[]>>();
  readonly getOtherTemplateTaskResponse = AppStream.preserve<Resource<TemplateTask[]>>();
  readonly searchController = new TextEditingController();
  /** The template's tasks, unfiltered, with the custom tasks added. */
  templateTasks: TemplateTask[] = [];
  /** The other tasks, unfiltered. */
  otherTasks: TemplateTask[] = [];

  onSearch(text: string): void {
    this.searchStreams.add(text);
    this.getTemplatesTaskResponse.add(Resource.success(filterTasks(this.templateTasks, text)));
    this.getOtherTemplateTaskResponse.add(Resource.success(filterTasks(this.otherTasks, text)));
  }

  clearSearchController(): void {
    this.searchController.clear();
    this.onSearch('');
  }

  onSelectTask(task: TemplateTask): void {
    this.selectTemplateTaskStreams.add(toggleTask([...(this.selectTemplateTaskStreams.value ?? [])], task));
  }

  onSelectFromOthersTask(task: TemplateTask): void {
    this.selectedOtherTasksStreams.add(toggleTask([...(this.selectedOtherTasksStreams.value ?? [])], task));
  }

  /** A typed task, ticked at the end of the template's list; the search starts over. */
  addCustomTask(description: string): void {
    const task = newCustomTask(description);
    this.templateTasks.push(task);
    this.selectTemplateTaskStreams.add([...(this.selectTemplateTaskStreams.value ?? []), task]);
    this.clearSearchController();
    this.showSuccessToast(S.current.custom_task_added_succssfully);
  }

  onChangePriority(task: TemplateTask): void {
    TemplateTaskEdits.onChangePriority(task);
  }

  setNotifyTime(task: TemplateTask, time: TimeOfDay): void {
    TemplateTaskEdits.setNotifyTime(task, time);
  }

  clearNotifyMinutes(task: TemplateTask): void {
    TemplateTaskEdits.clearNotifyMinutes(task);
  }

  setRepeatingHours(task: TemplateTask, duration: Duration): void {
    TemplateTaskEdits.setRepeatingHours(task, duration);
  }

  clearRepeatingMinutes(task: TemplateTask): void {
    TemplateTaskEdits.clearRepeatingMinutes(task);
  }
}
