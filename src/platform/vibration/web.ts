/*
 * Vibrates through the Haptics plugin and swallows a failure, so callers need not handle a
 * rejection. A native platform is taken to have a vibrator; elsewhere the browser's own vibrate
 * function decides.
 */
import { Capacitor } from '@capacitor/core';
import { Haptics } from '@capacitor/haptics';
import type { Vibration } from './index';

export class WebVibration implements Vibration {
  async hasVibrator(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) return true;
    // The typeof check comes first because reading a property of an undeclared navigator would
    // throw.
    return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function';
  }

  async vibrate(): Promise<void> {
    try {
      await Haptics.vibrate();
    } catch {
      // A long press still works without the buzz.
    }
  }
}
