import type { SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import type { TemplateTask } from '../../../bl_domain/model/choose_templates/template_task';
import { BaseEquatable } from '../../helper/base_equatable';
import type { JsonObject } from '../../helper/json_reader';
import { skillStatusJson } from '../choose_template/tasks/task_entity';

/**
 * One skill row of a clinical log. The form sets the action when the student
 * picks one, and finds rows by id, description and action.
 */
export class SkillIdsRequest extends BaseEquatable {
  readonly id: number | null;
  actionType: SkillStatusEnum | null;
  readonly description: string | null;
  readonly isCustom: boolean | null;
  /** No builder of skill rows fills it, so it goes out as null. */
  readonly templateTaskId: number | null;
  /** The task the row was made from; never written. */
  readonly task?: TemplateTask;

  constructor(
    args: {
      id?: number | null;
      actionType?: SkillStatusEnum | null;
      description?: string | null;
      isCustom?: boolean | null;
      templateTaskId?: number | null;
      task?: TemplateTask;
    } = {},
  ) {
    super();
    this.id = args.id ?? null;
    this.actionType = args.actionType ?? null;
    this.description = args.description ?? null;
    this.isCustom = args.isCustom ?? null;
    this.templateTaskId = args.templateTaskId ?? null;
    this.task = args.task;
  }

  override get props(): readonly unknown[] {
    return [this.id, this.description, this.actionType];
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      action_type: skillStatusJson.write(this.actionType),
      description: this.description,
      is_custom: this.isCustom,
      template_task_id: this.templateTaskId,
    };
  }
}
