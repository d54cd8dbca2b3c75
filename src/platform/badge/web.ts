import type { Badge } from './index';

/** Clears an installed web app's badge where the browser has one; otherwise nothing. */
export class WebBadge implements Badge {
  async removeBadge(): Promise<void> {
    const nav =
      typeof navigator === 'undefined' ? undefined : (navigator as { clearAppBadge?: () => Promise<void> });
    try {
      await nav?.clearAppBadge?.();
    } catch {
      // A browser that refuses has no badge to clear.
    }
  }
}
