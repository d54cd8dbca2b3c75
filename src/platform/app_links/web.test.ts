/*
 * Drives the browser side of the link stream with a small fake window, an event target with a
 * changeable `location.href`.
 */
import { describe, expect, it } from 'vitest';
import { WebAppLinks } from './web';

describe('WebAppLinks in the browser', () => {
  it('gives the opening address first, then each new address a history move brings, never one twice', () => {
    const target = new EventTarget();
    const win = Object.assign(target, {
      location: { href: 'https://app.test/email-verification?type=email_verification' },
    });
    const links = new WebAppLinks(win as unknown as Window, false);
    const seen: string[] = [];
    const sub = links.links.subscribe((l) => seen.push(l));
    const moveTo = (href: string) => {
      // The address has to change before the event goes out, because the listener reads it when
      // `popstate` arrives.
      win.location.href = href;
      target.dispatchEvent(new Event('popstate'));
    };
    moveTo('https://app.test/login-page');
    // Already given as the opening address, so this move adds nothing to `seen`.
    moveTo('https://app.test/email-verification?type=email_verification');
    // Whole addresses are compared, so the same path with another query counts as new.
    moveTo('https://app.test/email-verification?email_verification_code=9');
    expect(seen).toEqual([
      'https://app.test/email-verification?type=email_verification',
      'https://app.test/login-page',
      'https://app.test/email-verification?email_verification_code=9',
    ]);
    // With its only subscriber gone the stream drops its `popstate` listener, so the next move
    // goes unheard.
    sub.unsubscribe();
    moveTo('https://app.test/after');
    expect(seen).toHaveLength(3);
  });
});
