/*
 * Carries an instructor's id, names and image between JSON and the domain model. The fields are
 * all optional, and an unset one is written as null. The same record also serves for the person
 * under a log's "added_by" key.
 */
import { Instructor } from '../../../bl_domain/model/classroom/instructor';
import { BaseLayerDataTransformer } from '../../../bl_domain/utils/base_layer_data_transformer';
import { readInt, readText, type JsonObject } from '../../helper/json_reader';

export class InstructorEntity extends BaseLayerDataTransformer<InstructorEntity, Instructor> {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  /** Kept in the record; the domain model does not carry it. */
  readonly imageUrl?: string;

  constructor(fields: { id?: number; firstName?: string; lastName?: string; imageUrl?: string } = {}) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.imageUrl = fields.imageUrl;
  }

  static fromJson(json: JsonObject): InstructorEntity {
    return new InstructorEntity({
      id: readInt(json, 'id'),
      firstName: readText(json, 'first_name'),
      lastName: readText(json, 'last_name'),
      imageUrl: readText(json, 'image_url'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      image_url: this.imageUrl ?? null,
    };
  }

  transform(): Instructor {
    return new Instructor({ id: this.id, firstName: this.firstName, lastName: this.lastName });
  }

  /**
   * The model has no image, so going through transform and restore loses imageUrl, and a later
   * toJson writes image_url as null. Keep the original record where the image is needed.
   */
  restore(data: Instructor): InstructorEntity {
    return new InstructorEntity({ id: data.id, firstName: data.firstName, lastName: data.lastName });
  }
}
