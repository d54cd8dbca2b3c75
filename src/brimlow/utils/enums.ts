/*
 * Builds closed sets of named constants as classes whose members are static instances. Loading the
 * module runs each class's static fields from top to bottom: each member's constructor takes its
 * index from the number of members made so far, and the values field then picks up the list. The
 * position of a member in the source is therefore its index, and inserting or moving one renumbers
 * those after it. Some sets end with a default member that has an empty label and is part of
 * values too.
 */
import { AppEnum, LabelledEnum, membersOf } from '../../bl_domain/constants/app_enum';

// The screens' closed value sets. Each member's index and each `values` list follow the order
// of declaration.

export class SignupType extends AppEnum {
  static readonly normal = new SignupType('normal');
  static readonly social = new SignupType('social');
  /**
   * Stays below the members: static fields are initialised in source order, so both members exist
   * by the time this line runs.
   */
  static readonly values: readonly SignupType[] = membersOf(SignupType);

  /**
   * Being private, the constructor can be called only from inside the class as far as the type
   * checker goes, which keeps the set closed to the members declared above.
   */
  private constructor(name: string) {
    // The count is an argument, so it is taken before super runs and does not include the member
    // being made: normal gets 0 and social gets 1. The type name is a literal, so it stays the
    // same if a bundler shortens class names.
    super(name, membersOf(SignupType).length, 'SignupType');
  }
}

export class ChosenPasswordFieldTypeEnum extends AppEnum {
  static readonly currentPassword = new ChosenPasswordFieldTypeEnum('currentPassword');
  static readonly newPassword = new ChosenPasswordFieldTypeEnum('newPassword');
  static readonly confirmPassword = new ChosenPasswordFieldTypeEnum('confirmPassword');
  static readonly values: readonly ChosenPasswordFieldTypeEnum[] = membersOf(ChosenPasswordFieldTypeEnum);

  private constructor(name: string) {
    super(name, membersOf(ChosenPasswordFieldTypeEnum).length, 'ChosenPasswordFieldTypeEnum');
  }
}

/**
 * Label and delay are separate literals, so a changed lead time has to be edited in both. The
 * delay is text: '10' + 5 would give '105', so convert it before doing arithmetic.
 */
export class NotificationTime extends LabelledEnum {
  static readonly onTime = new NotificationTime('onTime', 'On Time', '0');
  static readonly tenMinutesDue = new NotificationTime('tenMinutesDue', '10 Minutes Before Due', '10');
  static readonly twentyMinutesDue = new NotificationTime('twentyMinutesDue', '20 Minutes Before Due', '20');
  /**
   * The spelling of this name is part of the member's text form, which enums.test.ts compares
   * exactly, so correcting it changes what String() returns.
   */
  static readonly thirtyMinutuesDue = new NotificationTime(
    'thirtyMinutuesDue',
    '30 Minutes Before Due',
    '30',
  );
  static readonly values: readonly NotificationTime[] = membersOf(NotificationTime);

  /** The alert lead time in minutes, as the settings send it. */
  readonly delay: string;

  private constructor(name: string, label: string, delay: string) {
    super(name, membersOf(NotificationTime).length, 'NotificationTime', label);
    // Set after super returns, because a derived constructor cannot touch this earlier; code in
    // the base constructor would still find delay undefined.
    this.delay = delay;
  }
}

/** Each filter shows the name of the next-longer period that its graph spans. */
export class GraphFilterEnum extends LabelledEnum {
  /**
   * Name and label are one step apart: the text 'Weekly' belongs to daily, while the member weekly
   * shows 'Monthly'. Matching a label against a member name would pick the wrong filter.
   */
  static readonly daily = new GraphFilterEnum('daily', 'Weekly');
  static readonly weekly = new GraphFilterEnum('weekly', 'Monthly');
  static readonly monthly = new GraphFilterEnum('monthly', 'Yearly');
  static readonly values: readonly GraphFilterEnum[] = membersOf(GraphFilterEnum);

  private constructor(name: string, label: string) {
    super(name, membersOf(GraphFilterEnum).length, 'GraphFilterEnum', label);
  }
}

/**
 * Labels are not unique here: 'T' stands for tue and thu, 'S' for sat and sun, so tell days apart
 * by member or index. Indexes start with mon at 0, whereas Date.getDay() starts with Sunday at 0;
 * (getDay() + 6) % 7 converts, so Wednesday's 3 becomes 2, the index of wed, and Sunday's 0
 * becomes 6.
 */
export class OnTimeProgessWeekDays extends LabelledEnum {
  static readonly mon = new OnTimeProgessWeekDays('mon', 'M');
  static readonly tue = new OnTimeProgessWeekDays('tue', 'T');
  static readonly wed = new OnTimeProgessWeekDays('wed', 'W');
  static readonly thu = new OnTimeProgessWeekDays('thu', 'T');
  static readonly fri = new OnTimeProgessWeekDays('fri', 'F');
  static readonly sat = new OnTimeProgessWeekDays('sat', 'S');
  static readonly sun = new OnTimeProgessWeekDays('sun', 'S');
  /**
   * Declared last so that the seven days keep 0 to 6 and this one gets 7. A loop over values meets
   * it as an eighth item with an empty label.
   */
  static readonly defaultDay = new OnTimeProgessWeekDays('defaultDay', '');
  static readonly values: readonly OnTimeProgessWeekDays[] = membersOf(OnTimeProgessWeekDays);

  private constructor(name: string, label: string) {
    super(name, membersOf(OnTimeProgessWeekDays).length, 'OnTimeProgessWeekDays', label);
  }
}

