/*
 * Converts a checklist item between service JSON, this record and the domain Signoff. An item
 * comes in through fromJson and reaches the domain through transform; for sending,
 * restoreForSignoff rebuilds a record from the model and toJson writes it. The two ways in differ:
 * reading fills in defaults for the flag and the links, while restoring copies the model's values
 * as they are and leaves the links out.
 */
import { Signoff } from '../../../bl_domain/model/signoff/signoff';
import { listToJson, readFlag, readInt, readList, readText, type JsonObject } from '../../helper/json_reader';
import { TemplateAndTemplateTaskEntity } from '../choose_template/templates/template_template_task_entity';

/**
 * Every field is optional, so a caller that forgets one gets no type error; the value simply ends
 * up as null in the JSON.
 */
export interface SignoffEntityFields {
  id?: number;
  masterTaskId?: number;
  description?: string;
  priority?: string;
  repeatingMinutes?: number;
  notifyMinutes?: number;
  createdAt?: string;
  updatedAt?: string;
  inUse?: boolean;
  templateTemplateTaskXref?: TemplateAndTemplateTaskEntity[];
}

/** One item of the sign-off checklist; also the element of the sign-off body. */
export class SignoffEntity {
  readonly id?: number;
  readonly masterTaskId?: number;
  readonly description?: string;
  readonly priority?: string;
  readonly repeatingMinutes?: number;
  readonly notifyMinutes?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  /**
   * May be unset when the record is built directly or restored from a model without the flag. In
   * that case toJson writes null, not true.
   */
  readonly inUse?: boolean;
  readonly templateTemplateTaskXref?: TemplateAndTemplateTaskEntity[];

  constructor(fields: SignoffEntityFields = {}) {
    this.id = fields.id;
    this.masterTaskId = fields.masterTaskId;
    this.description = fields.description;
    this.priority = fields.priority;
    this.repeatingMinutes = fields.repeatingMinutes;
    this.notifyMinutes = fields.notifyMinutes;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.inUse = fields.inUse;
    this.templateTemplateTaskXref = fields.templateTemplateTaskXref;
  }

  /** An item that does not say "in_use" is in use; one without template links has an empty list. */
  static fromJson(json: JsonObject): SignoffEntity {
    // The defaults are applied here and not in the constructor, so they affect only records read
    // from JSON. For example, an item with just an "id" of 1 gets inUse true and an empty link
    // list, while its other fields stay undefined.
    return new SignoffEntity({
      id: readInt(json, 'id'),
      masterTaskId: readInt(json, 'master_task_id'),
      description: readText(json, 'description'),
      priority: readText(json, 'priority'),
      repeatingMinutes: readInt(json, 'repeating_minutes'),
      notifyMinutes: readInt(json, 'notify_minutes'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      inUse: readFlag(json, 'in_use', true),
      templateTemplateTaskXref:
        readList(json, 'template_template_task_xref', TemplateAndTemplateTaskEntity.fromJson) ?? [],
    });
  }

  /** "in_use" goes out as a JSON boolean, as the sign-off body sends it. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      master_task_id: this.masterTaskId ?? null,
      description: this.description ?? null,
      priority: this.priority ?? null,
      repeating_minutes: this.repeatingMinutes ?? null,
      notify_minutes: this.notifyMinutes ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      in_use: this.inUse ?? null,
      template_template_task_xref: listToJson(this.templateTemplateTaskXref, (x) => x.toJson()),
    };
  }

  transform(): Signoff {
    // The description is a separate first argument of the model and the rest goes in by name. Each
    // link is transformed in turn, and an unset link list stays undefined.
    return new Signoff(this.description, {
      id: this.id,
      masterTaskId: this.masterTaskId,
      priority: this.priority,
      repeatingMinutes: this.repeatingMinutes,
      notifyMinutes: this.notifyMinutes,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      inUse: this.inUse,
      templateTemplateTaskXref: this.templateTemplateTaskXref?.map((x) => x.transform()),
    });
  }

  /** The record for the sign-off body; template links are not carried. */
  static restoreForSignoff(item: Signoff): SignoffEntity {
    // With the links unset, toJson writes "template_template_task_xref" as null. A new field on
    // the item must be added here as well, or it will be lost from the sign-off body without any
    // error.
    return new SignoffEntity({
      id: item.id,
      masterTaskId: item.masterTaskId,
      description: item.description,
      priority: item.priority,
      repeatingMinutes: item.repeatingMinutes,
      notifyMinutes: item.notifyMinutes,
      createdAt: item.createdAt,
      updatedAt: item.updatedAt,
      inUse: item.inUse,
    });
  }
}
