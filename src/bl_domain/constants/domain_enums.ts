import { AppEnum, LabelledEnum } from './app_enum';

// Closed value sets shared by every layer. Members are compared by identity;
// their JSON values live beside the data layer's readers, apart from the labels.

/** The type of a shift. */
export class TypeOfShiftsEnum extends AppEnum {
  static readonly day = new TypeOfShiftsEnum('day', 0);
  static readonly night = new TypeOfShiftsEnum('night', 1);
  static readonly custom = new TypeOfShiftsEnum('custom', 2);

  static readonly values: readonly TypeOfShiftsEnum[] = [
    TypeOfShiftsEnum.day,
    TypeOfShiftsEnum.night,
    TypeOfShiftsEnum.custom,
  ];

  private constructor(name: string, index: number) {
    super(name, index, 'TypeOfShiftsEnum');
  }
}

/** The type of the signed-in user; the label is also the stored "user_type" value. */
export class UserTypeEnum extends LabelledEnum {
  static readonly nurse = new UserTypeEnum('nurse', 0, 'nurse');
  static readonly student = new UserTypeEnum('student', 1, 'student');

  static readonly values: readonly UserTypeEnum[] = [UserTypeEnum.nurse, UserTypeEnum.student];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'UserTypeEnum', label);
  }
}

/** The kind of a team request about rooms or tasks. */
export class TeamsRequestType extends LabelledEnum {
  static readonly collaborate = new TeamsRequestType('collaborate', 0, 'collaborate');
  static readonly handOff = new TeamsRequestType('handOff', 1, 'hand_off');
  static readonly delegate = new TeamsRequestType('delegate', 2, 'delegate');

  static readonly values: readonly TeamsRequestType[] = [
    TeamsRequestType.collaborate,
    TeamsRequestType.handOff,
    TeamsRequestType.delegate,
  ];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'TeamsRequestType', label);
  }
}

/** The kind of a team-request notification; the label is the request dialog's title. */
export class TeamsNotificationType extends LabelledEnum {
  static readonly handOffRequest = new TeamsNotificationType('handOffRequest', 0, 'Hand Off Request');
  static readonly handOffAccept = new TeamsNotificationType('handOffAccept', 1, 'hand_off_accept');
  static readonly handOffReject = new TeamsNotificationType('handOffReject', 2, 'hand_off_reject');
  static readonly collaborationRequest = new TeamsNotificationType(
    'collaborationRequest',
    3,
    'Collaboration Request',
  );
  static readonly collaborationAccept = new TeamsNotificationType(
    'collaborationAccept',
    4,
    'collaboration_accept',
  );
  static readonly collaborationReject = new TeamsNotificationType(
    'collaborationReject',
    5,
    'collaboration_reject',
  );
  static readonly delegateRequest = new TeamsNotificationType('delegateRequest', 6, 'Delegation Request');
  static readonly delegateAccept = new TeamsNotificationType('delegateAccept', 7, 'delegate_accept');
  static readonly delegateReject = new TeamsNotificationType('delegateReject', 8, 'delegate_reject');

  static readonly values: readonly TeamsNotificationType[] = [
    TeamsNotificationType.handOffRequest,
    TeamsNotificationType.handOffAccept,
    TeamsNotificationType.handOffReject,
    TeamsNotificationType.collaborationRequest,
    TeamsNotificationType.collaborationAccept,
    TeamsNotificationType.collaborationReject,
    TeamsNotificationType.delegateRequest,
    TeamsNotificationType.delegateAccept,
    TeamsNotificationType.delegateReject,
  ];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'TeamsNotificationType', label);
  }
}

/** The review status of a clinical log; the label is the status chip's text. */
export class DraftStatusEnum extends LabelledEnum {
  static readonly pending = new DraftStatusEnum('pending', 0, 'Pending');
  static readonly approved = new DraftStatusEnum('approved', 1, 'Approved');
  static readonly rejected = new DraftStatusEnum('rejected', 2, 'Rejected');
  static readonly pass = new DraftStatusEnum('pass', 3, 'Pass');
  static readonly fail = new DraftStatusEnum('fail', 4, 'Fail');

  static readonly values: readonly DraftStatusEnum[] = [
    DraftStatusEnum.pending,
    DraftStatusEnum.approved,
    DraftStatusEnum.rejected,
    DraftStatusEnum.pass,
    DraftStatusEnum.fail,
  ];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'DraftStatusEnum', label);
  }
}

/** How a student took part in a skill. */
export class SkillStatusEnum extends LabelledEnum {
  static readonly performed = new SkillStatusEnum('performed', 0, 'Performed');
  static readonly observed = new SkillStatusEnum('observed', 1, 'Observed');
  static readonly assisted = new SkillStatusEnum('assisted', 2, 'Assisted');

  static readonly values: readonly SkillStatusEnum[] = [
    SkillStatusEnum.performed,
    SkillStatusEnum.observed,
    SkillStatusEnum.assisted,
  ];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'SkillStatusEnum', label);
  }
}
