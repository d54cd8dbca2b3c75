import { ErrorInfo } from '../model/error_info';
import { AppError, ErrorType } from './app_error';

/** A parameter check that failed; carries only its message. */
export class ValidationError extends AppError {
  constructor(args: { message: string }) {
    super({ type: ErrorType.validation, info: new ErrorInfo({ message: args.message }) });
    this.name = 'ValidationError';
  }
}
