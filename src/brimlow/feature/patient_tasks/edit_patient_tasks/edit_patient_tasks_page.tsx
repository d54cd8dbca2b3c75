/*
 * Lays out the editing of one room's tasks: the tasks in use on top, the others below in a section
 * that folds, with a search field, a card for adding a custom task and a Save button in the
 * footer. The route component obtains the model from a provider keyed by the route's args and
 * hands it to the view. The view holds no edits in React state: it reads the model's streams, and
 * every tap calls back into the model, whose streams then redraw the rows. Both lists share one
 * row component, which asks for confirmation or opens a picker before it changes a task. A save
 * that succeeds closes the page through the navigator.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect } from 'react';
import type { TemplateTask } from '@/bl_domain/model/choose_templates/template_task';
import { usePageKey } from '@/platform/provider/use_provider';
import { BasePage } from '../../../base/base_page';
import { editPatientTasksModuleProvider } from '../../../di/patient_tasks_detail_module';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import type { RoutePageProps } from '../../../router/route_page';
import { themeVar } from '../../../utils/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { Status } from '../../../utils/status_enums';
import { useAppStream } from '../../../utils/stream_hooks';
import type { AppStream } from '../../../utils/app_subject';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { BaseAppBar } from '../../../utils/widgets/base_app_bar';
import { BottomShadowLayout } from '../../../utils/widgets/bottom_shadow_layout';
import { CustomAlertDialog } from '../../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { CustomLoader } from '../../../utils/widgets/custom_loader';
import { CustomSearchTextField } from '../../../utils/widgets/custom_search_text_field';
import { CustomText } from '../../../utils/widgets/custom_text';
import { PatientTasksTexts } from '../patient_tasks_texts';
import type { RoomArgs } from '../room_args';
import { TemplateItemWidget } from '../../choose_template/template_item_widget';
import type { EditPatientTasksPageViewModel } from './edit_patient_tasks_page_view_model';
import './edit_patient_tasks_page.css';

/** A row of the page: the shared task row, with this page's confirmations and pickers. */
function TaskRow({
  model,
  task,
  selection,
  isInUse,
}: {
  model: EditPatientTasksPageViewModel;
  task: TemplateTask;
  /**
   * Must belong to the same list as isInUse: the view passes the in-use selection with in-use rows
   * and the other selection with the rest.
   */
  selection: AppStream<TemplateTask[]>;
  /**
   * Decides whether a tap asks for confirmation, and whether clearing the repeat may be ignored.
   */
  isInUse: boolean;
}) {
  const s = S.current;
  const onSelect = () => {
    // Ticking a task from the other list takes effect at once; only taking a task out of use goes
    // through the dialog below.
    if (!isInUse) return model.onSelectFromOthersTask(task);
    const dialog = CustomAlertDialog.commonDialog({
      title: PatientTasksTexts.editTasksTitle,
      message: PatientTasksTexts.confirmRemoveTask,
      image: 'assets/ic_alert_icon.svg',
      isConfirmation: true,
      leftButtonText: PatientTasksTexts.no,
      leftButtonColor: themeVar('bodyTextColor'),
      leftButtonCallBack: () => dialog.close(),
      rightButtonText: s.yes,
      rightButtonColor: themeVar('primaryColor'),
      rightButtonCallback: () => {
        // The only path that removes the task; the "no" button closes the dialog and leaves the
        // model untouched.
        model.removeInuseTask(task);
        dialog.close();
      },
    });
  };
  const pickStart = async () => {
    // The callbacks use the handle this await assigns, so they may run only after the picker has
    // been handed back; an earlier call would hit an uninitialised constant. The first callback
    // clears the start time and closes the picker, the second stores the chosen time and leaves
    // the handle alone.
    const handle = await AppUtils.pickTaskStartTime(
      () => {
        model.clearNotifyMinutes(task);
        handle.close();
      },
      (time) => model.setNotifyTime(task, time, model.shift),
    );
  };
  const pickRepeat = async () => {
    const handle = await AppUtils.pickTime(
      () => {
        // An in-use task with neither a start time nor a due time keeps its repeat, and the picker
        // just closes. For example, an in-use task with repeatingMinutes 120, notifyMinutes null
        // and no dueAt still repeats every 120 minutes afterwards. A notifyMinutes of 0 counts as
        // a start time, because the test is against null.
        if (!isInUse || task.notifyMinutes != null || task.dueAt) model.clearRepeatingMinutes(task);
        handle.close();
      },
      (duration) => model.setRepeatingHours(task, duration),
    );
  };
  return (
    <TemplateItemWidget
      task={task}
      selectedTasksStream={selection}
      testId={isInUse ? 'inuse-row' : 'other-row'}
      onSelect={onSelect}
      onStartTime={() => void pickStart()}
      onRepeat={() => void pickRepeat()}
      onPriority={() => model.onChangePriority(task)}
    />
  );
}

