/*
 * Reads the three skill lists of the analytics answer and turns them into one StudentSkill. Two
 * lists hold student skill records and the third holds plain tasks, so they go through different
 * parsers. Each entry is transformed on its own, with no matching or counting across the lists.
 */
import { StudentSkill } from '../../../bl_domain/model/classroom/student_skill';
import { listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { TaskEntity } from '../choose_template/tasks/task_entity';
import { StudentSkillRecordEntity } from './student_skill_record_entity';

export class SkillsEntity {
  readonly individualStudentSkills?: StudentSkillRecordEntity[];
  /**
   * Plain tasks rather than student skill records: an entry such as { id: 5, description: 'IV
   * start' } sits directly in the list, not under a nested "task" key.
   */
  readonly totalTemplateSkills?: TaskEntity[];
  readonly totalStudentSkills?: StudentSkillRecordEntity[];

  constructor(
    fields: {
      individualStudentSkills?: StudentSkillRecordEntity[];
      totalTemplateSkills?: TaskEntity[];
      totalStudentSkills?: StudentSkillRecordEntity[];
    } = {},
  ) {
    this.individualStudentSkills = fields.individualStudentSkills;
    this.totalTemplateSkills = fields.totalTemplateSkills;
    this.totalStudentSkills = fields.totalStudentSkills;
  }

  static fromJson(json: JsonObject): SkillsEntity {
    return new SkillsEntity({
      individualStudentSkills: readList(json, 'individual_student_skills', StudentSkillRecordEntity.fromJson),
      totalTemplateSkills: readList(json, 'total_template_skills', TaskEntity.fromJson),
      totalStudentSkills: readList(json, 'total_student_skills', StudentSkillRecordEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      individual_student_skills: listToJson(this.individualStudentSkills, (s) => s.toJson()),
      total_template_skills: listToJson(this.totalTemplateSkills, (t) => t.toJson()),
      total_student_skills: listToJson(this.totalStudentSkills, (s) => s.toJson()),
    };
  }

  /** Each list is empty when the answer had none. */
  transform(): StudentSkill {
    // The defaults are applied here and not in fromJson, so the record can still tell a list that
    // was not sent from one that was sent empty.
    return new StudentSkill({
      individualStudentSkills: (this.individualStudentSkills ?? []).map((s) => s.transform()),
      totalTemplateSkills: (this.totalTemplateSkills ?? []).map((t) => t.transform()),
      totalStudentSkills: (this.totalStudentSkills ?? []).map((s) => s.transform()),
    });
  }
}
