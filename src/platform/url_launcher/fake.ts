/*
 * Applies the same launchableUrl rule as the web launcher but only keeps the address in memory, so
 * a refused one gives false and leaves no record.
 */
import type { UrlLauncher } from './index';
import { launchableUrl } from './web';

export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async canLaunchUrl(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launchUrl(url: string): Promise<boolean> {
    if (!launchableUrl(url)) return false;
    // The text is kept as the caller gave it, not in parsed form, so spaces around it stay in the
    // record.
    this.launched.push(url);
    return true;
  }
}
