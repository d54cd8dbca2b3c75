/*
 * Represents a saved draft as the shared session fields plus an optional student record. The base
 * class reads and writes the shared part, and this class adds only the "student" key to both
 * steps. transform then builds a StudentDraft for the domain layer.
 */
import { StudentDraft } from '../../../bl_domain/model/classroom/student_draft';
import { objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { NurseEntity } from '../onboarding/nurse_entity';
import { SessionLogEntity, type SessionLogFields } from './session_log_entity';

export interface DraftEntityFields extends SessionLogFields {
  student?: NurseEntity;
}

/**
 * Selects the keys written and fixes their order, which differs from that of a submitted log.
 * Hours, instructor notes and added_by are not listed because a draft record has no such fields.
 */
const draftKeys = [
  'id',
  'instructor_id',
  'clinical_site_id',
  'student_id',
  'status',
  'student_notes',
  'tasks',
  'instructor',
  'created_at',
  'updated_at',
  'is_custom_log',
  'student',
  'location',
  'start_session',
  'end_session',
  'classroom_id',
  'is_draft',
  'shift_st_midnight_utc',
  'classroom',
] as const;

/** A saved draft of a clinical log; "created_at" and "updated_at" are required. */
export class DraftEntity extends SessionLogEntity {
  readonly student?: NurseEntity;

  constructor(fields: DraftEntityFields) {
    super(fields);
    this.student = fields.student;
  }

  static fromJson(json: JsonObject): DraftEntity {
    return new DraftEntity({
      ...SessionLogEntity.readSessionLogFields(json),
      student: readObject(json, 'student', NurseEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return this.sessionLogToJson(draftKeys, { student: objectToJson(this.student, (s) => s.toJson()) });
  }

  /**
   * The student record, student id, instructor id and draft flag are not passed on; code that
   * needs them has to read the record.
   */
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
