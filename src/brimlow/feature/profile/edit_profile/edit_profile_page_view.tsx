/*
 * Draws the edit form: two name fields, a tile that opens the hospital list, and a save button in
 * the footer. The entered text and the chosen site live in the view model, so the components here
 * hold no state of their own. Save and a returned hospital both go to the model, whose two
 * response streams come back through the listener. A response of true reads the stored user again
 * and then pops the page.
 */
import { IonContent, IonFooter } from '@ionic/react';
import type { Hospital } from '@/bl_domain/model/hospital';
import { useProvider } from '@/platform/provider/use_provider';
import { appViewModelProvider } from '../../../di/app_view_model_provider';
import { useS } from '../../../generated/l10n';
import { appNavigator } from '../../../router/app_navigator';
import { RouteName } from '../../../router/route_names';
import { themeVar } from '../../../utils/app_theme';
import { AnimationListType } from '../../../utils/enums';
import { AppStreamProvider, MultiAppStreamListener } from '../../../utils/multi_app_stream_listener';
import type { Resource } from '../../../utils/resource';
import { useAppStream } from '../../../utils/stream_hooks';
import { AssetImage } from '../../../utils/widgets/asset_image';
import { BaseAppBar } from '../../../utils/widgets/base_app_bar';
import { CustomButtonWidget } from '../../../utils/widgets/custom_button_widget';
import { CustomText } from '../../../utils/widgets/custom_text';
import { CustomTextFieldWidget } from '../../../utils/widgets/custom_text_field_widget';
import { PackageUtils } from '../../../utils/widgets/package_utils';
import { ProfileTexts } from '../profile_texts';
import { useIsStudent } from '../use_is_student';
import type { EditProfilePageViewModel } from './edit_profile_page_view_model';
import '../profile.css';

/**
 * Builds a validator for one field: null means valid, a string is the error to show. Text of
 * spaces alone counts as empty, so "  " with the label "First name" gives "First name is
 * required".
 */
const required = (label: string) => (text: string) => (text.trim() === '' ? `${label} is required` : null);

export function EditProfilePageView({ model }: { model: EditProfilePageViewModel }) {
  const s = useS();
  const appViewModel = useProvider(appViewModelProvider);
  // After a save the stored user is read again before the page closes.
  const onSaved = (r: Resource<boolean>) => {
    // Both response streams start with a success that holds false, and a listener receives that
    // value too. Without this check the page would close as soon as it opened.
    if (r.data !== true) return;
    // The pop waits for the read to settle, and `finally` runs it after a failed read as well, so
    // a failed refresh cannot keep the page open once the save has gone through.
    void appViewModel.getUser().finally(() => appNavigator.pop());
  };
  return (
    <MultiAppStreamListener
      providers={[
        new AppStreamProvider({ stream: model.addClinicalSiteResponse.stream, listener: onSaved }),
        new AppStreamProvider({ stream: model.updateProfileResponse.stream, listener: onSaved }),
      ]}
    >
      <BaseAppBar title={s.edit} />
      <IonContent>
        <EditProfileLayout model={model} />
      </IonContent>
      <IonFooter className="ion-no-border" style={{ background: 'var(--bl-background-color)' }}>
        <div style={{ padding: '12px 16px calc(16px + env(safe-area-inset-bottom))' }}>
          <CustomButtonWidget text={s.save} textSize={16} buttonHeight={52} expand onPressed={() => model.triggerUpdateProfile()} />
        </div>
      </IonFooter>
    </MultiAppStreamListener>
  );
}

function Label({ text }: { text: string }) {
  return (
    <div style={{ margin: '18px 0 8px' }}>
      <CustomText text={text} textSize={14} fontWeight={600} color={themeVar('primaryTextColor')} />
    </div>
  );
}

/**
 * The student flag picks the label over the tile and is handed on to the tile, where it decides
 * which request a choice sends.
 */
function EditProfileLayout({ model }: { model: EditProfilePageViewModel }) {
  const s = useS();
  const appViewModel = useProvider(appViewModelProvider);
  const student = useIsStudent(appViewModel);
  // The list is flat, labels included, because each entry's position drives its transition. Every
  // entry needs its own key, since the wrapper around it reuses that key.
  const items = [
    <Label key="first-label" text={s.firstName} />,
    <CustomTextFieldWidget key="first" controller={model.firstNameController} hint={s.firstName} formKey={model.formKey} validator={required(s.firstName)} capitalization="words" />,
    <Label key="last-label" text={s.lastName} />,
    <CustomTextFieldWidget key="last" controller={model.lastNameController} hint={s.lastName} formKey={model.formKey} validator={required(s.lastName)} capitalization="words" />,
    <Label key="site-label" text={student ? s.clinicalSite : s.hospital} />,
    <HospitalTile key="site" model={model} student={student} />,
  ];
  return (
    <div style={{ padding: '0 16px 24px' }}>
      {items.map((item, index) => (
        <div key={item.key}>{PackageUtils.listTransition(item, AnimationListType.list, { index, itemCount: items.length })}</div>
      ))}
    </div>
  );
}

/**
 * Shows the current site name and opens the list on a tap. The name comes from the model's stream,
 * so a choice shows up here without any local state.
 */
function HospitalTile({ model, student }: { model: EditProfilePageViewModel; student: boolean }) {
  // Empty until the model adds a name, for instance while the stored user is being read; the tile
  // then shows the prompt in the hint colour.
  const name = useAppStream(model.hospitalNameStream);
  const choose = async () => {
    // Resolves when the list page closes. Going back yields no hospital, and the model ignores
    // that case, so no check is needed here.
    const hospital = await appNavigator.pushForResult<Hospital>(RouteName.hospitalList);
    // This already starts a save: with a hospital the model sends its request at once, and a
    // success closes this page through the listener above.
    model.onHospitalChosen(hospital, student);
  };
  return (
    <button
      type="button"
      data-testid="edit-profile-site"
      onClick={() => void choose()}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: 52,
        padding: '0 14px',
        borderRadius: 8,
        border: `1px solid ${themeVar('inputBorderColor')}`,
        background: themeVar('fillColor'),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <CustomText
          text={name ?? ProfileTexts.selectHospital}
          textSize={14}
          fontWeight={500}
          color={name == null ? themeVar('hintTextColor') : themeVar('bodyTextColor')}
          ellipsis
        />
      </span>
      <AssetImage path="assets/profile/ic_dropdown.svg" size={20} color={themeVar('bodyTextColor')} />
    </button>
  );
}
