/*
 * Groups the productivity, skills and hours parts of the analytics answer, each read by its own
 * entity from the key of the same name. An absent part stays undefined without affecting the
 * others, so callers have to check a part before using it. There is no transform at this level; a
 * caller reaches into a part, as in score.productivity?.transform().
 */
import { objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { ProductivityEntity } from './productivity_entity';
import { ProductivityHoursEntity } from './productivity_hours_entity';
import { SkillsEntity } from './skills_entity';

/** The three parts of the analytics answer; the screen transforms each part itself. */
export class ScoreEntity {
  readonly productivity?: ProductivityEntity;
  readonly skills?: SkillsEntity;
  readonly hours?: ProductivityHoursEntity;

  constructor(
    fields: {
      productivity?: ProductivityEntity;
      skills?: SkillsEntity;
      hours?: ProductivityHoursEntity;
    } = {},
  ) {
    this.productivity = fields.productivity;
    this.skills = fields.skills;
    this.hours = fields.hours;
  }

  static fromJson(json: JsonObject): ScoreEntity {
    return new ScoreEntity({
      productivity: readObject(json, 'productivity', ProductivityEntity.fromJson),
      skills: readObject(json, 'skills', SkillsEntity.fromJson),
      hours: readObject(json, 'hours', ProductivityHoursEntity.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      productivity: objectToJson(this.productivity, (p) => p.toJson()),
      skills: objectToJson(this.skills, (s) => s.toJson()),
      hours: objectToJson(this.hours, (h) => h.toJson()),
    };
  }
}
