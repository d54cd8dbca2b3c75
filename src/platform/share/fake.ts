/*
 * Records what was passed to `share` and answers with the `result` the test set.
 */
import type { Share, ShareContent, ShareResult } from './index';

export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];
  result: ShareResult = 'shared';

  async share(content: ShareContent): Promise<ShareResult> {
    this.shared.push(content);
    return this.result;
  }
}
