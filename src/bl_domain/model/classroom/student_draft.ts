/*
 * Holds the values of one draft as readonly fields, taken one by one from an args object in the
 * constructor. The two timestamps are the only required args. An omitted task list becomes an
 * empty list and an omitted custom flag becomes false, so readers need no undefined check for
 * these two; the other optional values stay undefined.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { DraftStatusEnum } from '../../constants/domain_enums';
import type { TemplateTask } from '../choose_templates/template_task';
import type { Classroom } from './classroom';
import type { Instructor } from './instructor';

export interface StudentDraftArgs {
  id?: number;
  location?: string;
  status?: DraftStatusEnum;
  studentNotes?: string;
  tasks?: readonly TemplateTask[];
  instructor?: Instructor;
  clinicalSiteId?: number;
  createdAt: Date;
  updatedAt: Date;
  startSession?: Date;
  endSession?: Date;
  classroomId?: number;
  isCustomLog?: boolean;
  shiftStMidnightUtc?: string;
  classroom?: Classroom;
}

/** A clinical log saved as a draft. */
export class StudentDraft extends BaseEquatable {
  readonly id?: number;
  readonly location?: string;
  readonly status?: DraftStatusEnum;
  readonly studentNotes?: string;
  readonly tasks: readonly TemplateTask[];
  readonly instructor?: Instructor;
  readonly clinicalSiteId?: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly startSession?: Date;
  readonly endSession?: Date;
  readonly classroomId?: number;
  readonly isCustomLog: boolean;
  readonly shiftStMidnightUtc?: string;
  readonly classroom?: Classroom;

  constructor(args: StudentDraftArgs) {
    super();
    this.id = args.id;
    this.location = args.location;
    this.status = args.status;
    this.studentNotes = args.studentNotes;
    // The caller's array is kept, not copied, so a later change to that array shows up in the
    // draft; readonly only stops changes made through this field's type.
    this.tasks = args.tasks ?? [];
    this.instructor = args.instructor;
    this.clinicalSiteId = args.clinicalSiteId;
    this.createdAt = args.createdAt;
    this.updatedAt = args.updatedAt;
    this.startSession = args.startSession;
    this.endSession = args.endSession;
    this.classroomId = args.classroomId;
    this.isCustomLog = args.isCustomLog ?? false;
    this.shiftStMidnightUtc = args.shiftStMidnightUtc;
    this.classroom = args.classroom;
  }
}
