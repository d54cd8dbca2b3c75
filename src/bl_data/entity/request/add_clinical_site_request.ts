/*
 * Carries a clinical site's name into JSON, writing null when it was omitted.
 */
import type { JsonObject } from '../../helper/json_reader';

export class AddClinicalSiteRequest {
  readonly name: string | null;

  constructor(args: { name?: string | null } = {}) {
    this.name = args.name ?? null;
  }

  toJson(): JsonObject {
    return { name: this.name };
  }
}
