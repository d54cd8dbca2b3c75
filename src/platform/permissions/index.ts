import { WebPermissions } from './web';

/**
 * `prompt`: not decided yet, a request will ask the user; `denied`: refused,
 * a request changes nothing; `unavailable`: the platform has no such permission.
 */
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'unavailable';

export interface Permissions {
  notificationStatus(): Promise<PermissionStatus>;
  /** Asks the user where the platform still can; gives the status afterwards. */
  requestNotification(): Promise<PermissionStatus>;
}

/** True when notifications are not allowed yet, so asking is worth it. */
export function isDenied(status: PermissionStatus): boolean {
  return status === 'denied' || status === 'prompt';
}

let current: Permissions | undefined;

export function permissions(): Permissions {
  return (current ??= new WebPermissions());
}

/** Swaps the implementation (a fake in tests). */
export function setPermissions(impl: Permissions): void {
  current = impl;
}
