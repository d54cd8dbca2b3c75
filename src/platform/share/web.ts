/*
 * Asks the plugin whether a share sheet exists, uses it if so, and otherwise writes to the
 * clipboard, turning failures into results.
 */
import { Share as SharePlugin } from '@capacitor/share';
import type { Share, ShareContent, ShareResult } from './index';

type Plugin = Pick<typeof SharePlugin, 'canShare' | 'share'>;

/** The share sheet (Web Share in the browser); without one the text is copied instead. */
export class WebShare implements Share {
  constructor(
    private readonly plugin: Plugin = SharePlugin,
    private readonly clipboard: () => Pick<Clipboard, 'writeText'> | undefined = () =>
      typeof navigator === 'undefined' ? undefined : navigator.clipboard,
  ) {}

  async share(content: ShareContent): Promise<ShareResult> {
    let canShare = false;
    try {
      canShare = (await this.plugin.canShare()).value;
    } catch {
      // A failed query counts as no sheet.
      canShare = false;
    }
    if (canShare) {
      try {
        await this.plugin.share(content);
        return 'shared';
      } catch {
        // Any rejection of the sheet ends here, without trying the clipboard.
        return 'dismissed';
      }
    }
    // The title is not copied; text `Hi` with url `u` gives `Hi u`, and neither gives
    // `unavailable`.
    const text = [content.text, content.url].filter(Boolean).join(' ');
    try {
      const clipboard = this.clipboard();
      if (!clipboard || !text) return 'unavailable';
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'unavailable';
    }
  }
}
