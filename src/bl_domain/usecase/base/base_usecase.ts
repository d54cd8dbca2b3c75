import type { Either } from 'fp-ts/Either';
import type { BaseError } from '../../error/base_error';
import type { Params } from './params';

/**
 * One request of a screen: forwards its parameter record to one collaborator
 * and gives the result unchanged. Holds nothing but the collaborator, so one
 * instance can run any number of times. Does not call `verify`.
 */
export abstract class BaseUseCase<E extends BaseError, P extends Params, R> {
  abstract execute(params: P): Promise<Either<E, R>>;
}
