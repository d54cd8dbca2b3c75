/**
 * Work that the first screen does not need (the offline animation, a captcha's
 * bcrypt hash) waits until that screen is on the glass, so a phone's first
 * load spends its network and main thread on the screen alone.
 */

// The start-up loader and the empty start route are not screens of their own.
const screenShown = () =>
  document.querySelector('.ion-page:not([data-route="loader"]):not([data-route="/"]):not(.ion-page-invisible)') !== null;

let painted: Promise<void> | null = null;

/** Resolves once a screen other than the start-up loader is visible and has been painted. */
export function afterFirstScreenPainted(): Promise<void> {
  if (typeof document === 'undefined' || typeof requestAnimationFrame !== 'function')
    return Promise.resolve();
  painted ??= new Promise<void>((resolve) => {
    const done = () => requestAnimationFrame(() => setTimeout(resolve, 0));
    if (screenShown()) return done();
    const watch = new MutationObserver(() => {
      if (!screenShown()) return;
      watch.disconnect();
      done();
    });
    watch.observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
    });
  });
  return painted;
}

/** A screen's pictures and web fonts still arrive after its first frame; this leaves them the network. */
const SETTLE_MS = 1000;

/** Runs `work` in an idle moment once the first screen has painted and settled (at the latest `timeoutMs` after that). */
export function whenFirstScreenSettled(work: () => void, timeoutMs = 3000): void {
  void afterFirstScreenPainted().then(async () => {
    await document.fonts?.ready;
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(work, { timeout: timeoutMs });
    } else {
      setTimeout(work, 0);
    }
  });
}
