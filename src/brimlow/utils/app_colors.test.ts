/*
 * Checks colours that are written down in more than one place: the due-time sections against the
 * theme slots, and white as CSS against white as ARGB.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, WHITE_CSS, argbToCss } from './app_colors';
import { AppTheme } from './app_theme';

describe('AppColors.sections', () => {
  it.each([
    ['red', 'redIndicatorColor', 'redTaskAccentColor'],
    ['amber', 'amberIndicatorColor', 'amberTaskAccentColor'],
    ['green', 'greenIndicatorColor', 'greenTaskAccentColor'],
  ] as const)('%s: the dot and the due chip keep the look’s %s and %s', (status, dotSlot, chipSlot) => {
    const section = AppColors.sections[status];
    // Light comes first because the section pairs are ordered light, dark.
    const looks = [AppTheme.lightTheme.appThemeData, AppTheme.darkTheme.appThemeData];
    expect(section.dot).toEqual(looks.map((look) => look[dotSlot]));
    expect(section.chip).toEqual(looks.map((look) => look[chipSlot]));
  });
});

it('gives the fixed white the same colour as CSS and as ARGB', () => {
  // Lower-cased because argbToCss writes lower-case hex digits.
  expect(WHITE_CSS.toLowerCase()).toBe(argbToCss(AppColors.white));
});
