/*
 * Checks the toast text for every error kind, first on errors built directly and then on ones that
 * come out of `transform()`. Each error carries a message of its own, which tells a fixed text
 * apart from a message passed through.
 */
import { describe, expect, it } from 'vitest';
import { ErrorInfo } from '../../bl_domain/model/error_info';
import { AppError, ErrorType } from '../../bl_domain/error/app_error';
import { LocalError } from '../../bl_domain/error/local_error';
import { NetworkError } from '../../bl_domain/error/network_error';
import { ValidationError } from '../../bl_domain/error/validation_error';
import { ErrorParser } from './error_parser';

const own = 'the error message';

// The toast text a user sees for each kind, by the kind's name; `own` is the
// error's own message. Every kind is listed, so a new kind must be decided here.
const shown: Record<string, string> = {
  serverBroken: 'Server Broken',
  forbidden: 'Forbidden',
  unAuthorized: 'Unauthenticated',
  methodNotAllowed: 'Method not allowed',
  tooManyRequests: own,
  invalidEmail: 'Enter valid email',
  invalidPassword: own,
  network: own,
  ioException: 'Generic Error',
  validation: own,
  emptyEmail: "Email can't be empty",
  emptyPassword: 'Please enter your password',
  noInternetConnection: 'Check your internet connection',
  ui: own,
};

describe('ErrorParser.getLocalisedStringError', () => {
  // The cases come from `ErrorType.values`, not from the table, so a kind added there gets a test
  // by itself.
  it.each(ErrorType.values.map((type) => [type.name, type] as const))('%s', (name, type) => {
    // Fails first for a kind missing from the table, before the text is compared with undefined.
    expect(name in shown).toBe(true);
    expect(
      ErrorParser.getLocalisedStringError(new AppError({ type, info: new ErrorInfo({ message: own }) })),
    ).toBe(shown[name]);
  });

  const fromService = (code: string, message: string) =>
    ErrorParser.getLocalisedStringError(
      new NetworkError({ info: new ErrorInfo({ message, code }) }).transform(),
    );

  // Codes 500 and 404 replace the service's message with a fixed text, while 429 lets it through.
  it.each([
    ['500', 'database down', 'Server Broken'],
    ['404', 'no such room', 'Forbidden'],
    ['429', 'Slow down', 'Slow down'],
    ['503', '', ''],
  ])('a service failure with code %s shows %j', (code, message, text) => {
    expect(fromService(code, message)).toBe(text);
  });

  it('shows a validation message unchanged and a store failure as Generic Error', () => {
    expect(ErrorParser.getLocalisedStringError(new ValidationError({ message: 'Name is required' }))).toBe(
      'Name is required',
    );
    // The store failure is given no message here; its text comes from the fixed entry for
    // `ioException`.
    expect(ErrorParser.getLocalisedStringError(new LocalError().transform())).toBe('Generic Error');
  });
});
