import { WebInAppReview } from './web';

export interface InAppReview {
  /** Whether the store's own review dialog can be shown here. */
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's page in the store. */
  openStoreListing(storeUrl: string): Promise<void>;
}

let current: InAppReview | undefined;

export function inAppReview(): InAppReview {
  return (current ??= new WebInAppReview());
}

/** Swaps the implementation (a fake in tests). */
export function setInAppReview(impl: InAppReview): void {
  current = impl;
}
