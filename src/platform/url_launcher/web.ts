import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import type { UrlLauncher } from './index';

const allowedSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/** The address as a URL when it may be opened; script and data addresses never are. */
export function launchableUrl(url: string): URL | null {
  try {
    const parsed = new URL(url.trim());
    return allowedSchemes.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * Web pages open in a new tab that cannot reach back into the app (the system
 * browser on a device); other addresses go to the browser's own handler.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(
    private readonly doc: Document = document,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  async canLaunchUrl(url: string): Promise<boolean> {
    return launchableUrl(url) !== null;
  }

  async launchUrl(url: string): Promise<boolean> {
    const parsed = launchableUrl(url);
    if (!parsed) return false;
    const web = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    try {
      if (web && this.native) {
        await Browser.open({ url: parsed.href });
        return true;
      }
      const link = this.doc.createElement('a');
      link.href = parsed.href;
      if (web) {
        link.target = '_blank';
        link.rel = 'noopener noreferrer';
      }
      link.click();
      return true;
    } catch {
      return false;
    }
  }
}
