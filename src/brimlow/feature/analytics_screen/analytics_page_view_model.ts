/*
 * Loads classroom analytics for the current week and the current year and turns the answers into
 * streams that a screen can show. Construction attaches the listeners and then adds both requests;
 * without a classroom id a toast appears instead. A weekly answer fills the productivity, hours
 * and skill streams and selects the daily chart, while a yearly answer is only stored. Both charts
 * share graphProgressStream, which onChangeGraphFilter fills from the stored weekly or yearly
 * progress, so a chart can be shown only once its own answer has arrived.
 */
import type { WeeklyTaskEntity } from '../../../bl_data/entity/signoff/weekly_task_entity';
import type { StudentProductivity } from '../../../bl_domain/model/classroom/student_productivity';
import type { StudentProductivityHours } from '../../../bl_domain/model/classroom/student_productivity_hours';
import type { StudentSkill } from '../../../bl_domain/model/classroom/student_skill';
import { OnTimeProgress } from '../../../bl_domain/model/signoff/on_time_progress';
import { AnalyticsUseCaseParams, type AnalyticsUseCase } from '../../../bl_domain/usecase/analytics_use_case';
import { BasePageViewModel } from '../../base/base_page_view_model';
import { RequestRunner } from '../../base/request_runner';
import type { AppViewModel } from '../../main/app_view_model';
import { AppStream } from '../../utils/app_subject';
import { AppUtils } from '../../utils/app_utils';
import { GraphFilterEnum } from '../../utils/enums';
import { scrollYearlyChart } from '../authentication/home/chart_size';
import { AnalyticsCalculation } from '../authentication/home/tabs/signoff/analytics_calculation';
import { Resource } from '../../utils/resource';
import { Status } from '../../utils/status_enums';
import { TimeUtils } from '../../utils/time_utils';
import { ToastColor } from '../../utils/toast_sink';
import { StudentProductivityHoursCalculator, StudentSkillCalculator } from './student_analytics_calculators';

export const classroomIdRequired = 'Classroom id is required';
/** How long the yearly chart waits for its layout before it scrolls to the current month. */
const yearlyScrollDelayMs = 500;

/** The streams of the analytics page. */
export abstract class AnalyticsModelStreams extends BasePageViewModel {
  /**
   * Adding params to a request stream starts a load, through the listeners that the view model
   * attaches in its constructor.
   */
  readonly weeklyRequest = new AppStream<AnalyticsUseCaseParams>();
  readonly yearlyRequest = new AppStream<AnalyticsUseCaseParams>();
  /**
   * In this and the next two streams, a success holding null means that the answer's score lacked
   * that part.
   */
  readonly studentSkillStream = AppStream.preserve<Resource<StudentSkill | null>>();
  readonly studentHourStream = AppStream.preserve<Resource<StudentProductivityHours | null>>();
  readonly studentProductivityStream = AppStream.preserve<Resource<StudentProductivity | null>>();
  readonly getSelectedGraphFilterStream = AppStream.preserve<GraphFilterEnum>();
  readonly graphProgressStream = AppStream.preserve<Resource<OnTimeProgress>>();
}

/** The on-time chart of a period's rows; the student analytics carries no totals of its own. */
function chartOf(rows: readonly WeeklyTaskEntity[] | undefined): OnTimeProgress {
  // Undefined rows become an empty task list, so a successful answer without a graph still yields
  // a chart object and passes the checks in onChangeGraphFilter.
  return new OnTimeProgress({
    totalTasks: 0,
    totalOnTimeTasks: 0,
    graphTasks: (rows ?? []).map((r) => r.transform()),
    totalDays: 0,
    currentShiftOnTimeTasks: 0,
  });
}

/** A student's hours, skills and on-time figures against the classroom, and the on-time chart. */
export class AnalyticsPageViewModel extends AnalyticsModelStreams {
  /** The chart's horizontal scroller; the yearly chart is wider than the screen. */
  readonly chartScrollController: { current: HTMLDivElement | null } = { current: null };
  readonly hoursCalculator = new StudentProductivityHoursCalculator();
  private _skillCalculator?: StudentSkillCalculator;
  /**
   * Weekly and yearly progress stay undefined until their first successful answer;
   * onChangeGraphFilter relies on this to tell whether there is a chart to show.
   */
  weeklyProgress?: OnTimeProgress;
  yearlyProgress?: OnTimeProgress;
  private readonly _requests = new RequestRunner();
  private _scrollTimer?: ReturnType<typeof setTimeout>;

  constructor(
    readonly analyticsUseCase: AnalyticsUseCase,
    readonly appViewModel: AppViewModel | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    // The listeners come before _init, so no request is added to a stream that nobody listens to
    // yet. Both calls must follow super(), because the fields and the constructor's parameter
    // properties are set only after it returns.
    this._setUpListeners();
    this._init();
  }

