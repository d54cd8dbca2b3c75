/*
 * Represents a submitted clinical log as the shared session fields plus three of its own:
 * instructor notes, hours and the person who added it. Reading spreads the fields from
 * SessionLogEntity and adds these three. Writing hands a key list and the three values to the base
 * class, which fills in the rest. transform builds the domain log and turns the nested records
 * into models on the way.
 */
import { ClinicalLog } from '../../../bl_domain/model/classroom/clinical_log';
import { objectToJson, readInt, readObject, readText, type JsonObject } from '../../helper/json_reader';
import { InstructorEntity } from './instructor_entity';
import { SessionLogEntity, type SessionLogFields } from './session_log_entity';

export { draftStatusJson } from './session_log_entity';

export interface ClinicalLogEntityFields extends SessionLogFields {
  instructorNotes?: string;
  hours?: number;
  addedBy?: InstructorEntity;
}

/**
 * Decides both which keys are written and in what order. A value whose key is missing here is
 * dropped from the output, so a new field needs an entry in this list as well as in toJson.
 */
const clinicalLogKeys = [
  'id',
  'location',
  'clinical_site_id',
  'instructor_id',
  'student_id',
  'start_session',
  'end_session',
  'status',
  'student_notes',
  'instructor_notes',
  'created_at',
  'updated_at',
  'is_draft',
  'tasks',
  'instructor',
  'hours',
  'classroom_id',
  'shift_st_midnight_utc',
  'is_custom_log',
  'classroom',
  'added_by',
] as const;

/** A submitted clinical log; "created_at" and "updated_at" are required. */
export class ClinicalLogEntity extends SessionLogEntity {
  readonly instructorNotes?: string;
  readonly hours?: number;
  readonly addedBy?: InstructorEntity;

  constructor(fields: ClinicalLogEntityFields) {
    super(fields);
    this.instructorNotes = fields.instructorNotes;
    this.hours = fields.hours;
    this.addedBy = fields.addedBy;
  }

  static fromJson(json: JsonObject): ClinicalLogEntity {
    return new ClinicalLogEntity({
      ...SessionLogEntity.readSessionLogFields(json),
      instructorNotes: readText(json, 'instructor_notes'),
      hours: readInt(json, 'hours'),
      addedBy: readObject(json, 'added_by', InstructorEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return this.sessionLogToJson(clinicalLogKeys, {
      instructor_notes: this.instructorNotes ?? null,
      hours: this.hours ?? null,
      added_by: objectToJson(this.addedBy, (i) => i.toJson()),
    });
  }

  /**
   * The student id and the draft flag stay on the record and are not handed to the model. A
   * missing task list becomes an empty one.
   */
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
