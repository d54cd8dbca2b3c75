import { JsonHelper } from '../../../bl_data/helper/json_helper';
import type { TimeOfDay } from '../../utils/time_utils';
import { TimeUtils } from '../../utils/time_utils';

const DAY_MINUTES = 1440;

/** A log's session as the service bodies carry it. */
export interface ClinicalLogSession {
  /** Both on today's local date; only their UTC clock time is sent. */
  readonly start: Date;
  readonly end: Date;
  /** Minutes after midnight of the start. */
  readonly startMinutes: number;
  /** Minutes after midnight of the end, 1440 added when the end is earlier than the start (overnight). */
  readonly endMinutes: number;
  /** Whole hours from start to end. */
  readonly hours: number;
}

/** The session of two "HH:mm" local clock texts; equal times make a session of 0 hours. */
export function clinicalLogSession(startText: string, endText: string): ClinicalLogSession {
  const start = JsonHelper.getFormattedToJsonCustomShiftTime(startText)!;
  const end = JsonHelper.getFormattedToJsonCustomShiftTime(endText)!;
  const startMinutes = TimeUtils.convertToMinutes(start)!;
  const endOfDay = TimeUtils.convertToMinutes(end)!;
  const endMinutes = endOfDay < startMinutes ? endOfDay + DAY_MINUTES : endOfDay;
  return { start, end, startMinutes, endMinutes, hours: Math.floor((endMinutes - startMinutes) / 60) };
}

/** The local clock time of an instant, as the pickers and the shift text hold it. */
export function clockOf(value: Date): TimeOfDay {
  return { hour: value.getHours(), minute: value.getMinutes() };
}

/** The shift text of two clock times: "HH:mm - HH:mm". */
export function shiftText(start: TimeOfDay, end: TimeOfDay): string {
  return `${TimeUtils.getCustomShiftTime(start)} - ${TimeUtils.getCustomShiftTime(end)}`;
}

/** The shift as shown: "hh:mm a - hh:mm a". */
export function shiftDisplay(start: TimeOfDay, end: TimeOfDay): string {
  return `${TimeUtils.getCustomShiftIn12HourFormat(start)} - ${TimeUtils.getCustomShiftIn12HourFormat(end)}`;
}
