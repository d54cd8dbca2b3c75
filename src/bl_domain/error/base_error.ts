import type { ErrorInfo } from '../model/error_info';
import { BaseLayerDataTransformer } from '../utils/base_layer_data_transformer';
import type { AppError } from './app_error';

/**
 * The failure value of every repository and use-case result. Failures cross
 * layers as values, so this is never thrown; it still has the shape of an
 * `Error` for code that logs or reports it.
 */
export abstract class BaseError extends BaseLayerDataTransformer<BaseError, AppError> implements Error {
  readonly info: ErrorInfo;
  readonly cause: unknown;
  readonly name: string = 'BaseError';

  protected constructor(args: { info: ErrorInfo; cause?: unknown }) {
    super();
    this.info = args.info;
    this.cause = args.cause ?? null;
  }

  get message(): string {
    return this.info.message;
  }

  override toString(): string {
    return `${this.name}(${this.info})`;
  }
}
