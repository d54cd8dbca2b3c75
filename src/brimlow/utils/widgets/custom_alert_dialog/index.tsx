/*
 * Gathers the app's dialogs in one object whose opening methods build the content, pass it to
 * showDialog with its dismissal rule, label and class, and return the handle. The content comes
 * from the shared heading and button parts or from a separate body component. Ticks, selections
 * and typed text live in streams and controllers owned by the caller, so a dialog shows that state
 * without keeping it. Some methods write to that state just before opening, and that order matters
 * for what is drawn first.
 */
import type { ReactNode } from 'react';
import { showDialog, type DialogHandle } from '../../../base/dialog_host';
import { S } from '../../../generated/l10n';
import { AppStreamBuilder, type BuilderSource } from '../../../molecules/app_stream_builder';
import { AppColors, argbToCss, WHITE_CSS } from '../../app_colors';
import { themeVar } from '../../app_theme';
import { CustomButtonWidget } from '../custom_button_widget';
import { TextButtonWidget } from '../text_button_widget';
import { AlertButton, AlertClose, AlertHeading, ButtonPair, CheckRow } from './alert_parts';
import { AppleLoginForm, type AppleLoginFormArgs } from './apple_login_form';
import { ClassroomSheet, type ClassroomSheetArgs } from './classroom_list';
import { RequestConfirmationBody, type RequestConfirmationArgs } from './request_confirmation';
import { isDelegatePending, RoomMenuContent, type MenuWidgetArgs } from './room_menu_content';
import './bottom_sheet.css';

/**
 * Both colours are turned into CSS strings once, when the module loads, and do not change with the
 * theme as the themeVar colours do.
 */
const alertRed = argbToCss(AppColors.alertRed);
const accent = argbToCss(AppColors.accent);

/**
 * Which button fields count depends on two flags: isConfirmation uses the left and right ones,
 * otherwise the centre ones apply. The field centerButtonColor matters only for the filled centre
 * button.
 */
export interface CommonDialogOptions {
  message?: string | null;
  image: string;
  title: string;
  enableClose?: boolean;
  isLottie?: boolean;
  titleTextColor?: string;
  isConfirmation?: boolean;
  leftButtonText?: string;
  leftButtonColor?: string;
  leftButtonCallBack?: () => void;
  rightButtonText?: string;
  rightButtonColor?: string;
  rightButtonCallback?: () => void;
  enableCenterTextButton?: boolean;
  centerButtonText?: string;
  centerButtonColor?: string;
  centerButtonTextColor?: string;
  centerButtonCallback?: () => void;
}

/**
 * The bottom is chosen first and placed under a common heading. The flags are tested in order, so
 * with both isConfirmation and enableCenterTextButton set the pair is drawn.
 */
function CommonDialogBody({ o, close }: { o: CommonDialogOptions; close: () => void }) {
  let bottom: ReactNode;
  if (o.isConfirmation) {
    bottom = (
      <ButtonPair
        left={o.leftButtonText ?? ''}
        leftColor={o.leftButtonColor}
        onLeft={o.leftButtonCallBack}
        right={o.rightButtonText ?? ''}
        rightColor={o.rightButtonColor}
        onRight={o.rightButtonCallback}
      />
    );
  } else if (o.enableCenterTextButton) {
    bottom = (
      <TextButtonWidget
        text={o.centerButtonText ?? ''}
        textColor={o.centerButtonTextColor ?? WHITE_CSS}
        textSize={14}
        fontWeight={600}
        onPressed={o.centerButtonCallback}
      />
    );
  } else {
    // The filled button is given an empty function when no callback is passed, so a tap on it then
    // does nothing and the dialog stays open.
    bottom = (
      <CustomButtonWidget
        text={o.centerButtonText ?? ''}
        onPressed={o.centerButtonCallback ?? (() => {})}
        backgroundColor={o.centerButtonColor ?? accent}
        textColor={o.centerButtonTextColor ?? WHITE_CSS}
        buttonHeight={50}
        expand
      />
    );
  }
  // Without a close icon a 20 pixel spacer takes its place, and topSpace is 0 to switch off the 10
  // pixels the heading would add above a picture. An empty, null or absent message becomes a
  // non-breaking space, which still takes up a line where an empty string would collapse.
  return (
    <div className="bl-alert">
      {o.enableClose ? <AlertClose onClose={close} /> : <div style={{ height: 20 }} />}
      <AlertHeading
        image={o.image}
        isLottie={o.isLottie}
        topSpace={0}
        title={o.title}
        titleColor={o.titleTextColor}
        message={o.message || '\u00a0'}
        messageWeight={500}
      />
      <div style={{ height: 4 }} />
      {bottom}
    </div>
  );
}

