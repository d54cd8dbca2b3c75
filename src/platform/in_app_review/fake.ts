/*
 * Keeps review calls in memory: requests are counted, listing URLs stay in call order, and
 * `isAvailable` answers whatever `available` holds.
 */
import type { InAppReview } from './index';

export class FakeInAppReview implements InAppReview {
  available = false;
  reviewRequests = 0;
  readonly listings: string[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.reviewRequests++;
  }

  async openStoreListing(storeUrl: string): Promise<void> {
    this.listings.push(storeUrl);
  }
}
