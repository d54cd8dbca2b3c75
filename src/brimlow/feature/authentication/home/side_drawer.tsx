import { useEffect, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { backButton, BackPriority } from '../../../../platform/back_button/index';

/**
 * The home screen's drawer: slides in from the left over a dimmed page and opens
 * only when asked (no edge swipe). A tap outside or the back button closes it.
 */
export function SideDrawer({ open, onClose, children }: { open: boolean; onClose: () => void; children: ReactNode }) {
  useEffect(() => {
    if (!open) return;
    // Above the page's own back rule, below dialogs opened from the menu.
    return backButton().register(BackPriority.page + 5, () => onClose());
  }, [open, onClose]);
  return createPortal(
    <div className={`bl-drawer${open ? ' bl-drawer--open' : ''}`} aria-hidden={!open}>
      <div className="bl-drawer__scrim" onClick={onClose} data-testid="drawer-scrim" />
      <aside className="bl-drawer__panel" role="dialog" aria-modal="true" aria-label="Side menu">
        {open ? children : null}
      </aside>
    </div>,
    // Inside the app root, so dialogs opened from the menu stack above it.
    document.querySelector('ion-app') ?? document.body,
  );
}
