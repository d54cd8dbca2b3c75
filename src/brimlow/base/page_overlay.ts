import { useEffect, useRef } from 'react';
import { backButton, BackPriority } from '../../platform/back_button/index';
import { appNavigator } from '../router/app_navigator';

export interface PageOverlayOptions {
  /** Whether the back button closes the overlay; when false, back is held while it is open. */
  backDismissible?: boolean;
}

/**
 * The rules of a menu, sheet or dialog opened over a page: while it is open the
 * back button reaches it before the page and the navigator, and it closes when
 * the route it was opened on is no longer the one on top, so it never floats
 * over another screen.
 */
export function usePageOverlay(open: boolean, onClose: () => void, options: PageOverlayOptions = {}): void {
  const close = useRef(onClose);
  close.current = onClose;
  const dismissible = options.backDismissible ?? true;
  useEffect(() => {
    if (!open) return;
    const unregister = backButton().register(BackPriority.dialog, () => {
      if (dismissible) close.current();
    });
    const openedOn = appNavigator.currentRouteKey;
    const stopFollowing =
      openedOn == null
        ? () => {}
        : appNavigator.addListener(() => {
            if (appNavigator.currentRouteKey !== openedOn) close.current();
          });
    return () => {
      unregister();
      stopFollowing();
    };
  }, [open, dismissible]);
}
