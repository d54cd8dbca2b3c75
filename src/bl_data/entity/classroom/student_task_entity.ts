/*
 * Carries a student's task between its JSON form and the StudentTask model. The action passes
 * through skillStatusJson, the table shared with the task entity, in both directions, so a change
 * to that table affects reading and writing here too.
 */
import type { SkillStatusEnum } from '../../../bl_domain/constants/domain_enums';
import { StudentTask } from '../../../bl_domain/model/classroom/student_task';
import { readEnum, readInt, type JsonObject } from '../../helper/json_reader';
import { skillStatusJson } from '../choose_template/tasks/task_entity';

export class StudentTaskEntity {
  readonly id?: number;
  readonly templateTaskId?: number;
  readonly action?: SkillStatusEnum;
  readonly userId?: number;

  constructor(
    fields: { id?: number; templateTaskId?: number; action?: SkillStatusEnum; userId?: number } = {},
  ) {
    this.id = fields.id;
    this.templateTaskId = fields.templateTaskId;
    this.action = fields.action;
    this.userId = fields.userId;
  }

  /**
   * Names the class instead of using "this", because StudentSkillRecordEntity passes this method
   * on as a bare function.
   */
  static fromJson(json: JsonObject): StudentTaskEntity {
    return new StudentTaskEntity({
      id: readInt(json, 'id'),
      templateTaskId: readInt(json, 'template_task_id'),
      action: readEnum(json, 'action', skillStatusJson),
      userId: readInt(json, 'user_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      template_task_id: this.templateTaskId ?? null,
      action: skillStatusJson.write(this.action),
      user_id: this.userId ?? null,
    };
  }

  /**
   * The id is not handed on, so a StudentTask cannot be traced back to its record through it.
   */
  transform(): StudentTask {
    return new StudentTask({ templateTaskId: this.templateTaskId, action: this.action, userId: this.userId });
  }
}
