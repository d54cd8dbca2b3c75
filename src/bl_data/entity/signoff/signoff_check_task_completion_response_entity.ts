/*
 * Reads the flag that tells whether the shift's tasks are done, together with the answer envelope.
 * The flag must be a real JSON boolean: a 1 or a missing key fails the read and is never taken as
 * false.
 */
import { requireBool, type JsonObject } from '../../helper/json_reader';
import { BaseEntity, type Envelope } from '../base_entity';

/** Whether every task of the current shift is done; "is_tasks_completed" is required. */
export class SignOffTaskCompletionResponseEntity extends BaseEntity {
  constructor(
    envelope: Envelope,
    readonly isTasksCompleted: boolean,
  ) {
    super(envelope);
  }

  static fromJson(data: unknown): SignOffTaskCompletionResponseEntity {
    return BaseEntity.readAnswer(
      data,
      (envelope, json) =>
        new SignOffTaskCompletionResponseEntity(envelope, requireBool(json, 'is_tasks_completed')),
    );
  }

  toJson(): JsonObject {
    return this.withEnvelope({ is_tasks_completed: this.isTasksCompleted });
  }
}
