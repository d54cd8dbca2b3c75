/** A failure with the status and the text the app shows to the user, and any headers of its answer. */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly error: string,
    readonly extra: Record<string, unknown> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(error);
  }
}

/** Business and validation failures: the app shows the text of statuses below 401. */
export const badRequest = (error: string, extra: Record<string, unknown> = {}) => new HttpError(400, error, extra);

export const unauthenticated = () => new HttpError(401, 'Unauthenticated');

export const notFound = (error: string) => new HttpError(404, error);

export function ok(message?: string, payload: Record<string, unknown> = {}): Record<string, unknown> {
  return message === undefined ? { status: true, ...payload } : { status: true, message, ...payload };
}

/** The body limit of routes that carry a task list, a checklist or a log's skills. */
export const LIST_BODY = { bodyLimit: 1024 * 1024 };

/** The largest body of any other route. */
export const DEFAULT_BODY_LIMIT = 64 * 1024;
