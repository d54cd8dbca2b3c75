import { ShiftsEntity } from '../../../bl_data/entity/choose_template/shifts/shifts_entity';
import { JsonHelper } from '../../../bl_data/helper/json_helper';
import { TypeOfShiftsEnum } from '../../../bl_domain/constants/domain_enums';
import { Shifts } from '../../../bl_domain/model/choose_templates/shifts/shifts';
import { S } from '../../generated/l10n';
import { AppUtils } from '../../utils/app_utils';
import { TimeUtils, type TimeOfDay } from '../../utils/time_utils';
import { ChooseTemplateTexts } from './choose_template_texts';

function preset(start: string, end: string, type: TypeOfShiftsEnum): Shifts {
  return new Shifts({
    startTime: JsonHelper.getTimeFromJson(start, { isUtc: false })!,
    endTime: JsonHelper.getTimeFromJson(end, { isUtc: false })!,
    type,
  });
}

/**
 * The preset shifts, local clock times on the day the app started. Pages
 * publish copies of this list that hold these very objects, so a card is
 * chosen when the chosen value is its preset.
 */
export const workingShiftsList: readonly Shifts[] = [
  preset('07:00:00', '19:00:00', TypeOfShiftsEnum.day),
  preset('07:00:00', '15:00:00', TypeOfShiftsEnum.day),
  preset('19:00:00', '07:00:00', TypeOfShiftsEnum.night),
  preset('15:00:00', '23:00:00', TypeOfShiftsEnum.night),
];

/**
 * The preset whose start and end hours on the local clock equal the picked
 * ones (minutes are not compared), or undefined. Comparing local hours keeps
 * a pick of 19:10-07:20 the night preset in every time zone.
 */
export function matchPresetByHour(
  presets: readonly Shifts[],
  start: TimeOfDay,
  end: TimeOfDay,
): Shifts | undefined {
  return presets.find((p) => p.startTime.getHours() === start.hour && p.endTime.getHours() === end.hour);
}

/**
 * Minutes after midnight of a shift's start and end; an end that lies before
 * the start on the clock belongs to the next day and gets 1440 more.
 */
export function shiftDurations(start: Date, end: Date): { startTimeDuration: number; endTimeDuration: number } {
  const startMinutes = TimeUtils.convertToMinutes(start) ?? 0;
  const endMinutes = TimeUtils.convertToMinutes(end) ?? 0;
  return { startTimeDuration: startMinutes, endTimeDuration: endMinutes < startMinutes ? endMinutes + 1440 : endMinutes };
}

/** The shift record a shift change or a new template sends. */
export function shiftEntityFor(start: Date, end: Date, type: TypeOfShiftsEnum | undefined): ShiftsEntity {
  return new ShiftsEntity({ startTime: start, endTime: end, type, ...shiftDurations(start, end) });
}

/** A custom shift's start and end as "HH:mm" texts, today's local date-times. */
export function customShiftTimes(text: string): { start: Date; end: Date } | undefined {
  if (text === '') return undefined;
  const [start, end] = text.split(' - ');
  const startTime = JsonHelper.getFormattedToJsonCustomShiftTime(start);
  const endTime = JsonHelper.getFormattedToJsonCustomShiftTime(end ?? '');
  return startTime && endTime ? { start: startTime, end: endTime } : undefined;
}

/**
 * The custom pick: "Start Time" ("Cancel", "Next"), then "End Time"
 * ("Cancel", "Done"). Equal times are refused with a warning toast;
 * otherwise `onPicked` gets both.
 */
export function pickCustomShift(onPicked: (start: TimeOfDay, end: TimeOfDay) => void): void {
  const s = S.current;
  void AppUtils.pickTimeFromDatePicker({
    title: ChooseTemplateTexts.startTimeTitle,
    leftButtonText: s.cancel,
    leftAction: () => {},
    rightButtonText: s.next,
    rightAction: (start) => {
      void AppUtils.pickTimeFromDatePicker({
        title: s.endTime,
        leftButtonText: s.cancel,
        leftAction: () => {},
        rightButtonText: s.done,
        rightAction: (end) => {
          if (end.hour === start.hour && end.minute === start.minute) {
            AppUtils.showToast(s.sameShiftCannotBeCreated, { color: ChooseTemplateTexts.warningColor });
            return;
          }
          onPicked(start, end);
        },
      });
    },
  });
}
