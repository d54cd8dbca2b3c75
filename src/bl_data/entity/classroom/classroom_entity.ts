/*
 * Carries a classroom's id and name between the JSON answer and the domain model, in both
 * directions. A field that was not sent stays undefined on the record.
 */
import { Classroom } from '../../../bl_domain/model/classroom/classroom';
import { BaseLayerDataTransformer } from '../../../bl_domain/utils/base_layer_data_transformer';
import { readInt, readText, type JsonObject } from '../../helper/json_reader';

export class ClassroomEntity extends BaseLayerDataTransformer<ClassroomEntity, Classroom> {
  readonly id?: number;
  readonly name?: string;

  constructor(fields: { id?: number; name?: string } = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
  }

  static fromJson(json: JsonObject): ClassroomEntity {
    return new ClassroomEntity({ id: readInt(json, 'id'), name: readText(json, 'name') });
  }

  /**
   * An unset field is written as null, so both keys are present in the output.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  transform(): Classroom {
    return new Classroom({ id: this.id, name: this.name });
  }

  restore(data: Classroom): ClassroomEntity {
    return new ClassroomEntity({ id: data.id, name: data.name });
  }
}
