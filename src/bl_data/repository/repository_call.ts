import { map, type Either } from 'fp-ts/Either';
import type { NetworkError } from '../../bl_domain/error/network_error';
import type { ApiResponse } from '../network/api_response';
import { safeApiCall } from '../network/safe_api_call';

/**
 * Runs one data-source call through `safeApiCall` and keeps only the decoded
 * answer. A call that fails before it returns its promise ends the same way
 * as one whose promise fails.
 */
export async function repositoryCall<T>(
  call: () => Promise<ApiResponse<T>>,
): Promise<Either<NetworkError, T>> {
  let pending: Promise<ApiResponse<T>>;
  try {
    pending = call();
  } catch (error) {
    pending = Promise.reject(error as Error);
  }
  const result = await safeApiCall(pending);
  return map((response: ApiResponse<T>) => response.data)(result) as Either<NetworkError, T>;
}
