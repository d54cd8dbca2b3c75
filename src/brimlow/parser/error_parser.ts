import { ErrorType, type AppError } from '../../bl_domain/error/app_error';

/** Fixed English texts of the error kinds; kinds without one show the error's own message. */
const fixedTexts: ReadonlyMap<ErrorType, string> = new Map([
  [ErrorType.ioException, 'Generic Error'],
  [ErrorType.emptyPassword, 'Please enter your password'],
  [ErrorType.emptyEmail, "Email can't be empty"],
  [ErrorType.invalidEmail, 'Enter valid email'],
  [ErrorType.forbidden, 'Forbidden'],
  [ErrorType.noInternetConnection, 'Check your internet connection'],
  [ErrorType.serverBroken, 'Server Broken'],
  [ErrorType.unAuthorized, 'Unauthenticated'],
  [ErrorType.methodNotAllowed, 'Method not allowed'],
]);

/** Turns the failure that reaches a screen into the text of its red toast. */
export class ErrorParser {
  private constructor() {}

  /** `_strings` (the localized strings) is accepted for callers' convenience and not used: the texts are fixed. */
  static getLocalisedStringError(error: AppError, _strings?: unknown): string {
    return fixedTexts.get(error.type) ?? error.info.message;
  }
}
