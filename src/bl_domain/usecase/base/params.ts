import { right, type Either } from 'fp-ts/Either';
import type { AppError } from '../../error/app_error';

/** The parameter record of a use case; it checks itself before anything is sent. */
export abstract class Params {
  /** Right `true` when the record may be sent; left a `ValidationError` with the first failing field. */
  verify(): Either<AppError, boolean> {
    return right(true);
  }
}
