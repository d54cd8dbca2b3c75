/*
 * Reads, writes and converts the record that joins a template to a template task, with an in-use
 * flag that stays on the data side.
 */
import { TemplatesAndTemplateTask } from '@/bl_domain/model/choose_templates/templates_and_templates_tasks';
import { readFlag, readInt, type JsonObject } from '../../../helper/json_reader';

/** The link between a template and one of its template tasks. */
export class TemplateAndTemplateTaskEntity {
  readonly id?: number;
  readonly templateId?: number;
  readonly templateTaskId?: number;
  readonly inUse: boolean;

  constructor(args: { id?: number; templateId?: number; templateTaskId?: number; inUse?: boolean } = {}) {
    this.id = args.id;
    this.templateId = args.templateId;
    this.templateTaskId = args.templateTaskId;
    // A missing flag counts as not in use, so the field is never undefined, unlike the ids.
    this.inUse = args.inUse ?? false;
  }

  static fromJson(json: JsonObject): TemplateAndTemplateTaskEntity {
    return new TemplateAndTemplateTaskEntity({
      id: readInt(json, 'id'),
      templateId: readInt(json, 'template_id'),
      templateTaskId: readInt(json, 'template_task_id'),
      inUse: readFlag(json, 'in_use'),
    });
  }

  /** "in_use" goes out as true or false. */
  toJson(): JsonObject {
    // Absent ids are written as null, so the four keys are always present.
    return {
      id: this.id ?? null,
      template_id: this.templateId ?? null,
      template_task_id: this.templateTaskId ?? null,
      in_use: this.inUse,
    };
  }

  transform(): TemplatesAndTemplateTask {
    // The flag is not handed over, so code that needs it has to read it from this record before
    // converting.
    return new TemplatesAndTemplateTask({
      id: this.id,
      templateId: this.templateId,
      templateTaskId: this.templateTaskId,
    });
  }
}
