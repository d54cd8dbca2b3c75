/*
 * Groups three skill lists, two of logged records and one of template tasks, into one readonly
 * object that can be built without arguments.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { TemplateTask } from '../choose_templates/template_task';
import type { StudentSkillRecord } from './student_skill_record';

/** The skill lists of the analytics answer; each list is empty when the answer had none. */
export class StudentSkill extends BaseEquatable {
  readonly individualStudentSkills: readonly StudentSkillRecord[];
  readonly totalTemplateSkills: readonly TemplateTask[];
  readonly totalStudentSkills: readonly StudentSkillRecord[];

  constructor(
    args: {
      individualStudentSkills?: readonly StudentSkillRecord[];
      totalTemplateSkills?: readonly TemplateTask[];
      totalStudentSkills?: readonly StudentSkillRecord[];
    } = {},
  ) {
    super();
    // Only null or undefined is replaced by a new empty list; a list that is given is kept by
    // reference, so it stays shared with the caller.
    this.individualStudentSkills = args.individualStudentSkills ?? [];
    this.totalTemplateSkills = args.totalTemplateSkills ?? [];
    this.totalStudentSkills = args.totalStudentSkills ?? [];
  }
}
