import type { ErrorInfo } from '../model/error_info';
import { eventBus } from '../bus/event_bus';
import { UnAuthenticatedEventBus } from '../bus/un_authenticated_event';
import { AppError, ErrorType } from './app_error';
import { BaseError } from './base_error';

/** Codes compared as whole, case-sensitive texts; anything else is a `network` failure. */
const kindByCode: ReadonlyMap<string, ErrorType> = new Map([
  ['500', ErrorType.serverBroken],
  ['403', ErrorType.forbidden],
  ['401', ErrorType.unAuthorized],
  ['404', ErrorType.forbidden],
  ['405', ErrorType.methodNotAllowed],
  ['429', ErrorType.tooManyRequests],
  ['err-001', ErrorType.invalidEmail],
  ['err-002', ErrorType.invalidPassword],
]);

/** A failed service call, with the service's decoded error body when it sent one. */
export class NetworkError extends BaseError {
  override readonly name: string = 'NetworkError';
  readonly data: Record<string, unknown> | null;

  constructor(args: { info: ErrorInfo; cause?: unknown; data?: Record<string, unknown> | null }) {
    super({ info: args.info, cause: args.cause });
    this.data = args.data ?? null;
  }

  transform(): AppError {
    const code = this.info.code;
    const type = (code != null ? kindByCode.get(code) : undefined) ?? ErrorType.network;
    if (type === ErrorType.unAuthorized) {
      eventBus.fire(new UnAuthenticatedEventBus());
      // The body of a 401 is not passed on.
      return new AppError({ type, info: this.info });
    }
    return new AppError({ type, info: this.info, data: this.data });
  }

  restore(data: AppError): NetworkError {
    return new NetworkError({ info: data.info, data: data.data });
  }
}
