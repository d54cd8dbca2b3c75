/*
 * Reads and writes the profile answer, whose user is handled by NurseEntity. A missing user gives
 * undefined, but a faulty one, such as user_type "admin", makes the whole answer throw.
 */
import { objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { NurseEntity } from './nurse_entity';

/** The profile answer. */
export class MyProfileResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly user?: NurseEntity,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): MyProfileResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new MyProfileResponseEntity(envelope, readObject(json, 'user', NurseEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ user: objectToJson(this.user, (u) => u.toJson()) });
  }
}
