import type { ArgbColor } from '../../../brimlow/utils/app_colors';
import type { IndicatorColors } from '../../../brimlow/utils/app_theme';
import type { CurrentShiftTotalRoom } from './current_shift_total_room';
import type { CurrentShiftTotalTask } from './current_shift_total_task';
import { onTimePercentage, parseIsoDateTimeFields } from './on_time_percentage';
import type { WeeklyTask } from './weekly_task';

export interface OnTimeProgressFields {
  totalTasks: number;
  totalOnTimeTasks: number;
  graphTasks: WeeklyTask[];
  totalDays: number;
  currentShiftOnTimeTasks: number;
  tasks?: CurrentShiftTotalTask;
  patients?: CurrentShiftTotalRoom;
}

/** The on-time statistics of a period and the current shift's figures. */
export class OnTimeProgress {
  readonly totalTasks: number;
  readonly totalOnTimeTasks: number;
  /** The period's rows in the service's order; today's row starts at today's local midnight. */
  readonly graphTasks: WeeklyTask[];
  readonly totalDays: number;
  readonly currentShiftOnTimeTasks: number;
  readonly tasks?: CurrentShiftTotalTask;
  readonly patients?: CurrentShiftTotalRoom;

  constructor(fields: OnTimeProgressFields) {
    this.totalTasks = fields.totalTasks;
    this.totalOnTimeTasks = fields.totalOnTimeTasks;
    this.graphTasks = fields.graphTasks;
    this.totalDays = fields.totalDays;
    this.currentShiftOnTimeTasks = fields.currentShiftOnTimeTasks;
    this.tasks = fields.tasks;
    this.patients = fields.patients;
  }

  /**
   * The rows by month index (0 January to 11 December), whatever the year; all
   * twelve keys are present. A row whose start is not a date-time is left out.
   */
  getMonthData(): Map<number, WeeklyTask[]> {
    const months = new Map<number, WeeklyTask[]>();
    for (let i = 0; i < 12; i++) months.set(i, []);
    for (const row of this.graphTasks) {
      const fields = parseIsoDateTimeFields(row.fromDate);
      if (fields) months.get(fields.month - 1)!.push(row);
    }
    return months;
  }

  getOverAllPercentageOfEachMonth(month: number): number {
    const rows = this.getMonthData().get(month) ?? [];
    const onTime = rows.reduce((sum, r) => sum + r.totalOnTimeCompletion, 0);
    const total = rows.reduce((sum, r) => sum + r.totalTasks, 0);
    return onTime === 0 || total === 0 ? 0 : onTimePercentage(onTime, total);
  }

  /**
   * Today's row: the first whose start, its digits read as UTC, is the instant
   * of today's local midnight (05:00:00 of today's date on a device at UTC-5).
   */
  getTodayRow(now: Date = new Date()): WeeklyTask | undefined {
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    return this.graphTasks.find((row) => {
      const f = parseIsoDateTimeFields(row.fromDate);
      return f !== undefined && Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) === midnight;
    });
  }

  getTotalPercentage(now: Date = new Date()): number {
    const today = this.getTodayRow(now);
    if (!today || today.totalTasks === 0) return 0;
    return onTimePercentage(today.totalOnTimeCompletion, today.totalTasks);
  }

  /** A missing shift total under on-time tasks counts as a zero divisor, so 100. */
  getCurrentShiftSignoffPercentage(): number {
    if (!this.tasks || this.currentShiftOnTimeTasks === 0) return 0;
    return onTimePercentage(this.currentShiftOnTimeTasks, this.tasks.currentShiftTotalTasks ?? 0);
  }

  /** Green from 80, red below 50, amber between. */
  getCurrentShiftSignoffIndicatorColor(theme: IndicatorColors): ArgbColor {
    const p = this.getCurrentShiftSignoffPercentage();
    if (p >= 80) return theme.greenIndicatorColor;
    return p < 50 ? theme.redIndicatorColor : theme.amberIndicatorColor;
  }
}
