/*
 * Pins the mapping from service codes to `ErrorType` kinds, the event a 401 sends through the
 * shared `eventBus`, and what local and validation errors carry. The bus outlives a single test,
 * so the one subscription opened here is closed again after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Subscription } from 'rxjs';
import { eventBus } from '../bus/event_bus';
import { UnAuthenticatedEventBus } from '../bus/un_authenticated_event';
import { ErrorInfo } from '../model/error_info';
import { ErrorType } from './app_error';
import { LocalError } from './local_error';
import { NetworkError } from './network_error';
import { ValidationError } from './validation_error';

const body = { error: 'from the service' };
/**
 * Resolves in a later timer turn, so events delivered asynchronously can arrive before the
 * assertions that follow it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NetworkError.transform', () => {
  // The last column tells whether the service's body reaches the `AppError`. `ERR-001`, `0401` and
  // `401 ` with a trailing blank miss the exact-text lookup and fall back to `network`, as 502 and
  // 503 do for want of an entry.
  it.each<[string | null, ErrorType, boolean]>([
    ['500', ErrorType.serverBroken, true],
    ['403', ErrorType.forbidden, true],
    ['404', ErrorType.forbidden, true],
    ['401', ErrorType.unAuthorized, false],
    ['405', ErrorType.methodNotAllowed, true],
    ['429', ErrorType.tooManyRequests, true],
    ['err-001', ErrorType.invalidEmail, true],
    ['err-002', ErrorType.invalidPassword, true],
    ['ERR-001', ErrorType.network, true],
    ['401 ', ErrorType.network, true],
    ['0401', ErrorType.network, true],
    ['502', ErrorType.network, true],
    ['503', ErrorType.network, true],
    ['', ErrorType.network, true],
    [null, ErrorType.network, true],
  ])('code %j gives %s', (code, type, keepsBody) => {
    const info = new ErrorInfo({ message: 'm', code });
    const appError = new NetworkError({ info, data: body }).transform();
    expect(appError.type).toBe(type);
    expect(appError.info).toBe(info);
    expect(appError.data).toEqual(keepsBody ? body : null);
  });

  // Held outside the test so that `afterEach` can close it even when an assertion fails.
  let subscription: Subscription | undefined;
  afterEach(() => subscription?.unsubscribe());

  it('fires one UnAuthenticatedEventBus per 401 transform, after transform returned', async () => {
    const seen: unknown[] = [];
    subscription = eventBus.on(UnAuthenticatedEventBus).subscribe((e) => seen.push(e));
    const error = new NetworkError({ info: new ErrorInfo({ code: '401' }) });
    error.transform();
    // `transform` keeps no memory of earlier calls, so the same error fires a second event; the
    // 403 below adds none, which leaves two.
    error.transform();
    new NetworkError({ info: new ErrorInfo({ code: '403' }) }).transform();
    expect(seen).toHaveLength(0);
    await flush();
    expect(seen).toHaveLength(2);
    expect(seen[0]).toBeInstanceOf(UnAuthenticatedEventBus);
  });

  it('a transport failure is a network error with an empty message', () => {
    const appError = new NetworkError({ info: new ErrorInfo({ message: '', code: '503' }) }).transform();
    expect(appError.type).toBe(ErrorType.network);
    expect(appError.info.message).toBe('');
  });
});

describe('other errors', () => {
  // Unlike a NetworkError, the code plays no part here: `401` neither changes the kind nor needs a
  // bus event.
  it.each(['', '500', '401', null])('a LocalError with code %j is an ioException without data', (code) => {
    const appError = new LocalError({
      info: new ErrorInfo({ message: 'disk', code }),
      cause: new Error('x'),
    }).transform();
    expect(appError.type).toBe(ErrorType.ioException);
    expect(appError.info.message).toBe('disk');
    expect(appError.data).toBeNull();
  });

  it('a LocalError by default has an empty message and code', () => {
    const error = new LocalError({ cause: new Error('quota') });
    expect([error.info.message, error.info.code]).toEqual(['', '']);
  });

  it('a ValidationError is a validation AppError carrying only its message', () => {
    const error = new ValidationError({ message: 'Email format is invalid' });
    expect(error.type).toBe(ErrorType.validation);
    expect(error.info.message).toBe('Email format is invalid');
    expect(error.info.code).toBeNull();
    expect(error.data).toBeNull();
    expect(error).toBeInstanceOf(Error);
  });

  it('kinds print as ErrorType.<name>', () => {
    expect(String(ErrorType.unAuthorized)).toBe('ErrorType.unAuthorized');
    // The set drops equal texts, so 14 means that many distinct names; adding a kind means raising
    // the number.
    expect(new Set(ErrorType.values.map(String)).size).toBe(14);
  });
});
