import { useEffect, useState, type ComponentType } from 'react';
import { backButton, BackPriority } from '../../platform/back_button/index';
import { whenFirstScreenSettled } from '../utils/after_first_screen';
import { loadOnce } from '../utils/load_once';

// Ionic's loading dialog loads once the first screen has settled, so no first screen
// waits for it; a page that asks for the dialog before then shows it once it is here.
type Dialog = ComponentType<{ isOpen: boolean }>;
const dialogModule = loadOnce(() => import('./app_progress_dialog'));

const preload = () => void dialogModule.load().catch(() => undefined);
// Unit tests have no first screen and expect the dialog in the same turn, as after the preload.
if (import.meta.env.MODE === 'test') preload();
else whenFirstScreenSettled(preload);

/**
 * The full-screen loading dialog: a tap outside and the back button leave it open;
 * only the page closes it, when its last loader request ends.
 */
export function AppProgress({ isOpen }: { isOpen: boolean }) {
  const [Dialog, setDialog] = useState<Dialog | null>(() => dialogModule.loaded?.default ?? null);
  useEffect(() => (isOpen ? backButton().register(BackPriority.dialog, () => {}) : undefined), [isOpen]);
  useEffect(() => {
    if (!isOpen || Dialog) return;
    let live = true;
    dialogModule.load().then(
      (module) => live && setDialog(() => module.default),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [isOpen, Dialog]);
  // Until its code is here, a dialog that was never opened has nothing to show.
  return Dialog ? <Dialog isOpen={isOpen} /> : null;
}
