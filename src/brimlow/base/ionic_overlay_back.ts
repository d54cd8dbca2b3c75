import { backButton, BackPriority } from '../../platform/back_button/index';
import type { AppNavigator } from '../router/app_navigator';
import { DIALOG_HOST_CLASS } from './dialog_host';

/**
 * The overlays Ionic presents: modals and sheets, popovers, action sheets, alerts.
 * The loading dialog follows its page's running requests and holds back itself.
 */
const kinds = ['Modal', 'Popover', 'ActionSheet', 'Alert', 'Picker'] as const;

interface IonicOverlay extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

const isOverlay = (target: EventTarget | null): target is IonicOverlay =>
  target instanceof HTMLElement && typeof (target as Partial<IonicOverlay>).dismiss === 'function';

/**
 * Gives every overlay Ionic presents the rules of an overlay over a page, whoever
 * opened it: while it is open the back button reaches it first and closes it as a
 * tap outside would (one that a tap outside does not close holds back), and it
 * is dismissed when the route it was opened on is no longer the one on top.
 * Dialogs of the dialog host keep their own rules. Gives the function that stops.
 */
export function followIonicOverlays(navigator: AppNavigator, root: Document = document): () => void {
  const open = new Map<IonicOverlay, () => void>();
  const onPresent = (event: Event) => {
    const overlay = event.target;
    if (!isOverlay(overlay) || open.has(overlay) || overlay.classList.contains(DIALOG_HOST_CLASS)) return;
    const unregister = backButton().register(BackPriority.dialog, () => {
      if (overlay.backdropDismiss !== false) void overlay.dismiss(undefined, 'backdrop');
    });
    const openedOn = navigator.currentRouteKey;
    const unfollow =
      openedOn == null
        ? () => {}
        : navigator.addListener(() => {
            if (navigator.currentRouteKey !== openedOn) void overlay.dismiss(undefined, 'page-left');
          });
    open.set(overlay, () => {
      unregister();
      unfollow();
    });
  };
  const onDismiss = (event: Event) => {
    const overlay = event.target as IonicOverlay;
    open.get(overlay)?.();
    open.delete(overlay);
  };
  for (const kind of kinds) {
    root.addEventListener(`ion${kind}WillPresent`, onPresent);
    root.addEventListener(`ion${kind}WillDismiss`, onDismiss);
  }
  return () => {
    for (const kind of kinds) {
      root.removeEventListener(`ion${kind}WillPresent`, onPresent);
      root.removeEventListener(`ion${kind}WillDismiss`, onDismiss);
    }
    for (const stop of open.values()) stop();
    open.clear();
  };
}
