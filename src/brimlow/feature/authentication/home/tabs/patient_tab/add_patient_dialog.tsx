import type { Observable } from 'rxjs';
import { showDialog, type DialogHandle } from '@/brimlow/base/dialog_host';
import { S } from '@/brimlow/generated/l10n';
import { AppStreamBuilder } from '@/brimlow/molecules/app_stream_builder';
import { AppColors, argbToCss } from '@/brimlow/utils/app_colors';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { CustomTextFieldWidget, lengthLimit } from '@/brimlow/utils/widgets/custom_text_field_widget';
import { TextButtonWidget } from '@/brimlow/utils/widgets/text_button_widget';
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
            const hasText = (text ?? '') !== '';
            return (
              <div className="bl-add-patient">
                <CustomText
                  text={s.addNewPatient}
                  textSize={20}
                  fontWeight={600}
                  textAlign="center"
                  color={themeVar('primaryTextColor')}
                />
                <div style={{ height: 14 }} />
                <CustomText
                  text={HomeTexts.addPatientNote}
                  textSize={12}
                  fontWeight={500}
                  textAlign="center"
                  color={themeVar('secondaryTextColor')}
                />
                <div style={{ height: 22 }} />
                <CustomTextFieldWidget
                  controller={controller}
                  hint={s.enterRoomNumber}
                  inputFormatters={[lengthLimit(ROOM_NUMBER_MAX_LENGTH)]}
                  onChange={onChanged}
                />
                <div style={{ height: 10 }} />
                <div className="bl-add-patient__buttons">
                  <TextButtonWidget
                    text={s.cancel}
                    textSize={14}
                    fontWeight={500}
                    textColor={alertRed}
                    onPressed={() => {
                      AppUtils.hideKeyBoard();
                      close();
                    }}
                  />
                  <TextButtonWidget
                    text={s.addPatient}
                    textSize={14}
                    fontWeight={600}
                    textColor={hasText ? themeVar('primaryColor') : themeVar('disabledButtonColor')}
                    onPressed={() => {
                      AppUtils.hideKeyBoard();
                      if (hasText) onAdd();
                    }}
                  />
                </div>
              </div>
            );
          }}
        />
      ),
      { barrierDismissible: true, label: s.addNewPatient, className: 'bl-dialog--round' },
    );
  },
};
