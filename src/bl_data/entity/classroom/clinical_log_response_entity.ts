/*
 * Reads what is needed to fill in a new clinical log: one object holding two skill lists, and a
 * flat list of instructors. The outer "tasks" key is an object and so goes through readObject,
 * while "instructors" goes through readList; both are optional. Writing mirrors this and adds the
 * envelope.
 */
import { listToJson, objectToJson, readList, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { ClinicalLogTasksEntity } from './clinical_log_tasks_entity';
import { InstructorEntity } from './instructor_entity';

/** Skills and instructors for a new clinical log. */
export class ClinicalLogResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly tasks?: ClinicalLogTasksEntity,
    readonly instructors?: InstructorEntity[],
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): ClinicalLogResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new ClinicalLogResponseEntity(
          envelope,
          readObject(json, 'tasks', ClinicalLogTasksEntity.fromJson),
          readList(json, 'instructors', InstructorEntity.fromJson),
        ),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({
      tasks: objectToJson(this.tasks, (t) => t.toJson()),
      instructors: listToJson(this.instructors, (i) => i.toJson()),
    });
  }
}
