/*
 * Shows the user's rooms and sends a tap on one to its tasks, or to the template tasks when it has
 * none; new rooms are added through a dialog. Rooms arrive on the model's stream, and body turns
 * each resource into placeholders, an empty view or rows. Both add buttons pass studentChecks
 * first, which may open a classroom or site prompt in place of the dialog. The page lies over
 * home, so the code that leaves it also sets home's tab index to 0.
 */
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { Templates } from '@/bl_domain/model/choose_templates/templates';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { backButton, BackPriority } from '@/platform/back_button/index';
import { useProvider } from '@/platform/provider/use_provider';
import { homeModuleProvider } from '@/brimlow/di/home_module';
import { S } from '@/brimlow/generated/l10n';
import { AppStreamBuilder } from '@/brimlow/molecules/app_stream_builder';
import { appNavigator } from '@/brimlow/router/app_navigator';
import { RouteName } from '@/brimlow/router/route_names';
import { AppColors, argbToCss, WHITE_CSS } from '@/brimlow/utils/app_colors';
import { themeVar } from '@/brimlow/utils/app_theme';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { CustomDivider } from '@/brimlow/utils/custom_divider';
import { useIsDark } from '@/brimlow/utils/extensions';
import type { Resource } from '@/brimlow/utils/resource';
import { Status } from '@/brimlow/utils/status_enums';
import { ToastColor } from '@/brimlow/utils/toast_sink';
import { AssetImage } from '@/brimlow/utils/widgets/asset_image';
import { BaseAppBar } from '@/brimlow/utils/widgets/base_app_bar';
import { CustomAlertDialog } from '@/brimlow/utils/widgets/custom_alert_dialog';
import { CustomButtonWidget } from '@/brimlow/utils/widgets/custom_button_widget';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { Shimmer } from '@/brimlow/utils/widgets/custom_shimmer';
import { NoDataView } from '@/brimlow/utils/widgets/no_data_view';
import { ShimmerContainerWidget } from '@/brimlow/utils/widgets/shimmer_container_widget';
import { TaskArgs } from '@/brimlow/feature/choose_template/task_args';
import { RoomArgs } from '@/brimlow/feature/patient_tasks/room_args';
import { askForClinicalLocation, clinicalSiteMessage, rememberSite } from '../../team_actions';
import { AddPatientDialog } from '../patient_tab/add_patient_dialog';
import { blockedRoomMode, type AddTasksPageViewModel } from './add_tasks_page_view_model';
import '../../home.css';
import { viewportWidth } from '@/brimlow/utils/viewport_width';

const accent = argbToCss(AppColors.accent);

/**
 * Rows are keyed by room id, with the position as a fallback for a room that has none.
 */
function RoomRows({ rooms, onOpen }: { rooms: PatientRoom[]; onOpen: (room: PatientRoom) => void }) {
  return (
    <div className="bl-choose-patient__rows">
      {rooms.map((room, i) => (
        <button key={room.id ?? i} type="button" className="bl-choose-patient__row" onClick={() => onOpen(room)}>
          <CustomText text={room.roomNo} textSize={14} fontWeight={400} color={themeVar('bodyTextColor')} />
          <CustomDivider color={themeVar('dividerColor')} />
        </button>
      ))}
    </div>
  );
}

/**
 * Twenty bars whose widths alternate between screen / 2.5 and screen / 1.8, so 156 and about 217
 * on a screen 390 wide.
 */
function PlaceholderRows() {
  const dark = useIsDark();
  const color = dark ? AppColors.shimmerDark : AppColors.shimmerLight;
  const width = viewportWidth();
  return (
    <Shimmer baseColor={argbToCss(color, dark ? 0.3 : 0.5)} highlightColor={argbToCss(color)} period={3000}>
      <div className="bl-choose-patient__rows" data-testid="choose-patient-loading">
        {Array.from({ length: 20 }, (_, i) => (
          <ShimmerContainerWidget key={i} width={width / (i % 2 === 1 ? 1.8 : 2.5)} height={20} radius={10} color={argbToCss(color)} />
        ))}
      </div>
    </Shimmer>
  );
}

