import { AppEnum, LabelledEnum } from '../../bl_domain/constants/app_enum';

// The screens' closed value sets.

export class SignupType extends AppEnum {
  static readonly normal = new SignupType('normal', 0);
  static readonly social = new SignupType('social', 1);
  static readonly values: readonly SignupType[] = [SignupType.normal, SignupType.social];

  private constructor(name: string, index: number) {
    super(name, index, 'SignupType');
  }
}

export class ChosenPasswordFieldTypeEnum extends AppEnum {
  static readonly currentPassword = new ChosenPasswordFieldTypeEnum('currentPassword', 0);
  static readonly newPassword = new ChosenPasswordFieldTypeEnum('newPassword', 1);
  static readonly confirmPassword = new ChosenPasswordFieldTypeEnum('confirmPassword', 2);
  static readonly values: readonly ChosenPasswordFieldTypeEnum[] = [
    ChosenPasswordFieldTypeEnum.currentPassword,
    ChosenPasswordFieldTypeEnum.newPassword,
    ChosenPasswordFieldTypeEnum.confirmPassword,
  ];

  private constructor(name: string, index: number) {
    super(name, index, 'ChosenPasswordFieldTypeEnum');
  }
}

export class NotificationTime extends LabelledEnum {
  static readonly onTime = new NotificationTime('onTime', 0, 'On Time', '0');
  static readonly tenMinutesDue = new NotificationTime('tenMinutesDue', 1, '10 Minutes Before Due', '10');
  static readonly twentyMinutesDue = new NotificationTime(
    'twentyMinutesDue',
    2,
    '20 Minutes Before Due',
    '20',
  );
  static readonly thirtyMinutuesDue = new NotificationTime(
    'thirtyMinutuesDue',
    3,
    '30 Minutes Before Due',
    '30',
  );
  static readonly values: readonly NotificationTime[] = [
    NotificationTime.onTime,
    NotificationTime.tenMinutesDue,
    NotificationTime.twentyMinutesDue,
    NotificationTime.thirtyMinutuesDue,
  ];

  /** The alert lead time in minutes, as the settings send it. */
  readonly delay: string;

  private constructor(name: string, index: number, label: string, delay: string) {
    super(name, index, 'NotificationTime', label);
    this.delay = delay;
  }
}

/** Each filter shows the name of the next-longer period that its graph spans. */
export class GraphFilterEnum extends LabelledEnum {
  static readonly daily = new GraphFilterEnum('daily', 0, 'Weekly');
  static readonly weekly = new GraphFilterEnum('weekly', 1, 'Monthly');
  static readonly monthly = new GraphFilterEnum('monthly', 2, 'Yearly');
  static readonly values: readonly GraphFilterEnum[] = [
    GraphFilterEnum.daily,
    GraphFilterEnum.weekly,
    GraphFilterEnum.monthly,
  ];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'GraphFilterEnum', label);
  }
}

export class OnTimeProgessWeekDays extends LabelledEnum {
  static readonly mon = new OnTimeProgessWeekDays('mon', 0, 'M');
  static readonly tue = new OnTimeProgessWeekDays('tue', 1, 'T');
  static readonly wed = new OnTimeProgessWeekDays('wed', 2, 'W');
  static readonly thu = new OnTimeProgessWeekDays('thu', 3, 'T');
  static readonly fri = new OnTimeProgessWeekDays('fri', 4, 'F');
  static readonly sat = new OnTimeProgessWeekDays('sat', 5, 'S');
  static readonly sun = new OnTimeProgessWeekDays('sun', 6, 'S');
  static readonly defaultDay = new OnTimeProgessWeekDays('defaultDay', 7, '');
  static readonly values: readonly OnTimeProgessWeekDays[] = [
    OnTimeProgessWeekDays.mon,
    OnTimeProgessWeekDays.tue,
    OnTimeProgessWeekDays.wed,
    OnTimeProgessWeekDays.thu,
    OnTimeProgessWeekDays.fri,
    OnTimeProgessWeekDays.sat,
    OnTimeProgessWeekDays.sun,
    OnTimeProgessWeekDays.defaultDay,
  ];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'OnTimeProgessWeekDays', label);
  }
}

