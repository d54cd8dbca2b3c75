// Closed value sets shared by every layer. Members are compared by identity;
// their JSON values live beside the data layer's readers, apart from the labels.

/** The type of a shift. */
export class TypeOfShiftsEnum {
  static readonly day = new TypeOfShiftsEnum('day', 0);
  static readonly night = new TypeOfShiftsEnum('night', 1);
  static readonly custom = new TypeOfShiftsEnum('custom', 2);

  static readonly values: readonly TypeOfShiftsEnum[] = [
    TypeOfShiftsEnum.day,
    TypeOfShiftsEnum.night,
    TypeOfShiftsEnum.custom,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `TypeOfShiftsEnum.${this.name}`;
  }
}

/** The type of the signed-in user; the label is also the stored "user_type" value. */
export class UserTypeEnum {
  static readonly nurse = new UserTypeEnum('nurse', 0, 'nurse');
  static readonly student = new UserTypeEnum('student', 1, 'student');

  static readonly values: readonly UserTypeEnum[] = [UserTypeEnum.nurse, UserTypeEnum.student];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `UserTypeEnum.${this.name}`;
  }
}

/** The kind of a team request about rooms or tasks. */
export class TeamsRequestType {
  static readonly collaborate = new TeamsRequestType('collaborate', 0, 'collaborate');
  static readonly handOff = new TeamsRequestType('handOff', 1, 'hand_off');
  static readonly delegate = new TeamsRequestType('delegate', 2, 'delegate');

  static readonly values: readonly TeamsRequestType[] = [
    TeamsRequestType.collaborate,
    TeamsRequestType.handOff,
    TeamsRequestType.delegate,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `TeamsRequestType.${this.name}`;
  }
}

/** The kind of a team-request notification; the label is the request dialog's title. */
export class TeamsNotificationType {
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

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `TeamsNotificationType.${this.name}`;
  }
}

/** The review status of a clinical log; the label is the status chip's text. */
export class DraftStatusEnum {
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

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `DraftStatusEnum.${this.name}`;
  }
}

/** How a student took part in a skill. */
export class SkillStatusEnum {
  static readonly performed = new SkillStatusEnum('performed', 0, 'Performed');
  static readonly observed = new SkillStatusEnum('observed', 1, 'Observed');
  static readonly assisted = new SkillStatusEnum('assisted', 2, 'Assisted');

  static readonly values: readonly SkillStatusEnum[] = [
    SkillStatusEnum.performed,
    SkillStatusEnum.observed,
    SkillStatusEnum.assisted,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly label: string,
  ) {}

  toString(): string {
    return `SkillStatusEnum.${this.name}`;
  }
}
