import { decodeRequestPayload } from '@/bl_domain/model/choose_templates/template_task';
import type { PatientRoom } from '@/bl_domain/model/rooms/patient_room';
import { BasePageViewModel } from '@/brimlow/base/base_page_view_model';
import { AppUtils } from '@/brimlow/utils/app_utils';
import { AppStream } from '@/brimlow/utils/app_subject';
import { ToastColor } from '@/brimlow/utils/toast_sink';

/**
 * The argument of the hand-off page: the rooms offered, in the patients tab's
 * order. The page takes its own copy, so the patients tab's list is never changed.
 */
export class HandOffArgs {
  readonly rooms: PatientRoom[];

  constructor(rooms: readonly PatientRoom[] = []) {
    this.rooms = [...rooms];
  }
}

const selectRoomMessage = 'Please select room to HandOff';

/** Whether a room can be handed off: no open team request and no delegation. */
export function isHandOffCandidate(room: PatientRoom): boolean {
  const payload = decodeRequestPayload(room.payload);
  if (payload === undefined) return true;
  const status = payload['status'];
  return status !== 'accepted' && status !== 'pending' && payload['type'] !== 'delegate';
}

/** The hand-off page: the rooms that can be handed off and the user's selection. */
export class HandOffPageViewModel extends BasePageViewModel {
  private readonly _selectedRooms = AppStream.preserve<PatientRoom[]>({ initialValue: [] });

  constructor(readonly args: HandOffArgs | undefined) {
    super();
    this._onRemoveCollabRooms();
  }

  get selectedRoomListStreams() {
    return this._selectedRooms.stream;
  }

  get selectedRoomStream(): AppStream<PatientRoom[]> {
    return this._selectedRooms;
  }

  get selectedRooms(): PatientRoom[] {
    return this._selectedRooms.value ?? [];
  }

  private _onRemoveCollabRooms(): void {
    const rooms = this.args?.rooms;
    if (!rooms) return;
    for (let i = rooms.length - 1; i >= 0; i--) if (!isHandOffCandidate(rooms[i])) rooms.splice(i, 1);
  }

  isSelected(room: PatientRoom): boolean {
    return this.selectedRooms.some((r) => r.equals(room));
  }

  onSelectRoom(room: PatientRoom): void {
    const selection = this.selectedRooms;
    const index = selection.findIndex((r) => r.equals(room));
    if (index >= 0) selection.splice(index, 1);
    else selection.push(room);
    this._selectedRooms.add(selection);
  }

  /** False, with a toast, while nothing is selected. */
  get isRoomSelected(): boolean {
    if (this.selectedRooms.length > 0) return true;
    AppUtils.showToast(selectRoomMessage, { color: ToastColor.orange });
    return false;
  }
}