export class OnTimeProgressMonthWise extends LabelledEnum {
  static readonly jan = new OnTimeProgressMonthWise('jan', 0, 'Jan');
  static readonly feb = new OnTimeProgressMonthWise('feb', 1, 'Feb');
  static readonly mar = new OnTimeProgressMonthWise('mar', 2, 'Mar');
  static readonly apr = new OnTimeProgressMonthWise('apr', 3, 'Apr');
  static readonly may = new OnTimeProgressMonthWise('may', 4, 'May');
  static readonly jun = new OnTimeProgressMonthWise('jun', 5, 'Jun');
  static readonly jul = new OnTimeProgressMonthWise('jul', 6, 'Jul');
  static readonly aug = new OnTimeProgressMonthWise('aug', 7, 'Aug');
  static readonly sep = new OnTimeProgressMonthWise('sep', 8, 'Sep');
  static readonly oct = new OnTimeProgressMonthWise('oct', 9, 'Oct');
  static readonly nov = new OnTimeProgressMonthWise('nov', 10, 'Nov');
  static readonly dec = new OnTimeProgressMonthWise('dec', 11, 'Dec');
  static readonly defaultMonth = new OnTimeProgressMonthWise('defaultMonth', 12, '');
  static readonly values: readonly OnTimeProgressMonthWise[] = [
    OnTimeProgressMonthWise.jan,
    OnTimeProgressMonthWise.feb,
    OnTimeProgressMonthWise.mar,
    OnTimeProgressMonthWise.apr,
    OnTimeProgressMonthWise.may,
    OnTimeProgressMonthWise.jun,
    OnTimeProgressMonthWise.jul,
    OnTimeProgressMonthWise.aug,
    OnTimeProgressMonthWise.sep,
    OnTimeProgressMonthWise.oct,
    OnTimeProgressMonthWise.nov,
    OnTimeProgressMonthWise.dec,
    OnTimeProgressMonthWise.defaultMonth,
  ];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'OnTimeProgressMonthWise', label);
  }
}

export class OnTimeProgressWeeklyEnum extends LabelledEnum {
  static readonly week1 = new OnTimeProgressWeeklyEnum('week1', 0, 'week 1');
  static readonly week2 = new OnTimeProgressWeeklyEnum('week2', 1, 'week 2');
  static readonly week3 = new OnTimeProgressWeeklyEnum('week3', 2, 'week 3');
  static readonly week4 = new OnTimeProgressWeeklyEnum('week4', 3, 'week 4');
  static readonly week5 = new OnTimeProgressWeeklyEnum('week5', 4, 'week 5');
  static readonly defaultWeek = new OnTimeProgressWeeklyEnum('defaultWeek', 5, '');
  static readonly values: readonly OnTimeProgressWeeklyEnum[] = [
    OnTimeProgressWeeklyEnum.week1,
    OnTimeProgressWeeklyEnum.week2,
    OnTimeProgressWeeklyEnum.week3,
    OnTimeProgressWeeklyEnum.week4,
    OnTimeProgressWeeklyEnum.week5,
    OnTimeProgressWeeklyEnum.defaultWeek,
  ];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'OnTimeProgressWeeklyEnum', label);
  }
}

export class GraphTypeYearly extends LabelledEnum {
  static readonly jan = new GraphTypeYearly('jan', 0, 'J');
  static readonly feb = new GraphTypeYearly('feb', 1, 'F');
  static readonly mar = new GraphTypeYearly('mar', 2, 'M');
  static readonly apr = new GraphTypeYearly('apr', 3, 'A');
  static readonly may = new GraphTypeYearly('may', 4, 'M');
  static readonly jun = new GraphTypeYearly('jun', 5, 'J');
  static readonly jul = new GraphTypeYearly('jul', 6, 'J');
  static readonly aug = new GraphTypeYearly('aug', 7, 'A');
  static readonly sep = new GraphTypeYearly('sep', 8, 'S');
  static readonly oct = new GraphTypeYearly('oct', 9, 'O');
  static readonly nov = new GraphTypeYearly('nov', 10, 'N');
  static readonly dec = new GraphTypeYearly('dec', 11, 'D');
  static readonly defaultMonth = new GraphTypeYearly('defaultMonth', 12, '');
  static readonly values: readonly GraphTypeYearly[] = [
    GraphTypeYearly.jan,
    GraphTypeYearly.feb,
    GraphTypeYearly.mar,
    GraphTypeYearly.apr,
    GraphTypeYearly.may,
    GraphTypeYearly.jun,
    GraphTypeYearly.jul,
    GraphTypeYearly.aug,
    GraphTypeYearly.sep,
    GraphTypeYearly.oct,
    GraphTypeYearly.nov,
    GraphTypeYearly.dec,
    GraphTypeYearly.defaultMonth,
  ];

  private constructor(name: string, index: number, label: string) {
    super(name, index, 'GraphTypeYearly', label);
  }
}

/** The two tabs of the activity log. */
export class ActivityLogTabEnum extends AppEnum {
  static readonly draft = new ActivityLogTabEnum('draft', 0);
  static readonly status = new ActivityLogTabEnum('status', 1);
  static readonly values: readonly ActivityLogTabEnum[] = [
    ActivityLogTabEnum.draft,
    ActivityLogTabEnum.status,
  ];

  private constructor(name: string, index: number) {
    super(name, index, 'ActivityLogTabEnum');
  }
}

/** How a list enters: by index in a list, by index in a grid, or one animation for a block. */
export class AnimationListType extends AppEnum {
  static readonly list = new AnimationListType('list', 0);
  static readonly grid = new AnimationListType('grid', 1);
  static readonly custom = new AnimationListType('custom', 2);
  static readonly values: readonly AnimationListType[] = [
    AnimationListType.list,
    AnimationListType.grid,
    AnimationListType.custom,
  ];

  private constructor(name: string, index: number) {
    super(name, index, 'AnimationListType');
  }
}
