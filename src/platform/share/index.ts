import { WebShare } from './web';

export interface ShareContent {
  text?: string;
  title?: string;
  url?: string;
}

/**
 * `shared`: the sheet was used; `dismissed`: the user closed it;
 * `copied`: no share sheet, the text went to the clipboard; `unavailable`: neither worked.
 */
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface Share {
  /** Opens the platform's share sheet and settles when it is closed; it never rejects. */
  share(content: ShareContent): Promise<ShareResult>;
}

let current: Share | undefined;

export function share(): Share {
  return (current ??= new WebShare());
}

/** Swaps the implementation (a fake in tests). */
export function setShare(impl: Share): void {
  current = impl;
}
