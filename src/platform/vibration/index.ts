import { WebVibration } from './web';

export interface Vibration {
  hasVibrator(): Promise<boolean>;
  /** One vibration with the platform's default pattern. */
  vibrate(): Promise<void>;
}

let current: Vibration | undefined;

export function vibration(): Vibration {
  return (current ??= new WebVibration());
}

/** Swaps the implementation (a fake in tests). */
export function setVibration(impl: Vibration): void {
  current = impl;
}