export interface UnderstandConfirmationOptions {
  image: string;
  title: string;
  message: string;
  /** "I Understand, Delete All". */
  checkLabel: string;
  /** The tick, owned by the caller's view model. */
  agreedStream: BuilderSource<boolean>;
  /**
   * It has to feed the value into agreedStream. The dialog keeps no tick of its own, so otherwise
   * the box would never change.
   */
  onToggle: (ticked: boolean) => void;
  confirmText: string;
  onConfirm: () => void;
  notNowText?: string;
  onNotNow: () => void;
}

/** The tick a gated confirmation starts with, whatever was ticked the last time. */
const notTicked = false;

/**
 * The app's standard dialogs. Buttons only call their callbacks; the caller
 * closes the dialog (through the returned handle) and then acts.
 */
export const CustomAlertDialog = {
  commonDialog(options: CommonDialogOptions): DialogHandle<void> {
    // The arrow around close drops the click event that the close icon would otherwise pass on as
    // an argument.
    return showDialog<void>((close) => <CommonDialogBody o={options} close={() => close()} />, {
      barrierDismissible: false,
      label: options.title,
      className: 'bl-dialog--round',
    });
  },

  /**
   * A destructive action's confirmation: its confirm button does nothing until
   * the "I Understand" box is ticked. The tick starts cleared on every opening.
   */
  understandConfirmation(o: UnderstandConfirmationOptions): DialogHandle<void> {
    // The reset goes through the caller because the stream is the caller's. It must run before the
    // dialog is shown: a stream that replays its last value, say true from the previous opening,
    // would otherwise draw the box ticked despite the initial data.
    o.onToggle(notTicked);
    return showDialog<void>(
      () => (
        <AppStreamBuilder<boolean>
          stream={o.agreedStream}
          initialData={notTicked}
          dataBuilder={(agreed) => {
            // Only a real true counts, so a stream that has no value yet leaves the confirm button
            // inert.
            const ticked = agreed === true;
            return (
              <div className="bl-alert">
                <AlertHeading
                  image={o.image}
                  title={o.title}
                  message={o.message}
                  messageColor={themeVar('descriptionTextColor')}
                />
                <CheckRow ticked={ticked} label={o.checkLabel} onToggle={o.onToggle} />
                <ButtonPair
                  left={o.notNowText ?? S.current.notNow}
                  leftColor={themeVar('bodyTextColor')}
                  onLeft={o.onNotNow}
                  right={o.confirmText}
                  rightColor={ticked ? alertRed : themeVar('disabledButtonColor')}
                  onRight={() => {
                    // The grey colour is only a hint and the button still takes taps, so this test
                    // is what holds back onConfirm. It reads the tick of the latest draw, since
                    // the handler is made anew with each one.
                    if (ticked) o.onConfirm();
                  }}
                />
              </div>
            );
          }}
        />
      ),
      { barrierDismissible: false, label: o.title, className: 'bl-dialog--round' },
    );
  },

  confirmDelete({
    title,
    onDelete,
    onNotNow,
  }: {
    title: string;
    onDelete: () => void;
    onNotNow: () => void;
  }): DialogHandle<void> {
    // The texts are read once at opening, so a language change while the dialog is up does not
    // alter them.
    const s = S.current;
    return showDialog<void>(
      () => (
        <div className="bl-alert">
          <AlertHeading
            image="assets/ic_delete_dialog.svg"
            title={title}
            message={s.areYouSure}
            messageWeight={500}
          />
          <ButtonPair
            left={s.notNow}
            leftColor={themeVar('bodyTextColor')}
            onLeft={onNotNow}
            right={s.delete}
            rightColor={alertRed}
            onRight={onDelete}
          />
        </div>
      ),
      { barrierDismissible: false, label: title, className: 'bl-dialog--round' },
    );
  },

  mailValidationPrompt({ onOkay }: { onOkay: () => void }): DialogHandle<void> {
    const s = S.current;
    // Okay is the only button and a tap outside is ignored, so onOkay is where the caller has to
    // close the dialog.
    return showDialog<void>(
      () => (
        <div className="bl-alert">
          <AlertHeading
            image="assets/ic_mail_prompt.svg"
            title={s.checkYourMail}
            message={s.mailPromptMessage}
          />
          <AlertButton text={s.okay} onPressed={onOkay} />
        </div>
      ),
      { barrierDismissible: false, label: s.checkYourMail, className: 'bl-dialog--round' },
    );
  },

  // Needs no callback: both Okay and a tap outside close it, as there is nothing to decide.
  requestAssignClassroomPrompt(): DialogHandle<void> {
    const s = S.current;
    return showDialog<void>(
      (close) => (
        <div className="bl-alert">
          <AlertHeading
            image="assets/classroom_info_icon.svg"
            title={s.noClassroomAssignedYet}
            message={s.plsContactInstructorForClassroom}
            titleSize={20}
            titleWeight={600}
            messageSize={12}
          />
          <AlertButton divider text={s.okay} textSize={14} fontWeight={500} onPressed={() => close()} />
        </div>
      ),
      { barrierDismissible: true, label: s.noClassroomAssignedYet, className: 'bl-dialog--round' },
    );
  },

  chooseClassroomPrompt({
    classroomStream,
    onSelect,
    selectedClassroomStream,
  }: ClassroomSheetArgs): DialogHandle<void> {
    // The sheet uses the same dialog host as the others and differs by its class name. It gets
    // close for its drag handle, while onSelect goes through untouched.
    return showDialog<void>(
      (close) => (
        <ClassroomSheet
          classroomStream={classroomStream}
          selectedClassroomStream={selectedClassroomStream}
          onSelect={onSelect}
          close={() => close()}
        />
      ),
      { barrierDismissible: true, label: S.current.chooseClassroom, className: 'bl-bottom-sheet' },
    );
  },

  appleLoginInputDialog({
    onSubmit,
    emailController,
    nameController,
    response,
  }: AppleLoginFormArgs): DialogHandle<void> {
    // Known values are written before the form is drawn, even when the matching field will be
    // hidden, so the controllers hold them at submit. An empty or absent value leaves the
    // controller's present text as it is.
    if (response.email) emailController.text = response.email;
    if (response.name) nameController.text = response.name;
    return showDialog<void>(
      () => (
        <AppleLoginForm
          onSubmit={onSubmit}
          emailController={emailController}
          nameController={nameController}
          response={response}
        />
      ),
      {
        barrierDismissible: false,
        label: S.current.editProfile,
        className: 'bl-dialog--round',
      },
    );
  },

  /**
   * The accept / reject question of a team request. A tap outside leaves it
   * open, and neither button closes it: the actions decide. The back button
   * closes it like any dialog, leaving the request unanswered.
   */
  requestConfirmation(args: RequestConfirmationArgs): DialogHandle<void> {
    // The back button is allowed explicitly here, separately from the outside tap that is refused.
    // The label falls back to the accept text when the request has no type.
    return showDialog<void>(() => <RequestConfirmationBody {...args} />, {
      barrierDismissible: false,
      backDismissible: true,
      label: args.type?.label ?? S.current.accept,
      className: 'bl-dialog--round',
    });
  },

  /** The content of the room long-press menu. */
  menuWidget(args: MenuWidgetArgs): ReactNode {
    // Returns plain content and opens nothing, so the caller places it in a menu of its own.
    return <RoomMenuContent {...args} />;
  },

  /** Whether a room's payload is a delegation still waiting for an answer; malformed payloads are not. */
  isDelegatePending,
} as const;
