/*
 * Lists samples of the app's dialogs, pickers and toasts and draws a button for each, so they can
 * be opened without going through the screens that normally lead to them. A sample pairs a label
 * with an open function, and the grid at the end passes that function to its button. Samples that
 * need live data share the module-level streams, whose values outlast a single dialog. The
 * callbacks given to the dialogs close them, write to one of those streams or do nothing.
 */
import { TeamsNotificationType } from '../../../bl_domain/constants/domain_enums';
import type { Classroom } from '../../../bl_domain/model/classroom/classroom';
import type { DialogHandle } from '../../base/dialog_host';
import { RateApp, type RatePromptStore } from '../../molecules/rate_app';
import { AppColors, argbToCss } from '../../utils/app_colors';
import { AppStream } from '../../utils/app_subject';
import { themeVar } from '../../utils/app_theme';
import { AppUtils } from '../../utils/app_utils';
import { Resource } from '../../utils/resource';
import { ToastColor } from '../../utils/toast_sink';
import { CustomAlertDialog } from '../../utils/widgets/custom_alert_dialog';
import { AddPatientDialog } from '../authentication/home/tabs/patient_tab/add_patient_dialog';
import { skillEmptyPrompt } from '../choose_template/skill_empty_prompt';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { TextEditingController } from '../../utils/widgets/text_editing_controller';
import { pickTaskStartTime, pickTime, pickTimeFromDatePicker } from '../../utils/widgets/wheel_picker_dialogs';
import { SAMPLE_APPLE_RESPONSE, SAMPLE_CLASSROOMS, SAMPLE_TEAM_PAYLOAD } from './widget_gallery_samples';

/**
 * open returns nothing to the button, so samples that start a prompt returning a value discard it
 * with void.
 */
interface DialogSample {
  label: string;
  open: () => void;
}

/** Opens a dialog whose buttons all close it. */
function closing(show: (close: () => void) => DialogHandle<unknown>): () => void {
  return () => {
    // Declared inside the returned function, so each tap closes its own dialog. It starts as null
    // because show needs close before it has returned a handle; a close called in that gap does
    // nothing.
    let handle: DialogHandle<unknown> | null = null;
    const close = () => handle?.close();
    handle = show(close);
  };
}

/**
 * Text of the add-patient sample: its dialog reads this stream and writes each change back through
 * the callback.
 */
const roomNumberText = AppStream.preserve<string>({ initialValue: '' });
/**
 * Tick of the delete sample. onToggle writes it and the dialog reads it back as agreedStream, so
 * without that write the box could not follow the tap.
 */
const agreed = AppStream.preserve<boolean>({ initialValue: false });
const classrooms = AppStream.preserve<Resource<Classroom[]>>({ initialValue: Resource.success(SAMPLE_CLASSROOMS) });
/**
 * Nothing here adds a result to this stream, so the chooser that reads it stays in its loading
 * state.
 */
const loadingClassrooms = AppStream.preserve<Resource<Classroom[]>>({ initialValue: Resource.loading() });
/**
 * Shared by both chooser samples, so a classroom chosen in one is the selected one in the other.
 * It starts with the entry at index 0, so the sample list needs at least one classroom.
 */
const selectedClassroom = AppStream.preserve<Classroom | null>({ initialValue: SAMPLE_CLASSROOMS[0] });

/** A prompt store that always asks, so the rate prompt opens on every tap. */
const alwaysDueRateStore: RatePromptStore = {
  // Answers by the ending of the key: doNotOpenAgain gives 'false', launches gives '99' and other
  // keys give '0'. set discards what it is given, so an answer in one opening can't keep the
  // prompt from showing on the next tap.
  get: async (key) => (key.endsWith('doNotOpenAgain') ? 'false' : key.endsWith('launches') ? '99' : '0'),
  set: async () => {},
};

/**
 * Reports no store review as available and does nothing when asked for one, so the rate sample
 * can't open a store from the gallery.
 */
const noStoreReview = {
  isAvailable: async () => false,
  requestReview: async () => {},
  openStoreListing: async () => {},
};

/**
 * Returns a function, so the toast appears on the tap and not while the list below is being built.
 */
const toast = (message: string, color: string) => () => AppUtils.showToast(message, { color });

/**
 * The array is built once when the module loads, but the dialogs are created on each tap, because
 * open only holds a function. The order here is the order of the buttons.
 */
