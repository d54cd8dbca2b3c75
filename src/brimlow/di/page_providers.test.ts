/*
 * Checks how the page providers key and dispose their view models. The tests hold providers in a
 * fresh container whose app view model is replaced by a stub, then compare instances and the
 * arguments that reached them.
 */
import { describe, expect, it } from 'vitest';
import { PageKey, ProviderContainer } from '../../platform/provider';
import type { AppViewModel } from '../main/app_view_model';
import { RoomArgs } from '../feature/patient_tasks/room_args';
import { appViewModelProvider } from './app_view_model_provider';
import { chooseTemplateModuleProvider } from './choose_template_module_provider';
import { patientTaskDetailModuleProvider } from './patient_tasks_detail_module';
import { settingsModuleProvider } from './settings_module_provider';

/**
 * The stub is an empty object, which is enough as long as the view models under test read nothing
 * from it while being built or checked.
 */
function container() {
  return new ProviderContainer({ overrides: [appViewModelProvider.overrideWithValue({} as AppViewModel)] });
}

describe('page view-model providers', () => {
  // Two separate `PageKey` objects give two view models, and the first still carries room 1 after
  // the second was built for room 2.
  it('gives two room pages open at once their own view models, though their arguments are equal', () => {
    const c = container();
    const first = c.hold(patientTaskDetailModuleProvider(new PageKey(new RoomArgs({ roomId: 1 }))));
    const second = c.hold(patientTaskDetailModuleProvider(new PageKey(new RoomArgs({ roomId: 2 }))));
    expect(first.value).not.toBe(second.value);
    expect(first.value.roomArgs?.roomId).toBe(1);
  });

  it('builds a fresh room view model after the page was closed and opened again', async () => {
    const c = container();
    const key = new PageKey(new RoomArgs());
    const lease = c.hold(patientTaskDetailModuleProvider(key));
    const first = lease.value;
    lease.release();
    // The check waits one microtask after the release, so disposal need not happen inside
    // `release()` itself.
    await Promise.resolve();
    expect(first.isDisposed).toBe(true);
    expect(c.hold(patientTaskDetailModuleProvider(new PageKey(new RoomArgs()))).value).not.toBe(first);
  });

  it('hands "choose-template" without an argument on as false and keys the settings by theme', () => {
    const c = container();
    expect(c.hold(chooseTemplateModuleProvider(undefined)).value.isFromSettings).toBe(false);
    const dark = c.hold(settingsModuleProvider(true)).value;
    const light = c.hold(settingsModuleProvider(false)).value;
    expect(dark).not.toBe(light);
    expect([dark.isDark, light.isDark]).toEqual([true, false]);
  });
});
