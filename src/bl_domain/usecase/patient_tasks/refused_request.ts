import { left, type Either } from 'fp-ts/Either';
import { NetworkError } from '../../error/network_error';
import { ErrorInfo } from '../../model/error_info';

/**
 * The answer of a delete whose record failed its check but was run anyway:
 * nothing is sent, because a body without an id deletes every room.
 */
export function refusedDelete(message: string): Either<NetworkError, never> {
  return left(new NetworkError({ info: new ErrorInfo({ message }) }));
}
