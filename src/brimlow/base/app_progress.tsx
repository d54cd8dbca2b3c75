import { IonLoading } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { backButton, BackPriority } from '../../platform/back_button/index';
import './app_progress.css';

/**
 * The full-screen loading dialog: a tap outside and the back button leave it open;
 * only the page closes it, when its last loader request ends.
 */
export function AppProgress({ isOpen }: { isOpen: boolean }) {
  const wanted = useRef(isOpen);
  useLayoutEffect(() => {
    wanted.current = isOpen;
  }, [isOpen]);
  useEffect(() => (isOpen ? backButton().register(BackPriority.dialog, () => {}) : undefined), [isOpen]);
  // A dialog opened and closed again before its first frame still presents once
  // the frame comes (the close found nothing shown): close it as soon as it shows.
  const closeIfDone = useCallback((event: CustomEvent) => {
    if (!wanted.current) void (event.target as HTMLIonLoadingElement).dismiss();
  }, []);
  return (
    <IonLoading
      isOpen={isOpen}
      spinner="dots"
      backdropDismiss={false}
      keyboardClose={false}
      onDidPresent={closeIfDone}
      className="bl-app-progress"
      data-testid="app-progress"
    />
  );
}
