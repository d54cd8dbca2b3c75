/*
 * Checks how overlays presented by Ionic share the back button and the route with the page beneath
 * them. Plain elements stand in for the overlays: they fire the same bubbling present and dismiss
 * events that `followIonicOverlays` listens for on the document. Each test starts with a new fake
 * back button and navigator and a page handler at page priority, so a press shows whether the
 * overlay or the page received it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBackButton } from '../../platform/back_button/fake';
import { BackPriority, setBackButton } from '../../platform/back_button/index';
import { AppNavigator } from '../router/app_navigator';
import { followIonicOverlays } from './ionic_overlay_back';

/** An element that answers like one of Ionic's overlays. */
function overlay(tag: string, options: { backdropDismiss?: boolean; className?: string } = {}) {
  // The events fire synchronously, so a test can press back right after this returns.
  const el = document.createElement(tag) as HTMLElement & { backdropDismiss?: boolean; dismiss: ReturnType<typeof vi.fn> };
  if (options.className) el.className = options.className;
  // Stays undefined unless given, which counts as dismissible: only an explicit false makes the
  // overlay hold back.
  el.backdropDismiss = options.backdropDismiss;
  // The event fires before the promise settles, so the overlay's back handler is already gone when
  // the next press comes.
  el.dismiss = vi.fn(async () => {
    el.dispatchEvent(new CustomEvent(`ion${kindOf(tag)}WillDismiss`, { bubbles: true }));
    return true;
  });
  document.body.append(el);
  // Comes last, because the listener looks for the `dismiss` function and the class name as the
  // event arrives, and the event bubbles to the document only from an attached element.
  el.dispatchEvent(new CustomEvent(`ion${kindOf(tag)}WillPresent`, { bubbles: true }));
  return el;
}
const kindOf = (tag: string) => (tag === 'ion-modal' ? 'Modal' : 'ActionSheet');

let back: FakeBackButton;
let navigator: AppNavigator;
let stop: () => void;
const page = vi.fn();

beforeEach(() => {
  back = new FakeBackButton();
  setBackButton(back);
  navigator = new AppNavigator();
  // The overlay remembers the route key it was opened on, so a location has to be set before any
  // overlay is presented.
  navigator.syncLocation('/patient-task-detail', '');
  navigator.attach({ push() {}, replace() {}, root() {}, back() {} });
  page.mockReset();
  back.register(BackPriority.page, page);
  stop = followIonicOverlays(navigator);
});

afterEach(() => {
  // The listeners sit on the shared document, so without this those of earlier tests would also
  // answer later overlays.
  stop();
  document.body.innerHTML = '';
});

describe('followIonicOverlays', () => {
  it('back closes an open sheet before the page; once it is gone back reaches the page', () => {
    const sheet = overlay('ion-modal');
    back.press();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(page).not.toHaveBeenCalled();
    back.press();
    expect(page).toHaveBeenCalledTimes(1);
  });

  it('one that a tap outside cannot close holds back, and the page stays', () => {
    const sheet = overlay('ion-modal', { backdropDismiss: false });
    back.press();
    expect(sheet.dismiss).not.toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();
  });

  it('closes when its page is no longer on top, however it left', () => {
    const actions = overlay('ion-action-sheet');
    void navigator.push('hospital-list');
    // Checked without waiting, so the navigator has to tell its listeners during the push itself.
    expect(actions.dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves the dialog host’s dialogs to their own rules', () => {
    // This class marks the dialog host's own dialogs. No back handler is registered for it, so the
    // press below reaches the page.
    const dialog = overlay('ion-modal', { className: 'bl-dialog' });
    back.press();
    void navigator.push('hospital-list');
    expect(dialog.dismiss).not.toHaveBeenCalled();
    expect(page).toHaveBeenCalledTimes(1);
  });
});
