/*
 * Wraps one optional task in a readonly field; without arguments the task stays undefined.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { StudentTask } from './student_task';

export class StudentSkillRecord extends BaseEquatable {
  readonly task?: StudentTask;

  constructor(args: { task?: StudentTask } = {}) {
    super();
    this.task = args.task;
  }
}
