import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { ClinicalLog } from '../../../bl_domain/model/classroom/clinical_log';
import type { StudentDraft } from '../../../bl_domain/model/classroom/student_draft';

/** The argument of the clinical-log form: the draft or log to edit, and how it was opened. */
export class UserLogArgs extends BaseEquatable {
  readonly draft?: StudentDraft;
  readonly clinicalLog?: ClinicalLog;
  readonly isEdit: boolean;
  readonly isResubmit: boolean;

  constructor(
    args: { draft?: StudentDraft; clinicalLog?: ClinicalLog; isEdit?: boolean; isResubmit?: boolean } = {},
  ) {
    super();
    this.draft = args.draft;
    this.clinicalLog = args.clinicalLog;
    this.isEdit = args.isEdit ?? false;
    this.isResubmit = args.isResubmit ?? false;
  }

  override get props(): readonly unknown[] {
    return [this.draft, this.clinicalLog, this.isEdit, this.isResubmit];
  }
}
