import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { SkillStatusEnum } from '../../constants/domain_enums';

/** One logged skill of the analytics answer: the template skill, the action and the student. */
export class StudentTask extends BaseEquatable {
  readonly templateTaskId?: number;
  readonly action?: SkillStatusEnum;
  readonly userId?: number;

  constructor(args: { templateTaskId?: number; action?: SkillStatusEnum; userId?: number } = {}) {
    super();
    this.templateTaskId = args.templateTaskId;
    this.action = args.action;
    this.userId = args.userId;
  }
}
