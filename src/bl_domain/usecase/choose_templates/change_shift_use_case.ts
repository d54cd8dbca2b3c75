/*
 * Sends a shift change, or only a classroom choice, through one repository call. The parameter
 * record turns omitted values into null, `toRequest` builds the body from them, and the use case
 * passes that body on and returns the answer unchanged.
 */
import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import { ChangeShiftRequest } from '../../../bl_data/entity/request/change_shift_request';
import type { ShiftsEntity } from '../../../bl_data/entity/choose_template/shifts/shifts_entity';
import type { BaseError } from '../../error/base_error';
import type { ChooseTemplateRepository } from '../../repository/choose_template_repository';
import { RepositoryUseCase } from '../base/repository_use_case';
import { Params } from '../base/params';

/** A shift change; with only a classroom id it sets a student's classroom. */
export class ChangeShiftUseCaseParams extends Params {
  readonly shift: ShiftsEntity | null;
  readonly shiftEndTime: Date | null;
  readonly classroomId: number | null;

  /**
   * Every argument is optional: `{ classroomId: 7 }` gives a null shift, a null end time and
   * classroom 7. The inherited `verify` accepts even an entirely empty record.
   */
  constructor(
    args: { shift?: ShiftsEntity | null; shiftEndTime?: Date | null; classroomId?: number | null } = {},
  ) {
    super();
    this.shift = args.shift ?? null;
    this.shiftEndTime = args.shiftEndTime ?? null;
    this.classroomId = args.classroomId ?? null;
  }

  toRequest(): ChangeShiftRequest {
    // `canRecover` is fixed to true here, whereas `CreateTemplateUseCaseParams` leaves that choice
    // to its caller.
    return new ChangeShiftRequest({
      shift: this.shift,
      shiftEndTimeUtc: this.shiftEndTime,
      canRecover: true,
      classroomId: this.classroomId,
    });
  }
}

export class ChangeShiftUseCase extends RepositoryUseCase<
  ChooseTemplateRepository,
  ChangeShiftUseCaseParams,
  GenericResponseEntity
> {
  execute(params: ChangeShiftUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return this.repository.changeShift(params.toRequest());
  }
}
