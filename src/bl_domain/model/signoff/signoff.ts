/*
 * Describes a checklist item whose service data is fixed at construction while its tick can
 * change. The tick lives in a notifier that a view can subscribe to, so checking an item needs no
 * new object.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { TemplatesAndTemplateTask } from '../choose_templates/templates_and_templates_tasks';
import { ValueNotifier } from '../value_notifier';

export interface SignoffFields {
  id?: number;
  masterTaskId?: number;
  priority?: string;
  repeatingMinutes?: number;
  notifyMinutes?: number;
  createdAt?: string;
  inUse?: boolean;
  updatedAt?: string;
  templateTemplateTaskXref?: TemplatesAndTemplateTask[];
}

/** One item of the end-of-shift sign-off checklist, with its check box. */
export class Signoff extends BaseEquatable {
  readonly id?: number;
  readonly masterTaskId?: number;
  readonly description?: string;
  readonly priority?: string;
  readonly repeatingMinutes?: number;
  readonly notifyMinutes?: number;
  /** The service's creation time, kept as its text. */
  readonly createdAt?: string;
  readonly inUse?: boolean;
  readonly updatedAt?: string;
  /** The template tasks the item stands for. */
  readonly templateTemplateTaskXref?: TemplatesAndTemplateTask[];
  /**
   * Each instance gets its own notifier, starting at false and not taken from the fields. An item
   * rebuilt from the service therefore starts unticked unless the caller copies the value over.
   */
  readonly isCheckedNotifier = new ValueNotifier(false);

  constructor(description: string | undefined, fields: SignoffFields = {}) {
    super();
    this.id = fields.id;
    this.masterTaskId = fields.masterTaskId;
    this.description = description;
    this.priority = fields.priority;
    this.repeatingMinutes = fields.repeatingMinutes;
    this.notifyMinutes = fields.notifyMinutes;
    this.createdAt = fields.createdAt;
    this.inUse = fields.inUse;
    this.updatedAt = fields.updatedAt;
    this.templateTemplateTaskXref = fields.templateTemplateTaskXref;
  }

  /**
   * Equality rests on these two values alone: a changed priority, `inUse` or tick leaves two items
   * equal, while an edited description makes them differ.
   */
  override get props(): readonly unknown[] {
    return [this.id, this.description];
  }
}
