import { IonLoading } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { backButton, BackPriority } from '../../platform/back_button/index';
import './app_progress.css';

/**
 * The full-screen loading dialog: a tap outside and the back button leave it open;
 * only the page closes it, when its last loader request ends.
 */
export function AppProgress({ isOpen }: { isOpen: boolean }) {
  const loading = useRef<HTMLIonLoadingElement>(null);
  useEffect(() => (isOpen ? backButton().register(BackPriority.dialog, () => {}) : undefined), [isOpen]);
  // A page that leaves while its dialog is still being shown must not leave the dialog behind.
  useEffect(() => {
    const element = loading.current;
    return () => {
      if (!element) return;
      void Promise.resolve(element.dismiss?.())
        .catch(() => undefined)
        .finally(() => element.remove());
    };
  }, []);
  return (
    <IonLoading
      ref={loading}
      isOpen={isOpen}
      spinner="dots"
      backdropDismiss={false}
      keyboardClose={false}
      className="bl-app-progress"
      data-testid="app-progress"
    />
  );
}
