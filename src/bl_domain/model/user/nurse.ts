import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { ShiftsEntity } from '../../../bl_data/entity/choose_template/shifts/shifts_entity';
import type { TemplatesEntity } from '../../../bl_data/entity/choose_template/templates/templates_entity';
import type { UserTeamXrefEntity } from '../../../bl_data/entity/onboarding/user_team_xref_entity';
import type { UserTypeEnum } from '../../constants/domain_enums';
import { servicePictureUrl } from '../media_origin';

export interface NurseArgs {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  template?: TemplatesEntity;
  shift?: ShiftsEntity;
  imageUrl?: string;
  hospitalId?: number;
  userTeamXref?: readonly UserTeamXrefEntity[];
  activeSignOffId?: number;
  canRecover?: number;
  userType?: UserTypeEnum;
  activeShiftId?: number;
  classroomId?: number;
  clinicalName?: string;
  clinicalId?: number;
  classroomName?: string;
}

/**
 * The signed-in user (nurse or student), a room's owner or a team member.
 * The template, shift and hospital links are the service's records, unchanged.
 */
export class Nurse extends BaseEquatable {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly email?: string;
  readonly template?: TemplatesEntity;
  readonly shift?: ShiftsEntity;
  readonly imageUrl?: string;
  readonly hospitalId?: number;
  readonly userTeamXref?: readonly UserTeamXrefEntity[];
  readonly activeSignOffId?: number;
  /** 1 when the last shift's patient list can be recovered; anything else means nothing to recover. */
  readonly canRecover?: number;
  readonly userType?: UserTypeEnum;
  readonly activeShiftId?: number;
  readonly classroomId?: number;
  readonly clinicalName?: string;
  readonly clinicalId?: number;
  readonly classroomName?: string;

  constructor(args: NurseArgs = {}) {
    super();
    this.id = args.id;
    this.firstName = args.firstName;
    this.lastName = args.lastName;
    this.email = args.email;
    this.template = args.template;
    this.shift = args.shift;
    this.imageUrl = args.imageUrl;
    this.hospitalId = args.hospitalId;
    this.userTeamXref = args.userTeamXref;
    this.activeSignOffId = args.activeSignOffId;
    this.canRecover = args.canRecover;
    this.userType = args.userType;
    this.activeShiftId = args.activeShiftId;
    this.classroomId = args.classroomId;
    this.clinicalName = args.clinicalName;
    this.clinicalId = args.clinicalId;
    this.classroomName = args.classroomName;
  }

  /** The profile picture's address; callers ask only when `imageUrl` is present. */
  get getProfileUrl(): string {
    return servicePictureUrl(this.imageUrl ?? '');
  }
}
