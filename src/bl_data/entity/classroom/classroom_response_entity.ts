/*
 * Reads an answer holding a "classrooms" list into an envelope and typed records, and writes it
 * back under the same key. The rows stay records here; a caller gets domain models by calling
 * transform on each.
 */
import { listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { ClassroomEntity } from './classroom_entity';

/** The student's classrooms. */
export class ClassroomResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly classrooms?: ClassroomEntity[],
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): ClassroomResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new ClassroomResponseEntity(envelope, readList(json, 'classrooms', ClassroomEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ classrooms: listToJson(this.classrooms, (c) => c.toJson()) });
  }
}
