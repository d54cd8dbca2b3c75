/*
 * Builds the prompt that asks for a room number and reports back through callbacks. It keeps no
 * state of its own: the text lives in the caller's controller, edits go out through onChanged, and
 * textStream brings the text back to redraw the body and the add button. Adding does not close the
 * dialog here; the caller does that through the returned handle once it accepts the number.
 */
import type { Observable } from 'rxjs';
import { showDialog, type DialogHandle } from '@/brimlow/base/dialog_host';
import { S } from '@/brimlow/generated/l10n';
import { AppStreamBuilder } from '@/brimlow/molecules/app_stream_builder';
import { AppColors, argbToCss } from '@/brimlow/utils/app_colors';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { AlertHeading, ButtonPair } from '@/brimlow/utils/widgets/custom_alert_dialog/alert_parts';
import { CustomTextFieldWidget, lengthLimit } from '@/brimlow/utils/widgets/custom_text_field_widget';
import type { TextEditingController } from '@/brimlow/utils/widgets/text_editing_controller';
import { HomeTexts } from '../../home_texts';

const ROOM_NUMBER_MAX_LENGTH = 10;
const alertRed = argbToCss(AppColors.alertRed);

/** The add-patient dialog: a room number only, never a patient's name. */
export const AddPatientDialog = {
  addNewPatientDialog(
    controller: TextEditingController,
    onAdd: () => void,
    textStream: Observable<string>,
    onChanged: (text: string) => void,
  ): DialogHandle<void> {
    const s = S.current;
    return showDialog<void>(
      (close) => (
        <AppStreamBuilder<string>
          stream={textStream}
          initialData=""
          dataBuilder={(text) => {
            // Null and the empty string both count as no text. The patients tab sends the trimmed
            // text into this stream, so typing blanks alone leaves the add button grey.
            const hasText = (text ?? '') !== '';
            return (
              <div className="bl-add-patient">
                <AlertHeading
                  title={s.addNewPatient}
                  titleSize={20}
                  titleWeight={600}
                  messageSpace={14}
                  message={HomeTexts.addPatientNote}
                  messageSize={12}
                  messageWeight={500}
                />
                <div style={{ height: 22 }} />
                <CustomTextFieldWidget
                  controller={controller}
                  hint={s.enterRoomNumber}
                  inputFormatters={[lengthLimit(ROOM_NUMBER_MAX_LENGTH)]}
                  onChange={onChanged}
                />
                <div style={{ height: 10 }} />
                <ButtonPair
                  className="bl-add-patient__buttons"
                  divider={false}
                  textSize={14}
                  left={s.cancel}
                  leftColor={alertRed}
                  leftWeight={500}
                  onLeft={() => {
                    AppUtils.hideKeyBoard();
                    // Cancelling leaves the typed text in the controller; the tab's add button
                    // clears it before it opens the dialog again.
                    close();
                  }}
                  right={s.addPatient}
                  rightColor={hasText ? themeVar('primaryColor') : themeVar('disabledButtonColor')}
                  onRight={() => {
                    AppUtils.hideKeyBoard();
                    // The grey colour does not disable the button, so an empty field has to be
                    // stopped here.
                    if (hasText) onAdd();
                  }}
                />
              </div>
            );
          }}
        />
      ),
      { barrierDismissible: true, label: s.addNewPatient, className: 'bl-dialog--round' },
    );
  },
};
