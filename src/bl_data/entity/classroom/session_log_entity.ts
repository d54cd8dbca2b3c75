/*
 * Reads, holds and writes the fields that submitted logs and drafts have in common, so that the
 * two subclasses deal only with their own. A subclass calls readSessionLogFields in its fromJson
 * and spreads the result, with its own fields, into its constructor. To write, it calls
 * sessionLogToJson with its key list and its own values. Building the domain model is left to the
 * subclasses.
 */
import { DraftStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { JsonHelper } from '../../helper/json_helper';
import {
  EnumTable,
  listToJson,
  objectToJson,
  readEnum,
  readFlag,
  readInt,
  readList,
  readObject,
  readText,
  requireText,
  type JsonObject,
} from '../../helper/json_reader';
import { TaskEntity } from '../choose_template/tasks/task_entity';
import { ClassroomEntity } from './classroom_entity';
import { InstructorEntity } from './instructor_entity';

/**
 * One table serves both directions: readEnum looks a status up when reading, and write gives the
 * text back. A text not listed here fails the read, so a new status needs an entry before answers
 * may contain it.
 */
export const draftStatusJson = new EnumTable<DraftStatusEnum>([
  ['pending', DraftStatusEnum.pending],
  ['approved', DraftStatusEnum.approved],
  ['rejected', DraftStatusEnum.rejected],
  ['pass', DraftStatusEnum.pass],
  ['fail', DraftStatusEnum.fail],
]);

/** What a submitted clinical log and a saved draft both hold, under the same keys. */
export interface SessionLogFields {
  id?: number;
  location?: string;
  clinicalSiteId?: number;
  instructorId?: number;
  studentId?: number;
  /**
   * Holds a time of day in a Date and is meant for the UTC getters: '07:00:00' gives a getUTCHours
   * of 7.
   */
  startSession?: Date;
  endSession?: Date;
  status?: DraftStatusEnum;
  studentNotes?: string;
  createdAt: Date;
  updatedAt: Date;
  isDraft?: boolean;
  tasks?: TaskEntity[];
  instructor?: InstructorEntity;
  classroomId?: number;
  /**
   * Kept as the text that was sent, such as '2024-01-31 23:00:00', and not parsed into a Date.
   */
  shiftStMidnightUtc?: string;
  isCustomLog?: boolean;
  classroom?: ClassroomEntity;
}

/**
 * The part of a clinical log or draft that both records read and write alike;
 * "created_at" and "updated_at" are required.
 */
export abstract class SessionLogEntity {
  readonly id?: number;
  readonly location?: string;
  readonly clinicalSiteId?: number;
  readonly instructorId?: number;
  readonly studentId?: number;
  readonly startSession?: Date;
  readonly endSession?: Date;
  readonly status?: DraftStatusEnum;
  readonly studentNotes?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly isDraft: boolean;
  readonly tasks?: TaskEntity[];
  readonly instructor?: InstructorEntity;
  readonly classroomId?: number;
  readonly shiftStMidnightUtc?: string;
  readonly isCustomLog: boolean;
  readonly classroom?: ClassroomEntity;

  protected constructor(fields: SessionLogFields) {
    this.id = fields.id;
    this.location = fields.location;
    this.clinicalSiteId = fields.clinicalSiteId;
    this.instructorId = fields.instructorId;
    this.studentId = fields.studentId;
    this.startSession = fields.startSession;
    this.endSession = fields.endSession;
    this.status = fields.status;
    this.studentNotes = fields.studentNotes;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    // An absent flag counts as false, so the record has a plain boolean although the input field
    // is optional.
    this.isDraft = fields.isDraft ?? false;
    this.tasks = fields.tasks;
    this.instructor = fields.instructor;
    this.classroomId = fields.classroomId;
    this.shiftStMidnightUtc = fields.shiftStMidnightUtc;
    this.isCustomLog = fields.isCustomLog ?? false;
    this.classroom = fields.classroom;
  }

  /**
   * An absent session time ends up undefined through the ?? fallback, while text that is not a
   * time throws. For the two timestamps, requireText rejects a missing or null value before any
   * date parsing.
   */
  static readSessionLogFields(json: JsonObject): SessionLogFields {
    return {
      id: readInt(json, 'id'),
      location: readText(json, 'location'),
      clinicalSiteId: readInt(json, 'clinical_site_id'),
      instructorId: readInt(json, 'instructor_id'),
      studentId: readInt(json, 'student_id'),
      startSession: JsonHelper.getTimeFromJson(readText(json, 'start_session')) ?? undefined,
      endSession: JsonHelper.getTimeFromJson(readText(json, 'end_session')) ?? undefined,
      status: readEnum(json, 'status', draftStatusJson),
      studentNotes: readText(json, 'student_notes'),
      createdAt: JsonHelper.getCreatedAtFromJson(requireText(json, 'created_at')),
      updatedAt: JsonHelper.getCreatedAtFromJson(requireText(json, 'updated_at')),
      isDraft: readFlag(json, 'is_draft'),
      tasks: readList(json, 'tasks', TaskEntity.fromJson),
      instructor: readObject(json, 'instructor', InstructorEntity.fromJson),
      classroomId: readInt(json, 'classroom_id'),
      shiftStMidnightUtc: readText(json, 'shift_st_midnight_utc'),
      isCustomLog: readFlag(json, 'is_custom_log'),
      classroom: readObject(json, 'classroom', ClassroomEntity.fromJson),
    };
  }

  /**
   * Every key of the record, shared and `own`, written in the order `keys` gives;
   * each record keeps the key order it has always been written in.
   */
  protected sessionLogToJson(keys: readonly string[], own: JsonObject): JsonObject {
    // `own` is spread first, so a shared key of the same name would replace the subclass's value.
    // Keep subclass keys distinct from the shared ones.
    const values: JsonObject = {
      ...own,
      id: this.id ?? null,
      location: this.location ?? null,
      clinical_site_id: this.clinicalSiteId ?? null,
      instructor_id: this.instructorId ?? null,
      student_id: this.studentId ?? null,
      start_session: JsonHelper.toJsonUtcTime(this.startSession),
      end_session: JsonHelper.toJsonUtcTime(this.endSession),
      status: draftStatusJson.write(this.status),
      student_notes: this.studentNotes ?? null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      is_draft: this.isDraft,
      tasks: listToJson(this.tasks, (t) => t.toJson()),
      instructor: objectToJson(this.instructor, (i) => i.toJson()),
      classroom_id: this.classroomId ?? null,
      shift_st_midnight_utc: this.shiftStMidnightUtc ?? null,
      is_custom_log: this.isCustomLog,
      classroom: objectToJson(this.classroom, (c) => c.toJson()),
    };
    // Picks and orders in one step: a value whose key is not listed is dropped, and a listed key
    // without a value comes out as undefined. The keys are not numeric, so the object keeps their
    // order.
    return Object.fromEntries(keys.map((key) => [key, values[key]]));
  }
}
