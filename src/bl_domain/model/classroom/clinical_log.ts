/*
 * Carries the values of a clinical log and turns its review state into one line of text. The
 * constructor copies a single argument object and fills defaults for two fields. `logMessage`
 * chooses the person from the status, and `submittedByInstructor` words the line for each reviewed
 * state.
 */
import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import { DraftStatusEnum } from '../../constants/domain_enums';
import type { TemplateTask } from '../choose_templates/template_task';
import type { Classroom } from './classroom';
import type { Instructor } from './instructor';

export interface ClinicalLogArgs {
  id?: number;
  clinicalSiteId?: number;
  instructorId?: number;
  startSession?: Date;
  endSession?: Date;
  status?: DraftStatusEnum;
  studentNotes?: string;
  instructorNotes?: string;
  tasks?: readonly TemplateTask[];
  createdAt: Date;
  updatedAt: Date;
  instructor?: Instructor;
  location?: string;
  classroomId?: number;
  shiftStMidnightUtc?: string;
  isCustomLog?: boolean;
  classroom?: Classroom;
  addedBy?: Instructor;
}

/** A submitted clinical log with its review state. */
export class ClinicalLog extends BaseEquatable {
  readonly id?: number;
  readonly clinicalSiteId?: number;
  readonly instructorId?: number;
  readonly startSession?: Date;
  readonly endSession?: Date;
  readonly status?: DraftStatusEnum;
  readonly studentNotes?: string;
  readonly instructorNotes?: string;
  readonly tasks: readonly TemplateTask[];
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly instructor?: Instructor;
  readonly location?: string;
  readonly classroomId?: number;
  readonly shiftStMidnightUtc?: string;
  readonly isCustomLog: boolean;
  readonly classroom?: Classroom;
  readonly addedBy?: Instructor;

  constructor(args: ClinicalLogArgs) {
    super();
    this.id = args.id;
    this.clinicalSiteId = args.clinicalSiteId;
    this.instructorId = args.instructorId;
    this.startSession = args.startSession;
    this.endSession = args.endSession;
    this.status = args.status;
    this.studentNotes = args.studentNotes;
    this.instructorNotes = args.instructorNotes;
    // A log without tasks gets an empty list, so readers can loop without a check. A given array
    // is kept as it is, not copied, so later changes to it by the caller would show here.
    this.tasks = args.tasks ?? [];
    this.createdAt = args.createdAt;
    this.updatedAt = args.updatedAt;
    this.instructor = args.instructor;
    this.location = args.location;
    this.classroomId = args.classroomId;
    this.shiftStMidnightUtc = args.shiftStMidnightUtc;
    this.isCustomLog = args.isCustomLog ?? false;
    this.classroom = args.classroom;
    this.addedBy = args.addedBy;
  }

  /**
   * The review line of the log. A reviewed log whose instructor is missing
   * still reads as submitted by an instructor, without a name.
   */
  get logMessage(): string | undefined {
    switch (this.status) {
      // Needs its own case: under `default`, a log without a status would read as submitted by an
      // instructor.
      case undefined:
        return undefined;
      case DraftStatusEnum.pending:
        return 'Submitted by';
      case DraftStatusEnum.approved:
        // With `addedBy` Bob Ray and instructor Mary Jones, this names Bob Ray; Mary Jones appears
        // when `addedBy` is absent.
        return submittedByInstructor(this.addedBy ?? this.instructor);
      // Rejected, pass and fail end here, as would a status added later, and `addedBy` is ignored.
      default:
        return submittedByInstructor(this.instructor);
    }
  }
}

/**
 * The loose comparison covers null as well as undefined, so `getName` is not read on either.
 */
function submittedByInstructor(instructor: Instructor | undefined): string {
  return instructor == null ? 'Submitted by Instructor' : `Submitted by Instructor ${instructor.getName}`;
}
