/*
 * Checks the helpers in extensions.ts: the text, number, digest, subject and date functions by
 * direct calls, and the theme hooks by rendering them and toggling the dark class on the document
 * element. The theme tests share the document and the module's single observer, so each one has to
 * take the class off again and the last one has to start with no view mounted.
 */
import { createHash } from 'node:crypto';
import { Subject } from 'rxjs';
import { act, cleanup, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './app_theme';
import {
  capitalizeFirstofEach,
  clipToHundred,
  firstInCaps,
  isAfterOrEqual,
  isBeforeOrEqual,
  isDarkTheme,
  isInt,
  md5String,
  safeAdd,
  toTimeOfDay,
  useAppTheme,
  useIsDark,
} from './extensions';
import { md5Hex } from './md5';

describe('text', () => {
  // Each row holds the input, the result with each word capitalised and the result with only the
  // first character capitalised. 'a  b' splits into 'a', '' and 'b', and joining them restores
  // both spaces.
  it.each([
    ['aDMIN room 4', 'Admin Room 4', 'Admin room 4'],
    ['', '', ''],
    ['a  b', 'A  B', 'A  b'],
    ['ÉCOLE élan', 'École Élan', 'École élan'],
  ])('%j', (text, each, first) => {
    expect(capitalizeFirstofEach(text)).toBe(each);
    expect(firstInCaps(text)).toBe(first);
  });
});

describe('numbers', () => {
  // 130.5 passes the lower bound and is cut to 100; -3 is raised to 0. NaN needs its own check in
  // the function, because Math.min and Math.max would hand it through.
  it.each([
    [130.5, 100],
    [-3, 0],
    [42.5, 42.5],
    [Number.NaN, 0],
  ])('clipToHundred(%s) is %s', (value, clipped) => {
    expect(clipToHundred(value)).toBe(clipped);
  });

  // -2 % 1 is -0, which still equals 0, while NaN % 1 is NaN and equals nothing.
  it.each([
    [3, true],
    [3.0, true],
    [3.5, false],
    [-2, true],
    [Number.NaN, false],
  ])('isInt(%s) is %s', (value, expected) => {
    expect(isInt(value)).toBe(expected);
  });
});

describe('md5', () => {
  // The lengths 55, 56 and 64 sit at MD5's padding limits. One marker byte and an 8-byte length
  // follow the text: 55 + 9 fills one 64-byte block exactly, 56 spills into a second, and 64
  // leaves all the padding to a block of its own.
  it.each([
    '',
    'a',
    'abc',
    'message digest',
    'x'.repeat(55),
    'x'.repeat(56),
    'x'.repeat(64),
    'x'.repeat(1000),
    'Zimmer 4 · ü 🏥',
  ])('matches the reference digest for %j', (text) => {
    const bytes = new TextEncoder().encode(text);
    expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
    expect(md5String(text)).toMatch(/^[0-9a-f]{5}$/);
  });
});

describe('safeAdd', () => {
  it('emits while open and is silent once completed or unsubscribed', () => {
    const seen: number[] = [];
    const subject = new Subject<number>();
    subject.subscribe((v) => seen.push(v));
    safeAdd(subject, 1);
    subject.complete();
    safeAdd(subject, 2);
    const dropped = new Subject<number>();
    dropped.unsubscribe();
    expect(() => safeAdd(dropped, 3)).not.toThrow();
    expect(seen).toEqual([1]);
  });
});

describe('FromTimeOfDay', () => {
  it('compares instants inclusively and reads the local clock', () => {
    // Months count from 0, so this is 9 March. Where clocks skip from 2:00 to 3:00 that night, the
    // two instants are only two minutes apart, and their order still holds.
    const a = new Date(2025, 2, 9, 1, 59);
    const b = new Date(2025, 2, 9, 3, 1);
    // new Date(a) is another object with the same instant, so equality is tested by time and not
    // by identity.
    expect([isBeforeOrEqual(a, b), isBeforeOrEqual(a, new Date(a)), isBeforeOrEqual(b, a)]).toEqual([
      true,
      true,
      false,
    ]);
    expect([isAfterOrEqual(b, a), isAfterOrEqual(a, new Date(a)), isAfterOrEqual(a, b)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(toTimeOfDay(b)).toEqual({ hour: 3, minute: 1 });
  });
});

describe('theme of a view', () => {
  it('follows the dark class on the document', async () => {
    const { result } = renderHook(() => [useIsDark(), useAppTheme()] as const);
    expect(result.current).toEqual([false, AppTheme.lightTheme.appThemeData]);
    await act(async () => {
      document.documentElement.classList.add('dark');
      // Mutation callbacks arrive as microtasks; awaiting here lets the observer run while act is
      // still open.
      await Promise.resolve();
    });
    expect(isDarkTheme()).toBe(true);
    expect(result.current).toEqual([true, AppTheme.darkTheme.appThemeData]);
    await act(async () => {
      document.documentElement.classList.remove('dark');
      await Promise.resolve();
    });
    expect(result.current[0]).toBe(false);
  });

  it('serves every view with one observer, which stops with the last view and starts again with the next', async () => {
    // A view left mounted by the test before would keep the shared observer alive, and created
    // would stay 0.
    cleanup();
    const Real = globalThis.MutationObserver;
    let created = 0;
    globalThis.MutationObserver = class extends Real {
      constructor(callback: MutationCallback) {
        super(callback);
        created++;
      }
    };
    const views = [renderHook(() => useIsDark()), renderHook(() => useIsDark()), renderHook(() => useIsDark())];
    expect(created).toBe(1);
    await act(async () => {
      document.documentElement.classList.add('dark');
      await Promise.resolve();
    });
    expect(views.map((v) => v.result.current)).toEqual([true, true, true]);
    for (const v of views) v.unmount();
    const later = renderHook(() => useIsDark());
    // The last unmount dropped the observer, so this view had to create a second one.
    expect(created).toBe(2);
    await act(async () => {
      document.documentElement.classList.remove('dark');
      await Promise.resolve();
    });
    expect(later.result.current).toBe(false);
    later.unmount();
    globalThis.MutationObserver = Real;
  });
});
