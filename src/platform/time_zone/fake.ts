/*
 * Answers with the name it holds; the field is public, so a test can change it between calls.
 */
import type { TimeZone } from './index';

export class FakeTimeZone implements TimeZone {
  constructor(public name = 'America/New_York') {}

  async getLocalTimeZone(): Promise<string> {
    return this.name;
  }
}
