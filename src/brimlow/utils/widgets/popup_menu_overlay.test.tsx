/*
 * Opens the menu inside a short, clipping container and checks where it lands in the document and
 * which actions ask it to close.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../../platform/back_button/fake';
import { setBackButton } from '../../../platform/back_button/index';
import { PopupMenuOverlay } from './popup_menu_overlay';

afterEach(cleanup);

describe('PopupMenuOverlay', () => {
  it('sits outside the page that opened it and closes on a tap outside, on Escape and on back', () => {
    // Installed before rendering because the overlay registers its back handler when it mounts.
    const back = new FakeBackButton();
    setBackButton(back);
    const onClose = vi.fn();
    const { container } = render(
      <div style={{ overflow: 'hidden', height: 56 }}>
        <PopupMenuOverlay anchor={null} onClose={onClose}>
          <button type="button" role="menuitem">
            Delete Patient
          </button>
        </PopupMenuOverlay>
      </div>,
    );
    // Rendered at the top of the document, so no bar that clips its content can clip the menu.
    expect(container.querySelector('[role="menu"]')).toBeNull();
    expect(document.body.querySelector('[role="menu"]')).not.toBeNull();
    fireEvent.click(screen.getByTestId('popup-menu-scrim'));
    fireEvent.keyDown(document, { key: 'Escape' });
    back.press();
    // One call each for the scrim, Escape and back. The mock never removes the menu, so a single
    // render serves all three.
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
