import { describe, expect, it } from 'vitest';
import { JsonHelper } from '../../../bl_data/helper/json_helper';
import { TypeOfShiftsEnum } from '../../../bl_domain/constants/domain_enums';
import { matchPresetByHour, shiftDurations, shiftEntityFor, workingShiftsList } from './working_shifts';

const at = (hhmm: string) => JsonHelper.getFormattedToJsonCustomShiftTime(hhmm)!;

describe('workingShiftsList', () => {
  it('holds the four presets as local clock times of today, in order', () => {
    const rows = workingShiftsList.map((s) => [
      s.startTime.getHours(),
      s.startTime.getMinutes(),
      s.endTime.getHours(),
      s.type,
    ]);
    expect(rows).toEqual([
      [7, 0, 19, TypeOfShiftsEnum.day],
      [7, 0, 15, TypeOfShiftsEnum.day],
      [19, 0, 7, TypeOfShiftsEnum.night],
      [15, 0, 23, TypeOfShiftsEnum.night],
    ]);
    expect(workingShiftsList[0].startTime.toDateString()).toBe(new Date().toDateString());
    expect(workingShiftsList[0].getStartTimeWithOutMinutes()).toBe('7 AM');
  });
});

describe('matchPresetByHour', () => {
  it.each([
    // picked start, picked end, index of the matching preset (or none)
    [{ hour: 7, minute: 30 }, { hour: 19, minute: 15 }, 0],
    [{ hour: 7, minute: 0 }, { hour: 15, minute: 55 }, 1],
    [{ hour: 19, minute: 10 }, { hour: 7, minute: 20 }, 2],
    [{ hour: 15, minute: 0 }, { hour: 23, minute: 0 }, 3],
    [{ hour: 22, minute: 0 }, { hour: 6, minute: 0 }, undefined],
    [{ hour: 8, minute: 0 }, { hour: 19, minute: 0 }, undefined],
    [{ hour: 19, minute: 0 }, { hour: 8, minute: 0 }, undefined],
  ])('a pick of %o to %o matches preset %s by the local clock hour', (start, end, index) => {
    const match = matchPresetByHour(workingShiftsList, start, end);
    expect(match).toBe(index === undefined ? undefined : workingShiftsList[index]);
  });
});

describe('shiftDurations', () => {
  it.each([
    ['07:00', '19:00', 420, 1140],
    ['19:00', '07:00', 1140, 1860],
    ['08:30', '08:15', 510, 495 + 1440],
    ['08:15', '08:30', 495, 510],
    ['22:30', '22:10', 1350, 1330 + 1440],
  ])('%s to %s counts %i and %i minutes', (start, end, s, e) => {
    expect(shiftDurations(at(start), at(end))).toEqual({ startTimeDuration: s, endTimeDuration: e });
  });

  it('builds the shift record with the times, type and durations', () => {
    const night = workingShiftsList[2];
    const entity = shiftEntityFor(night.startTime, night.endTime, night.type);
    expect(entity.toJson()).toMatchObject({
      start_time: JsonHelper.toJsonUtcTime(night.startTime),
      end_time: JsonHelper.toJsonUtcTime(night.endTime),
      type: 'night',
      start_time_duration: 1140,
      end_time_duration: 1860,
    });
  });
});
