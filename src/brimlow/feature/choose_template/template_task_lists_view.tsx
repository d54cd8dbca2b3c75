import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { S } from '../../generated/l10n';
import type { AppStream } from '../../utils/app_subject';
import { AppUtils } from '../../utils/app_utils';
import type { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { useAppStream } from '../../utils/stream_hooks';
import { CustomSearchTextField } from '../../utils/widgets/custom_search_text_field';
import type { TextEditingController } from '../../utils/widgets/text_editing_controller';
import { ChooseTemplateTexts } from './choose_template_texts';
import { AnimatedRows, CustomTaskTile, TaskListHeader, TaskListShimmer } from './task_list_parts';
import { TemplateRow, type TemplateRowModel } from './template_item_widget';

/** What the template editors (the wizard's last step, the master tasks page) give their lists. */
export interface TemplateListsModel extends TemplateRowModel {
  readonly searchController: TextEditingController;
  readonly searchStreams: AppStream<string>;
  readonly getTemplatesTaskResponse: AppStream<Resource<TemplateTask[]>>;
  readonly getOtherTemplateTaskResponse: AppStream<Resource<TemplateTask[]>>;
  readonly selectTemplateTaskStreams: AppStream<TemplateTask[]>;
  readonly selectedOtherTasksStreams: AppStream<TemplateTask[]>;
  onSearch(text: string): void;
  clearSearchController(): void;
  addCustomTask(description: string): void;
  onSelectTask(task: TemplateTask): void;
  onSelectFromOthersTask(task: TemplateTask): void;
}

/**
 * The search field (which also adds custom tasks), the template's tasks under
 * its name and the other tasks under "Others", each with its ticked count.
 */
export function TemplateTaskListsView({ model, templateName }: { model: TemplateListsModel; templateName: string }) {
  const s = S.current;
  const search = useAppStream(model.searchStreams) ?? '';
  const tasks = useAppStream(model.getTemplatesTaskResponse);
  const others = useAppStream(model.getOtherTemplateTaskResponse);
  const selected = useAppStream(model.selectTemplateTaskStreams) ?? [];
  const selectedOthers = useAppStream(model.selectedOtherTasksStreams) ?? [];
  const shown = tasks?.data ?? [];
  const shownOthers = others?.data ?? [];
  const answered = tasks != null && others != null;
  const offerCustom = search !== '' && answered && shown.length === 0 && shownOthers.length === 0;
  return (
    <>
      <CustomSearchTextField
        controller={model.searchController}
        textStream={model.searchStreams}
        hint={s.searchOrAddCustomTask}
        onChanged={(text) => model.onSearch(text)}
        onClear={() => {
          model.clearSearchController();
          AppUtils.hideKeyBoard();
        }}
      />
      {offerCustom ? <CustomTaskTile text={search} onAdd={() => model.addCustomTask(model.searchController.text)} /> : null}
      {tasks == null || tasks.status === Status.loading ? (
        <TaskListShimmer />
      ) : (
        <>
          {shown.length > 0 ? <TaskListHeader text={`${templateName} (${selected.length})`} /> : null}
          <AnimatedRows>
            {shown.map((task) => (
              <TemplateRow
                key={task.id ?? task.description}
                model={model}
                task={task}
                selectedTasksStream={model.selectTemplateTaskStreams}
                onSelect={() => model.onSelectTask(task)}
              />
            ))}
          </AnimatedRows>
          {shownOthers.length > 0 ? (
            <TaskListHeader text={`${ChooseTemplateTexts.others} (${selectedOthers.length})`} />
          ) : null}
          <AnimatedRows>
            {shownOthers.map((task) => (
              <TemplateRow
                key={task.id ?? task.description}
                model={model}
                task={task}
                selectedTasksStream={model.selectedOtherTasksStreams}
                onSelect={() => model.onSelectFromOthersTask(task)}
              />
            ))}
          </AnimatedRows>
          <div style={{ height: 90 }} />
        </>
      )}
    </>
  );
}
