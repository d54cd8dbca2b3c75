import { useEffect, useState, type ComponentType } from 'react';
import { backButton, BackPriority } from '../../platform/back_button/index';
import { whenFirstScreenSettled } from '../utils/after_first_screen';

// Ionic's loading dialog loads once the first screen has settled, so no first screen
// waits for it; a page that asks for the dialog before then shows it once it is here.
type Dialog = ComponentType<{ isOpen: boolean }>;
let loaded: Dialog | null = null;
let loading: Promise<Dialog> | null = null;

function loadDialog(): Promise<Dialog> {
  loading ??= import('./app_progress_dialog').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // The next page that asks tries again.
      loading = null;
      throw error;
    },
  );
  return loading;
}

const preload = () => void loadDialog().catch(() => undefined);
// Unit tests have no first screen and expect the dialog in the same turn, as after the preload.
if (import.meta.env.MODE === 'test') preload();
else whenFirstScreenSettled(preload);

/**
 * The full-screen loading dialog: a tap outside and the back button leave it open;
 * only the page closes it, when its last loader request ends.
 */
export function AppProgress({ isOpen }: { isOpen: boolean }) {
  const [Dialog, setDialog] = useState<Dialog | null>(() => loaded);
  useEffect(() => (isOpen ? backButton().register(BackPriority.dialog, () => {}) : undefined), [isOpen]);
  useEffect(() => {
    if (!isOpen || Dialog) return;
    let live = true;
    loadDialog().then(
      (dialog) => live && setDialog(() => dialog),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [isOpen, Dialog]);
  // Until its code is here, a dialog that was never opened has nothing to show.
  return Dialog ? <Dialog isOpen={isOpen} /> : null;
}
