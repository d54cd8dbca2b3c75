import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { backButton, BackPriority } from '../../../platform/back_button/index';
import './popup_menu_overlay.css';

/** Space kept between the menu and the screen's edges. */
const EDGE = 8;

interface Placement {
  top: number;
  right: number;
  maxHeight: number;
}

function placeBelow(anchor: Element | null): Placement {
  const r = anchor?.getBoundingClientRect();
  const top = r ? r.bottom : EDGE;
  const right = r ? Math.max(EDGE, window.innerWidth - r.right) : EDGE;
  return { top, right, maxHeight: Math.max(120, window.innerHeight - top - EDGE) };
}

/**
 * A pop-up menu above the whole page, under its anchor's right edge: no bar or
 * card can clip it, and a tap anywhere outside it (or Escape, or back) closes it
 * without reaching the page beneath.
 */
export function PopupMenuOverlay({
  anchor,
  onClose,
  children,
}: {
  anchor: Element | null;
  onClose: () => void;
  children: ReactNode;
}) {
  const [place, setPlace] = useState<Placement>(() => placeBelow(anchor));
  useLayoutEffect(() => setPlace(placeBelow(anchor)), [anchor]);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && onClose();
    const onResize = () => setPlace(placeBelow(anchor));
    document.addEventListener('keydown', onKey);
    window.addEventListener('resize', onResize);
    // Back closes the open menu before it reaches the page.
    const unregister = backButton().register(BackPriority.dialog, () => onClose());
    return () => {
      document.removeEventListener('keydown', onKey);
      window.removeEventListener('resize', onResize);
      unregister();
    };
  }, [anchor, onClose]);
  return createPortal(
    <div className="bl-popup-menu">
      <div className="bl-popup-menu__scrim" data-testid="popup-menu-scrim" onClick={onClose} />
      <div
        className="bl-popup-menu__panel"
        role="menu"
        style={{ top: place.top, right: place.right, maxHeight: place.maxHeight }}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
