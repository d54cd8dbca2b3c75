import type { PermissionStatus, Permissions } from './index';

/** A permission the test sets; `requestAnswer` is what the user answers. */
export class FakePermissions implements Permissions {
  status: PermissionStatus = 'granted';
  requestAnswer: PermissionStatus = 'granted';
  requestCount = 0;

  async notificationStatus(): Promise<PermissionStatus> {
    return this.status;
  }

  async requestNotification(): Promise<PermissionStatus> {
    this.requestCount++;
    this.status = this.requestAnswer;
    return this.status;
  }
}
