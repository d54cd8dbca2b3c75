/*
 * Checks what ChangeShiftPageViewModel sends and what it leaves behind when a shift is chosen,
 * with both use cases faked. Each test builds a model, makes one choice, flushes the pending work
 * and then compares the serialized request, the streams and the stored sign-off ticks. Times are
 * minutes counted from the midnight of the start day, so an end on the next day is above 1440.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setJsonWorkerFactory } from '../../../bl_data/network/background_json';
import type { ChangeShiftUseCase, ChangeShiftUseCaseParams } from '../../../bl_domain/usecase/choose_templates/change_shift_use_case';
import type { DeleteRoomUseCase, DeleteRoomUseCaseParams } from '../../../bl_domain/usecase/patient_tasks/delete_room_use_case';
import { FakeSecureStore } from '../../../platform/secure_store/fake';
import { setSecureStore } from '../../../platform/secure_store/index';
import { fakeUseCase, failure, flush } from '../../../test_support/home_test_support';
import { ChangeShiftPageViewModel } from './change_shift_page_view_model';

/**
 * Models built by the tests are collected here; splice(0) empties the list while handing its
 * entries over, so no model is disposed twice.
 */
const models: ChangeShiftPageViewModel[] = [];
afterEach(() => models.splice(0).forEach((m) => m.dispose()));
beforeEach(() => {
  localStorage.clear();
  setSecureStore(new FakeSecureStore());
  setJsonWorkerFactory(null);
});

function build(keepRooms: boolean, ...answers: unknown[]) {
  const change = fakeUseCase(...answers);
  const remove = fakeUseCase({});
  const model = new ChangeShiftPageViewModel(change as unknown as ChangeShiftUseCase, remove as unknown as DeleteRoomUseCase, keepRooms);
  models.push(model);
  // Reads the shift from the JSON body of the given call, so the tests cover the conversion to the
  // request as well as the parameters.
  const shiftSent = (i = 0) => {
    const body = (change.execute.mock.calls[i][0] as ChangeShiftUseCaseParams).toRequest().toJson() as {
      shift: { type: string; start_time_duration: number; end_time_duration: number };
    };
    return body.shift;
  };
  return { model, change, remove, shiftSent };
}

describe('change shift', () => {
  it('a night preset is sent at once with the end on the next day, and rooms are deleted when not kept', async () => {
    localStorage.setItem('CapacitorStorage.signoff-checklist', JSON.stringify(['3:Meds']));
    const { model, change, remove, shiftSent } = build(false, { message: undefined });
    const night = model.getMasterShiftsResponse.value![2];
    model.onSelectShift(night);
    await flush(6);
    expect(change.execute).toHaveBeenCalledTimes(1);
    // 19:00 is 19 * 60 = 1140. The end at 07:00 is 420, plus 1440 for the next day: 1860.
    expect(shiftSent()).toMatchObject({ type: 'night', start_time_duration: 1140, end_time_duration: 1860 });
    expect(model.getShiftChangedResponse.value?.data).toBe(true);
    expect((remove.execute.mock.calls[0][0] as DeleteRoomUseCaseParams).toRequest().toJson()).toEqual({
      id: null,
      from_type: 'change_shift_delete_record',
    });
    // An accepted change also empties the stored ticks, which belong to the shift just left.
    expect(localStorage.getItem('CapacitorStorage.signoff-checklist')).toBe('[]');
  });

  it('keeps the rooms when asked; a custom pick with no preset hours goes out as custom', async () => {
    const { model, remove, shiftSent } = build(true, {});
    model.onCustomPicked({ hour: 22, minute: 30 }, { hour: 22, minute: 10 });
    await flush(6);
    // 22:30 is 1350 and 22:10 is 1330. An end before the start falls on the next day, hence the
    // added 1440.
    expect(shiftSent()).toMatchObject({ type: 'custom', start_time_duration: 1350, end_time_duration: 1330 + 1440 });
    expect(model.customShiftIn12HourFormatStreams.value).toBe('10:30 PM - 10:10 PM');
    expect(remove.execute).not.toHaveBeenCalled();
  });

  it('a custom pick with a preset\'s local clock hours is sent once, as that preset', async () => {
    const { model, change, shiftSent } = build(true, {});
    // Matching goes by the hour alone: 7 and 19 equal the day preset's hours, so the minutes 30
    // and 15 are dropped and 420 and 1140 are sent.
    model.onCustomPicked({ hour: 7, minute: 30 }, { hour: 19, minute: 15 });
    await flush(6);
    expect(change.execute).toHaveBeenCalledTimes(1);
    expect(shiftSent()).toMatchObject({ type: 'day', start_time_duration: 420, end_time_duration: 1140 });
    expect(model.selectedShiftStream.value).toBe(model.getMasterShiftsResponse.value![0]);
    // The custom text was written before the match was found, so this proves that it was cleared
    // again.
    expect(model.customShiftStreams.value).toBe('');
  });

  it('a failed change leaves the choice marked, the page usable and the ticks stored', async () => {
    localStorage.setItem('CapacitorStorage.signoff-checklist', JSON.stringify(['3:Meds']));
    const { model, remove } = build(false, failure('500'));
    const day = model.getMasterShiftsResponse.value![1];
    model.onSelectShift(day);
    await flush(6);
    expect(model.getShiftChangedResponse.value?.data).toBe(false);
    // The mark stays on the failed choice, while the deletion and the clearing of ticks wait for a
    // success that never came.
    expect(model.selectedShiftStream.value).toBe(day);
    expect(remove.execute).not.toHaveBeenCalled();
    expect(localStorage.getItem('CapacitorStorage.signoff-checklist')).toBe('["3:Meds"]');
  });
});
