import { urlLauncher } from '../url_launcher';
import type { InAppReview } from './index';

/** Browsers have no store review dialog; the store page opens in a new tab. */
export class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}

  async openStoreListing(storeUrl: string): Promise<void> {
    await urlLauncher().launchUrl(storeUrl);
  }
}
