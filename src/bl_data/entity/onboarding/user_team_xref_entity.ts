/*
 * Converts a user's hospital link between JSON and an object, leaving the nested hospital to its
 * own reader and writer.
 */
import { objectToJson, readInt, readObject, type JsonObject } from '../../helper/json_reader';
import { HospitalEntity } from './hospital_entity';

/** A user's link to a hospital team. */
export class UserTeamXrefEntity {
  readonly id?: number;
  readonly hospitalId?: number;
  readonly hospital?: HospitalEntity;

  constructor(fields: { id?: number; hospitalId?: number; hospital?: HospitalEntity } = {}) {
    this.id = fields.id;
    this.hospitalId = fields.hospitalId;
    this.hospital = fields.hospital;
  }

  static fromJson(json: JsonObject): UserTeamXrefEntity {
    return new UserTeamXrefEntity({
      id: readInt(json, 'id'),
      hospitalId: readInt(json, 'hospital_id'),
      hospital: readObject(json, 'hospital', HospitalEntity.fromJson),
    });
  }

  /**
   * Undefined ids are turned into explicit nulls, because JSON.stringify drops a key whose value
   * is undefined and the key would vanish from the text.
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      hospital_id: this.hospitalId ?? null,
      hospital: objectToJson(this.hospital, (h) => h.toJson()),
    };
  }
}
