import type { OnTimeProgress } from '@/bl_domain/model/signoff/on_time_progress';
import { GraphFilterEnum } from '@/brimlow/utils/enums';

/** The chart periods the result view offers as chips, in order. */
export const durationList: readonly GraphFilterEnum[] = [GraphFilterEnum.daily, GraphFilterEnum.monthly];

/** One analytics tile: the shift's value, the period's daily average and the change against it in percent. */
export interface AnalyticsTile {
  title: string;
  value: number;
  average: number;
  change: number;
}

/** A quotient whose divisor is 0 counts as 0. */
function ratio(dividend: number, divisor: number): number {
  return divisor === 0 ? 0 : dividend / divisor;
}

/** How far a value lies above (positive) or below its average, in percent; 0 without an average. */
function changeAgainst(value: number, average: number): number {
  return average === 0 ? 0 : (value / average - 1) * 100;
}

/** The on-time figures of the sign-off result view. */
export class AnalyticsCalculation {
  /** The week of the month of today: day 1 gives 0, days 2-8 give 1, ... days 30-31 give 5. */
  static get getCurrentWeekNumber(): number {
    return AnalyticsCalculation.weekNumberOf(new Date());
  }

  static weekNumberOf(date: Date): number {
    return Math.ceil((date.getDate() - 1) / 7);
  }

  /** The period's share of tasks done on time, from 0 to 1. */
  static averageRate(progress: OnTimeProgress): number {
    return ratio(progress.totalOnTimeTasks, progress.totalTasks);
  }

  /** The shift's on-time percentage against the period's average rate, in percent. */
  static shiftChange(progress: OnTimeProgress): number {
    const average = AnalyticsCalculation.averageRate(progress);
    if (progress.totalTasks === 0 || average === 0) return 0;
    const percentage = Math.trunc(progress.getCurrentShiftSignoffPercentage());
    return (percentage / 100 / average - 1) * 100;
  }

  /** "Average 66.67%": the period's average rate with two decimals. */
  static averageText(progress: OnTimeProgress): string {
    return `Average ${(AnalyticsCalculation.averageRate(progress) * 100).toFixed(2)}%`;
  }

  /** TASKS, PATIENTS and T/P RATIO of the shift against the period's daily averages. */
  static tiles(progress: OnTimeProgress): AnalyticsTile[] {
    const t = progress.tasks?.currentShiftTotalTasks ?? 0;
    const p = progress.patients?.currentShiftTotalRooms ?? 0;
    const periodRooms = progress.patients?.totalRooms ?? 0;
    const tasksAverage = ratio(progress.totalTasks, progress.totalDays);
    const patientsAverage = ratio(periodRooms, progress.totalDays);
    const shiftRatio = ratio(t, p);
    const ratioAverage = ratio(progress.totalTasks, periodRooms);
    return [
      { title: 'TASKS', value: t, average: tasksAverage, change: changeAgainst(t, tasksAverage) },
      { title: 'PATIENTS', value: p, average: patientsAverage, change: changeAgainst(p, patientsAverage) },
      { title: 'T/P RATIO', value: shiftRatio, average: ratioAverage, change: changeAgainst(shiftRatio, ratioAverage) },
    ];
  }

  /** A whole number without a fraction, else one decimal. */
  static formatFigure(value: number): string {
    if (!Number.isFinite(value)) return '0';
    return Number.isInteger(value) ? String(value) : value.toFixed(1);
  }

  /** A change in percent as a whole number or with one decimal: 149.04 reads 149, 12.25 reads 12.3. */
  static formatChange(value: number): string {
    if (!Number.isFinite(value)) return '0';
    // Rounded first, so a change that rounds to a whole number shows no ".0"; -0 reads 0.
    const rounded = Number(value.toFixed(1)) || 0;
    return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
  }

  /** Where the yearly chart scrolls to show the current month (1 to 12). */
  static yearlyScrollOffset(month: number): number {
    return month * 70 - 90;
  }
}
