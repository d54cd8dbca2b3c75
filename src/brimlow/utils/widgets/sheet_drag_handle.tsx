import { useRef, type PointerEvent } from 'react';

/** How far the handle must be pulled down before the sheet closes. */
export const SHEET_DISMISS_DISTANCE = 60;

/** The part of the sheet that follows the finger: the modal's own box, else the dialog body. */
function movingBox(handle: HTMLElement): HTMLElement | null {
  const modal = handle.closest('ion-modal');
  const wrapper = modal?.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper');
  return wrapper ?? handle.closest<HTMLElement>('.bl-dialog-body');
}

/**
 * The grab bar at the top of a bottom sheet: the sheet follows a downward drag
 * and closes when let go far enough down, else it springs back.
 */
export function SheetDragHandle({ onDismiss }: { onDismiss: () => void }) {
  const drag = useRef<{ startY: number; dy: number; box: HTMLElement | null } | null>(null);

  const move = (box: HTMLElement | null, dy: number, animate: boolean) => {
    if (!box) return;
    box.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    box.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { startY: e.clientY, dy: 0, box: movingBox(e.currentTarget) };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    d.dy = Math.max(0, e.clientY - d.startY);
    move(d.box, d.dy, false);
  };
  const end = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    e.currentTarget.releasePointerCapture?.(e.pointerId);
    if (d.dy >= SHEET_DISMISS_DISTANCE) onDismiss();
    else move(d.box, 0, true);
  };

  return (
    <div
      className="bl-sheet__grip"
      data-testid="sheet-handle"
      aria-hidden="true"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div className="bl-sheet__handle" />
    </div>
  );
}
