/*
 * Shows the form for a clinical log and decides what happens when the user leaves it. The page
 * reads the view model's streams and sends each choice back to the model; the sheets for
 * instructor and classroom subscribe to the same model themselves. Saving is asynchronous: a
 * button starts it, and the page leaves when a listener sees the success. Back has two ways in,
 * the arrow and the system gesture, with different rules for a custom log. Sheets and prompts pass
 * through one tracker, which closes them when the page goes away.
 */
import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import type { SkillIdsRequest } from '../../../bl_data/entity/request/skill_ids_request';
import { eventBus } from '../../../bl_domain/bus/event_bus';
import { HomeTabIndexChangeEvent, ProfileSyncEventBus } from '../../../bl_domain/bus/event_channel';
import type { Classroom } from '../../../bl_domain/model/classroom/classroom';
import type { Instructor } from '../../../bl_domain/model/classroom/instructor';
import { backButton, BackPriority } from '../../../platform/back_button/index';
import { useProvider } from '../../../platform/provider/use_provider';
import { showDialog, type DialogHandle } from '../../base/dialog_host';
import { appViewModelProvider } from '../../di/app_view_model_provider';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { RouteName } from '../../router/route_names';
import { AppColors, argbToCss, WHITE_CSS } from '../../utils/app_colors';
import { themeVar } from '../../utils/app_theme';
import { AppUtils } from '../../utils/app_utils';
import { CustomDivider } from '../../utils/custom_divider';
import { useAppTheme } from '../../utils/extensions';
import { Status } from '../../utils/status_enums';
import { ToastColor } from '../../utils/toast_sink';
import { useAppStream, useNotifier } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { BaseAppBar } from '../../utils/widgets/base_app_bar';
import { BottomShadowLayout } from '../../utils/widgets/bottom_shadow_layout';
import { CustomAlertDialog } from '../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomSearchTextField } from '../../utils/widgets/custom_search_text_field';
import { CustomText } from '../../utils/widgets/custom_text';
import { CustomTextFieldWidget } from '../../utils/widgets/custom_text_field_widget';
import { SelectLabelWidget } from '../../utils/widgets/select_label_widget';
import { TextButtonWidget } from '../../utils/widgets/text_button_widget';
import type { ClinicalLogPageViewModel } from './clinical_log_page_view_model';
import { ClinicalLogTexts as T } from './clinical_log_texts';
import { BuildShimmerList, ContentWidget, SkillCard } from './clinical_log_widgets';
import { openSkillPickerSheet } from './skill_picker_sheet';
import './clinical_log_page.css';

const accent = argbToCss(AppColors.accent);
/** The material purple, orange and cyan the instructor circles cycle through. */
const instructorCircleColors = ['#9C27B0', '#FF9800', '#00BCD4'];

/** Keeps the sheets and prompts a page opened, so none outlives the page. */
function useOverlays() {
  // A ref keeps one Set across renders, and adding a handle doesn't cause another render.
  const open = useRef(new Set<DialogHandle<void>>());
  useEffect(() => {
    const handles = open.current;
    // Runs when the page unmounts, as the effect has no dependencies. It closes what is still
    // open, however the page was left.
    return () => handles.forEach((h) => h.close());
  }, []);
  // Returns the handle unchanged, so a call can wrap showDialog and still use the result, as the
  // classroom sheet does.
  return (handle: DialogHandle<void>) => {
    open.current.add(handle);
    // A dialog can be closed by its buttons, by the barrier or from here; waiting on closed
    // removes the handle in each case.
    void handle.closed.then(() => open.current.delete(handle));
    return handle;
  };
}

/**
 * The circle's colour depends on the position in the list, not on the instructor: index 4 gives 4
 * % 3 = 1, which is orange. A search that shortens the list can therefore change a person's
 * colour.
 */
function InstructorListView({
  instructor,
  index,
  selected,
  onTap,
}: {
  instructor: Instructor;
  index: number;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className="bl-log-instructor" onClick={onTap} aria-pressed={selected}>
      <span className="bl-log-instructor__circle" style={{ background: instructorCircleColors[index % 3] }}>
        <CustomText text={instructor.getPlaceHolderName} textSize={14} fontWeight={600} color={WHITE_CSS} />
      </span>
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
        <CustomText text={instructor.getName} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
      </div>
      {selected ? <AssetImage path="assets/ic_circle_check_dark.svg" size={22} alt="Selected" /> : null}
    </button>
  );
}

