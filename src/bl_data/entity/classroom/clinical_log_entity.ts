import { DraftStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { ClinicalLog } from '../../../bl_domain/model/classroom/clinical_log';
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

export const draftStatusJson = new EnumTable<DraftStatusEnum>([
  ['pending', DraftStatusEnum.pending],
  ['approved', DraftStatusEnum.approved],
  ['rejected', DraftStatusEnum.rejected],
  ['pass', DraftStatusEnum.pass],
  ['fail', DraftStatusEnum.fail],
]);

export interface ClinicalLogEntityFields {
  id?: number;
  location?: string;
  clinicalSiteId?: number;
  instructorId?: number;
  studentId?: number;
  startSession?: Date;
  endSession?: Date;
  status?: DraftStatusEnum;
  studentNotes?: string;
  instructorNotes?: string;
  createdAt: Date;
  updatedAt: Date;
  isDraft?: boolean;
  tasks?: TaskEntity[];
  instructor?: InstructorEntity;
  hours?: number;
  classroomId?: number;
  shiftStMidnightUtc?: string;
  isCustomLog?: boolean;
  classroom?: ClassroomEntity;
  addedBy?: InstructorEntity;
}

/** A submitted clinical log; "created_at" and "updated_at" are required. */
export class ClinicalLogEntity {
  readonly id?: number;
  readonly location?: string;
  readonly clinicalSiteId?: number;
  readonly instructorId?: number;
  readonly studentId?: number;
  readonly startSession?: Date;
  readonly endSession?: Date;
  readonly status?: DraftStatusEnum;
  readonly studentNotes?: string;
  readonly instructorNotes?: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly isDraft: boolean;
  readonly tasks?: TaskEntity[];
  readonly instructor?: InstructorEntity;
  readonly hours?: number;
  readonly classroomId?: number;
  readonly shiftStMidnightUtc?: string;
  readonly isCustomLog: boolean;
  readonly classroom?: ClassroomEntity;
  readonly addedBy?: InstructorEntity;

  constructor(fields: ClinicalLogEntityFields) {
    this.id = fields.id;
    this.location = fields.location;
    this.clinicalSiteId = fields.clinicalSiteId;
    this.instructorId = fields.instructorId;
    this.studentId = fields.studentId;
    this.startSession = fields.startSession;
    this.endSession = fields.endSession;
    this.status = fields.status;
    this.studentNotes = fields.studentNotes;
    this.instructorNotes = fields.instructorNotes;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.isDraft = fields.isDraft ?? false;
    this.tasks = fields.tasks;
    this.instructor = fields.instructor;
    this.hours = fields.hours;
    this.classroomId = fields.classroomId;
    this.shiftStMidnightUtc = fields.shiftStMidnightUtc;
    this.isCustomLog = fields.isCustomLog ?? false;
    this.classroom = fields.classroom;
    this.addedBy = fields.addedBy;
  }

  static fromJson(json: JsonObject): ClinicalLogEntity {
    return new ClinicalLogEntity({
      id: readInt(json, 'id'),
      location: readText(json, 'location'),
      clinicalSiteId: readInt(json, 'clinical_site_id'),
      instructorId: readInt(json, 'instructor_id'),
      studentId: readInt(json, 'student_id'),
      startSession: JsonHelper.getTimeFromJson(readText(json, 'start_session')) ?? undefined,
      endSession: JsonHelper.getTimeFromJson(readText(json, 'end_session')) ?? undefined,
      status: readEnum(json, 'status', draftStatusJson),
      studentNotes: readText(json, 'student_notes'),
      instructorNotes: readText(json, 'instructor_notes'),
      createdAt: JsonHelper.getCreatedAtFromJson(requireText(json, 'created_at')),
      updatedAt: JsonHelper.getCreatedAtFromJson(requireText(json, 'updated_at')),
      isDraft: readFlag(json, 'is_draft'),
      tasks: readList(json, 'tasks', TaskEntity.fromJson),
      instructor: readObject(json, 'instructor', InstructorEntity.fromJson),
      hours: readInt(json, 'hours'),
      classroomId: readInt(json, 'classroom_id'),
      shiftStMidnightUtc: readText(json, 'shift_st_midnight_utc'),
      isCustomLog: readFlag(json, 'is_custom_log'),
      classroom: readObject(json, 'classroom', ClassroomEntity.fromJson),
      addedBy: readObject(json, 'added_by', InstructorEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      location: this.location ?? null,
      clinical_site_id: this.clinicalSiteId ?? null,
      instructor_id: this.instructorId ?? null,
      student_id: this.studentId ?? null,
      start_session: JsonHelper.toJsonUtcTime(this.startSession),
      end_session: JsonHelper.toJsonUtcTime(this.endSession),
      status: draftStatusJson.write(this.status),
      student_notes: this.studentNotes ?? null,
      instructor_notes: this.instructorNotes ?? null,
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      is_draft: this.isDraft,
      tasks: listToJson(this.tasks, (t) => t.toJson()),
      instructor: objectToJson(this.instructor, (i) => i.toJson()),
      hours: this.hours ?? null,
      classroom_id: this.classroomId ?? null,
      shift_st_midnight_utc: this.shiftStMidnightUtc ?? null,
      is_custom_log: this.isCustomLog,
      classroom: objectToJson(this.classroom, (c) => c.toJson()),
      added_by: objectToJson(this.addedBy, (i) => i.toJson()),
    };
  }

  transform(): ClinicalLog {
    return new ClinicalLog({
      id: this.id,
      clinicalSiteId: this.clinicalSiteId,
      instructorId: this.instructorId,
      startSession: this.startSession,
      endSession: this.endSession,
      status: this.status,
      studentNotes: this.studentNotes,
      instructorNotes: this.instructorNotes,
      tasks: (this.tasks ?? []).map((t) => t.transform()),
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      instructor: this.instructor?.transform(),
      location: this.location,
      classroomId: this.classroomId,
      shiftStMidnightUtc: this.shiftStMidnightUtc,
      isCustomLog: this.isCustomLog,
      classroom: this.classroom?.transform(),
      addedBy: this.addedBy?.transform(),
    });
  }
}
