import {
  asJsonObject,
  listToJson,
  objectToJson,
  readList,
  readObject,
  type JsonObject,
} from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { ClinicalLogTasksEntity } from './clinical_log_tasks_entity';
import { InstructorEntity } from './instructor_entity';

/** Skills and instructors for a new clinical log. */
export class ClinicalLogResponseEntity extends BaseEntity {
  readonly tasks?: ClinicalLogTasksEntity;
  readonly instructors?: InstructorEntity[];

  constructor(envelope: Envelope, tasks?: ClinicalLogTasksEntity, instructors?: InstructorEntity[]) {
    super(envelope);
    this.tasks = tasks;
    this.instructors = instructors;
  }

  static fromJson(data: unknown): ClinicalLogResponseEntity {
    const json = asJsonObject(data);
    return new ClinicalLogResponseEntity(
      BaseEntity.readEnvelope(json),
      readObject(json, 'tasks', ClinicalLogTasksEntity.fromJson),
      readList(json, 'instructors', InstructorEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      ...this.envelopeToJson(),
      tasks: objectToJson(this.tasks, (t) => t.toJson()),
      instructors: listToJson(this.instructors, (i) => i.toJson()),
    };
  }
}
