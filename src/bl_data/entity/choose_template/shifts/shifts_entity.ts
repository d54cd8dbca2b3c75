import { format } from 'date-fns';
import { utc } from '@/brimlow/utils/time_utils';
import { TypeOfShiftsEnum } from '@/bl_domain/constants/domain_enums';
import { JsonHelper } from '../../../helper/json_helper';
import {
  EnumTable,
  objectToJson,
  readEnum,
  readInt,
  readObject,
  readText,
  requireText,
  type JsonObject,
} from '../../../helper/json_reader';
import { StudentShiftEntity } from './student_shift_entity';

export const typeOfShiftsJson = new EnumTable<TypeOfShiftsEnum>([
  ['day', TypeOfShiftsEnum.day],
  ['night', TypeOfShiftsEnum.night],
  ['custom', TypeOfShiftsEnum.custom],
]);

export interface ShiftsEntityFields {
  id?: number;
  startTime?: Date;
  endTime?: Date;
  type?: TypeOfShiftsEnum;
  createdAt?: Date;
  startTimeDuration?: number;
  endTimeDuration?: number;
  studentShift?: StudentShiftEntity;
}

/**
 * The user's shift as the service keeps it. Start and end arrive as UTC times
 * of day and are placed on today's date; the user record keeps this record
 * unchanged, so there is no domain model.
 */
export class ShiftsEntity {
  readonly id?: number;
  readonly startTime?: Date;
  readonly endTime?: Date;
  readonly type?: TypeOfShiftsEnum;
  readonly createdAt?: Date;
  /** The start as minutes of the shift's first day. */
  readonly startTimeDuration?: number;
  /** The end as minutes, 1440 added when the shift ends the next day. */
  readonly endTimeDuration?: number;
  readonly studentShift?: StudentShiftEntity;

  constructor(fields: ShiftsEntityFields = {}) {
    this.id = fields.id;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.type = fields.type;
    this.createdAt = fields.createdAt;
    this.startTimeDuration = fields.startTimeDuration;
    this.endTimeDuration = fields.endTimeDuration;
    this.studentShift = fields.studentShift;
  }

  /** "created_at" is required: a shift without it fails the read. */
  static fromJson(json: JsonObject): ShiftsEntity {
    return new ShiftsEntity({
      id: readInt(json, 'id'),
      startTime: JsonHelper.getTimeFromJson(readText(json, 'start_time')) ?? undefined,
      endTime: JsonHelper.getTimeFromJson(readText(json, 'end_time')) ?? undefined,
      type: readEnum(json, 'type', typeOfShiftsJson),
      createdAt: JsonHelper.getCreatedAtFromJson(requireText(json, 'created_at')),
      startTimeDuration: readInt(json, 'start_time_duration'),
      endTimeDuration: readInt(json, 'end_time_duration'),
      studentShift: readObject(json, 'student_shift', StudentShiftEntity.fromJson),
    });
  }

  /** The local start, for example "7:00 AM"; empty without a start. */
  getStartTime(): string {
    return this.startTime ? format(this.startTime, 'h:mm a') : '';
  }

  getEndTime(): string {
    return this.endTime ? format(this.endTime, 'h:mm a') : '';
  }

  /** Today's local midnight as a UTC "yyyy-MM-dd HH:mm:ss" text, computed on each call. */
  static get midnightUtc(): string {
    const now = new Date();
    return format(new Date(now.getFullYear(), now.getMonth(), now.getDate()), 'yyyy-MM-dd HH:mm:ss', {
      in: utc,
    });
  }

  get midnightUtc(): string {
    return ShiftsEntity.midnightUtc;
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      start_time: JsonHelper.toJsonUtcTime(this.startTime),
      end_time: JsonHelper.toJsonUtcTime(this.endTime),
      type: typeOfShiftsJson.write(this.type),
      created_at: this.createdAt ? this.createdAt.toISOString() : null,
      start_time_duration: this.startTimeDuration ?? null,
      end_time_duration: this.endTimeDuration ?? null,
      student_shift: objectToJson(this.studentShift, (s) => s.toJson()),
      shift_st_midnight_utc: ShiftsEntity.midnightUtc,
    };
  }
}
