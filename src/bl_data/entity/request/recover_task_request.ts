import type { JsonObject } from '../../helper/json_reader';
import { localMidnightUtc } from './midnight_utc';

/** Restores the last patient list into the current shift. */
export class RecoverTaskRequest {
  /** The device's time-zone name. */
  readonly timezone: string | null;

  constructor(args: { timezone?: string | null } = {}) {
    this.timezone = args.timezone ?? null;
  }

  get midnightUtc(): string {
    return localMidnightUtc();
  }

  toJson(): JsonObject {
    return { timezone: this.timezone, midnight_utc: this.midnightUtc };
  }
}
