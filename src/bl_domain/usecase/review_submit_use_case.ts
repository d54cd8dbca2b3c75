/*
 * Carries an edited clinical log from the caller to the repository's updateReviewLog. The params
 * class turns omitted optional values into null, and toRequest copies them into the request body
 * without recalculating anything. The log id takes a separate route, as its own argument beside
 * that body. No verify is defined here, so this class adds no checks of its own to the values.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import { LogEditReviewRequest } from '../../bl_data/entity/request/log_edit_review_request';
import type { SkillIdsRequest } from '../../bl_data/entity/request/skill_ids_request';
import type { DraftStatusEnum } from '../constants/domain_enums';
import type { BaseError } from '../error/base_error';
import type { ClinicalLogRepository } from '../repository/clinical_log_repository';
import { RepositoryUseCase } from './base/repository_use_case';
import { Params } from './base/params';

/** An edited log sent back for review; it keeps the log's own shift-start midnight. */
export class ReviewSubmitUseCaseParams extends Params {
  /**
   * Tells the repository which log to update; toRequest leaves it out of the body.
   */
  readonly logId: number;
  readonly clinicalSiteId: number | null;
  readonly classroomId: number | null;
  readonly startSession: Date;
  readonly endSession: Date;
  readonly isDraft: boolean;
  readonly instructorId: number | null;
  /**
   * Optional, unlike endTimeDuration: an omitted start reaches the request as null, while a start
   * of 0 stays 0.
   */
  readonly startTimeDuration: number | null;
  readonly endTimeDuration: number;
  /** Whole hours. */
  readonly hours: number;
  /**
   * Three-valued: null means the caller did not say, which stays distinct from an explicit false.
   */
  readonly isCustomLog: boolean | null;
  readonly location: string | null;
  readonly skillIds: readonly SkillIdsRequest[];
  /**
   * Kept as text and passed through as given. It is not derived from startSession, so changing the
   * session start does not move it.
   */
  readonly shiftStMidnightUtc: string | null;
  readonly status: DraftStatusEnum;
  readonly studentNotes: string;
  /**
   * Sent next to skillIds as a second list; the two are neither merged nor checked for duplicates
   * here.
   */
  readonly newSkillIds: readonly SkillIdsRequest[];

  constructor(args: {
    logId: number;
    clinicalSiteId?: number | null;
    classroomId?: number | null;
    startSession: Date;
    endSession: Date;
    isDraft: boolean;
    instructorId?: number | null;
    startTimeDuration?: number | null;
    endTimeDuration: number;
    hours: number;
    isCustomLog?: boolean | null;
    location?: string | null;
    skillIds: readonly SkillIdsRequest[];
    shiftStMidnightUtc?: string | null;
    status: DraftStatusEnum;
    studentNotes: string;
    newSkillIds: readonly SkillIdsRequest[];
  }) {
    super();
    this.logId = args.logId;
    // The nullish operator replaces only undefined and null, so real values such as 0, false or an
    // empty text survive in this and the other optional fields.
    this.clinicalSiteId = args.clinicalSiteId ?? null;
    this.classroomId = args.classroomId ?? null;
    this.startSession = args.startSession;
    this.endSession = args.endSession;
    this.isDraft = args.isDraft;
    this.instructorId = args.instructorId ?? null;
    this.startTimeDuration = args.startTimeDuration ?? null;
    this.endTimeDuration = args.endTimeDuration;
    this.hours = args.hours;
    this.isCustomLog = args.isCustomLog ?? null;
    this.location = args.location ?? null;
    this.skillIds = args.skillIds;
    this.shiftStMidnightUtc = args.shiftStMidnightUtc ?? null;
    this.status = args.status;
    this.studentNotes = args.studentNotes;
    this.newSkillIds = args.newSkillIds;
  }

  /**
   * A new field on the params has to be added here as well, or it will not reach the service.
   */
  toRequest(): LogEditReviewRequest {
    return new LogEditReviewRequest({
      clinicalSiteId: this.clinicalSiteId,
      classroomId: this.classroomId,
      startSession: this.startSession,
      endSession: this.endSession,
      isDraft: this.isDraft,
      instructorId: this.instructorId,
      isCustomLog: this.isCustomLog,
      startTimeDuration: this.startTimeDuration,
      endTimeDuration: this.endTimeDuration,
      location: this.location,
      skillIds: this.skillIds,
      shiftStMidnightUtc: this.shiftStMidnightUtc,
      hours: this.hours,
      status: this.status,
      studentNotes: this.studentNotes,
      newSkillIds: this.newSkillIds,
    });
  }
}

export class ReviewSubmitUseCase extends RepositoryUseCase<
  ClinicalLogRepository,
  ReviewSubmitUseCaseParams,
  GenericResponseEntity
> {
  /**
   * The id and the body come from the same params object, so the edits go to the log they were
   * collected for.
   */
  execute(params: ReviewSubmitUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.updateReviewLog(params.logId, params.toRequest());
  }
}
