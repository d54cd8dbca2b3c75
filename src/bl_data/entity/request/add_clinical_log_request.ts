/*
 * Builds the JSON body for a new clinical log. The constructor turns omitted values into null, so
 * the written body has a fixed set of keys. Session times go out as UTC times of day, skill rows
 * write themselves, and the shift's midnight is computed afresh on each write instead of being
 * stored.
 */
import { JsonHelper } from '../../helper/json_helper';
import type { JsonObject } from '../../helper/json_reader';
import { localMidnightUtc } from './midnight_utc';
import type { SkillIdsRequest } from './skill_ids_request';

/**
 * Classroom, end duration and hours are required; the rest may be left out or null, with the same
 * result.
 */
export interface AddClinicalLogRequestArgs {
  startSession?: Date | null;
  endSession?: Date | null;
  isDraft?: boolean | null;
  instructorId?: number | null;
  skillIds?: readonly SkillIdsRequest[] | null;
  classroomId: number;
  isCustomLog?: boolean | null;
  startTimeDuration?: number | null;
  endTimeDuration: number;
  studentNotes?: string | null;
  hours: number;
  clinicalSiteId?: number | null;
  location?: string | null;
}

/** A new clinical log or first draft; the shift-start midnight is taken when the body is written. */
export class AddClinicalLogRequest {
  readonly startSession: Date | null;
  readonly endSession: Date | null;
  readonly isDraft: boolean | null;
  readonly instructorId: number | null;
  /**
   * The caller's array is kept, not copied, so an action changed on a row before writing appears
   * in the body.
   */
  readonly skillIds: readonly SkillIdsRequest[] | null;
  readonly classroomId: number;
  readonly isCustomLog: boolean | null;
  readonly startTimeDuration: number | null;
  /** Minutes from midnight of the first day; 1440 added when the shift ends the next day. */
  readonly endTimeDuration: number;
  readonly studentNotes: string | null;
  /** A real number. */
  readonly hours: number;
  readonly clinicalSiteId: number | null;
  readonly location: string | null;

  constructor(args: AddClinicalLogRequestArgs) {
    this.startSession = args.startSession ?? null;
    this.endSession = args.endSession ?? null;
    this.isDraft = args.isDraft ?? null;
    this.instructorId = args.instructorId ?? null;
    this.skillIds = args.skillIds ?? null;
    this.classroomId = args.classroomId;
    this.isCustomLog = args.isCustomLog ?? null;
    this.startTimeDuration = args.startTimeDuration ?? null;
    this.endTimeDuration = args.endTimeDuration;
    this.studentNotes = args.studentNotes ?? null;
    this.hours = args.hours;
    this.clinicalSiteId = args.clinicalSiteId ?? null;
    this.location = args.location ?? null;
  }

  /**
   * Reads the clock on each access: a body built before local midnight and written after it
   * carries the new day.
   */
  get midnightUtc(): string {
    return localMidnightUtc();
  }

  /**
   * Null skills stay null while an empty list is written as [], so the two remain distinct. Hours
   * keep their fraction, as in 12.5. The session fields lose their date here, leaving the midnight
   * as the one value that carries a day.
   */
  toJson(): JsonObject {
    return {
      start_session: JsonHelper.toJsonUtcTime(this.startSession),
      end_session: JsonHelper.toJsonUtcTime(this.endSession),
      is_draft: this.isDraft,
      instructor_id: this.instructorId,
      skill_ids: this.skillIds == null ? null : this.skillIds.map((s) => s.toJson()),
      classroom_id: this.classroomId,
      is_custom_log: this.isCustomLog,
      start_time_duration: this.startTimeDuration,
      end_time_duration: this.endTimeDuration,
      student_notes: this.studentNotes,
      shift_st_midnight_utc: this.midnightUtc,
      hours: this.hours,
      clinical_site_id: this.clinicalSiteId,
      location: this.location,
    };
  }
}
