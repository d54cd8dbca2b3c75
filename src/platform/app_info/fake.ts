/*
 * Answers with a version text that a test passes in or changes later through the public field.
 */
import type { AppInfo } from './index';

export class FakeAppInfo implements AppInfo {
  constructor(public version = '1.0.0') {}

  async getVersion(): Promise<string> {
    return this.version;
  }
}
