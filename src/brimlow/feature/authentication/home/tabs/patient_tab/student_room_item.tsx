import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { vibration } from '@/platform/vibration/index';
import { S } from '@/brimlow/generated/l10n';
import { appNavigator } from '@/brimlow/router/app_navigator';
import { RouteName } from '@/brimlow/router/route_names';
import { themeVar } from '@/brimlow/utils/app_theme';
import { useAppStream } from '@/brimlow/utils/stream_hooks';
import { CustomAlertDialog } from '@/brimlow/utils/widgets/custom_alert_dialog';
import { CustomText } from '@/brimlow/utils/widgets/custom_text';
import { TaskArgs } from '@/brimlow/feature/choose_template/task_args';
import { RoomArgs } from '@/brimlow/feature/patient_tasks/room_args';
import type { PatientPageViewModel } from './patient_page_view_model';
import { RoomCardBody, RoomCardTile, RoomRing } from './room_card_parts';

const LONG_PRESS_MS = 500;

/** A student's room card: no team features; a long press deletes the room. */
export function StudentRoomItem({ model, room }: { model: PatientPageViewModel; room: PatientRoom }) {
  const app = model.appViewModel;
  // Rebuilt whenever the classroom list or the selected classroom changes.
  useAppStream(app.classroomListStream);
  useAppStream(app.selectedClassroomStream);
  const user = useAppStream(app.currentUserStream);
  const tasks = room.tasks ?? [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let longPressed = false;

  const onTap = () => {
    if (longPressed) return;
    if (app.classroomIdNotifier?.value == null && app.isClassroomListEmpty) {
      CustomAlertDialog.requestAssignClassroomPrompt();
      return;
    }
    if (room.tasks !== undefined && tasks.length === 0) {
      void appNavigator.push(
        RouteName.edtTasksPage,
        new TaskArgs({ roomArgs: new RoomArgs({ roomId: room.id, room }), isFromHomeTab: false }),
      );
      return;
    }
    void appNavigator.push(RouteName.patientTaskDetail, new RoomArgs({ roomId: room.id, room }));
  };

  const onLongPress = async () => {
    longPressed = true;
    try {
      if (await vibration().hasVibrator()) await vibration().vibrate();
    } catch {
      // No vibrator: the question is asked all the same.
    }
    const handle = CustomAlertDialog.confirmDelete({
      title: S.current.deletePatient,
      onDelete: () => {
        model.triggerDeleteRoom(room);
        handle.close();
      },
      onNotNow: () => handle.close(),
    });
  };

  return (
    <div
      onPointerDown={() => {
        longPressed = false;
        timer = setTimeout(() => void onLongPress(), LONG_PRESS_MS);
      }}
      onPointerUp={() => clearTimeout(timer)}
      onPointerLeave={() => clearTimeout(timer)}
      onContextMenu={(e) => {
        e.preventDefault();
        clearTimeout(timer);
        void onLongPress();
      }}
    >
      <RoomCardTile label={`Room ${room.roomNo ?? ''}`} onTap={onTap}>
        <div className="bl-room-card__top">
          <CustomText text={room.roomNo} textSize={16} fontWeight={700} ellipsis color={themeVar('primaryTextColor')} />
          {tasks.length > 0 ? <RoomRing room={room} /> : null}
        </div>
        <RoomCardBody room={room} userId={user?.id} isStudent />
      </RoomCardTile>
    </div>
  );
}
