import type { JsonObject } from '../../helper/json_reader';

/** The user's answer to team requests. */
export class UserRespondRequest {
  readonly requestIds: readonly number[] | null;
  readonly status: string | null;
  /** "collaborate", "hand_off" or "delegate"; null when the notification has no request type. */
  readonly type: string | null;

  constructor(
    args: { requestIds?: readonly number[] | null; status?: string | null; type?: string | null } = {},
  ) {
    this.requestIds = args.requestIds ?? null;
    this.status = args.status ?? null;
    this.type = args.type ?? null;
  }

  toJson(): JsonObject {
    return {
      request_ids: this.requestIds == null ? null : [...this.requestIds],
      status: this.status,
      type: this.type,
    };
  }
}
