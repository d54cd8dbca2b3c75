import { IonLoading } from '@ionic/react';
import { useEffect } from 'react';
import { backButton, BackPriority } from '../../platform/back_button/index';
import './app_progress.css';

/**
 * The full-screen loading dialog: a tap outside and the back button leave it open;
 * only the page closes it, when its last loader request ends.
 */
export function AppProgress({ isOpen }: { isOpen: boolean }) {
  useEffect(() => (isOpen ? backButton().register(BackPriority.dialog, () => {}) : undefined), [isOpen]);
  return (
    <IonLoading
      isOpen={isOpen}
      spinner="dots"
      backdropDismiss={false}
      keyboardClose={false}
      className="bl-app-progress"
      data-testid="app-progress"
    />
  );
}
