/**
 * The service's base address for pictures, the same build setting the HTTP
 * client uses; empty when the app and the API share one origin. Read on each
 * call so a test can set it.
 */
export function serviceOrigin(): string {
  return (import.meta.env.VITE_API_BASE_URL ?? '').replace(/\/+$/, '');
}

/** The address of a picture the service gave as a path: origin, "/", path, joined as they are. */
export function servicePictureUrl(path: string): string {
  return `${serviceOrigin()}/${path}`;
}
