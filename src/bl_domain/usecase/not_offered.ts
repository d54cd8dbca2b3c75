import { left, type Either } from 'fp-ts/Either';
import { NetworkError } from '../error/network_error';
import { ErrorInfo } from '../model/error_info';

export const notOfferedMessage = 'This feature is not available';

/** The answer of a use case that the service has no endpoint for: nothing is sent. */
export function notOffered(): Promise<Either<NetworkError, never>> {
  return Promise.resolve(left(new NetworkError({ info: new ErrorInfo({ message: notOfferedMessage }) })));
}