  get skillCalculator(): StudentSkillCalculator {
    return (this._skillCalculator ??= new StudentSkillCalculator());
  }

  private _setUpListeners(): void {
    this._listenProductivity();
    this._listenYearlyProductivity();
  }

  private get _classroomId(): number | null {
    return this.appViewModel?.classroomIdNotifier?.value ?? null;
  }

  private _init(): void {
    const classroomId = this._requireClassroomId();
    // Leaving here also skips triggerYearlyData, which makes the same check and would show the
    // toast a second time.
    if (classroomId == null) return;
    // One reading of the clock serves both ends of the range, so they belong to the same week even
    // if midnight passes in between.
    const now = this.now();
    this.weeklyRequest.add(
      new AnalyticsUseCaseParams({
        fromDate: TimeUtils.getDateFormatForOnTimeProgress(TimeUtils.getFirstDateOfTheWeek(now)),
        toDate: TimeUtils.getDateFormatForOnTimeProgress(TimeUtils.getLastDateOfTheWeek(now)),
        classroomId,
      }),
    );
    this.triggerYearlyData();
  }

  triggerYearlyData(): void {
    const classroomId = this._requireClassroomId();
    if (classroomId == null) return;
    this.yearlyRequest.add(
      new AnalyticsUseCaseParams({
        fromDate: TimeUtils.getDateFormatForOnTimeProgress(TimeUtils.getStartDateOfYearInUTC),
        toDate: TimeUtils.getDateFormatForOnTimeProgress(TimeUtils.getLastDateOfYearInUtc),
        classroomId,
      }),
    );
  }

  private _requireClassroomId(): number | null {
    const id = this._classroomId;
    // Just null and undefined count as missing; an id of 0 is passed on to the request.
    if (id == null) AppUtils.showToast(classroomIdRequired, { color: ToastColor.red });
    return id;
  }

  onChangeGraphFilter(filter: GraphFilterEnum): void {
    this.getSelectedGraphFilterStream.add(filter);
    if (filter === GraphFilterEnum.monthly) {
      if (this.yearlyProgress) {
        this.graphProgressStream.add(Resource.success(this.yearlyProgress));
        // Choosing the monthly filter again within the delay replaces the pending scroll, so one
        // timer at most is waiting.
        clearTimeout(this._scrollTimer);
        this._scrollTimer = setTimeout(() => {
          // The element is read when the timer fires, not when it is set, because the chart may
          // have been mounted or removed meanwhile.
          const chart = this.chartScrollController.current;
          // getMonth counts from 0, so a date in March gives 2 + 1 = 3.
          if (chart) scrollYearlyChart(chart, AnalyticsCalculation.yearlyScrollOffset(this.now().getMonth() + 1));
        }, yearlyScrollDelayMs);
      }
    } else if (filter === GraphFilterEnum.daily) {
      if (this.weeklyProgress) this.graphProgressStream.add(Resource.success(this.weeklyProgress));
    }
    // Runs for each filter, also when the wanted chart has not been loaded and nothing was added
    // above.
    this.graphProgressStream.refresh();
  }

  private _listenProductivity(): void {
    this._requests.listenResources(this.weeklyRequest, this.analyticsUseCase, (resource) => {
      // The loader sees each resource first, whatever its status; the check below then lets
      // through only a success with data.
      this.updateLoader(resource);
      if (resource.status !== Status.success || resource.data == null) return;
      const score = resource.data.score;
      this.studentProductivityStream.add(Resource.success(score?.productivity?.transform() ?? null));
      this.studentHourStream.add(Resource.success(score?.hours?.transform() ?? null));
      this.studentSkillStream.add(Resource.success(score?.skills?.transform() ?? null));
      // Must be set before the daily filter is applied, since onChangeGraphFilter reads it to fill
      // the chart stream.
      this.weeklyProgress = chartOf(resource.data.graph);
      this.onChangeGraphFilter(GraphFilterEnum.daily);
    });
  }

  private _listenYearlyProductivity(): void {
    this._requests.listenResources(this.yearlyRequest, this.analyticsUseCase, (resource) => {
      this.updateLoader(resource);
      if (resource.status !== Status.success || resource.data == null) return;
      // Kept without touching graphProgressStream, so a late yearly answer does not replace the
      // weekly chart on display.
      this.yearlyProgress = chartOf(resource.data.graph);
    });
  }

  override dispose(): void {
    // Stops a pending scroll from running after disposal; clearTimeout accepts undefined when no
    // scroll was ever planned.
    clearTimeout(this._scrollTimer);
    this._requests.dispose();
    super.dispose();
  }
}