/**
 * Subscribes to the model itself, so an open sheet follows the loading and the search without the
 * page passing new props. A row counts as selected when the ids match and are not null; otherwise
 * two instructors without an id would look like the same one.
 */
function InstructorSheet({ model, close }: { model: ClinicalLogPageViewModel; close: () => void }) {
  const instructors = useAppStream(model.instructorListStream);
  const selected = useAppStream(model.selectedInstructorStream);
  // The value isn't used. The subscription makes the sheet render again when the search text
  // changes.
  useAppStream(model.searchStreams);
  return (
    <div className="bl-log-sheet__content">
      <div className="bl-sheet__handle" aria-hidden="true" />
      <div className="bl-log-sheet__title">
        <CustomText text={S.current.chooseInstructor} textSize={22} fontWeight={600} color={themeVar('primaryTextColor')} />
      </div>
      <CustomSearchTextField
        controller={model.searchController}
        textStream={model.searchStreams}
        onChanged={(text) => model.onSearchInstructor(text)}
        onClear={() => {
          // Clearing the controller empties the field; the explicit search with an empty text then
          // tells the model to drop the filter, without relying on onChanged for it.
          model.searchController.clear();
          AppUtils.hideKeyBoard();
          model.onSearchInstructor('');
        }}
        horizontalMargin={16}
        hint={T.search}
      />
      <div className="bl-log-sheet__scroll">
        {instructors?.status === Status.loading ? <BuildShimmerList /> : null}
        {(instructors?.data ?? []).map((instructor, i) => (
          <InstructorListView
            key={instructor.id ?? i}
            instructor={instructor}
            index={i}
            selected={selected?.id != null && selected.id === instructor.id}
            onTap={() => {
              // The sheet closes first, then the choice is stored and the form is marked as
              // changed, so leaving will ask about a draft where the rules below call for it.
              close();
              model.onSelectInstructor(instructor);
              model.setUnSavedValue();
            }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the classrooms and reports a tap through onPick. It doesn't close itself, because the page
 * may first have to ask for confirmation while the sheet stays open.
 */
function ClassroomSheet({
  model,
  onPick,
}: {
  model: ClinicalLogPageViewModel;
  onPick: (classroom: Classroom) => void;
}) {
  const classrooms = useAppStream(model.classroomListStream);
  const selected = useAppStream(model.selectedClassroomStream);
  let body: ReactNode;
  // There are three cases: loading, a success without entries, and the rest. An error falls into
  // the last one and shows the title above an empty list, since missing data is read as [].
  if (classrooms?.status === Status.loading) body = <BuildShimmerList />;
  else if (classrooms?.status === Status.success && (classrooms.data ?? []).length === 0) {
    body = (
      <div className="bl-log-sheet__empty">
        <CustomText text={T.noData} textSize={14} color={themeVar('primaryTextColor')} />
      </div>
    );
  } else {
    body = (
      <>
        <div className="bl-log-sheet__title">
          <CustomText text={S.current.chooseClassroom} textSize={22} fontWeight={600} textAlign="center" color={themeVar('primaryTextColor')} />
        </div>
        <div className="bl-log-sheet__scroll">
          {(classrooms?.data ?? []).map((classroom, i) => {
            // Without the null check, a classroom without an id would match a selection without an
            // id.
            const isSelected = selected?.id != null && selected.id === classroom.id;
            return (
              <button
                key={classroom.id ?? i}
                type="button"
                className="bl-log-classroom"
                style={{ borderColor: isSelected ? accent : 'transparent' }}
                aria-pressed={isSelected}
                onClick={() => onPick(classroom)}
              >
                <div style={{ flex: 1, minWidth: 0, textAlign: 'left' }}>
                  <CustomText text={classroom.name} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
                </div>
                {isSelected ? <AssetImage path="assets/ic_circle_check_dark.svg" size={22} alt="Selected" /> : null}
              </button>
            );
          })}
        </div>
      </>
    );
  }
  return (
    <div className="bl-log-sheet__content">
      <div className="bl-sheet__handle" aria-hidden="true" />
      {body}
    </div>
  );
}

/**
 * Has a single button and leaves both closing and navigation to the caller.
 */
function NoSkillsDialog({ onOkay }: { onOkay: () => void }) {
  const s = S.current;
  return (
    <div className="bl-alert">
      <AssetImage path="assets/ic_info.svg" size={48} />
      <CustomText text={s.noSkillsInYourClassroom} textSize={20} fontWeight={600} textAlign="center" color={themeVar('primaryTextColor')} />
      <CustomText text={s.plsContactInstructorForSkill} textSize={12} textAlign="center" color={themeVar('secondaryTextColor')} />
      <div className="bl-alert__divider">
        <CustomDivider color={themeVar('dividerColor')} />
      </div>
      <TextButtonWidget text={T.okay} textSize={14} fontWeight={500} textColor={themeVar('primaryColor')} onPressed={onOkay} />
    </div>
  );
}

function SkillsListView({ model }: { model: ClinicalLogPageViewModel }) {
  // Two lists are drawn one after the other: the selected skills, then those in newSkillsStream.
  // The keys carry a prefix and the index, so two skills with the same description, in one list or
  // across both, don't collide.
  const selected = useAppStream(model.selectedSkillsStream)?.data ?? [];
  const added = useAppStream(model.newSkillsStream) ?? [];
  // The removal of a selected skill depends on the mode: an edit goes through onRemoveNewSkill, a
  // new log through onRemoveSkill.
  const removeSelected = (skill: SkillIdsRequest) =>
    model.isEdit ? model.onRemoveNewSkill(skill) : model.onRemoveSkill(skill);
  return (
    <div className="bl-log-skills" data-testid="log-skills">
      {selected.map((skill, i) => (
        <SkillCard
          key={`s-${i}-${skill.description}`}
          skill={skill}
          onAction={(action) => {
            // Changing the action of a selected skill is an edit of the log, so the form is marked
            // as changed right after it.
            model.onSetTaskAction(skill, action);
            model.setUnSavedValue();
          }}
          onRemove={() => removeSelected(skill)}
        />
      ))}
      {added.map((skill, i) => (
        <SkillCard
          key={`n-${i}-${skill.description}`}
          skill={skill}
          whiteSelectedText
          onAction={(action) => model.onSetNewTaskAction(skill, action)}
          onRemove={() => model.onRemoveNewSkill(skill)}
        />
      ))}
    </div>
  );
}

/** The clinical log form. */
export function ClinicalLogPageView({ model }: { model: ClinicalLogPageViewModel }) {
  const appViewModel = useProvider(appViewModelProvider);
  const theme = useAppTheme();
  const track = useOverlays();
  // No value yet and an empty text are treated alike: the row then shows the label to choose a
  // shift rather than a value.
  const shiftDisplay = useAppStream(model.shiftDisplayStream) ?? '';
  const classroom = useAppStream(model.selectedClassroomStream);
  const instructor = useAppStream(model.selectedInstructorStream);
  // The layout follows this notifier, so a change renders the form again. The handlers below read
  // model.isCustom at the moment they run.
  const isCustom = useNotifier(model.layoutNotifier);
  const s = S.current;
  // A function, not a value, so the id is read when a button is pressed and not when the page was
  // last rendered.
  const currentClassroomId = () => appViewModel.classroomIdNotifier?.value ?? null;

  // An effect event lets the stream listener below call this with the current render's values
  // without becoming a dependency of the effect. A tap on the barrier doesn't close the dialog, so
  // Okay is the user's way on, and it goes back to the first route.
  const showNoSkillsDialog = useEffectEvent(() =>
    track(
      showDialog<void>(
        (close) => (
          <NoSkillsDialog
            onOkay={() => {
              close();
              appNavigator.popUntilFirst();
            }}
          />
        ),
        { barrierDismissible: false, label: s.noSkillsInYourClassroom, className: 'bl-dialog--round' },
      ),
    ),
  );

  // Leaving after a successful save, and the blocking no-skills dialog.
  useEffect(() => {
    // Both save streams use this handler. It acts on a success whose data is true, so loading,
    // errors, null and the initial or reset value false do not make the page leave.
    const onSaved = (value: { status: Status; data: boolean | null } | null) => {
      if (value?.status !== Status.success || value.data !== true) return;
      // A custom log returns to the page it was opened from. Other logs clear the whole stack and
      // start again at the home page.
      if (model.isCustom) {
        appNavigator.pop();
        eventBus.fire(new HomeTabIndexChangeEvent());
        return;
      }
      // Must be set before the navigation: if that leads to a back event on this page,
      // onBackGesture sees the flag and swallows the event instead of asking about a draft that
      // was just saved.
      model.isSaved = true;
      appNavigator.pushAndRemoveAll(RouteName.homePage);
      eventBus.fire(new HomeTabIndexChangeEvent());
    };
    const subscriptions = [
      model.isLogSubmittedStream.listen(onSaved),
      model.isLogUpdatedStream.listen(onSaved),
      model.noSkillsStream.listen((value) => {
        if (value.data === true) showNoSkillsDialog();
      }),
    ];
    // Without this, another model or a second mount would leave old listeners behind, and one save
    // would navigate twice.
    return () => subscriptions.forEach((sub) => sub.unsubscribe());
    // The view model is fixed for the page's life.
  }, [model]);

  // The flag true marks a draft; the footer's main button makes the same two calls with false. An
  // edit goes through the review request, which needs no classroom id from here, while a new log
  // takes the current one.
  const saveAsDraft = () => {
    if (model.isEdit) model.triggerReviewSubmit(true);
    else model.triggerSubmit(currentClassroomId(), true);
  };

  // The callbacks use handle before its declaration has finished, which works because they run on
  // a later tap. Without a message the general text about saving as a draft is shown.
  const saveAsDraftConfirmation = (message?: string) => {
    const handle = track(
      CustomAlertDialog.commonDialog({
        image: 'assets/classroom_info_icon.svg',
        title: s.saveAsDraft,
        message: message ?? s.saveLogAsDraftDesc,
        isConfirmation: true,
        leftButtonText: T.no,
        leftButtonColor: themeVar('bodyTextColor'),
        // "No" gives up the changes: nothing is saved, the home page becomes the only route, and
        // the two events are sent before the navigation.
        leftButtonCallBack: () => {
          handle.close();
          eventBus.fire(new HomeTabIndexChangeEvent());
          eventBus.fire(new ProfileSyncEventBus());
          appNavigator.pushAndRemoveAll(RouteName.homePage);
        },
        rightButtonText: T.yes,
        rightButtonColor: accent,
        // Closes the prompt and starts the save but doesn't navigate. The page is left when
        // onSaved sees the success, so after a failed save the form and its content are still
        // there.
        rightButtonCallback: () => {
          handle.close();
          saveAsDraft();
        },
      }),
    );
  };

  // The arrow in the app bar is stricter than the gesture for a custom log: it asks when there are
  // changes and the model reports skills for new logs. A custom log with just a changed note and
  // no such skills leaves without a question.
  const onArrowBack = () => {
    const unsaved = model.hasUnsavedChangeNotifier.value;
    if (model.isCustom) {
      // The pop is put off until the current tap has been handled. If there is no route to return
      // to, the arrow does nothing.
      if (unsaved && model.hasSkillsForNewLogs) saveAsDraftConfirmation();
      else if (appNavigator.canPop()) setTimeout(() => appNavigator.pop(), 0);
      return;
    }
    // Checked before the unsaved changes, so a log from the sign-off asks even when nothing was
    // changed, and with the general message.
    if (model.fromSignOff) return saveAsDraftConfirmation();
    if (unsaved) return saveAsDraftConfirmation(T.leaveWithChangesMessage);
    appNavigator.pop();
  };

  // The system back gesture: a custom log leaves at once, any other log is held.
  const onBackGesture = useEffectEvent((next: () => void) => {
    // The flag and the two prompts below don't apply to a custom log, so its unsaved changes are
    // not asked about here.
    if (model.isCustom) return next();
    // The flag covers one back event. It is cleared as it is used, so a later gesture goes through
    // the normal checks again.
    if (model.isSaved) {
      model.isSaved = false;
      return;
    }
    if (model.fromSignOff) return saveAsDraftConfirmation();
    if (model.hasUnsavedChangeNotifier.value) return saveAsDraftConfirmation(T.leaveWithChangesMessage);
    next();
  });
  // The arrow function returns what register gives back, so React uses it as the cleanup. The
  // effect event sees current values, so the handler isn't registered again on each render.
  useEffect(() => backButton().register(BackPriority.page, (next) => onBackGesture(next)), [model]);

  const pickShift = () => {
    // Two pickers run in sequence: the end picker opens from the confirmation of the start picker,
    // and start is kept in the closure until then. Cancelling either one leaves the shift as it
    // was. Each picker handle arrives by promise, so it is tracked as soon as it exists.
    void AppUtils.pickTimeFromDatePicker({
      title: T.startTime,
      leftButtonText: T.cancel,
      leftAction: () => {},
      rightButtonText: T.next,
      rightAction: (start) => {
        void AppUtils.pickTimeFromDatePicker({
          title: s.endTime,
          leftButtonText: T.cancel,
          leftAction: () => {},
          rightButtonText: T.done,
          rightAction: (end) => {
            // Equal times are refused: 08:00 to 08:00 shows the orange toast, and neither the
            // shift nor the changed mark is set. An end before the start is accepted, so 22:00 to
            // 06:00 passes as an overnight shift.
            if (end.hour === start.hour && end.minute === start.minute) {
              AppUtils.showToast(s.sameShiftCannotBeCreated, { color: ToastColor.orange });
              return;
            }
            model.setUnSavedValue();
            model.setShiftTime(start, end);
          },
        }).then(track);
      },
    }).then(track);
  };

  const openClassroomSheet = () => {
    // Both conditions must hold: a user with no current classroom but a filled list still gets the
    // sheet. Otherwise the prompt to request a classroom takes its place.
    if (currentClassroomId() == null && appViewModel.isClassroomListEmpty) {
      track(CustomAlertDialog.requestAssignClassroomPrompt());
      return;
    }
    // The list is requested on each opening, before the sheet is shown, so the sheet can pick up
    // the loading state from the stream.
    model.triggerClassroomList();
    const sheet = track(
      showDialog<void>(
        (close) => (
          <ClassroomSheet
            model={model}
            onPick={(picked) => {
              // If the model sees no conflict with the picked classroom, the sheet closes and the
              // choice is applied at once, without clearing data.
              if (!model.hasSkillsAndClassrooms(picked.id)) {
                close();
                model.onSelectClassroom(picked);
                return;
              }
              // The question opens on top of the sheet and is tracked separately, so both are
              // closed if the page goes away.
              const confirm = track(
                CustomAlertDialog.commonDialog({
                  image: 'assets/classroom_info_icon.svg',
                  title: T.changeClassroomTitle,
                  message: T.changeClassroomMessage,
                  isConfirmation: true,
                  leftButtonText: T.no,
                  leftButtonColor: themeVar('bodyTextColor'),
                  // Just the question closes. The sheet stays open with the old selection, and the
                  // user can pick another classroom.
                  leftButtonCallBack: () => confirm.close(),
                  rightButtonText: T.yes,
                  rightButtonColor: accent,
                  // Both layers close first, then the new classroom is stored, and clearData runs
                  // last. This is the path the user has confirmed, so clearData belongs here and
                  // not in the direct path above.
                  rightButtonCallback: () => {
                    confirm.close();
                    sheet.close();
                    model.onSelectClassroom(picked);
                    model.clearData();
                  },
                }),
              );
            }}
          />
        ),
        { barrierDismissible: true, label: S.current.chooseClassroom, className: 'bl-bottom-sheet bl-log-sheet' },
      ),
    );
  };

  const openInstructorSheet = () => {
    // A custom log takes its classroom from the form, so one has to be chosen before instructors
    // can be listed. Other logs skip this check.
    if (model.isCustom && model.customLogSelectedClassroomId == null) {
      AppUtils.showToast(T.classroomIdRequired, { color: ToastColor.red });
      return;
    }
    model.triggerInstructorList();
    track(
      showDialog<void>((close) => <InstructorSheet model={model} close={() => close()} />, {
        barrierDismissible: true,
        label: s.chooseInstructor,
        className: 'bl-bottom-sheet bl-log-sheet bl-log-sheet--tall',
      }),
    );
  };

  const onAddSkills = () => {
    if (model.isCustom && model.customLogSelectedClassroomId == null) {
      AppUtils.showToast(T.classroomIdRequired, { color: ToastColor.red });
      return;
    }
    // Picks left from an earlier opening are dropped before the list is requested, so the sheet
    // starts without them.
    model.resetSelectedSkills();
    // For a custom log null is passed because its chosen classroom is already held by the model;
    // other logs pass the user's current classroom id.
    model.triggerSkillList(model.isCustom ? null : currentClassroomId());
    // The name comes from the same source as the classroom: the model for a custom log, the
    // signed-in user otherwise, with an empty text if the user has none.
    const classroomName = model.isCustom ? model.getSelectedClassroomName : (appViewModel.currentUser?.classroomName ?? '');
    track(openSkillPickerSheet(model, classroomName));
  };

  // The shift and instructor rows switch between a label to choose and the chosen value. The
  // classroom row exists in the custom layout alone, as other logs use the user's current
  // classroom. The notes field marks the form as changed on each input, which the leave checks
  // above depend on.
  return (
    <>
      <BaseAppBar title={s.clinicalLog} onBack={onArrowBack} />
      <IonContent className="bl-log-page" data-layout={isCustom ? 'custom' : 'log'}>
        <div className="bl-log-form">
          <div className="bl-log-rows">
            {shiftDisplay === '' ? (
              <SelectLabelWidget text={s.shiftTime} onTap={pickShift} />
            ) : (
              <ContentWidget value={shiftDisplay} label={s.shiftTime} onTap={pickShift} />
            )}
            {isCustom ? (
              classroom == null ? (
                <SelectLabelWidget text={T.classroom} onTap={openClassroomSheet} />
              ) : (
                <ContentWidget value={classroom.name ?? ''} label={T.classroom} onTap={openClassroomSheet} />
              )
            ) : null}
            {instructor == null ? (
              <SelectLabelWidget text={s.instructor} onTap={openInstructorSheet} />
            ) : (
              <ContentWidget value={instructor.getName} label={s.instructor} onTap={openInstructorSheet} />
            )}
          </div>
          <div className="bl-log-add-skills">
            <CustomText text={T.skills} textSize={14} fontWeight={500} color={themeVar('primaryTextColor')} />
            <CustomButtonWidget
              text={T.addSkillsButton}
              icon={theme.addSkillsButtonIconAsset}
              backgroundColor={themeVar('softAccentColor')}
              textColor={themeVar('addSkillsButtonTextColor')}
              textSize={12}
              fontWeight={600}
              fromRequestPrompt
              buttonHeight={42}
              expand
              onPressed={onAddSkills}
            />
          </div>
          <SkillsListView model={model} />
          <div className="bl-log-notes">
            <CustomTextFieldWidget
              controller={model.notesController}
              hint={s.enterClinicalNote}
              inputType="multiline"
              maxLines={5}
              onChange={() => model.setUnSavedValue()}
            />
          </div>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border bl-log-footer">
        <BottomShadowLayout>
          <div className="bl-log-buttons">
            <CustomButtonWidget
              text={s.saveDraft}
              backgroundColor="transparent"
              borderColor={accent}
              textColor={accent}
              buttonHeight={48}
              expand
              onPressed={saveAsDraft}
            />
            <CustomButtonWidget
              text={model.isEdit ? T.resubmit : T.submit}
              buttonHeight={48}
              expand
              onPressed={() => {
                // The same split as in saveAsDraft, here with false for a final submission. The
                // changed mark is not consulted, so an unchanged edit can be sent again as well.
                if (model.isEdit) model.triggerReviewSubmit(false);
                else model.triggerSubmit(currentClassroomId(), false);
              }}
            />
          </div>
        </BottomShadowLayout>
      </IonFooter>
    </>
  );
}
