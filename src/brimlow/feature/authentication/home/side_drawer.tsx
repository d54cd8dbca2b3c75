import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { backButton, BackPriority } from '@/platform/back_button/index';

/**
 * The home screen's drawer: slides in from the left over a dimmed page and opens
 * only when asked (no edge swipe). A tap outside, Escape or the back button
 * closes it. Focus moves into it when it opens.
 */
export function SideDrawer({
  open,
  onClose,
  children,
}: {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const panel = useRef<HTMLElement>(null);
  useEffect(() => {
    if (!open) return;
    // Above the page's own back rule, below dialogs opened from the menu.
    return backButton().register(BackPriority.page + 5, () => onClose());
  }, [open, onClose]);
  useEffect(() => {
    // Not handed back on close: an entry that opens another page takes it there.
    if (open) panel.current?.focus();
  }, [open]);
  return createPortal(
    <div className={`bl-drawer${open ? ' bl-drawer--open' : ''}`} aria-hidden={!open}>
      <div className="bl-drawer__scrim" onClick={onClose} data-testid="drawer-scrim" />
      <aside
        ref={panel}
        className="bl-drawer__panel"
        role="dialog"
        aria-modal="true"
        aria-label="Side menu"
        tabIndex={-1}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onClose();
        }}
      >
        {open ? children : null}
      </aside>
    </div>,
    // Inside the app root, so dialogs opened from the menu stack above it.
    document.querySelector('ion-app') ?? document.body,
  );
}