export const DIALOG_SAMPLES: readonly DialogSample[] = [
  {
    label: 'Common dialog',
    open: closing((close) =>
      CustomAlertDialog.commonDialog({
        image: 'assets/ic_app_update.svg',
        title: 'New version available',
        message: 'Update Brimlow to get the latest reminders and fixes.',
        centerButtonText: 'Update now',
        centerButtonCallback: close,
        enableClose: true,
      }),
    ),
  },
  {
    label: 'Confirmation',
    open: closing((close) =>
      CustomAlertDialog.commonDialog({
        image: 'assets/ic_prompt_danger.svg',
        title: 'End your shift?',
        message: 'Your rooms are signed off and the list is cleared.',
        isConfirmation: true,
        leftButtonText: 'Not Now',
        leftButtonColor: themeVar('bodyTextColor'),
        leftButtonCallBack: close,
        rightButtonText: 'Sign Off',
        rightButtonColor: themeVar('primaryColor'),
        rightButtonCallback: close,
      }),
    ),
  },
  {
    label: 'Animated dialog',
    open: closing((close) =>
      CustomAlertDialog.commonDialog({
        image: 'assets/lottie/congrats_lottie.json',
        isLottie: true,
        title: 'All tasks done!',
        message: 'Every task of this shift is complete.',
        centerButtonText: 'Great',
        centerButtonCallback: close,
      }),
    ),
  },
  {
    label: 'Understand & delete',
    open: closing((close) =>
      CustomAlertDialog.understandConfirmation({
        image: 'assets/ic_delete_dialog.svg',
        title: 'Delete all patients?',
        message: 'Every room and its tasks will be removed from your list.',
        checkLabel: 'I Understand, Delete All',
        agreedStream: agreed,
        onToggle: (ticked) => agreed.add(ticked),
        confirmText: 'Delete All',
        onConfirm: close,
        onNotNow: close,
      }),
    ),
  },
  {
    label: 'Confirm delete',
    open: closing((close) => CustomAlertDialog.confirmDelete({ title: 'Delete Room 101?', onDelete: close, onNotNow: close })),
  },
  {
    label: 'Mail prompt',
    open: closing((close) => CustomAlertDialog.mailValidationPrompt({ onOkay: close })),
  },
  { label: 'No classroom', open: () => void CustomAlertDialog.requestAssignClassroomPrompt() },
  {
    label: 'Choose classroom',
    // Not wrapped in closing, because the prompt is given no close callback; onSelect only records
    // the choice.
    open: () =>
      void CustomAlertDialog.chooseClassroomPrompt({
        classroomStream: classrooms,
        selectedClassroomStream: selectedClassroom,
        // Goes into the same stream the prompt reads as its selection, so the new choice can show
        // while the prompt is open.
        onSelect: (c) => selectedClassroom.add(c),
      }),
  },
  {
    label: 'Classrooms loading',
    // The same prompt over the stream that stays loading, which keeps on screen a state that
    // normally passes quickly.
    open: () =>
      void CustomAlertDialog.chooseClassroomPrompt({
        classroomStream: loadingClassrooms,
        selectedClassroomStream: selectedClassroom,
        onSelect: (c) => selectedClassroom.add(c),
      }),
  },
  {
    label: 'Complete profile',
    open: closing((close) =>
      CustomAlertDialog.appleLoginInputDialog({
        onSubmit: close,
        emailController: new TextEditingController(),
        nameController: new TextEditingController(),
        response: SAMPLE_APPLE_RESPONSE,
      }),
    ),
  },
  ...[TeamsNotificationType.collaborationRequest, TeamsNotificationType.handOffRequest, TeamsNotificationType.delegateRequest].map(
    (type): DialogSample => ({
      label: type.label,
      open: closing((close) =>
        CustomAlertDialog.requestConfirmation({ acceptAction: close, rejectAction: close, payload: SAMPLE_TEAM_PAYLOAD, type }),
      ),
    }),
  ),
  {
    label: 'Add patient',
    open: closing((close) => {
      // The stream keeps its last value between openings, so it is reset before the dialog reads
      // it; otherwise a room number typed earlier would still be there. The text controller is new
      // on each tap for the same reason.
      roomNumberText.add('');
      return AddPatientDialog.addNewPatientDialog(new TextEditingController(), close, roomNumberText.stream, (text) =>
        roomNumberText.add(text),
      );
    }),
  },
  { label: 'No skills', open: skillEmptyPrompt },
  { label: 'Repeat interval', open: () => void pickTime(() => {}, () => {}) },
  { label: 'Alert time', open: () => void pickTaskStartTime(() => {}, () => {}) },
  {
    label: 'Shift time',
    // Both actions are empty, so either button discards the time picked and the sample changes
    // nothing else.
    open: () =>
      void pickTimeFromDatePicker({
        title: 'Shift starts at',
        leftButtonText: 'Cancel',
        leftAction: () => {},
        rightButtonText: 'Set',
        rightAction: () => {},
      }),
  },
  { label: 'Rate prompt', open: () => void RateApp.giveRate({ store: alwaysDueRateStore, review: noStoreReview }) },
  { label: 'Toast: success', open: toast('Task completed successfully', ToastColor.green) },
  { label: 'Toast: error', open: toast('Something went wrong, please try again', ToastColor.red) },
  { label: 'Toast: warning', open: toast('This room doesn’t support Teams feature.', ToastColor.orange) },
];

/** A button per dialog, two to a row. */
export function DialogButtons() {
  // The label is both the button's text and its React key, so two samples must not share one; this
  // includes the labels taken from the notification types.
  return (
    <div className="bl-gallery__button-grid">
      {DIALOG_SAMPLES.map((sample) => (
        <CustomButtonWidget
          key={sample.label}
          text={sample.label}
          onPressed={sample.open}
          backgroundColor={themeVar('cardColor')}
          borderColor={themeVar('dividerColor')}
          textColor={themeVar('primaryTextColor')}
          textSize={13}
          buttonHeight={44}
          horizontalPadding={8}
          expand
          style={{ boxShadow: `0 1px 0 ${argbToCss(AppColors.accent, 0.08)}` }}
        />
      ))}
    </div>
  );
}
