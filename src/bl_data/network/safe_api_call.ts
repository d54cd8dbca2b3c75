import { left, right, type Either } from 'fp-ts/Either';
import { NetworkError } from '../../bl_domain/error/network_error';
import { ErrorInfo } from '../../bl_domain/model/error_info';
import { isJsonObject } from '../helper/json_reader';
import { AnswerReadError, type ApiResponse, type RawResponse } from './api_response';
import { ErrorResponseEntity } from './error_response_entity';
import { isHttpError } from './http_client';

/** Code of a call that got no answer at all. */
export const noAnswerCode = '503';
/** Code of any other failure outside the HTTP client (and of an answer that could not be read). */
export const otherFailureCode = '502';

function isSuccess(status: number | undefined): boolean {
  return status != null && status >= 200 && status <= 299;
}

function emptyError(code: string, cause: unknown): NetworkError {
  return new NetworkError({ info: new ErrorInfo({ message: '', code }), cause });
}

/**
 * Waits for an endpoint call and gives right for a 2xx answer, left with a
 * `NetworkError` otherwise. It never throws: every failure ends as a left.
 */
export async function safeApiCall<T>(
  call: Promise<ApiResponse<T>>,
): Promise<Either<NetworkError, ApiResponse<T>>> {
  try {
    const result = await call;
    return errorFor(result.response) ?? right(result);
  } catch (error) {
    try {
      return left(errorForThrown(error));
    } catch (inner) {
      return left(emptyError(otherFailureCode, inner));
    }
  }
}

/** Left for a response that is not a 2xx answer, null for one that is. */
function errorFor(response: RawResponse): Either<NetworkError, never> | null {
  if (response.status == null) return left(emptyError(noAnswerCode, null));
  return isSuccess(response.status) ? null : left(getError(response));
}

function errorForThrown(error: unknown): NetworkError {
  if (error instanceof AnswerReadError) {
    const { response } = error;
    // A substitute or error body that the answer record cannot read still
    // carries the failed status; a 2xx answer that cannot be read is broken.
    if (response.status == null) return emptyError(noAnswerCode, error.cause);
    if (isSuccess(response.status)) return emptyError(otherFailureCode, error.cause);
    return getError(response);
  }
  if (isHttpError(error)) {
    return error.response ? getError(error.response) : emptyError(noAnswerCode, error);
  }
  return emptyError(otherFailureCode, error);
}

/** The `NetworkError` of a finished call that is not a 2xx answer. */
export function getError(response: RawResponse): NetworkError {
  const code = String(response.status ?? '');
  const raw = response.data;
  if (raw == null) {
    return new NetworkError({
      info: new ErrorInfo({ message: '', code }),
      cause: new Error('Server Response Error'),
    });
  }
  // The client has decoded the body already: a text here is the answer's own JSON
  // string, not JSON to decode again (which would turn a failed status into "502").
  const body: unknown = raw;
  const data = isJsonObject(body) ? body : null;
  try {
    const entity = ErrorResponseEntity.fromJson(body);
    if (entity.error == null) throw new TypeError('The error body has no "error" text');
    return new NetworkError({
      info: new ErrorInfo({ message: entity.error, code }),
      cause: new Error('Server Response error'),
      data,
    });
  } catch {
    return new NetworkError({
      info: new ErrorInfo({ message: '', code }),
      cause: new Error('Server Response Error'),
      data,
    });
  }
}
