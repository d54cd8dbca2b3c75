import type { DraftStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { StudentDraft } from '../../../bl_domain/model/classroom/student_draft';
import { JsonHelper } from '../../helper/json_helper';
import {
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
import { NurseEntity } from '../onboarding/nurse_entity';
import { ClassroomEntity } from './classroom_entity';
import { draftStatusJson } from './clinical_log_entity';
import { InstructorEntity } from './instructor_entity';

export interface DraftEntityFields {
  id?: number;
  instructorId?: number;
  clinicalSiteId?: number;
  studentId?: number;
  status?: DraftStatusEnum;
  studentNotes?: string;
  tasks?: TaskEntity[];
  instructor?: InstructorEntity;
  createdAt: Date;
  updatedAt: Date;
  isCustomLog?: boolean;
  student?: NurseEntity;
  location?: string;
  startSession?: Date;
  endSession?: Date;
  classroomId?: number;
  isDraft?: boolean;
  shiftStMidnightUtc?: string;
  classroom?: ClassroomEntity;
}

/** A saved draft of a clinical log; "created_at" and "updated_at" are required. */
export class DraftEntity {
  readonly id?: number;
  readonly instructorId?: number;
  readonly clinicalSiteId?: number;
  readonly studentId?: number;
  readonly status?: DraftStatusEnum;
  readonly studentNotes?: string;
  readonly tasks?: TaskEntity[];
  readonly instructor?: InstructorEntity;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly isCustomLog: boolean;
  readonly student?: NurseEntity;
  readonly location?: string;
  readonly startSession?: Date;
  readonly endSession?: Date;
  readonly classroomId?: number;
  readonly isDraft: boolean;
  readonly shiftStMidnightUtc?: string;
  readonly classroom?: ClassroomEntity;

  constructor(fields: DraftEntityFields) {
    this.id = fields.id;
    this.instructorId = fields.instructorId;
    this.clinicalSiteId = fields.clinicalSiteId;
    this.studentId = fields.studentId;
    this.status = fields.status;
    this.studentNotes = fields.studentNotes;
    this.tasks = fields.tasks;
    this.instructor = fields.instructor;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.isCustomLog = fields.isCustomLog ?? false;
    this.student = fields.student;
    this.location = fields.location;
    this.startSession = fields.startSession;
    this.endSession = fields.endSession;
    this.classroomId = fields.classroomId;
    this.isDraft = fields.isDraft ?? false;
    this.shiftStMidnightUtc = fields.shiftStMidnightUtc;
    this.classroom = fields.classroom;
  }

  static fromJson(json: JsonObject): DraftEntity {
    return new DraftEntity({
      id: readInt(json, 'id'),
      instructorId: readInt(json, 'instructor_id'),
      clinicalSiteId: readInt(json, 'clinical_site_id'),
      studentId: readInt(json, 'student_id'),
      status: readEnum(json, 'status', draftStatusJson),
      studentNotes: readText(json, 'student_notes'),
      tasks: readList(json, 'tasks', TaskEntity.fromJson),
      instructor: readObject(json, 'instructor', InstructorEntity.fromJson),
      createdAt: JsonHelper.getCreatedAtFromJson(requireText(json, 'created_at')),
      updatedAt: JsonHelper.getCreatedAtFromJson(requireText(json, 'updated_at')),
      isCustomLog: readFlag(json, 'is_custom_log'),
      student: readObject(json, 'student', NurseEntity.fromJson),
      location: readText(json, 'location'),
      startSession: JsonHelper.getTimeFromJson(readText(json, 'start_session')) ?? undefined,
      endSession: JsonHelper.getTimeFromJson(readText(json, 'end_session')) ?? undefined,
      classroomId: readInt(json, 'classroom_id'),
      isDraft: readFlag(json, 'is_draft'),
      shiftStMidnightUtc: readText(json, 'shift_st_midnight_utc'),
      classroom: readObject(json, 'classroom', ClassroomEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      instructor_id: this.instructorId ?? null,
      clinical_site_id: this.clinicalSiteId ?? null,
      student_id: this.studentId ?? null,
      status: draftStatusJson.write(this.status),
      student_notes: this.studentNotes ?? null,
      tasks: listToJson(this.tasks, (t) => t.toJson()),
      instructor: objectToJson(this.instructor, (i) => i.toJson()),
      created_at: this.createdAt.toISOString(),
      updated_at: this.updatedAt.toISOString(),
      is_custom_log: this.isCustomLog,
      student: objectToJson(this.student, (s) => s.toJson()),
      location: this.location ?? null,
      start_session: JsonHelper.toJsonUtcTime(this.startSession),
      end_session: JsonHelper.toJsonUtcTime(this.endSession),
      classroom_id: this.classroomId ?? null,
      is_draft: this.isDraft,
      shift_st_midnight_utc: this.shiftStMidnightUtc ?? null,
      classroom: objectToJson(this.classroom, (c) => c.toJson()),
    };
  }

  transform(): StudentDraft {
    return new StudentDraft({
      id: this.id,
      location: this.location,
      status: this.status,
      studentNotes: this.studentNotes,
      tasks: (this.tasks ?? []).map((t) => t.transform()),
      instructor: this.instructor?.transform(),
      clinicalSiteId: this.clinicalSiteId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      startSession: this.startSession,
      endSession: this.endSession,
      classroomId: this.classroomId,
      isCustomLog: this.isCustomLog,
      shiftStMidnightUtc: this.shiftStMidnightUtc,
      classroom: this.classroom?.transform(),
    });
  }
}
