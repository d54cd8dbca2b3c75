import { IonLoading } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import './app_progress.css';

/** Ionic's loading dialog of `AppProgress`, in a chunk of its own. */
export default function AppProgressDialog({ isOpen }: { isOpen: boolean }) {
  const wanted = useRef(isOpen);
  useLayoutEffect(() => {
    wanted.current = isOpen;
  }, [isOpen]);
  // A dialog opened and closed again before its first frame still presents once
  // the frame comes (the close found nothing shown): close it as soon as it shows.
  const closeIfDone = useCallback((event: CustomEvent) => {
    if (!wanted.current) void (event.target as HTMLIonLoadingElement).dismiss();
  }, []);
  // A page taken out while its dialog opens: the dialog, gone, must not keep the screens hidden.
  const shown = useRef<HTMLIonLoadingElement | null>(null);
  useEffect(
    () => () => {
      const el = shown.current;
      if (!el) return;
      releaseRootAfter(el);
    },
    [],
  );
  return (
    <IonLoading
      isOpen={isOpen}
      spinner="dots"
      backdropDismiss={false}
      keyboardClose={false}
      onWillPresent={(event) => (shown.current = event.target as HTMLIonLoadingElement)}
      onDidPresent={closeIfDone}
      onDidDismiss={() => (shown.current = null)}
      className="bl-app-progress"
      data-testid="app-progress"
    />
  );
}

const PRESENTED_OVERLAYS = ['ion-modal', 'ion-loading', 'ion-alert', 'ion-action-sheet', 'ion-popover']
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/** Once the removed dialog has finished opening, gives the screens back if no other dialog holds them. */
function releaseRootAfter(el: HTMLIonLoadingElement): void {
  const release = () =>
    setTimeout(() => {
      if (document.querySelector(PRESENTED_OVERLAYS)) return;
      document.querySelector('ion-router-outlet')?.removeAttribute('aria-hidden');
      document.body.classList.remove('backdrop-no-scroll');
    }, 0);
  el.addEventListener('ionLoadingDidPresent', release, { once: true });
  release();
}
