import { BaseEquatable } from '../../../bl_data/helper/base_equatable';
import type { TeamsRequestType } from '../../constants/domain_enums';
import { servicePictureUrl } from '../media_origin';
import type { PatientRoom } from '../rooms/patient_room';

/** A member of the user's hospital, as the team-request picker lists them. */
export class TeamMember extends BaseEquatable {
  readonly id?: number;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly imageUrl?: string;
  readonly isActive: boolean;

  constructor(
    args: { id?: number; firstName?: string; lastName?: string; imageUrl?: string; isActive?: boolean } = {},
  ) {
    super();
    this.id = args.id;
    this.firstName = args.firstName;
    this.lastName = args.lastName;
    this.imageUrl = args.imageUrl;
    this.isActive = args.isActive ?? false;
  }

  /** "First Last"; the blank stays when a name is missing. */
  getUserName(): string {
    return `${this.firstName ?? ''} ${this.lastName ?? ''}`;
  }

  /** The picture's address; callers ask only when `imageUrl` is present. */
  getUserImage(): string {
    return servicePictureUrl(this.imageUrl ?? '');
  }
}

/** What the team-member picker is opened with; it keys the picker's view model by hospital. */
export class TeamMemberArgs extends BaseEquatable {
  readonly hospitalId?: number;
  readonly rooms: readonly PatientRoom[];
  readonly requestType: TeamsRequestType;
  readonly taskIds?: readonly number[];

  constructor(args: {
    hospitalId?: number;
    rooms: readonly PatientRoom[];
    requestType: TeamsRequestType;
    taskIds?: readonly number[];
  }) {
    super();
    this.hospitalId = args.hospitalId;
    this.rooms = args.rooms;
    this.requestType = args.requestType;
    this.taskIds = args.taskIds;
  }

  override get props(): readonly unknown[] {
    return [this.hospitalId];
  }
}
