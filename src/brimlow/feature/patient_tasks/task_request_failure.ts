import type { AppError } from '../../../bl_domain/error/app_error';

// Failures the HTTP client already toasts on its own (see `ApiHelper`); the
// pages add their red toast only for the others.
const toastedStatuses: ReadonlySet<string> = new Set(['402', '403', '405', '419', '429', '500', '502']);
const noAnswerCode = '503';

/** The service says the task does not exist any more. */
export function isTaskGone(error: AppError | null | undefined): boolean {
  return error?.info.code === '404';
}

/**
 * Whether the HTTP client already showed a toast for this failure. A 404 of a
 * completion is toasted there ("This task is no longer available"); a call
 * that got no answer comes back as an empty "503".
 */
export function isToastedByHttpClient(
  error: AppError | null | undefined,
  { isCompletion = false }: { isCompletion?: boolean } = {},
): boolean {
  const code = error?.info.code ?? null;
  if (code === null) return false;
  if (toastedStatuses.has(code)) return true;
  if (code === noAnswerCode && !error?.info.message) return true;
  return isCompletion && code === '404';
}
