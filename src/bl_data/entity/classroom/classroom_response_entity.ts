import { asJsonObject, listToJson, readList, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { ClassroomEntity } from './classroom_entity';

/** The student's classrooms. */
export class ClassroomResponseEntity extends BaseEntity {
  readonly classrooms?: ClassroomEntity[];

  constructor(envelope: Envelope, classrooms?: ClassroomEntity[]) {
    super(envelope);
    this.classrooms = classrooms;
  }

  static fromJson(data: unknown): ClassroomResponseEntity {
    const json = asJsonObject(data);
    return new ClassroomResponseEntity(
      BaseEntity.readEnvelope(json),
      readList(json, 'classrooms', ClassroomEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), classrooms: listToJson(this.classrooms, (c) => c.toJson()) };
  }
}
