/*
 * Renders the in-app web page inside a provider scope and checks which addresses reach the iframe,
 * what stands in for a refused one, and how the page closes. The open helper mounts the page for
 * the cases that render, while the last case calls the address check directly. One case passes two
 * args with equal title and address to a single container, because identity and not content
 * decides which view model an opening gets.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../platform/provider/index';
import { ProviderScope } from '../../../platform/provider/use_provider';
import { webViewModuleProvider } from '../../di/web_view_module_provider';
import { appNavigator } from '../../router/app_navigator';
import { WebViewPage } from './web_view_page';
import { WebViewController } from './web_view_page_view_model';
import { WebViewPageViewModelArgs } from './web_view_page_view_model_args';

// The refused cases all render the same message, so a tree left mounted would make getByText throw
// on a second match.
afterEach(cleanup);

/**
 * The default container is created per call, so view models don't carry over between cases; a case
 * passes its own when it has already obtained models from it.
 */
function open(args: WebViewPageViewModelArgs, container = new ProviderContainer()) {
  const view = render(
    <ProviderScope container={container}>
      <WebViewPage args={args} />
    </ProviderScope>,
  );
  return { view, container };
}

describe('WebViewPage', () => {
  it('shows an https page in a frame that may only run its scripts', () => {
    open(new WebViewPageViewModelArgs('Privacy policy', 'https://brimlow.example/privacy'));
    expect(screen.getByText('Privacy policy')).toBeInTheDocument();
    const frame = screen.getByTitle('Privacy policy') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://brimlow.example/privacy');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
  });

  // An http or javascript address parses but has the wrong protocol, while brimlow.example/privacy
  // has no scheme, so the URL constructor throws and the catch returns null.
  it.each(['http://brimlow.example/privacy', 'javascript:alert(1)', 'brimlow.example/privacy', ''])('refuses %j with a message and no frame', (url) => {
    const { view } = open(new WebViewPageViewModelArgs('Terms and conditions', url));
    expect(view.container.querySelector('iframe')).toBeNull();
    expect(screen.getByText("This page can't be opened in the app.")).toBeInTheDocument();
  });

  it('gives each opening its own view model, and the close button pops the page', () => {
    const container = new ProviderContainer();
    const a = new WebViewPageViewModelArgs('Privacy policy', 'https://brimlow.example/privacy');
    const b = new WebViewPageViewModelArgs('Privacy policy', 'https://brimlow.example/privacy');
    expect(container.obtain(webViewModuleProvider(a))).not.toBe(container.obtain(webViewModuleProvider(b)));
    // The stub replaces the real pop, so the click is counted without moving the app's routes; the
    // navigator is shared, hence the restore at the end.
    const pop = vi.spyOn(appNavigator, 'pop').mockReturnValue(true);
    open(a, container);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('accepts only https addresses', () => {
    // Parsing lowercases the scheme and host and encodes the space, so the result is the
    // normalised href and not the text passed in.
    expect(WebViewController.allowedUrl('HTTPS://Example.com/a b')).toBe('https://example.com/a%20b');
    expect(WebViewController.allowedUrl('file:///etc/passwd')).toBeNull();
    expect(WebViewController.allowedUrl('data:text/html,hi')).toBeNull();
  });
});
