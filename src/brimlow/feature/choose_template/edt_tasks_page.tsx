/*
 * Shows a searchable page of tasks to tick, in two groups: those offered to the user and a
 * collapsible list of others. Each group has its own tick stream in the view model, and a row
 * writes to one or the other according to isOther. The components subscribe to the streams they
 * draw, while callbacks go straight to the model. Saving either updates the template or creates a
 * room's tasks, depending on the model's mode; the page then leaves when the model signals that
 * the room tasks exist.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { usePageKey } from '../../../platform/provider/use_provider';
import { BasePage } from '../../base/base_page';
import { edtTaskModuleProvider } from '../../di/choose_template_module_provider';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import type { RoutePageProps } from '../../router/route_page';
import { themeVar } from '../../utils/app_theme';
import { AppUtils } from '../../utils/app_utils';
import { Status } from '../../utils/status_enums';
import { useAppStream } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { BottomShadowLayout } from '../../utils/widgets/bottom_shadow_layout';
import { AlertHeading } from '../../utils/widgets/custom_alert_dialog/alert_parts';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomSearchTextField } from '../../utils/widgets/custom_search_text_field';
import { CustomText } from '../../utils/widgets/custom_text';
import { ChooseTemplateTexts } from './choose_template_texts';
import type { EdtTasksPageViewModel } from './edt_tasks_page_view_model';
import { useLeaveWithoutArgument } from './missing_argument';
import type { TaskArgs } from './task_args';
import { AnimatedRows, CustomTaskTile, TaskListHeader, TaskListShimmer } from './task_list_parts';
import { skillEmptyPrompt } from './skill_empty_prompt';
import { openRepeatPicker, openStartTimePicker, TemplateItemWidget } from './template_item_widget';
import './choose_template.css';

/** How long the keyboard gets to close before a picker opens. */
const keyboardCloseMs = 550;

/**
 * Returns at once and runs the action from a timer, so the action should read its state when it
 * runs rather than rely on values taken earlier.
 */
function later(action: () => void): void {
  AppUtils.hideKeyBoard();
  setTimeout(action, keyboardCloseMs);
}

/**
 * isOther must match the list the task came from: it picks both the stream that shows the tick and
 * the method that changes it. Time, repeat and priority edits use the same model methods for both
 * lists.
 */
function Row({
  model,
  task,
  isOther,
}: {
  model: EdtTasksPageViewModel;
  task: TemplateTask;
  isOther: boolean;
}) {
  // A function rather than a value, so the shift is read when a time is actually chosen and not
  // when the row was rendered.
  const shift = () => model.appViewModel.currentUser?.shift;
  const pickStart = () =>
    void openStartTimePicker(
      () => model.clearNotifyMinutes(task),
      (time) => model.setNotifyTime(task, time, shift()),
    );
  const pickRepeat = () =>
    void openRepeatPicker(
      () => model.clearRepeatingMinutes(task),
      (duration) => model.setRepeatingHours(task, duration),
    );
  return (
    <TemplateItemWidget
      selectedTasksStream={isOther ? model.selectedOtherTasksStreams : model.selectTemplateTaskStreams}
      task={task}
      onSelect={() => (isOther ? model.onSelectFromOthersTask(task) : model.onSelectTask(task))}
      onStartTime={() => (isOther ? pickStart() : later(pickStart))}
      onRepeat={() => (isOther ? later(pickRepeat) : pickRepeat())}
      onPriority={(t) => model.onChangePriority(t)}
    />
  );
}

function ClassroomLine({ model }: { model: EdtTasksPageViewModel }) {
  // Subscribing to the user keeps the heading current when the classroom changes. A classroom
  // named "Room A" gives "Room A's skills".
  const user = useAppStream(model.appViewModel.currentUserStream);
  return <TaskListHeader text={`${user?.classroomName ?? ''}${ChooseTemplateTexts.skillsSuffix}`} />;
}

