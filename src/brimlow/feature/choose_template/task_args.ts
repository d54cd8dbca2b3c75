/*
 * Carries what the task editor is opened with, compared by value through BaseEquatable.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { Templates } from '../../../bl_domain/model/choose_templates/templates';
import type { RoomArgs } from '../patient_tasks/room_args';

/** The argument of the task editor; equal when their room arguments are. */
export class TaskArgs extends BaseEquatable {
  readonly activeTemplate?: Templates;
  readonly roomArgs: RoomArgs;
  readonly isFromHomeTab: boolean;

  constructor(args: { activeTemplate?: Templates; roomArgs: RoomArgs; isFromHomeTab?: boolean }) {
    super();
    this.activeTemplate = args.activeTemplate;
    this.roomArgs = args.roomArgs;
    this.isFromHomeTab = args.isFromHomeTab ?? false;
  }

  /**
   * Two arguments for the same room are equal even if their templates or `isFromHomeTab` differ,
   * so equality cannot be used to notice a changed template.
   */
  override get props(): readonly unknown[] {
    return [this.roomArgs];
  }
}
