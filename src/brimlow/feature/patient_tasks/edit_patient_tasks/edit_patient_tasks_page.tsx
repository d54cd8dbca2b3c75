import { IonContent, IonFooter } from '@ionic/react';
import { useEffect } from 'react';
import type { TemplateTask } from '../../../../bl_domain/model/choose_templates/template_task';
import { usePageKey } from '../../../../platform/provider/use_provider';
import { BasePage } from '../../../base/base_page';
import { editPatientTasksModuleProvider } from '../../../di/patient_tasks_detail_module';
import { S } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import type { RoutePageProps } from '../../../router/route_page';
import { themeVar } from '../../../utils/app_theme';
import { AppUtils } from '../../../utils/app_utils';
import { useIsDark } from '../../../utils/extensions';
import { Status } from '../../../utils/status_enums';
import { useAppStream } from '../../../utils/use_app_stream';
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
import type { EditPatientTasksPageViewModel } from './edit_patient_tasks_page_view_model';
import './edit_patient_tasks_page.css';
import { useNotifier } from '../use_notifier';

/** A chip of a kept task's start time, repeat or priority. */
function Chip({ icon, text, active, onTap, label }: { icon: string; text: string; active: boolean; onTap: () => void; label: string }) {
  return (
    <button type="button" className={`bl-edit-chip${active ? ' bl-edit-chip--active' : ''}`} onClick={onTap} aria-label={label}>
      <AssetImage path={icon} size={16} />
      <CustomText text={text} textSize={12} fontWeight={500} color={active ? themeVar('primaryColor') : themeVar('hintTextColor')} />
    </button>
  );
}

function TaskRow({
  model,
  task,
  selected,
  isInUse,
}: {
  model: EditPatientTasksPageViewModel;
  task: TemplateTask;
  selected: boolean;
  isInUse: boolean;
}) {
  const dark = useIsDark();
  useNotifier(task.notifyTimeValueNotifier);
  useNotifier(task.repeatValueNotifier);
  const high = useNotifier(task.isHighPriorityNotifier);
  const s = S.current;
  const onSelect = () => {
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
        model.removeInuseTask(task);
        dialog.close();
      },
    });
  };
  const pickStart = async () => {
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
        if (!isInUse || task.notifyMinutes != null || task.dueAt) model.clearRepeatingMinutes(task);
        handle.close();
      },
      (duration) => model.setRepeatingHours(task, duration),
    );
  };
  const hasStart = task.notifyMinutes != null || task.dueAt != null;
  const startText = task.notifyMinutes != null ? task.getNotifyTime : task.dueAt ? task.getDueAt : s.startTime;
  const repeat = task.getRepeatHourString;
  return (
    <div className="bl-edit-row" data-testid={isInUse ? 'inuse-row' : 'other-row'}>
      <button type="button" className="bl-edit-row__main" role="checkbox" aria-checked={selected} onClick={onSelect}>
        <AssetImage
          path={selected ? (dark ? 'assets/ic_check_dark.svg' : 'assets/ic_check.svg') : 'assets/ic_uncheck.svg'}
          size={20}
        />
        <CustomText text={task.description} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} ellipsis />
      </button>
      {selected ? (
        <div className="bl-edit-row__chips">
          <Chip
            label={s.startTime}
            icon={hasStart ? 'assets/template_icons/ic_time.svg' : 'assets/template_icons/ic_unselect_time.svg'}
            text={startText}
            active={hasStart}
            onTap={() => void pickStart()}
          />
          <Chip
            label={s.repeat}
            icon={repeat === 'Repeat' ? 'assets/template_icons/ic_repeat.svg' : 'assets/template_icons/ic_repeat_activated.svg'}
            text={repeat === 'Repeat' ? s.repeat : repeat}
            active={repeat !== 'Repeat'}
            onTap={() => void pickRepeat()}
          />
          <Chip
            label={s.priority}
            icon={high ? 'assets/template_icons/ic_priority_activated.svg' : 'assets/template_icons/ic_default_priority.svg'}
            text={s.priority}
            active={high}
            onTap={() => model.onChangePriority(task)}
          />
        </div>
      ) : null}
    </div>
  );
}

function EditPatientTasksPageView({ model }: { model: EditPatientTasksPageViewModel }) {
  const inUse = useAppStream(model.getInuseTasksResponse) ?? [];
  const others = useAppStream(model.getOtherTasksResponse);
  const kept = useAppStream(model.getSelectedInuseTasksStreams) ?? [];
  const ticked = useAppStream(model.getSelectedOtherTasksStreams) ?? [];
  const search = useAppStream(model.searchStreams) ?? '';
  const expanded = useAppStream(model.expandOthersStream) === true;
  const saving = useAppStream(model.taskUpdatedStream);
  const s = S.current;

  useEffect(() => {
    const sub = model.taskUpdatedStream.listen((r) => {
      if (r.status === Status.success && r.data === true) appNavigator.pop();
    });
    return () => sub.unsubscribe();
  }, [model]);

  const otherList = others?.status === Status.success ? (others.data ?? []) : [];
  const template = model.appViewModel.currentUser?.template;
  const showCustomCard = search !== '' && inUse.length === 0 && otherList.length === 0;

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
            <TaskRow key={`${task.id ?? task.description}-${i}`} model={model} task={task} isInUse selected={kept.some((t) => t.equals(task))} />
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
                    <TaskRow key={`o-${task.id ?? task.description}-${i}`} model={model} task={task} isInUse={false} selected={ticked.some((t) => t.equals(task))} />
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
