import { WebTimeZone } from './web';

export interface TimeZone {
  /** The device's IANA time-zone name, such as "America/New_York". */
  getLocalTimeZone(): Promise<string>;
}

let current: TimeZone | undefined;

export function timeZone(): TimeZone {
  return (current ??= new WebTimeZone());
}

/** Swaps the implementation (a fake in tests). */
export function setTimeZone(impl: TimeZone): void {
  current = impl;
}
