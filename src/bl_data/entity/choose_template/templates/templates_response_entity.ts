import { asJsonObject, listToJson, readList, type JsonObject } from '../../../helper/json_reader';
import { BaseEntity, type Envelope } from '../../base_entity';
import { TemplatesEntity } from './templates_entity';

/** The list of master templates. */
export class TemplatesResponseEntity extends BaseEntity {
  readonly templates?: TemplatesEntity[];

  constructor(envelope: Envelope = {}, templates?: TemplatesEntity[]) {
    super(envelope);
    this.templates = templates;
  }

  static fromJson(data: unknown): TemplatesResponseEntity {
    const json = asJsonObject(data);
    return new TemplatesResponseEntity(
      BaseEntity.readEnvelope(json),
      readList(json, 'templates', TemplatesEntity.fromJson),
    );
  }

  toJson(): JsonObject {
    return { ...this.envelopeToJson(), templates: listToJson(this.templates, (t) => t.toJson()) };
  }
}
