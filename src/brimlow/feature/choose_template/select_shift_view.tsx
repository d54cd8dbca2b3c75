/*
 * Renders the step where a user picks a working shift, in two layouts chosen by `model.isStudent`.
 * The parts keep no state of their own: they listen to the view model's streams and call its
 * methods, so a pick goes to the model and comes back as a stream value that redraws the cards. A
 * preset and a custom shift exclude each other, because picking custom times clears the preset.
 * For others than students a tapped shift also moves the wizard on, while students stay here,
 * choose a classroom and press the start button.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { TypeOfShiftsEnum } from '../../../bl_domain/constants/domain_enums';
import type { Classroom } from '../../../bl_domain/model/classroom/classroom';
import type { Shifts } from '../../../bl_domain/model/choose_templates/shifts/shifts';
import { S } from '../../generated/l10n';
import { appNavigator } from '../../router/app_navigator';
import { AppColors, argbToCss } from '../../utils/app_colors';
import { themeVar } from '../../utils/app_theme';
import { Status } from '../../utils/status_enums';
import { useAppStream, useNotifier } from '../../utils/stream_hooks';
import { AssetImage } from '../../utils/widgets/asset_image';
import { CustomAlertDialog } from '../../utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '../../utils/widgets/custom_button_widget';
import { CustomText } from '../../utils/widgets/custom_text';
import { DefaultShimmerWidget } from '../../utils/widgets/default_shimmer_widget';
import { TextButtonWidget } from '../../utils/widgets/text_button_widget';
import type { ChooseTemplatePageViewModel } from './choose_template_page_view_model';
import { ChooseTemplateTexts } from './choose_template_texts';
import { CustomShiftCard, ShiftCheckIcon, ShiftGroupView } from './shift_card_view';
import { pickCustomShift } from './working_shifts';

/**
 * A fixed colour and not a theme variable, so the empty-list message looks the same in the light
 * and the dark look.
 */
const emptyClassroomText = argbToCss(0xff444162);

function Greeting({ model }: { model: ChooseTemplatePageViewModel }) {
  // Read through the stream so that the name fills in when the user arrives. Without a user or a
  // first name the greeting still shows, just with no name in it.
  const user = useAppStream(model.appViewModel.currentUserStream);
  const s = S.current;
  return (
    <div className="bl-wizard-greeting">
      <div className="bl-wizard-greeting__hey">
        <CustomText
          text={`${s.hey} ${user?.firstName ?? ''}`}
          textSize={24}
          fontWeight={700}
          color={themeVar('primaryTextColor')}
          textAlign="center"
        />
        {/* The wave as a picture: not every device has an emoji font. */}
        <AssetImage path="assets/ic_wave_hand.svg" size={26} alt="👋" />
      </div>
      <CustomText text={s.letsGetStarted} textSize={16} fontWeight={500} color={themeVar('secondaryTextColor')} textAlign="center" />
      <CustomText
        text={s.whatShiftAreYouWorking}
        textSize={20}
        fontWeight={700}
        color={themeVar('primaryTextColor')}
        textAlign="center"
      />
    </div>
  );
}

function Presets({ model }: { model: ChooseTemplatePageViewModel }) {
  const presets = useAppStream(model.getMasterShiftsResponse) ?? [];
  // The value has to be the very object held in the preset list: ShiftGroupView marks a card with
  // `===`, so an equal copy would get no border and no check.
  const selected = useAppStream(model.selectedShiftStream);
  // This return has to stay below both hooks, since React needs the same hooks in the same order
  // on each render. A response that has not come yet counts as an empty list.
  if (presets.length === 0) return null;
  const onSelect = (shift: Shifts) => {
    // The shift is handed to the model before the wizard moves, so the choice is already made when
    // the next step opens. Students do not advance, because their classroom list and start button
    // are on this same page.
    model.onSelectShift(shift);
    if (!model.isStudent) model.advance();
  };
  return (
    <div className="bl-wizard-presets">
      <ShiftGroupView presets={presets} type={TypeOfShiftsEnum.day} selected={selected} onSelect={onSelect} />
      <ShiftGroupView presets={presets} type={TypeOfShiftsEnum.night} selected={selected} onSelect={onSelect} />
    </div>
  );
}

function startCustomPick(model: ChooseTemplatePageViewModel): void {
  // Both changes wait for the picker's callback, so a chosen preset stays chosen while the picker
  // is open. Passing null then drops the preset, and the picked times take its place.
  pickCustomShift((start, end) => {
    model.onSelectShift(null);
    model.updatePickedTime(start, end);
  });
}

function CustomShiftArea({ model }: { model: ChooseTemplatePageViewModel }) {
  const text = useAppStream(model.customShiftIn12HourFormatStreams) ?? '';
  const s = S.current;
  if (text === '') {
    // The student page has its own button for a custom shift above the presets, so this link would
    // only repeat it.
    if (model.isStudent) return null;
    return (
      <TextButtonWidget
        text={s.customShift}
        textColor={themeVar('primaryColor')}
        textSize={16}
        fontWeight={700}
        onPressed={() => startCustomPick(model)}
      />
    );
  }
  return (
    <CustomShiftCard
      text={text}
      onEdit={() => startCustomPick(model)}
      onTap={() => {
        // Lets a non-student go on with times picked earlier without opening the picker again. For
        // a student the tap changes nothing, and the edit icon works for both.
        if (!model.isStudent) model.advance();
      }}
    />
  );
}

