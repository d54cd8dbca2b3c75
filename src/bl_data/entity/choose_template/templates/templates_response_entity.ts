/*
 * Turns the raw template list answer into an envelope plus typed templates, and writes the same
 * shape back. BaseEntity.readAnswer hands the callback the envelope and the JSON object, and the
 * "templates" list is read from that object.
 */
import { listToJson, readList, type JsonObject } from '../../../helper/json_reader';
import { BaseEntity, type Envelope } from '../../base_entity';
import { TemplatesEntity } from './templates_entity';

/** The list of master templates. */
export class TemplatesResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope = {},
    readonly templates?: TemplatesEntity[],
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): TemplatesResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new TemplatesResponseEntity(envelope, readList(json, 'templates', TemplatesEntity.fromJson)),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ templates: listToJson(this.templates, (t) => t.toJson()) });
  }
}
