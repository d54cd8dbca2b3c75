/*
 * Moves a template between service JSON, this record and the domain model. Reading runs fromJson
 * and then transform; the way back runs restore and then toJson. The domain model gets fewer
 * fields than the record holds, so the two directions do not mirror each other.
 */
import { Templates } from '@/bl_domain/model/choose_templates/templates';
import { BaseLayerDataTransformer } from '@/bl_domain/utils/base_layer_data_transformer';
import { readInt, readText, type JsonObject } from '../../../helper/json_reader';

export interface TemplatesEntityFields {
  id?: number;
  masterId?: number;
  shiftId?: number;
  name?: string;
  imageUrl?: string;
  userId?: number;
}

/** A task template as the service sends it. */
export class TemplatesEntity extends BaseLayerDataTransformer<TemplatesEntity, Templates> {
  readonly id?: number;
  readonly masterId?: number;
  readonly shiftId?: number;
  readonly name?: string;
  readonly imageUrl?: string;
  readonly userId?: number;

  constructor(fields: TemplatesEntityFields = {}) {
    super();
    this.id = fields.id;
    this.masterId = fields.masterId;
    this.shiftId = fields.shiftId;
    this.name = fields.name;
    this.imageUrl = fields.imageUrl;
    this.userId = fields.userId;
  }

  static fromJson(json: JsonObject): TemplatesEntity {
    return new TemplatesEntity({
      id: readInt(json, 'id'),
      masterId: readInt(json, 'master_id'),
      shiftId: readInt(json, 'shift_id'),
      name: readText(json, 'name'),
      imageUrl: readText(json, 'image_url'),
      userId: readInt(json, 'user_id'),
    });
  }

  toJson(): JsonObject {
    // Absent values go out as null, so the six keys are always there.
    return {
      id: this.id ?? null,
      master_id: this.masterId ?? null,
      shift_id: this.shiftId ?? null,
      name: this.name ?? null,
      image_url: this.imageUrl ?? null,
      user_id: this.userId ?? null,
    };
  }

  /** "shift_id" and "user_id" stay in the record. */
  override transform(): Templates {
    return new Templates({ id: this.id, name: this.name, imageUrl: this.imageUrl, masterId: this.masterId });
  }

  static restore(template: Templates): TemplatesEntity {
    // No shift id is set here, so toJson of the result writes "shift_id" as null. The user id is
    // taken from the domain template, although transform does not put one there.
    return new TemplatesEntity({
      id: template.id,
      masterId: template.masterId,
      name: template.name,
      imageUrl: template.imageUrl,
      userId: template.userId,
    });
  }

  /**
   * Forwards to the static method for callers that hold an instance; the instance's own fields
   * play no part.
   */
  override restore(template: Templates): TemplatesEntity {
    return TemplatesEntity.restore(template);
  }
}
