import { useSyncExternalStore } from 'react';
import type { Subject } from 'rxjs';
import { DARK_THEME_CLASSES, appThemeFor, type AppThemeData } from './app_theme';
import { md5Hex } from './md5';
import type { TimeOfDay } from './time_utils';

// ---- ContextExtensions and IsDarkTheme ----
// The root selects the dark look by a class on the document, so that class is the one
// source of truth: views follow it without a React context of their own.

function themedElements(): Element[] {
  if (typeof document === 'undefined') return [];
  return [document.documentElement, document.body].filter((element): element is HTMLElement => !!element);
}

/** Whether the dark look is on now; for code outside a view. */
export function isDarkTheme(): boolean {
  return themedElements().some((element) =>
    DARK_THEME_CLASSES.some((name) => element.classList.contains(name)),
  );
}

/** The views following the look; one observer serves them all, however many tiles a list draws. */
const themeListeners = new Set<() => void>();
let themeObserver: MutationObserver | null = null;

function subscribeToTheme(onChange: () => void): () => void {
  if (typeof MutationObserver === 'undefined') return () => {};
  themeListeners.add(onChange);
  if (!themeObserver) {
    themeObserver = new MutationObserver(() => {
      for (const listener of [...themeListeners]) listener();
    });
    for (const element of themedElements())
      themeObserver.observe(element, { attributes: true, attributeFilter: ['class'] });
  }
  return () => {
    themeListeners.delete(onChange);
    if (themeListeners.size > 0) return;
    themeObserver?.disconnect();
    themeObserver = null;
  };
}

/** `isDark` of a view: re-renders the view when the look changes. */
export function useIsDark(): boolean {
  return useSyncExternalStore(subscribeToTheme, isDarkTheme, () => false);
}

/** `getTheme` of a view: the colours and pictures of the current look. */
export function useAppTheme(): AppThemeData {
  return appThemeFor(useIsDark()).appThemeData;
}

// ---- SafeSubjectAddExtn ----

/** Emits the value unless the subject was completed or unsubscribed (which would throw). */
export function safeAdd<T>(subject: Subject<T>, value: T): void {
  if (subject.closed || subject.isStopped) return;
  subject.next(value);
}

// ---- CapExtension ----

function capitalizeWord(word: string): string {
  return word.length === 0 ? word : word[0].toUpperCase() + word.slice(1).toLowerCase();
}

/** "aDMIN room 4" gives "Admin Room 4"; empty words from doubled spaces are kept as they are. */
export function capitalizeFirstofEach(text: string): string {
  return text.split(' ').map(capitalizeWord).join(' ');
}

/** First character capital, the rest small; "" stays "". */
export function firstInCaps(text: string): string {
  return capitalizeWord(text);
}

// ---- ClipToMax and NumExtensions ----

/** The value clamped to 0..100 (a percentage); NaN counts as 0. */
export function clipToHundred(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export function isInt(value: number): boolean {
  return value % 1 === 0;
}

// ---- Md5ConversionExtension ----

/** The first 5 hex digits of the MD5 of the text's UTF-8 bytes. */
export function md5String(text: string): string {
  return md5Hex(new TextEncoder().encode(text)).substring(0, 5);
}

// ---- FromTimeOfDay ----

export function isBeforeOrEqual(value: Date, other: Date): boolean {
  return value.getTime() <= other.getTime();
}

export function isAfterOrEqual(value: Date, other: Date): boolean {
  return value.getTime() >= other.getTime();
}

/** The local clock hour and minute of the date-time. */
export function toTimeOfDay(value: Date): TimeOfDay {
  return { hour: value.getHours(), minute: value.getMinutes() };
}

// The same operations grouped under their extension names, for callers that prefer them.
export const SafeSubjectAddExtn = { safeAdd } as const;
export const CapExtension = { capitalizeFirstofEach, firstInCaps } as const;
export const ClipToMax = { clipToHundred } as const;
export const NumExtensions = { isInt } as const;
export const Md5ConversionExtension = { md5String } as const;
export const FromTimeOfDay = { isBeforeOrEqual, isAfterOrEqual, toTimeOfDay } as const;
export const IsDarkTheme = { isDark: isDarkTheme } as const;