function OfferedTasks({ model, search }: { model: EdtTasksPageViewModel; search: string }) {
  const s = S.current;
  const tasks = useAppStream(model.getTasksResponse)?.data ?? [];
  // This subscription also keeps the select-all icon right: isAllTemplateTasksSelected is read
  // from the model during rendering, so a change of ticks has to cause a new render.
  const ticked = useAppStream(model.selectTemplateTaskStreams) ?? [];
  // An empty list means "nothing available" only while no search is active. A nurse then sees
  // nothing here and a student is told to contact the instructor. With search text the normal
  // layout stays, even with no rows.
  if (tasks.length === 0 && search === '') {
    if (!model.isStudent) return null;
    return (
      <>
        <ClassroomLine model={model} />
        <div className="bl-edt-empty">
          <AlertHeading
            image="assets/classroom_info_icon.svg"
            imageSize={64}
            topSpace={0}
            title={s.noSkillsInYourClassroom}
            titleWeight={600}
            message={s.plsContactInstructorForSkill}
            messageWeight={600}
          />
        </div>
      </>
    );
  }
  // Tasks without an id are keyed by their description, so within one list those descriptions have
  // to differ for React to tell the rows apart.
  return (
    <>
      <div className="bl-edt-select-row">
        <button type="button" className="bl-text-button bl-edt-select-all" onClick={() => model.selectAllTemplateTask()}>
          <AssetImage
            path={model.isAllTemplateTasksSelected ? 'assets/ic_deselect_all.svg' : 'assets/ic_select_all.svg'}
            size={20}
            color={themeVar('primaryTextColor')}
          />
          <CustomText text={s.selectAll} textSize={14} fontWeight={500} color={themeVar('primaryColor')} />
        </button>
        <CustomText text={`${ticked.length} ${s.selected}`} textSize={14} fontWeight={500} color={themeVar('secondaryTextColor')} />
      </div>
      {model.isStudent ? <ClassroomLine model={model} /> : null}
      <AnimatedRows>
        {tasks.map((task) => (
          <Row key={task.id ?? task.description} model={model} task={task} isOther={false} />
        ))}
      </AnimatedRows>
    </>
  );
}

function OtherTasks({ model }: { model: EdtTasksPageViewModel }) {
  const others = useAppStream(model.getOtherTemplateTaskResponse)?.data ?? [];
  const ticked = useAppStream(model.selectedOtherTasksStreams) ?? [];
  // Collapsed unless the stream holds exactly true, so the list is closed before any value has
  // been emitted.
  const open = useAppStream(model.expandOthersTaskStream) === true;
  // The hooks stand above this return because React needs them to run in the same order on every
  // render, whether or not there are other tasks.
  if (others.length === 0) return null;
  // The number counts ticks, not available tasks: with three ticked out of ten, a nurse reads
  // "Others (3)". It stays visible while the list is collapsed, so hidden choices are not
  // overlooked.
  const label = model.isStudent
    ? `${ChooseTemplateTexts.otherClassroomSkills}(${ticked.length})`
    : `${ChooseTemplateTexts.others} (${ticked.length})`;
  return (
    <>
      <TaskListHeader text={label}>
        <button type="button" className="bl-text-button bl-edt-others-toggle" aria-expanded={open} onClick={() => model.showOtherTasks()}>
          <CustomText text={label} textSize={14} fontWeight={600} color={themeVar('primaryColor')} />
          <AssetImage path={open ? 'assets/ic_up_arrow.svg' : 'assets/ic_blue_dropdown.svg'} size={18} color={themeVar('primaryColor')} />
        </button>
      </TaskListHeader>
      {open ? (
        <AnimatedRows>
          {others.map((task) => (
            <Row key={task.id ?? task.description} model={model} task={task} isOther />
          ))}
        </AnimatedRows>
      ) : (
        <div style={{ height: 200 }} />
      )}
    </>
  );
}

