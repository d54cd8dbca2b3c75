/*
 * Draws one room card and turns the raw pointer events on its wrapper into either a tap or a long
 * press. Pressing starts a timer; release or leaving the card cancels it, and if it runs out the
 * delete question opens and the shared `longPressed` flag makes `onTap` ignore the click that
 * follows. A tap picks its destination from the classroom state first and the room's tasks second.
 */
import { memo } from 'react';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { vibration } from '@/platform/vibration/index';
import { S } from '@/brimlow/generated/l10n';
import { appNavigator } from '@/brimlow/router/app_navigator';
import { RouteName } from '@/brimlow/router/route_names';
import { CustomAlertDialog } from '@/brimlow/utils/widgets/custom_alert_dialog';
import { TaskArgs } from '@/brimlow/feature/choose_template/task_args';
import { RoomArgs } from '@/brimlow/feature/patient_tasks/room_args';
import type { PatientPageViewModel } from './patient_page_view_model';
import { RoomCardBody, RoomCardTile, RoomNumber, RoomRing, type CardLook } from './room_card_parts';

const LONG_PRESS_MS = 500;

/** A student's room card: no team features; a long press deletes the room. */
export const StudentRoomItem = memo(function StudentRoomItem({
  model,
  room,
  userId,
  look,
}: {
  model: PatientPageViewModel;
  room: PatientRoom;
  userId: number | undefined;
  look: CardLook;
}) {
  const app = model.appViewModel;
  const tasks = room.tasks ?? [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let longPressed = false;

  const onTap = () => {
    if (longPressed) return;
    // `== null` covers a missing notifier as well as a null or undefined id. The prompt replaces
    // navigation only when the classroom list is empty too.
    if (app.classroomIdNotifier?.value == null && app.isClassroomListEmpty) {
      CustomAlertDialog.requestAssignClassroomPrompt();
      return;
    }
    // Only a list that is present and empty opens the task editor. A room whose `tasks` is
    // undefined goes on to the detail page, although `tasks` above reads as empty for it.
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
        // Suppresses the browser's own menu, and stops a timer still running so that it cannot ask
        // a second time.
        e.preventDefault();
        clearTimeout(timer);
        void onLongPress();
      }}
    >
      <RoomCardTile label={`Room ${room.roomNo ?? ''}`} onTap={onTap}>
        <div className="bl-room-card__top">
          <RoomNumber text={room.roomNo} />
          {tasks.length > 0 ? <RoomRing room={room} look={look} /> : null}
        </div>
        <RoomCardBody room={room} userId={userId} isStudent look={look} />
      </RoomCardTile>
    </div>
  );
});
