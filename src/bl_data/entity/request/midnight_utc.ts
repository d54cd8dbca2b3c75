import { JsonHelper } from '../../helper/json_helper';

/**
 * Today's local midnight as the service's UTC "yyyy-MM-dd HH:mm:ss" text.
 * Bodies call this when they are written, never when they are built, so a
 * body kept past midnight still carries the day it is sent on.
 */
export function localMidnightUtc(now: Date = new Date()): string {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return JsonHelper.toJsonDateToStringTime(midnight) as string;
}
