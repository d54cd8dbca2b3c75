import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { ClinicalLog } from '../../../bl_domain/model/classroom/clinical_log';
import type { StudentDraft } from '../../../bl_domain/model/classroom/student_draft';

/**
 * The argument of the clinical-log form. At most one of `draft` and `log` is set; with neither the
 * form writes a new log. Every opener says whether the log is custom (the student picks the
 * classroom) and whether it comes from the sign-off tab.
 */
export class UserLogArgs extends BaseEquatable {
  readonly draft?: StudentDraft;
  readonly log?: ClinicalLog;
  readonly custom: boolean;
  readonly fromSignOff: boolean;

  constructor(args: { draft?: StudentDraft; log?: ClinicalLog; custom: boolean; fromSignOff: boolean }) {
    super();
    this.draft = args.draft;
    this.log = args.log;
    this.custom = args.custom;
    this.fromSignOff = args.fromSignOff;
  }

  /** A new log that is neither a draft nor a submitted log being edited. */
  get isNewLog(): boolean {
    return this.draft == null && this.log == null;
  }

  override get props(): readonly unknown[] {
    return [this.draft, this.log, this.custom, this.fromSignOff];
  }
}
