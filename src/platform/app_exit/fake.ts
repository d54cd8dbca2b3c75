/*
 * Records the requested exit codes in call order instead of ending anything; a call without a code
 * is stored as 0.
 */
import type { AppExit } from './index';

export class FakeAppExit implements AppExit {
  readonly exits: number[] = [];

  async exitApp(code = 0): Promise<void> {
    this.exits.push(code);
  }
}
