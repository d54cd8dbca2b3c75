import { AppEnum, LabelledEnum, membersOf } from './app_enum';

// Closed value sets shared by every layer. Members are compared by identity;
// their JSON values live beside the data layer's readers, apart from the labels.
// Each member's index and each `values` list follow the order of declaration.

/** The type of a shift. */
export class TypeOfShiftsEnum extends AppEnum {
  static readonly day = new TypeOfShiftsEnum('day');
  static readonly night = new TypeOfShiftsEnum('night');
  static readonly custom = new TypeOfShiftsEnum('custom');

  static readonly values: readonly TypeOfShiftsEnum[] = membersOf(TypeOfShiftsEnum);

  private constructor(name: string) {
    super(name, membersOf(TypeOfShiftsEnum).length, 'TypeOfShiftsEnum');
  }
}

/** The type of the signed-in user; the label is also the stored "user_type" value. */
export class UserTypeEnum extends LabelledEnum {
  static readonly nurse = new UserTypeEnum('nurse', 'nurse');
  static readonly student = new UserTypeEnum('student', 'student');

  static readonly values: readonly UserTypeEnum[] = membersOf(UserTypeEnum);

  private constructor(name: string, label: string) {
    super(name, membersOf(UserTypeEnum).length, 'UserTypeEnum', label);
  }
}

/** The kind of a team request about rooms or tasks. */
export class TeamsRequestType extends LabelledEnum {
  static readonly collaborate = new TeamsRequestType('collaborate', 'collaborate');
  static readonly handOff = new TeamsRequestType('handOff', 'hand_off');
  static readonly delegate = new TeamsRequestType('delegate', 'delegate');

  static readonly values: readonly TeamsRequestType[] = membersOf(TeamsRequestType);

  private constructor(name: string, label: string) {
    super(name, membersOf(TeamsRequestType).length, 'TeamsRequestType', label);
  }
}

/** The kind of a team-request notification; the label is the request dialog's title. */
export class TeamsNotificationType extends LabelledEnum {
  static readonly handOffRequest = new TeamsNotificationType('handOffRequest', 'Hand Off Request');
  static readonly handOffAccept = new TeamsNotificationType('handOffAccept', 'hand_off_accept');
  static readonly handOffReject = new TeamsNotificationType('handOffReject', 'hand_off_reject');
  static readonly collaborationRequest = new TeamsNotificationType(
    'collaborationRequest',
    'Collaboration Request',
  );
  static readonly collaborationAccept = new TeamsNotificationType(
    'collaborationAccept',
    'collaboration_accept',
  );
  static readonly collaborationReject = new TeamsNotificationType(
    'collaborationReject',
    'collaboration_reject',
  );
  static readonly delegateRequest = new TeamsNotificationType('delegateRequest', 'Delegation Request');
  static readonly delegateAccept = new TeamsNotificationType('delegateAccept', 'delegate_accept');
  static readonly delegateReject = new TeamsNotificationType('delegateReject', 'delegate_reject');

  static readonly values: readonly TeamsNotificationType[] = membersOf(TeamsNotificationType);

  private constructor(name: string, label: string) {
    super(name, membersOf(TeamsNotificationType).length, 'TeamsNotificationType', label);
  }
}

/** The review status of a clinical log; the label is the status chip's text. */
export class DraftStatusEnum extends LabelledEnum {
  static readonly pending = new DraftStatusEnum('pending', 'Pending');
  static readonly approved = new DraftStatusEnum('approved', 'Approved');
  static readonly rejected = new DraftStatusEnum('rejected', 'Rejected');
  static readonly pass = new DraftStatusEnum('pass', 'Pass');
  static readonly fail = new DraftStatusEnum('fail', 'Fail');

  static readonly values: readonly DraftStatusEnum[] = membersOf(DraftStatusEnum);

  private constructor(name: string, label: string) {
    super(name, membersOf(DraftStatusEnum).length, 'DraftStatusEnum', label);
  }
}

/** How a student took part in a skill. */
export class SkillStatusEnum extends LabelledEnum {
  static readonly performed = new SkillStatusEnum('performed', 'Performed');
  static readonly observed = new SkillStatusEnum('observed', 'Observed');
  static readonly assisted = new SkillStatusEnum('assisted', 'Assisted');

  static readonly values: readonly SkillStatusEnum[] = membersOf(SkillStatusEnum);

  private constructor(name: string, label: string) {
    super(name, membersOf(SkillStatusEnum).length, 'SkillStatusEnum', label);
  }
}
