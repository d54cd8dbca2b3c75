import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppProgress } from './app_progress';

afterEach(cleanup);

describe('AppProgress', () => {
  // Opened and closed before its first frame, the dialog still presents when
  // that frame comes; it must close itself then instead of covering the app.
  it.each([
    ['closed before it showed', false, 1],
    ['still wanted', true, 0],
  ])('when it shows %s, dismisses accordingly', (_name, stillOpen, dismissals) => {
    const { rerender } = render(<AppProgress isOpen />);
    rerender(<AppProgress isOpen={stillOpen} />);
    const loading = document.querySelector('ion-loading.bl-app-progress') as HTMLIonLoadingElement;
    const dismiss = vi.fn(() => Promise.resolve(true));
    loading.dismiss = dismiss;
    loading.dispatchEvent(new CustomEvent('didPresent'));
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
  });
});