/** "Choose Patient": every way out puts the home screen back on its first tab. */
export function AddTasksPageView({ model }: { model: AddTasksPageViewModel }) {
  const home = useProvider(homeModuleProvider);
  const s = S.current;
  const app = model.appViewModel;

  useEffect(
    () =>
      backButton().register(BackPriority.page, (next) => {
        // The handler can outlive this page's turn on top, as when the plus button pushes the room
        // detail over it. Unless this page is the current route, the press is passed on, or back
        // would pop the wrong page and reset home's tab.
        if (appNavigator.currentRouteName !== RouteName.addTasksPage) return next();
        appNavigator.pop();
        home.onChangeIndex(0);
      }),
    [home],
  );

  const leave = () => {
    home.onChangeIndex(0);
    appNavigator.pop();
  };

  // Replaces this page's entry instead of pushing, so going back from the new route does not land
  // on the room list again.
  const replaceWith = (route: string, args: unknown) => {
    home.onChangeIndex(0);
    appNavigator.pushReplacement(route, args);
  };

  // The checks run in order and the first that applies ends the tap: missing classroom, shared
  // mode, then no tasks. A blocked room is therefore refused whether or not it has tasks.
  const openRoom = (room: PatientRoom) => {
    if (model.hasNoClassroom) {
      CustomAlertDialog.requestAssignClassroomPrompt();
      return;
    }
    const mode = blockedRoomMode(room);
    if (mode) {
      AppUtils.showToast(`Room can’t be accessed in ${mode} mode.`, { color: ToastColor.orange });
      return;
    }
    // Null tasks count as none. The template fields are copied with optional chaining, so a user
    // without a template still gets to the route, with each field undefined.
    if ((room.tasks ?? []).length === 0) {
      const t = app.currentUser?.template;
      replaceWith(
        RouteName.edtTasksPage,
        new TaskArgs({
          activeTemplate: new Templates({ id: t?.id, name: t?.name, imageUrl: t?.imageUrl, masterId: t?.masterId }),
          roomArgs: new RoomArgs({ roomId: room.id, room }),
          isFromHomeTab: false,
        }),
      );
      return;
    }
    replaceWith(RouteName.editPatientTasks, new RoomArgs({ roomName: room.roomNo, roomId: room.id, room, isFromHomeTabMenu: true }));
  };

  /** The student's classroom and site checks; true when the flow may go on now. */
  const studentChecks = (onReady: () => void): boolean => {
    // A student needs a classroom and then a clinical site, checked in that order. False means a
    // prompt has taken over and the caller must not go on by itself. The classroom prompt can
    // resume the flow through onReady; after the site prompt the user has to tap again.
    if (!model.isStudent) return true;
    if (app.classroomIdNotifier?.value == null) {
      // With no classrooms there is nothing to pick from, so the student gets the prompt for
      // requesting one instead of an empty chooser.
      if (app.isClassroomListEmpty) {
        CustomAlertDialog.requestAssignClassroomPrompt();
        return false;
      }
      const handle = CustomAlertDialog.chooseClassroomPrompt({
        classroomStream: app.classroomListStream as never,
        selectedClassroomStream: app.selectedClassroomStream,
        // Runs on a later tap, when handle has been assigned. The chooser closes first so that the
        // next prompt or dialog does not open on top of it.
        onSelect: (classroom) => {
          handle.close();
          app.onSelectClassroom(classroom);
          // The site is tested here too, because this path left studentChecks before reaching its
          // own site test.
          if (app.currentUser?.clinicalId == null) redirectToHospitalScreen();
          else onReady();
        },
      });
      return false;
    }
    if (app.currentUser?.clinicalId == null) {
      redirectToHospitalScreen();
      return false;
    }
    return true;
  };

  // Defined below studentChecks, which can still call it because that runs on a tap, after the
  // whole component body. For a student the site goes into clinicalId, the field those checks
  // test.
  const redirectToHospitalScreen = () =>
    askForClinicalLocation(clinicalSiteMessage, (h) =>
      rememberSite(app.currentUser, model.isStudent ? { clinicalId: h.id, clinicalName: h.name } : { hospitalId: h.id }),
    );

  // fromEmptyView sets the colour of the missing-number toast and how the detail page opens. The
  // confirm callback returns early on bad input, which leaves the dialog open for a correction.
  const showDialog = (fromEmptyView: boolean) => {
    const handle = AddPatientDialog.addNewPatientDialog(
      model.roomNumberController,
      () => {
        // Trimmed first, so a number made only of spaces is refused as missing.
        const number = model.roomNumberController.text.trim();
        if (number === '') {
          AppUtils.showToast(s.roomNoIsRequired, { color: fromEmptyView ? ToastColor.orange : ToastColor.red });
          return;
        }
        // This check reads the controller itself, not number, so it has to come before the field
        // is cleared.
        if (model.isDuplicateRoom()) {
          AppUtils.showToast(s.duplicateRoomMsg, { color: ToastColor.red });
          return;
        }
        home.onChangeIndex(0);
        handle.close();
        const args = new RoomArgs({ roomName: number });
        // From the empty view the detail page takes this page's place; otherwise this page stays
        // beneath it and back returns to the list.
        if (fromEmptyView) appNavigator.pushReplacement(RouteName.patientTaskDetail, args);
        else void appNavigator.push(RouteName.patientTaskDetail, args);
        model.roomNumberController.clear();
      },
      model.getRoomNameControllerStream,
      () => model.onTypeDelete(model.roomNumberController.text.trim()),
    );
  };

  const onPlus = () => {
    // Clears both copies of the room number, the field and the stream, so text left from a
    // cancelled dialog does not come back. open runs at once when the checks pass, or later from
    // the classroom chooser, but not both for one tap.
    const open = () => {
      model.roomNumberController.clear();
      model.clearInputData();
      showDialog(false);
    };
    if (studentChecks(open)) open();
  };
  const onEmptyAdd = () => {
    if (studentChecks(() => showDialog(false))) showDialog(true);
  };

  const body = (resource: Resource<PatientRoom[]> | null) => {
    // The model publishes no loading state for rooms, so null, meaning no result yet, is what
    // keeps the placeholders up during the first load.
    if (resource == null || resource.status === Status.loading) return <PlaceholderRows />;
    // An error that carries no data is treated here as an empty list and gets the empty view; the
    // message itself is the model's toast.
    const rooms = resource.data ?? [];
    if (rooms.length === 0) {
      return (
        <div className="bl-choose-patient__empty">
          <NoDataView svgAsset="assets/ic_patient_empty_view.svg" title={s.noPatients} titleColor={themeVar('primaryTextColor')} message={s.addTasksEmptyInfo} />
          <CustomButtonWidget text={s.addPatient} backgroundColor={accent} buttonHeight={50} expand onPressed={onEmptyAdd} />
        </div>
      );
    }
    return <RoomRows rooms={rooms} onOpen={openRoom} />;
  };

  return (
    <>
      <BaseAppBar
        title={s.choose_patient}
        leading={
          <button type="button" className="bl-home__icon-button" aria-label="Back" onClick={leave}>
            <AssetImage path="assets/ic_left_arrow.svg" size={24} color={themeVar('primaryTextColor')} />
          </button>
        }
      />
      <IonContent className="bl-choose-patient">
        <AppStreamBuilder stream={model.roomsResponse} dataBuilder={body} buildWhileWaiting />
      </IonContent>
      <button type="button" className="bl-fab bl-fab--link" aria-label="Add patient" onClick={onPlus}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 5v14M5 12h14" stroke={WHITE_CSS} strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </>
  );
}
