import { BaseEquatable } from '../../../bl_data/helper/base_equatable';

/** The link between a template and one of its template tasks. */
export class TemplatesAndTemplateTask extends BaseEquatable {
  readonly id?: number;
  readonly templateId?: number;
  readonly templateTaskId?: number;

  constructor(args: { id?: number; templateId?: number; templateTaskId?: number } = {}) {
    super();
    this.id = args.id;
    this.templateId = args.templateId;
    this.templateTaskId = args.templateTaskId;
  }
}
