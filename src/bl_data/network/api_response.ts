import type { HttpRequest } from './http_client';

/**
 * The raw HTTP response of a call. `status` is absent on the substitute
 * response of a call that got no answer at all.
 */
export interface RawResponse {
  data: unknown;
  status?: number;
  statusText: string;
  headers: Record<string, string>;
  request?: HttpRequest;
}

/** What every endpoint method gives: the answer record read from the body, and the response it came from. */
export interface ApiResponse<T> {
  data: T;
  response: RawResponse;
}

/** The answer came, but its body could not be read into the answer record. */
export class AnswerReadError extends Error {
  override readonly name = 'AnswerReadError';

  constructor(
    readonly response: RawResponse,
    override readonly cause: unknown,
  ) {
    super(`The answer of status ${response.status ?? 'none'} could not be read`);
  }
}
