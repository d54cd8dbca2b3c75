/*
 * Carries a device token and type to JSON. Leaving the type out gives the null that marks a
 * removal, so a registration must pass it explicitly.
 */
import type { JsonObject } from '../../helper/json_reader';

/** Push-token registration ("android") and removal (device type null). */
export class FCMUpdateRequest {
  readonly deviceToken: string | null;
  readonly deviceType: string | null;

  constructor(args: { deviceToken?: string | null; deviceType?: string | null } = {}) {
    this.deviceToken = args.deviceToken ?? null;
    this.deviceType = args.deviceType ?? null;
  }

  toJson(): JsonObject {
    return { device_token: this.deviceToken, device_type: this.deviceType };
  }
}
