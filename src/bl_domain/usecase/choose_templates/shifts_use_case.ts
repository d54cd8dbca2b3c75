import type { Either } from 'fp-ts/Either';
import type { ShiftResponseEntity } from '../../../bl_data/entity/choose_template/shifts/shift_response_entity';
import type { BaseError } from '../../error/base_error';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';
import { notOffered } from '../not_offered';

export class ShiftsUseCaseParams extends Params {}

/** The service has no list of master shifts, so this always answers left. */
export class ShiftsUseCase extends BaseUseCase<BaseError, ShiftsUseCaseParams, ShiftResponseEntity> {
  execute(_params: ShiftsUseCaseParams): Promise<Either<BaseError, ShiftResponseEntity>> {
    return notOffered();
  }
}
