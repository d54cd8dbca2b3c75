import type { AxiosResponse } from 'axios';

/**
 * The raw HTTP response of a call. `status` is absent on the substitute
 * response of a call that got no answer at all.
 */
export type RawResponse = Omit<AxiosResponse<unknown>, 'status'> & { status?: number };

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