function EditPatientTasksPageView({ model }: { model: EditPatientTasksPageViewModel }) {
  const inUse = useAppStream(model.getInuseTasksResponse) ?? [];
  const others = useAppStream(model.getOtherTasksResponse);
  // The header shows the size of this selection, while the rows come from the in-use list, so a
  // search can leave one row under a larger count.
  const kept = useAppStream(model.getSelectedInuseTasksStreams) ?? [];
  const ticked = useAppStream(model.getSelectedOtherTasksStreams) ?? [];
  const search = useAppStream(model.searchStreams) ?? '';
  // Folded until the stream says true, so a stream without a value yet counts as closed.
  const expanded = useAppStream(model.expandOthersStream) === true;
  const saving = useAppStream(model.taskUpdatedStream);
  const s = S.current;

  // Leaves the page once a save is confirmed. Success alone is not enough, the data must be true
  // as well, so a success carrying false keeps the page open. Listening in an effect keeps
  // navigation out of rendering, and the cleanup stops a model that is no longer shown from
  // popping a route.
  useEffect(() => {
    const sub = model.taskUpdatedStream.listen((r) => {
      if (r.status === Status.success && r.data === true) appNavigator.pop();
    });
    return () => sub.unsubscribe();
  }, [model]);

  // While the other tasks are loading or have failed, they count as an empty list rather than
  // blocking the rest of the page.
  const otherList = others?.status === Status.success ? (others.data ?? []) : [];
  const template = model.appViewModel.currentUser?.template;
  // Offered only when the search text matches nothing in either list: one in-use match for "turn
  // p" is enough to hide the card.
  const showCustomCard = search !== '' && inUse.length === 0 && otherList.length === 0;

  // Row keys end in the index because a custom task may have no id and two tasks may share a
  // description. The in-use header needs a user template, but its rows are drawn without one. The
  // section of other tasks stays for an empty search even when it has no rows, and disappears when
  // a search finds none there.
  return (
    <>
      <BaseAppBar title={model.roomArgs.room?.roomNo} />
      <IonContent className="bl-edit-content">
        <div className="bl-edit-body">
          <CustomSearchTextField
            controller={model.searchController}
            textStream={model.searchStreams}
            hint={model.isStudent ? PatientTasksTexts.searchOrAddCustomSkill : s.searchOrAddCustomTask}
            onChanged={(text) => model.onSearch(text)}
            onClear={() => {
              model.clearSearchController();
              AppUtils.hideKeyBoard();
            }}
          />
          {showCustomCard ? (
            <div className="bl-custom-task-card" data-testid="custom-task-card">
              <div style={{ flex: 1, minWidth: 0 }}>
                <CustomText text={s.addCustomTask} textSize={14} color={themeVar('primaryColor')} />
                <CustomText text={search} textSize={16} color={themeVar('secondaryTextColor')} ellipsis />
              </div>
              <button
                type="button"
                className="bl-text-button"
                aria-label={s.addCustomTask}
                onClick={() => {
                  AppUtils.hideKeyBoard();
                  // Adds the controller's text as it stands at the tap, not the stream value
                  // printed on the card.
                  model.addCustomTask(model.searchController.text);
                }}
              >
                <AssetImage path="assets/ic_add.svg" size={32} />
              </button>
            </div>
          ) : null}
          {inUse.length > 0 && template ? (
            <div className="bl-edit-header">
              <CustomText text={`${template.name ?? ''} (${kept.length})`} textSize={14} fontWeight={600} color={themeVar('primaryColor')} />
              <div className="bl-edit-header__line" />
            </div>
          ) : null}
          {inUse.map((task, i) => (
            <TaskRow key={`${task.id ?? task.description}-${i}`} model={model} task={task} isInUse selection={model.getSelectedInuseTasksStreams} />
          ))}
          {otherList.length > 0 || search === '' ? (
            <>
              <div className="bl-edit-header">
                <div className="bl-edit-header__line" />
                <button type="button" className="bl-text-button bl-edit-header__toggle" aria-expanded={expanded} onClick={() => model.triggerOtherTasks()}>
                  <CustomText text={`${PatientTasksTexts.others} (${ticked.length})`} textSize={14} fontWeight={600} color={themeVar('primaryColor')} />
                  <AssetImage path={expanded ? 'assets/ic_up_arrow.svg' : 'assets/ic_blue_dropdown.svg'} size={18} />
                </button>
              </div>
              {expanded
                ? otherList.map((task, i) => (
                    <TaskRow key={`o-${task.id ?? task.description}-${i}`} model={model} task={task} isInUse={false} selection={model.getSelectedOtherTasksStreams} />
                  ))
                : <div style={{ height: 200 }} />}
            </>
          ) : null}
          <div style={{ height: 100 }} />
        </div>
        {saving?.status === Status.loading ? (
          <div className="bl-edit-loader">
            <CustomLoader />
          </div>
        ) : null}
      </IonContent>
      <IonFooter className="ion-no-border">
        <BottomShadowLayout>
          <CustomButtonWidget text={s.save} expand buttonHeight={50} onPressed={() => model.triggerUpdateRoomTasks(model.shift)} />
        </BottomShadowLayout>
      </IonFooter>
    </>
  );
}

/** Route "edit-patient-tasks": a room's whole task list, edited on copies and saved at once. */
export function EditPatientTasksPage({ args }: RoutePageProps<RoomArgs>) {
  const key = usePageKey<RoomArgs | undefined>(args);
  return (
    <BasePage provider={editPatientTasksModuleProvider(key)} className="bl-edit-page">
      {(model) => <EditPatientTasksPageView model={model} />}
    </BasePage>
  );
}
