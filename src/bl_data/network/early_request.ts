// Home's rooms request can leave before the app has run: the page's first script
// (scripts/first_screen_hints_plugin.ts) sends it with the stored token and leaves
// it here. The browser transport takes it for the app's first request of the same
// address and token instead of sending that again.
import type { HttpRequest } from './http_client';

/** Where the page's first script leaves the request it sent. */
export const EARLY_REQUEST_GLOBAL = '__brimlowEarlyRequest';
/** The one request sent that early. */
export const EARLY_REQUEST_PATH = '/api/v1/user/rooms';
/** How long the request waits to be taken; a later ask goes to the service. */
export const EARLY_REQUEST_MS = 10_000;

export interface EarlyRequest {
  url: string;
  authorization: string;
  sentAt: number;
  xhr: XMLHttpRequest;
}

/** The service's base URL as configured, without blanks around it or trailing slashes; empty for the page's own origin. */
export function serviceBaseUrl(configured: string | undefined): string {
  return (configured ?? '').trim().replace(/\/+$/, '');
}

/** The address of the early request under the configured base URL, as the app's client joins them. */
export const earlyRequestUrl = (configured: string | undefined): string =>
  serviceBaseUrl(configured) + EARLY_REQUEST_PATH;

const absolute = (url: string) => new URL(url, globalThis.location?.href ?? 'http://localhost/').href;

/**
 * The request sent early, if it is `request`: a GET of the same address with the same
 * token, taken within its time and not failed. Taken once; whatever the outcome, the
 * early request is forgotten at the first GET of its address.
 */
export function takeEarlyRequest(request: HttpRequest, fullUrl: string): XMLHttpRequest | null {
  const holder = globalThis as { [EARLY_REQUEST_GLOBAL]?: EarlyRequest };
  const early = holder[EARLY_REQUEST_GLOBAL];
  if (early == null || request.method !== 'GET' || request.data != null) return null;
  try {
    if (absolute(early.url) !== absolute(fullUrl)) return null;
  } catch {
    return null;
  }
  delete holder[EARLY_REQUEST_GLOBAL];
  const { readyState, status } = early.xhr;
  const done = readyState === XMLHttpRequest.DONE;
  const failed = readyState === XMLHttpRequest.UNSENT || (done && status === 0);
  const fresh = Date.now() - early.sentAt < EARLY_REQUEST_MS;
  if (fresh && !failed && request.headers.authorization === early.authorization) return early.xhr;
  // Not this session's, or too old: its bytes are not worth the link.
  if (!done) early.xhr.abort();
  return null;
}
