/*
 * Ends the app through Capacitor on a device and resolves without effect in a browser; the exit
 * code is not passed on.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppExit } from './index';

export class WebAppExit implements AppExit {
  async exitApp(_code = 0): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await App.exitApp();
  }
}
