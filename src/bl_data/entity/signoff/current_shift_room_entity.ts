/*
 * Holds two room counts of the sign-off statistics, read from the "patients" object of the on-time
 * answer. Either count may be absent: it stays undefined in the record and in the model, and
 * becomes null in JSON.
 */
import { CurrentShiftTotalRoom } from '../../../bl_domain/model/signoff/current_shift_total_room';
import { readInt, type JsonObject } from '../../helper/json_reader';

export class CurrentShiftRoomEntity {
  constructor(
    readonly currentShiftTotalRooms?: number,
    readonly totalRooms?: number,
  ) {}

  static fromJson(json: JsonObject): CurrentShiftRoomEntity {
    return new CurrentShiftRoomEntity(
      readInt(json, 'current_shift_total_rooms'),
      readInt(json, 'total_rooms'),
    );
  }

  toJson(): JsonObject {
    return {
      current_shift_total_rooms: this.currentShiftTotalRooms ?? null,
      total_rooms: this.totalRooms ?? null,
    };
  }

  /**
   * Unlike the period totals in OnTimeProgressEntity, a missing count is not turned into 0 here.
   */
  transform(): CurrentShiftTotalRoom {
    return new CurrentShiftTotalRoom({
      currentShiftTotalRooms: this.currentShiftTotalRooms,
      totalRooms: this.totalRooms,
    });
  }
}
