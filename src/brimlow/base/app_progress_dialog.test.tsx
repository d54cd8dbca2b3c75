import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import AppProgress from './app_progress_dialog';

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

describe('AppProgress before its dialog code is here', () => {
  it('shows the dialog asked for once the code arrives', async () => {
    const { AppProgress: Lazy } = await import('./app_progress');
    render(<Lazy isOpen />);
    await waitFor(() => expect(document.querySelector('ion-loading.bl-app-progress')).not.toBeNull());
  });
});
