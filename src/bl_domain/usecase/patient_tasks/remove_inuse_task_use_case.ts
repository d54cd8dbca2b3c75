import type { Either } from 'fp-ts/Either';
import type { GenericResponseEntity } from '../../../bl_data/entity/generic_response_entity';
import type { BaseError } from '../../error/base_error';
import { BaseUseCase } from '../base/base_usecase';
import { Params } from '../base/params';
import { notOffered } from '../not_offered';

export class RemoveInuseTaskUseCaseParams extends Params {
  readonly roomId: number | null;
  readonly taskId: number | null;

  constructor(args: { roomId?: number | null; taskId?: number | null } = {}) {
    super();
    this.roomId = args.roomId ?? null;
    this.taskId = args.taskId ?? null;
  }
}

/** The service offers no way to take a task out of use on its own, so this always answers left. */
export class RemoveInuseTaskUseCase extends BaseUseCase<
  BaseError,
  RemoveInuseTaskUseCaseParams,
  GenericResponseEntity
> {
  execute(_params: RemoveInuseTaskUseCaseParams): Promise<Either<BaseError, GenericResponseEntity>> {
    return notOffered();
  }
}
