import { describe, expect, it } from 'vitest';
import { ErrorInfo } from '../../bl_domain/model/error_info';
import { AppError, ErrorType } from '../../bl_domain/error/app_error';
import { LocalError } from '../../bl_domain/error/local_error';
import { NetworkError } from '../../bl_domain/error/network_error';
import { ValidationError } from '../../bl_domain/error/validation_error';
import { ErrorParser } from './error_parser';

const own = 'the error message';

describe('ErrorParser.getLocalisedStringError', () => {
  it.each<[ErrorType, string]>([
    [ErrorType.ioException, 'Generic Error'],
    [ErrorType.ui, own],
    [ErrorType.network, own],
    [ErrorType.emptyPassword, 'Please enter your password'],
    [ErrorType.emptyEmail, "Email can't be empty"],
    [ErrorType.invalidEmail, 'Enter valid email'],
    [ErrorType.forbidden, 'Forbidden'],
    [ErrorType.noInternetConnection, 'Check your internet connection'],
    [ErrorType.serverBroken, 'Server Broken'],
    [ErrorType.unAuthorized, 'Unauthenticated'],
    [ErrorType.methodNotAllowed, 'Method not allowed'],
    [ErrorType.tooManyRequests, own],
    [ErrorType.invalidPassword, own],
    [ErrorType.validation, own],
  ])('%s', (type, text) => {
    expect(
      ErrorParser.getLocalisedStringError(new AppError({ type, info: new ErrorInfo({ message: own }) })),
    ).toBe(text);
  });

  const fromService = (code: string, message: string) =>
    ErrorParser.getLocalisedStringError(
      new NetworkError({ info: new ErrorInfo({ message, code }) }).transform(),
    );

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
    expect(ErrorParser.getLocalisedStringError(new LocalError().transform())).toBe('Generic Error');
  });
});
