/*
 * Reports a vibrator by a flag the test sets and counts the calls to vibrate, which rises even
 * while the flag is false.
 */
import type { Vibration } from './index';

export class FakeVibration implements Vibration {
  canVibrate = true;
  vibrations = 0;

  async hasVibrator(): Promise<boolean> {
    return this.canVibrate;
  }

  async vibrate(): Promise<void> {
    this.vibrations++;
  }
}
