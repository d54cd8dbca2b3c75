import { AnswerReadError, type ApiResponse, type RawResponse } from './api_response';
import type { HttpClient, HttpRequestConfig } from './http_client';

/** Reads an answer record from a decoded answer body; throws when it cannot. */
export type AnswerReader<T> = (json: unknown) => T;

/** Query entries with a null value are left out, so the key is not sent at all. */
export function queryOf(
  entries: Record<string, string | number | null | undefined>,
): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(entries)) if (value != null) query[key] = value;
  return query;
}

/**
 * Sends one endpoint request and reads its answer record. A body the record
 * cannot read fails with `AnswerReadError`, which keeps the response so the
 * call wrapper can still see the status.
 */
export async function sendEndpointRequest<T>(
  client: HttpClient,
  config: HttpRequestConfig,
  read: AnswerReader<T>,
): Promise<ApiResponse<T>> {
  const response = (await client.request(config)) as RawResponse;
  let data: T;
  try {
    data = read(response.data);
  } catch (error) {
    throw new AnswerReadError(response, error);
  }
  return { data, response };
}
