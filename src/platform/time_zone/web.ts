/*
 * Asks the runtime's Intl data for the zone and falls back to 'UTC' when the name is empty or the
 * lookup throws.
 */
import type { TimeZone } from './index';

export class WebTimeZone implements TimeZone {
  async getLocalTimeZone(): Promise<string> {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  }
}
