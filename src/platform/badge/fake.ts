/*
 * Counts badge removals so that a test can check them.
 */
import type { Badge } from './index';

export class FakeBadge implements Badge {
  removeCount = 0;

  async removeBadge(): Promise<void> {
    this.removeCount++;
  }
}
