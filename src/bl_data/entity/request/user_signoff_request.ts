import type { JsonObject } from '../../helper/json_reader';
import type { SignoffEntity } from '../signoff/signoff_entity';

/** Saves the user's sign-off checklist settings. */
export class UserSignoffRequest {
  readonly masterTemplateId: number;
  readonly signOff: readonly SignoffEntity[];

  constructor(args: { masterTemplateId: number; signOff: readonly SignoffEntity[] }) {
    this.masterTemplateId = args.masterTemplateId;
    this.signOff = args.signOff;
  }

  toJson(): JsonObject {
    return { master_template_id: this.masterTemplateId, sign_off: this.signOff.map((s) => s.toJson()) };
  }
}
