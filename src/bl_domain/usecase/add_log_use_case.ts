import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../bl_data/entity/generic_response_entity';
import { AddClinicalLogRequest } from '../../bl_data/entity/request/add_clinical_log_request';
import type { SkillIdsRequest } from '../../bl_data/entity/request/skill_ids_request';
import type { BaseError } from '../error/base_error';
import type { ClinicalLogRepository } from '../repository/clinical_log_repository';
import { RepositoryUseCase } from './base/repository_use_case';
import { Params } from './base/params';

/** A new clinical log or first draft; the form is checked by its page before this is built. */
export class AddLogUseCaseParams extends Params {
  readonly instructorId: number;
  readonly classroomId: number;
  readonly startSession: Date;
  readonly endSession: Date;
  /** Minutes of the day. */
  readonly startTimeDuration: number | null;
  /** Minutes of the day, 1440 added when the session ends on the next day. */
  readonly endTimeDuration: number;
  readonly skillIds: readonly SkillIdsRequest[];
  readonly isDraft: boolean;
  readonly isCustomLog: boolean;
  /** The session's length in whole hours, sent as a real number. */
  readonly hours: number;
  readonly studentNotes: string;
  readonly clinicalSiteId: number | null;
  readonly location: string | null;

  constructor(args: {
    instructorId: number;
    classroomId: number;
    startSession: Date;
    endSession: Date;
    startTimeDuration?: number | null;
    endTimeDuration: number;
    skillIds: readonly SkillIdsRequest[];
    isDraft: boolean;
    isCustomLog: boolean;
    hours: number;
    studentNotes: string;
    clinicalSiteId?: number | null;
    location?: string | null;
  }) {
    super();
    this.instructorId = args.instructorId;
    this.classroomId = args.classroomId;
    this.startSession = args.startSession;
    this.endSession = args.endSession;
    this.startTimeDuration = args.startTimeDuration ?? null;
    this.endTimeDuration = args.endTimeDuration;
    this.skillIds = args.skillIds;
    this.isDraft = args.isDraft;
    this.isCustomLog = args.isCustomLog;
    this.hours = args.hours;
    this.studentNotes = args.studentNotes;
    this.clinicalSiteId = args.clinicalSiteId ?? null;
    this.location = args.location ?? null;
  }

  /** The shift-start midnight is not held here: the body computes it when it is written. */
  toRequest(): AddClinicalLogRequest {
    return new AddClinicalLogRequest({
      startSession: this.startSession,
      endSession: this.endSession,
      isDraft: this.isDraft,
      instructorId: this.instructorId,
      skillIds: this.skillIds,
      classroomId: this.classroomId,
      isCustomLog: this.isCustomLog,
      startTimeDuration: this.startTimeDuration,
      endTimeDuration: this.endTimeDuration,
      studentNotes: this.studentNotes,
      hours: this.hours,
      clinicalSiteId: this.clinicalSiteId,
      location: this.location,
    });
  }
}

export class AddLogUseCase extends RepositoryUseCase<
  ClinicalLogRepository,
  AddLogUseCaseParams,
  GenericResponseEntity
> {
  execute(params: AddLogUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.addClinicalLog(params.toRequest());
  }
}
