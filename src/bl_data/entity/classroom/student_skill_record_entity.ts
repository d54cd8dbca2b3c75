/*
 * Carries one skill record between its JSON form and the StudentSkillRecord model. fromJson reads
 * the ids and the flag and leaves the nested "task" to StudentTaskEntity; toJson writes the same
 * four keys.
 */
import { StudentSkillRecord } from '../../../bl_domain/model/classroom/student_skill_record';
import {
  flagToJson,
  objectToJson,
  readFlag,
  readInt,
  readObject,
  type JsonObject,
} from '../../helper/json_reader';
import { StudentTaskEntity } from './student_task_entity';

export class StudentSkillRecordEntity {
  readonly clinicalLogId?: number;
  readonly taskId?: number;
  readonly isCustom: boolean;
  readonly task?: StudentTaskEntity;

  constructor(
    fields: { clinicalLogId?: number; taskId?: number; isCustom?: boolean; task?: StudentTaskEntity } = {},
  ) {
    this.clinicalLogId = fields.clinicalLogId;
    this.taskId = fields.taskId;
    // An absent flag becomes false here, so a record read without "is_custom" is written with 0
    // and not with null.
    this.isCustom = fields.isCustom ?? false;
    this.task = fields.task;
  }

  static fromJson(json: JsonObject): StudentSkillRecordEntity {
    return new StudentSkillRecordEntity({
      clinicalLogId: readInt(json, 'clinical_log_id'),
      taskId: readInt(json, 'task_id'),
      isCustom: readFlag(json, 'is_custom'),
      task: readObject(json, 'task', StudentTaskEntity.fromJson),
    });
  }

  /** "is_custom" goes out as 1 or 0. */
  toJson(): JsonObject {
    return {
      clinical_log_id: this.clinicalLogId ?? null,
      task_id: this.taskId ?? null,
      is_custom: flagToJson(this.isCustom),
      task: objectToJson(this.task, (t) => t.toJson()),
    };
  }

  /**
   * Only the task reaches the domain model; the two ids and isCustom stay behind in this entity.
   * Without a task the model gets undefined.
   */
  transform(): StudentSkillRecord {
    return new StudentSkillRecord({ task: this.task?.transform() });
  }
}
