/*
 * Wraps the id in a JSON body, writing null when none is given.
 */
import type { JsonObject } from '../../helper/json_reader';

/** Leaving a shared room. */
export class ExitCollabRequest {
  readonly id: number | null;

  constructor(args: { id?: number | null } = {}) {
    this.id = args.id ?? null;
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}
