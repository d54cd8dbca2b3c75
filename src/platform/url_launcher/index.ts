import { WebUrlLauncher } from './web';

export interface UrlLauncher {
  /** Whether this address can be opened: web pages, e-mail, phone and text-message addresses. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Opens the address outside the app; false when it was refused. */
  launchUrl(url: string): Promise<boolean>;
}

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  return (current ??= new WebUrlLauncher());
}

/** Swaps the implementation (a fake in tests). */
export function setUrlLauncher(impl: UrlLauncher): void {
  current = impl;
}
