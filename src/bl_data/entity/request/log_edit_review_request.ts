/*
 * Builds the body that resubmits an edited clinical log. It resembles the new-log body, but the
 * midnight is supplied by the caller instead of being read from the clock, and hours are cut to a
 * whole number on construction. Status goes through a shared converter, and new skills travel in a
 * list separate from the existing ones.
 */
import type { DraftStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { JsonHelper } from '../../helper/json_helper';
import type { JsonObject } from '../../helper/json_reader';
import { draftStatusJson } from '../classroom/session_log_entity';
import type { SkillIdsRequest } from './skill_ids_request';

/**
 * End duration and hours are the required values. The others may be omitted, which has the same
 * effect as passing null.
 */
export interface LogEditReviewRequestArgs {
  clinicalSiteId?: number | null;
  classroomId?: number | null;
  startSession?: Date | null;
  endSession?: Date | null;
  isDraft?: boolean | null;
  instructorId?: number | null;
  isCustomLog?: boolean | null;
  startTimeDuration?: number | null;
  endTimeDuration: number;
  location?: string | null;
  skillIds?: readonly SkillIdsRequest[] | null;
  shiftStMidnightUtc?: string | null;
  hours: number;
  status?: DraftStatusEnum | null;
  studentNotes?: string | null;
  newSkillIds?: readonly SkillIdsRequest[] | null;
}

/** An edited log or draft sent back for review; its shift-start midnight is the log's own. */
export class LogEditReviewRequest {
  readonly clinicalSiteId: number | null;
  readonly classroomId: number | null;
  readonly startSession: Date | null;
  readonly endSession: Date | null;
  readonly isDraft: boolean | null;
  readonly instructorId: number | null;
  readonly isCustomLog: boolean | null;
  readonly startTimeDuration: number | null;
  /**
   * Not capped at one day's 1440 minutes: 1500 is written as it stands.
   */
  readonly endTimeDuration: number;
  readonly location: string | null;
  readonly skillIds: readonly SkillIdsRequest[] | null;
  /**
   * Kept as text and repeated unchanged. If it is omitted, null is sent; today's midnight is not
   * filled in, since the log may belong to an earlier day.
   */
  readonly shiftStMidnightUtc: string | null;
  /** A whole number of hours. */
  readonly hours: number;
  readonly status: DraftStatusEnum | null;
  readonly studentNotes: string | null;
  /**
   * Written by the same row writer as skillIds but never merged with it, so a row placed in both
   * lists is sent twice.
   */
  readonly newSkillIds: readonly SkillIdsRequest[] | null;

  constructor(args: LogEditReviewRequestArgs) {
    this.clinicalSiteId = args.clinicalSiteId ?? null;
    this.classroomId = args.classroomId ?? null;
    this.startSession = args.startSession ?? null;
    this.endSession = args.endSession ?? null;
    this.isDraft = args.isDraft ?? null;
    this.instructorId = args.instructorId ?? null;
    this.isCustomLog = args.isCustomLog ?? null;
    this.startTimeDuration = args.startTimeDuration ?? null;
    this.endTimeDuration = args.endTimeDuration;
    this.location = args.location ?? null;
    this.skillIds = args.skillIds ?? null;
    this.shiftStMidnightUtc = args.shiftStMidnightUtc ?? null;
    // Drops the fraction without rounding: 7.75 becomes 7, and 8 stays 8. Because this happens
    // here, the field and the written body agree, and the fraction can't be recovered from this
    // object.
    this.hours = Math.trunc(args.hours);
    this.status = args.status ?? null;
    this.studentNotes = args.studentNotes ?? null;
    this.newSkillIds = args.newSkillIds ?? null;
  }

  /**
   * Key order differs from the new-log body and is pinned by a test that compares the text.
   * Session times are reduced to UTC times of day, so the date survives only in the midnight.
   * Either skill list is null when missing and [] when empty.
   */
  toJson(): JsonObject {
    return {
      clinical_site_id: this.clinicalSiteId,
      classroom_id: this.classroomId,
      start_session: JsonHelper.toJsonUtcTime(this.startSession),
      end_session: JsonHelper.toJsonUtcTime(this.endSession),
      is_draft: this.isDraft,
      instructor_id: this.instructorId,
      is_custom_log: this.isCustomLog,
      start_time_duration: this.startTimeDuration,
      end_time_duration: this.endTimeDuration,
      location: this.location,
      skill_ids: this.skillIds == null ? null : this.skillIds.map((s) => s.toJson()),
      shift_st_midnight_utc: this.shiftStMidnightUtc,
      hours: this.hours,
      status: draftStatusJson.write(this.status),
      student_notes: this.studentNotes,
      new_skill_ids: this.newSkillIds == null ? null : this.newSkillIds.map((s) => s.toJson()),
    };
  }
}
