/*
 * Reports a failed storage operation as an `ioException`, whatever its code. The `cause` is not
 * handed to the `AppError`, so a LocalError rebuilt by `restore` has a null cause.
 */
import { ErrorInfo } from '../model/error_info';
import { AppError, ErrorType } from './app_error';
import { BaseError } from './base_error';

/** A failed preference-store operation. */
export class LocalError extends BaseError {
  override readonly name: string = 'LocalError';

  constructor(args: { info?: ErrorInfo; cause?: unknown } = {}) {
    super({ info: args.info ?? new ErrorInfo({ message: '', code: '' }), cause: args.cause });
  }

  transform(): AppError {
    return new AppError({ type: ErrorType.ioException, info: this.info });
  }

  restore(data: AppError): LocalError {
    return new LocalError({ info: data.info });
  }
}
