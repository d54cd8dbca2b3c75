/*
 * Fetches a student's productivity for one classroom between two dates. The parameter record
 * carries the values unchanged to the repository, and the repository's `Either` is returned as it
 * is.
 */
import type { Either } from 'fp-ts/Either';
import type { ScoreResponseEntity } from '../../bl_data/entity/classroom/score_response_entity';
import type { BaseError } from '../error/base_error';
import type { ClinicalLogRepository } from '../repository/clinical_log_repository';
import { RepositoryUseCase } from './base/repository_use_case';
import { Params } from './base/params';

/** The dates come formatted by the caller. */
export class AnalyticsUseCaseParams extends Params {
  /**
   * A string, not a `Date`: nothing here parses it or checks that it precedes `toDate`.
   */
  readonly fromDate: string;
  readonly toDate: string;
  readonly classroomId: number;

  constructor(args: { fromDate: string; toDate: string; classroomId: number }) {
    super();
    this.fromDate = args.fromDate;
    this.toDate = args.toDate;
    this.classroomId = args.classroomId;
  }
}

/** A student's productivity over a period. */
export class AnalyticsUseCase extends RepositoryUseCase<
  ClinicalLogRepository,
  AnalyticsUseCaseParams,
  ScoreResponseEntity
> {
  execute(params: AnalyticsUseCaseParams): Promise<Either<BaseError, ScoreResponseEntity>> {
    // The repository takes the classroom first, then start and end; the two strings could be
    // swapped without a type error.
    return this.repository.getStudentProductivity(params.classroomId, params.fromDate, params.toDate);
  }
}
