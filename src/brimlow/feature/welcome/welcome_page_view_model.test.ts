/*
 * Drives the welcome view model's recovery from trigger to outcome with a fake use case and a fake
 * time zone, once answered and once failing. The build helper hands the prepared answers to the
 * use case and records the model for disposal. Each case awaits the trigger, which ends as soon as
 * the request is added, and then flush, so that the answer has passed through the streams before
 * the checks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ProfileSyncEventBus, RoomsSyncEventBus } from '../../../bl_domain/bus/event_channel';
import type { RecoverTaskUseCase, RecoverTaskUseCaseParams } from '../../../bl_domain/usecase/onboarding/recover_task_use_case';
import { FakeTimeZone } from '../../../platform/time_zone/fake';
import { setTimeZone } from '../../../platform/time_zone/index';
import { fakeAppViewModel, fakeUseCase, failure, flush, recordEvents } from '../../../test_support/home_test_support';
import { WelcomePageViewModel } from './welcome_page_view_model';

const models: WelcomePageViewModel[] = [];
// splice(0) empties the list as it hands over the models, so none is disposed a second time after
// the next case.
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

function build(...answers: unknown[]) {
  const useCase = fakeUseCase(...answers);
  const model = new WelcomePageViewModel(useCase as unknown as RecoverTaskUseCase, fakeAppViewModel());
  models.push(model);
  return { model, useCase };
}

describe('welcome page recovery', () => {
  it('sends the device time-zone name with today\'s local midnight in UTC, then reports success and syncs', async () => {
    setTimeZone(new FakeTimeZone('Asia/Kolkata'));
    const events = recordEvents([ProfileSyncEventBus, RoomsSyncEventBus]);
    const { model, useCase } = build({ message: 'Recovered' });
    await model.triggerRecoverTasks();
    await flush();
    const body = (useCase.execute.mock.calls[0][0] as RecoverTaskUseCaseParams).toRequest().toJson();
    // Midnight comes from the zone of the machine running the test; the fake supplies only the
    // name. Five and a half hours ahead of UTC, local midnight becomes 18:30 of the previous day.
    // The slice then drops the milliseconds and the Z.
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    expect(body).toEqual({ timezone: 'Asia/Kolkata', midnight_utc: midnight.toISOString().slice(0, 19).replace('T', ' ') });
    expect(model.recoverTasksResponse.value?.data).toBe(true);
    expect(events.names).toHaveLength(2);
    expect(model.isLoaderShown).toBe(false);
    events.stop();
  });

  it('a failed recovery leaves the page ready to try again', async () => {
    setTimeZone(new FakeTimeZone());
    const { model } = build(failure('400', 'There is no patient assignment to recover'));
    const errors: string[] = [];
    model.error.subscribe((e) => errors.push(e.info.message));
    await model.triggerRecoverTasks();
    await flush();
    expect(errors).toEqual(['There is no patient assignment to recover']);
    // A failure is reported through the error stream, while the response falls back to its
    // starting value.
    expect(model.recoverTasksResponse.value?.data).toBe(false);
    expect(model.isLoaderShown).toBe(false);
  });
});
