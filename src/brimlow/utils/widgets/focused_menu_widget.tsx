import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { vibration } from '../../../platform/vibration/index';
import { usePageOverlay } from '../../base/page_overlay';
import { AppUtils } from '../app_utils';
import { TeamsFunctionUtil } from '../teams_function_util';
import { ToastColor } from '../toast_sink';
import { FocusedMenuCloseScope } from './custom_alert_dialog/room_menu_content';
import './focused_menu_widget.css';

/** One entry of the menu box: the control shown inside it. */
export class FocusedMenuItem {
  constructor(readonly content: ReactNode) {}
}

export interface MenuPlacementInput {
  /** Screen width and height. */
  W: number;
  H: number;
  /** The card's top-left corner and size. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Number of entries. */
  n: number;
  /** Height of the menu box. */
  D: number;
}

export interface MenuPlacement {
  left: number;
  width: number;
  height: number;
  top?: number;
  /** Distance of the box's bottom edge from the page's bottom edge, margin included. */
  bottom?: number;
}

/** Space kept free under a card before the menu is put below it. */
const BOTTOM_RESERVE = 56;
const BOTTOM_ANCHOR = 206;
const BOTTOM_MARGIN = 30;
const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;
/** The card is shown again this far above where it was measured. */
const CARD_LIFT = 40;

/** Where overlays go: the app root, so that Ionic's dialogs and toasts and the offline view stay above. */
function overlayRoot(): HTMLElement {
  return document.querySelector<HTMLElement>('ion-app') ?? document.body;
}

/** Where the menu box goes beside a card. */
export function focusedMenuPlacement({ W, H, x, y, w, h, n, D }: MenuPlacementInput): MenuPlacement {
  const MW = 0.7 * W;
  const M = Math.min(0.45 * H, 50 * n);
  const left = x + MW < W ? x : x + w - MW;
  const S = H - y - h - BOTTOM_RESERVE;
  let T: number;
  if (S >= D) T = y + h;
  else if (y >= M) T = y < D ? D - y : y - D - M;
  else if (S >= y) T = y + h;
  else T = Math.max(0, y - M);
  const placement: MenuPlacement = { left, width: MW, height: D };
  if (S >= M) placement.top = T;
  if (M >= S) placement.bottom = BOTTOM_ANCHOR + BOTTOM_MARGIN;
  return placement;
}

interface CardRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface FocusedMenuDetailsProps {
  menuEntries: FocusedMenuItem[];
  cardOffset: { x: number; y: number };
  cardSize: { w: number; h: number };
  child: ReactNode;
  requestPayload?: string | null;
  onClose: () => void;
}

/** The overlay: blurred backdrop, the menu box and the card shown again above them. */
export function FocusedMenuDetails({ menuEntries, cardOffset, cardSize, child, requestPayload, onClose }: FocusedMenuDetailsProps) {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const D = TeamsFunctionUtil.getDialogHeight(requestPayload);
  const place = focusedMenuPlacement({ W, H, x: cardOffset.x, y: cardOffset.y, w: cardSize.w, h: cardSize.h, n: menuEntries.length, D });
  // Only a tap that starts on the backdrop closes it: the click that lifting the
  // finger of the opening long press produces lands here too.
  const pressedOnBackdrop = useRef(false);
  return (
    <FocusedMenuCloseScope value={onClose}>
      <div className="bl-focused-menu" role="dialog" aria-modal="true" aria-label="Room menu">
        <div
          className="bl-focused-menu__backdrop"
          data-testid="focused-menu-backdrop"
          onPointerDown={() => (pressedOnBackdrop.current = true)}
          onClick={() => {
            if (!pressedOnBackdrop.current) return;
            pressedOnBackdrop.current = false;
            onClose();
          }}
        />
        <div
          className="bl-focused-menu__box"
          data-testid="focused-menu-box"
          style={{ left: place.left, width: place.width, height: place.height, top: place.top, bottom: place.bottom }}
        >
          <div className="bl-focused-menu__content">{menuEntries[0]?.content}</div>
        </div>
        <div
          className="bl-focused-menu__card"
          aria-hidden="true"
          style={{ left: cardOffset.x, top: cardOffset.y - CARD_LIFT, width: cardSize.w, height: cardSize.h }}
        >
          {child}
        </div>
      </div>
    </FocusedMenuCloseScope>
  );
}

export interface FocusedMenuHolderProps {
  children: ReactNode;
  menuEntries: FocusedMenuItem[];
  onTap?: () => void;
  /** The menu does not open for this room. */
  teamsBlocked: boolean;
  requestPayload?: string | null;
  onMenuOpening?: () => void;
}

/** A room card that opens the focused menu on a long press. */
export function FocusedMenuHolder({ children, menuEntries, onTap, teamsBlocked, requestPayload, onMenuOpening }: FocusedMenuHolderProps) {
  const cardRef = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState<CardRect | null>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; fired: boolean } | null>(null);

  const openMenu = () => {
    const r = cardRef.current?.getBoundingClientRect();
    const rect = { x: r?.left ?? 0, y: r?.top ?? 0, w: r?.width ?? 0, h: r?.height ?? 0 };
    onMenuOpening?.();
    setOpen(rect);
  };

  const onLongPress = async () => {
    if (teamsBlocked) {
      AppUtils.showToast('This room doesn’t support Teams feature.', { color: ToastColor.orange });
      return;
    }
    try {
      if (await vibration().hasVibrator()) await vibration().vibrate();
    } catch {
      // No vibrator answer: the menu opens all the same.
    }
    openMenu();
  };

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
  };
  useEffect(() => cancelPress, []);

  // Back closes the menu first, and the menu goes with its page.
  usePageOverlay(open != null, () => setOpen(null));
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setOpen(null);
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  return (
    <>
      <div
        ref={cardRef}
        className="bl-focused-holder"
        data-testid="focused-menu-holder"
        onPointerDown={(e) => {
          cancelPress();
          const entry = { x: e.clientX, y: e.clientY, fired: false, timer: setTimeout(() => {
            entry.fired = true;
            void onLongPress();
          }, LONG_PRESS_MS) };
          press.current = entry;
        }}
        onPointerMove={(e) => {
          const p = press.current;
          if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_TOLERANCE) cancelPress();
        }}
        onPointerUp={cancelPress}
        onPointerCancel={cancelPress}
        onPointerLeave={cancelPress}
        onClick={() => {
          if (press.current?.fired) {
            press.current = null;
            return;
          }
          onTap?.();
        }}
        onContextMenu={(e) => {
          e.preventDefault();
          if (press.current?.fired) return;
          cancelPress();
          void onLongPress();
        }}
      >
        {children}
      </div>
      {open
        ? createPortal(
            <FocusedMenuDetails
              menuEntries={menuEntries}
              cardOffset={{ x: open.x, y: open.y }}
              cardSize={{ w: open.w, h: open.h }}
              requestPayload={requestPayload}
              onClose={() => setOpen(null)}
              child={children}
            />,
            overlayRoot(),
          )
        : null}
    </>
  );
}
