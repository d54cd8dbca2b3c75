import { WebBackButton } from './web';

/** One press of the system back button (or, in the browser, a history back). */
export interface BackPress {
  readonly fromHistory: boolean;
}

/** Handles a press; calling `next` hands it on to the handler below. */
export type BackHandler = (next: () => void, press: BackPress) => void;

/** Where handlers usually sit: the navigator's pop at the bottom, open dialogs on top. */
export const BackPriority = { navigator: 0, page: 10, dialog: 100 } as const;

/**
 * The system back button as a stack of handlers: the one with the highest
 * priority runs (among equals the latest registered) and may pass the press on.
 */
export interface BackButton {
  /** Gives a function that removes the handler. */
  register(priority: number, handler: BackHandler): () => void;
  /** Plays a back press; false when no handler took it. */
  press(press?: BackPress): boolean;
  /**
   * Lets the next history back through to the router untouched: the navigator
   * calls it before it moves back in history itself.
   */
  allowNextHistoryPop(): void;
}

// Made on load, so that its history listener comes before the router's.
let current: BackButton | undefined = typeof window === 'undefined' ? undefined : new WebBackButton();

export function backButton(): BackButton {
  return (current ??= new WebBackButton());
}

/** Swaps the implementation (a fake in tests). */
export function setBackButton(impl: BackButton): void {
  current = impl;
}
