/*
 * Defines the failure that screens receive: a thrown error that pairs a kind, compared by
 * identity, with the message and code in its ErrorInfo and an optional body from the service.
 */
import { AppEnum, membersOf } from '../constants/app_enum';
import type { ErrorInfo } from '../model/error_info';

/** The kinds of failure a screen tells apart. Compared by identity only. */
export class ErrorType extends AppEnum {
  static readonly serverBroken = new ErrorType('serverBroken');
  static readonly forbidden = new ErrorType('forbidden');
  static readonly unAuthorized = new ErrorType('unAuthorized');
  static readonly methodNotAllowed = new ErrorType('methodNotAllowed');
  static readonly tooManyRequests = new ErrorType('tooManyRequests');
  static readonly invalidEmail = new ErrorType('invalidEmail');
  static readonly invalidPassword = new ErrorType('invalidPassword');
  static readonly network = new ErrorType('network');
  static readonly ioException = new ErrorType('ioException');
  static readonly validation = new ErrorType('validation');
  static readonly emptyEmail = new ErrorType('emptyEmail');
  static readonly emptyPassword = new ErrorType('emptyPassword');
  static readonly noInternetConnection = new ErrorType('noInternetConnection');
  static readonly ui = new ErrorType('ui');

  /**
   * Must stay after the last member, because membersOf sees only the statics assigned so far.
   */
  static readonly values: readonly ErrorType[] = membersOf(ErrorType);

  private constructor(name: string) {
    // The member being built is not yet assigned, so the count is its index: serverBroken gets 0,
    // forbidden 1 and ui 13.
    super(name, membersOf(ErrorType).length, 'ErrorType');
  }
}

/** The failure a screen sees: its kind, message and code, and the service's error body if any. */
export class AppError extends Error {
  readonly type: ErrorType;
  readonly info: ErrorInfo;
  readonly data: Record<string, unknown> | null;

  constructor(args: { type: ErrorType; info: ErrorInfo; data?: Record<string, unknown> | null }) {
    // Passing the message on lets code that knows only Error still read it.
    super(args.info.message);
    this.name = 'AppError';
    this.type = args.type;
    this.info = args.info;
    this.data = args.data ?? null;
  }

  override toString(): string {
    // Replaces Error's usual "name: message" text, so the kind shows too, as in
    // "ErrorType.network".
    return `AppError(${this.type}, ${this.info})`;
  }
}