function ClassroomList({ model }: { model: ChooseTemplatePageViewModel }) {
  const chosen = useAppStream(model.selectedClassroomStream);
  const classrooms = useAppStream(model.classroomStreams);
  const s = S.current;
  let body;
  // Nothing received yet is treated like loading. The "not assigned" message needs a success with
  // zero entries, so it cannot flash up while the request is still running.
  if (classrooms == null || classrooms.status === Status.loading) body = <DefaultShimmerWidget />;
  else if (classrooms.status === Status.success && (classrooms.data ?? []).length === 0) {
    body = (
      <CustomText text={s.youAreNotAssignedToClassroomYet} textSize={14} fontWeight={500} color={emptyClassroomText} textAlign="center" />
    );
  } else {
    // Other states end here too. If they carry no data the list maps to nothing and only the
    // heading remains.
    body = (classrooms.data ?? []).map((c: Classroom) => (
      <button
        key={c.id ?? c.name}
        type="button"
        className="bl-classroom-tile"
        aria-pressed={chosen?.id === c.id}
        onClick={() => model.onSelectClassroom(c)}
      >
        <CustomText text={c.name} textSize={16} fontWeight={500} color={themeVar('primaryTextColor')} style={{ flex: 1 }} />
        {chosen != null && chosen.id === c.id ? (
          <ShiftCheckIcon size={24} />
        ) : (
          <span style={{ width: 24, height: 24 }} />
        )}
      </button>
    ));
  }
  return (
    <div className="bl-classroom-list">
      <CustomText text={s.chooseClassroom} textSize={18} fontWeight={700} color={themeVar('primaryTextColor')} />
      {body}
    </div>
  );
}

function onStart(model: ChooseTemplatePageViewModel): void {
  const app = model.appViewModel;
  // One sign of a classroom is enough: a set id with an empty list goes ahead, and so does a null
  // id with two classrooms in the list. Only a null id together with an empty list opens the
  // prompt.
  if (app.classroomIdNotifier?.value != null || !app.isClassroomListEmpty) model.triggerCreateTemplateRequest();
  else CustomAlertDialog.requestAssignClassroomPrompt();
}

function StudentBack({ model }: { model: ChooseTemplatePageViewModel }) {
  // Follows the notifier, so the arrow comes and goes with the chance to pop and is not shown
  // where there is no page to return to.
  const canPop = useNotifier(model.canPopNotifier);
  if (!canPop) return null;
  return (
    <button type="button" className="bl-text-button bl-wizard-back" aria-label="Back" onClick={() => appNavigator.pop()}>
      <AssetImage path="assets/ic_back_arrow.svg" size={24} color={themeVar('primaryTextColor')} />
    </button>
  );
}

/** The shift step: presets and a custom pick; for students also the classroom and "Start". */
export function SelectShiftView({ model }: { model: ChooseTemplatePageViewModel }) {
  // This layout is a plain block without its own IonContent, refresher, back arrow or classroom
  // list.
  if (!model.isStudent) {
    return (
      <div className="bl-select-shift" data-testid="select-shift-view">
        <Greeting model={model} />
        <Presets model={model} />
        <div>
          <CustomShiftArea model={model} />
          <div style={{ height: 47 }} />
        </div>
      </div>
    );
  }
  // The back arrow and the start button are siblings of IonContent, not children, so they stay in
  // place while the shifts and classrooms scroll.
  return (
    <>
      <StudentBack model={model} />
      <IonContent className="bl-wizard-content" data-testid="select-shift-view">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // The pull restarts three requests and then ends the refresher at once, without
            // waiting for them. A vanished spinner therefore does not mean that the new data is
            // here; the classroom list shows its own loading state.
            model.appViewModel.triggerGetMyProfile();
            model.appViewModel.triggerClassroomList();
            model.triggerGetClassrooms();
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="bl-student-shift">
          <div style={{ height: 100 }} />
          <Greeting model={model} />
          <div className="bl-student-shift__row">
            <CustomText text={ChooseTemplateTexts.chooseShift} textSize={18} fontWeight={700} color={themeVar('primaryTextColor')} />
            <TextButtonWidget
              text={ChooseTemplateTexts.createCustomShift}
              textColor={themeVar('primaryColor')}
              textSize={14}
              fullWidth={false}
              onPressed={() => startCustomPick(model)}
            />
          </div>
          <Presets model={model} />
          <div style={{ height: 10 }} />
          <CustomShiftArea model={model} />
          <div style={{ height: 47 }} />
          <ClassroomList model={model} />
          <div style={{ height: 90 }} />
        </div>
      </IonContent>
      <div className="bl-student-start">
        <CustomButtonWidget
          text={ChooseTemplateTexts.start}
          expand
          buttonHeight={44}
          backgroundColor={argbToCss(AppColors.accent)}
          onPressed={() => onStart(model)}
        />
      </div>
    </>
  );
}