/**
 * The months take indexes 0 to 11, the same numbers that Date.getMonth() returns, so March is 2 in
 * both. A member inserted before dec would break that match.
 */
export class OnTimeProgressMonthWise extends LabelledEnum {
  static readonly jan = new OnTimeProgressMonthWise('jan', 'Jan');
  static readonly feb = new OnTimeProgressMonthWise('feb', 'Feb');
  static readonly mar = new OnTimeProgressMonthWise('mar', 'Mar');
  static readonly apr = new OnTimeProgressMonthWise('apr', 'Apr');
  static readonly may = new OnTimeProgressMonthWise('may', 'May');
  static readonly jun = new OnTimeProgressMonthWise('jun', 'Jun');
  static readonly jul = new OnTimeProgressMonthWise('jul', 'Jul');
  static readonly aug = new OnTimeProgressMonthWise('aug', 'Aug');
  static readonly sep = new OnTimeProgressMonthWise('sep', 'Sep');
  static readonly oct = new OnTimeProgressMonthWise('oct', 'Oct');
  static readonly nov = new OnTimeProgressMonthWise('nov', 'Nov');
  static readonly dec = new OnTimeProgressMonthWise('dec', 'Dec');
  /**
   * Takes index 12, past the range of getMonth(), so no real month maps to it; values has 13 items
   * because of it.
   */
  static readonly defaultMonth = new OnTimeProgressMonthWise('defaultMonth', '');
  static readonly values: readonly OnTimeProgressMonthWise[] = membersOf(OnTimeProgressMonthWise);

  private constructor(name: string, label: string) {
    super(name, membersOf(OnTimeProgressMonthWise).length, 'OnTimeProgressMonthWise', label);
  }
}

/**
 * The index is one less than the number in the label: week1 is 0 and week5 is 4.
 */
export class OnTimeProgressWeeklyEnum extends LabelledEnum {
  static readonly week1 = new OnTimeProgressWeeklyEnum('week1', 'week 1');
  static readonly week2 = new OnTimeProgressWeeklyEnum('week2', 'week 2');
  static readonly week3 = new OnTimeProgressWeeklyEnum('week3', 'week 3');
  static readonly week4 = new OnTimeProgressWeeklyEnum('week4', 'week 4');
  static readonly week5 = new OnTimeProgressWeeklyEnum('week5', 'week 5');
  /**
   * Index 5, with an empty label, after the five numbered weeks.
   */
  static readonly defaultWeek = new OnTimeProgressWeeklyEnum('defaultWeek', '');
  static readonly values: readonly OnTimeProgressWeeklyEnum[] = membersOf(OnTimeProgressWeeklyEnum);

  private constructor(name: string, label: string) {
    super(name, membersOf(OnTimeProgressWeeklyEnum).length, 'OnTimeProgressWeeklyEnum', label);
  }
}

/**
 * Has the same member names and indexes as OnTimeProgressMonthWise, but one-letter labels that
 * repeat: 'J' for jan, jun and jul, 'M' for mar and may, 'A' for apr and aug. A lookup by label is
 * therefore ambiguous. The two classes are separate, so a jan of one is not equal to the jan of
 * the other.
 */
export class GraphTypeYearly extends LabelledEnum {
  static readonly jan = new GraphTypeYearly('jan', 'J');
  static readonly feb = new GraphTypeYearly('feb', 'F');
  static readonly mar = new GraphTypeYearly('mar', 'M');
  static readonly apr = new GraphTypeYearly('apr', 'A');
  static readonly may = new GraphTypeYearly('may', 'M');
  static readonly jun = new GraphTypeYearly('jun', 'J');
  static readonly jul = new GraphTypeYearly('jul', 'J');
  static readonly aug = new GraphTypeYearly('aug', 'A');
  static readonly sep = new GraphTypeYearly('sep', 'S');
  static readonly oct = new GraphTypeYearly('oct', 'O');
  static readonly nov = new GraphTypeYearly('nov', 'N');
  static readonly dec = new GraphTypeYearly('dec', 'D');
  static readonly defaultMonth = new GraphTypeYearly('defaultMonth', '');
  static readonly values: readonly GraphTypeYearly[] = membersOf(GraphTypeYearly);

  private constructor(name: string, label: string) {
    super(name, membersOf(GraphTypeYearly).length, 'GraphTypeYearly', label);
  }
}

/** The two tabs of the activity log. */
export class ActivityLogTabEnum extends AppEnum {
  /**
   * Has no label, unlike the graph sets above, so text for a tab has to come from elsewhere; draft
   * is 0 and status is 1.
   */
  static readonly draft = new ActivityLogTabEnum('draft');
  static readonly status = new ActivityLogTabEnum('status');
  static readonly values: readonly ActivityLogTabEnum[] = membersOf(ActivityLogTabEnum);

  private constructor(name: string) {
    super(name, membersOf(ActivityLogTabEnum).length, 'ActivityLogTabEnum');
  }
}

/** How a list enters: by index in a list, by index in a grid, or one animation for a block. */
export class AnimationListType extends AppEnum {
  static readonly list = new AnimationListType('list');
  static readonly grid = new AnimationListType('grid');
  /**
   * Index 2; a new kind added above it would shift this number.
   */
  static readonly custom = new AnimationListType('custom');
  static readonly values: readonly AnimationListType[] = membersOf(AnimationListType);

  private constructor(name: string) {
    super(name, membersOf(AnimationListType).length, 'AnimationListType');
  }
}
