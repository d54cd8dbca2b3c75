import { asJsonObject, objectToJson, readObject, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';
import { NurseEntity } from './nurse_entity';

/** The profile answer. */
export class MyProfileResponseEntity extends BaseEntity {
  readonly user?: NurseEntity;

  constructor(envelope: Envelope, user?: NurseEntity) {
    super(envelope);
    this.user = user;
  }

  static fromJson(data: unknown): MyProfileResponseEntity {
    const json = asJsonObject(data);
    return new MyProfileResponseEntity(
      BaseEntity.readEnvelope(json),
      readObject(json, 'user', NurseEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), user: objectToJson(this.user, (u) => u.toJson()) };
  }
}
