import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Observable, share } from 'rxjs';
import type { AppLinks } from './index';

/**
 * In the browser the link that opened the app is the page's address, so it is
 * the first link; history moves bring further addresses. Each address is given
 * once, so going back to the page a link opened does not open it again.
 * A device build hears the links the system hands to the app.
 */
export class WebAppLinks implements AppLinks {
  private readonly delivered = new Set<string>();

  constructor(
    private readonly win: Window = window,
    private readonly native: boolean = Capacitor.isNativePlatform(),
  ) {}

  readonly links: Observable<string> = new Observable<string>((subscriber) => {
    const offer = (url: string | undefined) => {
      if (!url || this.delivered.has(url)) return;
      this.delivered.add(url);
      subscriber.next(url);
    };
    if (this.native) {
      void App.getLaunchUrl().then(
        (launch) => offer(launch?.url),
        () => {},
      );
      const handle = App.addListener('appUrlOpen', (event) => offer(event.url));
      return () => void handle.then((h) => h.remove());
    }
    offer(this.win.location.href);
    const listener = () => offer(this.win.location.href);
    this.win.addEventListener('popstate', listener);
    return () => this.win.removeEventListener('popstate', listener);
  }).pipe(share());
}
