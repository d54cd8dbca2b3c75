/*
 * Opens a dialog that only its button is meant to close, since a tap on the barrier is turned off.
 * The button then drops the pages above the first one.
 */
import { showDialog } from '../../base/dialog_host';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { AlertButton, AlertHeading } from '../../utils/widgets/custom_alert_dialog/alert_parts';

/** Tells a student their classroom has no skills; its button goes back to the first screen. */
export function skillEmptyPrompt(): void {
  const s = S.current;
  showDialog<void>(
    (close) => (
      <div className="bl-alert">
        <AlertHeading
          image="assets/classroom_info_icon.svg"
          imageSize={64}
          topSpace={0}
          title={s.noSkillsInYourClassroom}
          titleSize={20}
          titleWeight={600}
          message={s.plsContactInstructorForSkill}
          messageSize={12}
          messageWeight={600}
        />
        <AlertButton
          divider
          text={s.okay}
          textSize={14}
          fontWeight={500}
          onPressed={() => {
            // The dialog is closed by its own call before the pages are popped, so its removal
            // does not depend on what the navigator does.
            close();
            appNavigator.popUntilFirst();
          }}
        />
      </div>
    ),
    { barrierDismissible: false, label: s.noSkillsInYourClassroom, className: 'bl-dialog--round' },
  );
}
