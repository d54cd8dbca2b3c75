import type { JsonObject } from '../../helper/json_reader';

/** One checklist item of a sign-off submission. */
export class SignOffSubmit {
  /** Null for an item the user added, which no template task stands behind. */
  readonly templateId: number | null;
  readonly templateTaskId: number | null;
  readonly description: string | null;
  readonly isCompleted: boolean;

  constructor(args: {
    templateId: number | null;
    templateTaskId: number | null;
    description?: string | null;
    isCompleted: boolean;
  }) {
    this.templateId = args.templateId;
    this.templateTaskId = args.templateTaskId;
    this.description = args.description ?? null;
    this.isCompleted = args.isCompleted;
  }

  toJson(): JsonObject {
    return {
      template_id: this.templateId,
      template_task_id: this.templateTaskId,
      description: this.description,
      is_completed: this.isCompleted,
    };
  }
}

/** The end-of-shift sign-off. */
export class SignOffSubmitRequest {
  readonly signOff: readonly SignOffSubmit[];

  constructor(args: { signOff: readonly SignOffSubmit[] }) {
    this.signOff = args.signOff;
  }

  toJson(): JsonObject {
    return { sign_off: this.signOff.map((s) => s.toJson()) };
  }
}