function EdtTasksPageView({ model }: { model: EdtTasksPageViewModel }) {
  const s = S.current;
  const tasks = useAppStream(model.getTasksResponse);
  const others = useAppStream(model.getOtherTemplateTaskResponse);
  const search = useAppStream(model.searchStreams) ?? '';
  // The "Save" footer appears only when this is exactly true; before the first value it stays
  // hidden.
  const hasSelected = useAppStream(model.hasSelectedTasksStream) === true;

  useEffect(() => {
    // The callback ignores the emitted value, so any emission counts as finished. The stream must
    // therefore stay silent until the tasks exist. The page is left first, then the rooms are told
    // to synchronise.
    const created = model.isRoomTasksCreated.listen(() => {
      appNavigator.popUntilFirst();
      eventBus.fire(new RoomsSyncEventBus());
    });
    const empty = model.isStudentSkillEmptyStream.listen((isEmpty) => {
      if (isEmpty) skillEmptyPrompt();
    });
    // Both subscriptions end when the page goes away or the model changes; otherwise an old model
    // could still navigate or open the prompt.
    return () => {
      created.unsubscribe();
      empty.unsubscribe();
    };
  }, [model]);

  // The room's number comes first, then the name passed in the arguments, then an empty string.
  // For number 12 a nurse's title starts with "Add Tasks - 12".
  const room = model.roomArgs.room?.roomNo ?? model.roomArgs.roomName ?? '';
  const title = model.isStudent
    ? `${ChooseTemplateTexts.addSkillsTitle} - ${room}`
    : `${ChooseTemplateTexts.addTasksTitle} - ${room} `;
  // Both lists must have succeeded. Until then the shimmer takes the place of the whole body,
  // including the search field.
  const answered = tasks?.status === Status.success && others?.status === Status.success;
  // A custom task is offered only when neither list has a match. Searching "Suction" with no hits
  // shows the tile, while a single hit among the others hides it. Requiring answered keeps a list
  // that has not loaded, which also reads as empty, from counting as no match.
  const offerCustom =
    search !== '' && answered && (tasks?.data ?? []).length === 0 && (others?.data ?? []).length === 0;

  // Template mode edits the user's own list and needs no shift. Room mode passes the user's shift
  // and its end time, both undefined when the user has none.
  const save = () => {
    if (model.isTemplateMode) {
      model.triggerUpdateTasks();
      return;
    }
    const shift = model.appViewModel.currentUser?.shift;
    model.triggerCreateRoomTasks(shift?.endTime, shift);
  };

  return (
    <>
      <BaseAppBar title={title} />
      <IonContent className="bl-wizard-content">
        <div className="bl-edt-tasks" data-testid="edt-tasks-page">
          {!answered ? (
            <TaskListShimmer groups={15} rowsOf={(g) => (g % 2 === 0 ? 7 : 4)} />
          ) : (
            <>
              <CustomSearchTextField
                controller={model.searchController}
                textStream={model.searchStreams}
                hint={model.isStudent ? ChooseTemplateTexts.searchOrAddCustomSkill : s.searchOrAddCustomTask}
                onChanged={(text) => model.onSearch(text)}
                onClear={() => {
                  model.clearSearchController();
                  AppUtils.hideKeyBoard();
                }}
              />
              {offerCustom ? (
                <CustomTaskTile text={search} onAdd={() => model.addCustomTask(model.searchController.text)} />
              ) : null}
              <OfferedTasks model={model} search={search} />
              <div style={{ height: 29 }} />
              <OtherTasks model={model} />
              <div style={{ height: 100 }} />
            </>
          )}
        </div>
      </IonContent>
      {hasSelected ? (
        <IonFooter className="ion-no-border bl-overlay-footer">
          <BottomShadowLayout>
            <div className="bl-bottom-bar__button">
              <CustomButtonWidget text={s.save} buttonHeight={48} borderRadius={12} expand onPressed={save} />
            </div>
          </BottomShadowLayout>
        </IonFooter>
      ) : null}
    </>
  );
}

/** Route "edt-tasks-page": a room's first tasks from the user's template, or the template's own list. */
export function EdtTasksPage({ args }: RoutePageProps<TaskArgs>) {
  // The hook is called before the early return so that it runs on every render. Without arguments
  // a bare IonPage is returned and the provider is never reached, so no view model is requested
  // for a missing room.
  const key = usePageKey<TaskArgs | undefined>(args);
  if (useLeaveWithoutArgument(args)) return <IonPage />;
  return (
    <BasePage provider={edtTaskModuleProvider(key)} className="bl-wizard-page-frame">
      {(model) => <EdtTasksPageView model={model} />}
    </BasePage>
  );
}
