/*
 * Checks the theme from its slot values up to the finished stylesheet. The first group reads both
 * looks directly, the second covers the ARGB arithmetic they rely on, and the last turns each look
 * into CSS variables and then into the two blocks that the root's classes choose between. Expected
 * colours are mostly written out as literals, so a changed palette value shows up here.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, argbToCss, withOpacity } from './app_colors';
import {
  APP_THEME_SLOTS,
  AppTheme,
  appThemeFor,
  appThemeStylesheet,
  isAssetSlot,
  slotCssVariable,
  themeCssVariables,
  themeVar,
  type AppThemeSlot,
} from './app_theme';

const light = AppTheme.lightTheme.appThemeData;
const dark = AppTheme.darkTheme.appThemeData;

/**
 * Must match the keys of FIXED_SLOTS, which is not exported; a slot that becomes fixed or stops
 * being so has to be changed here too.
 */
const FIXED: AppThemeSlot[] = [
  'buttonColor',
  'errorColor',
  'successColor',
  'greyColor',
  'lightGreenColor',
  'greenColor',
  'lightGreyColor',
  'performedTextColor',
  'pendingBackgroundColor',
];

describe('AppThemeData', () => {
  it.each<[AppThemeSlot, number | string, number | string]>([
    ['primaryTextColor', 0xff212124, 0xffedeff5],
    ['secondaryTextColor', 0xff415088, 0xffa6acc3],
    ['primaryColor', 0xff456eff, 0xff6688ff],
    ['dividerColor', 0xffe4e3e8, 0xff292a30],
    ['redIndicatorColor', 0xffff7a7a, 0xffdd4545],
    ['amberIndicatorColor', 0xffffc149, 0xfff5b12e],
    ['greenIndicatorColor', 0xff45d95a, 0xff2fc746],
    ['selectedTabColor', 0xff456eff, 0xffbab7cf],
    ['cancelRequestButtonColor', 0x66c6d2ff, 0xff34343a],
    ['addSkillsButtonTextColor', 0xff1b2128, 0xffffffff],
    ['approvedBackgroundColor', 0xff2ec32b, 0xff31523e],
    ['logoAsset', 'assets/ic_bl_logo.svg', 'assets/ic_bl_dark_theme_logo.svg'],
    [
      'licenseBannerBackgroundAsset',
      'assets/ic_license_background.png',
      'assets/ic_dm_license_background.png',
    ],
  ])('%s light and dark', (slot, lightValue, darkValue) => {
    expect(light[slot]).toBe(lightValue);
    expect(dark[slot]).toBe(darkValue);
  });

  // The set would shrink if a slot were listed twice. The key order holds because
  // createAppThemeData fills the object by looping over APP_THEME_SLOTS, so a new slot changes
  // these counts and the 61 further down.
  it('has 70 slots, 9 of them pictures, in declared order', () => {
    expect(new Set(APP_THEME_SLOTS).size).toBe(70);
    expect(Object.keys(light)).toEqual([...APP_THEME_SLOTS]);
    expect(Object.keys(dark)).toEqual([...APP_THEME_SLOTS]);
    expect(APP_THEME_SLOTS.filter(isAssetSlot)).toHaveLength(9);
    for (const slot of APP_THEME_SLOTS.filter(isAssetSlot)) expect(light[slot]).toMatch(/^assets\//);
  });

  it('uses white for the three light surfaces and three different dark ones', () => {
    expect([light.backgroundColor, light.dialogBackgroundColor, light.drawerBackgroundColor]).toEqual([
      AppColors.white,
      AppColors.white,
      AppColors.white,
    ]);
    expect([dark.backgroundColor, dark.dialogBackgroundColor, dark.drawerBackgroundColor]).toEqual([
      0xff1e1d22, 0xff34343a, 0xff19191b,
    ]);
  });

  // withOpacity rounds to a whole alpha byte: 0.5 * 255 = 127.5 becomes 128 (0x80), and 0.7 * 255
  // = 178.5 becomes 179 (0xb3).
  it('dims the barrier with the same base colour at 0.5 light and 0.7 dark', () => {
    expect(light.barrierColor).toBe(0x8020192d);
    expect(dark.barrierColor).toBe(0xb320192d);
  });

  it('holds the fixed slots alike in both looks', () => {
    for (const slot of FIXED) expect(dark[slot]).toBe(light[slot]);
    expect(light.errorColor).toBe(0xffeb896a);
    expect(light.pendingBackgroundColor).toBe(0xffe5ebff);
  });

  // The getters cache each look on first read, so identity comparisons hold. Object.freeze is
  // shallow, so the slot object needs its own freeze, and that is the one checked here.
  it('is built once and frozen', () => {
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
    expect(appThemeFor(true)).toBe(AppTheme.darkTheme);
    expect(Object.isFrozen(light)).toBe(true);
  });

  it('sets the page and sheet colours of each look', () => {
    expect(AppTheme.lightTheme).toMatchObject({
      brightness: 'light',
      scaffoldBackgroundColor: 0xffffffff,
      bottomSheetBackgroundColor: 0xffffffff,
      bottomSheetSurfaceTintColor: 0,
    });
    expect(AppTheme.darkTheme).toMatchObject({ brightness: 'dark', scaffoldBackgroundColor: 0xff1e1d22 });
    // Left unset on purpose of the type: themeCssVariables then falls back to the page background
    // for the sheet.
    expect(AppTheme.darkTheme.bottomSheetBackgroundColor).toBeUndefined();
  });
});

describe('colour helpers', () => {
  // The result is hex only at full alpha. 0x80 is 128 / 255 = 0.50196, printed as 0.502 after
  // rounding to three decimals; an opacity argument multiplies the colour's own alpha.
  it.each([
    [0xff456eff, 1, '#456eff'],
    [0xffffffff, 1, '#ffffff'],
    [0x8020192d, 1, 'rgba(32, 25, 45, 0.502)'],
    [0xff2ec32b, 0.15, 'rgba(46, 195, 43, 0.15)'],
    [0x00000000, 1, 'rgba(0, 0, 0, 0)'],
  ])('argbToCss(%s, %s) is %s', (color, opacity, css) => {
    expect(argbToCss(color, opacity)).toBe(css);
  });

  // The old alpha is replaced, not multiplied: 0x80 at opacity 1 becomes 0xff, and 0.4 * 255 = 102
  // gives 0x66.
  it('sets the alpha by opacity', () => {
    expect(withOpacity(0xffc6d2ff, 0.4)).toBe(0x66c6d2ff);
    expect(withOpacity(0x8020192d, 1)).toBe(0xff20192d);
  });
});

describe('theme CSS', () => {
  const lightVars = new Map(themeCssVariables(AppTheme.lightTheme));
  const darkVars = new Map(themeCssVariables(AppTheme.darkTheme));

  // Step 500 lies halfway from background to text: in light, red goes from 255 to 33, giving 144
  // (0x90), and blue from 255 to 36, giving 145.5, rounded to 146 (0x92). The backdrop colour is
  // made opaque because its alpha travels separately as the backdrop opacity, 128 / 255 rounded to
  // 0.5.
  it.each([
    ['--ion-color-primary', '#456eff', '#6688ff'],
    ['--ion-color-primary-rgb', '69, 110, 255', '102, 136, 255'],
    ['--ion-background-color', '#ffffff', '#1e1d22'],
    ['--ion-text-color', '#212124', '#edeff5'],
    ['--ion-color-danger', '#eb896a', '#eb896a'],
    ['--ion-overlay-background-color', '#ffffff', '#34343a'],
    ['--ion-tab-bar-color-selected', '#456eff', '#bab7cf'],
    ['--ion-backdrop-color', '#20192d', '#20192d'],
    ['--ion-backdrop-opacity', '0.5', '0.7'],
    ['--ion-background-color-step-500', '#909092', '#86868c'],
    ['--bl-primary-text-color', '#212124', '#edeff5'],
    ['--bl-green-indicator-color', '#45d95a', '#2fc746'],
    ['--bl-approved-background-color-rgb', '46, 195, 43', '49, 82, 62'],
    ['--bl-barrier-color', 'rgba(32, 25, 45, 0.502)', 'rgba(32, 25, 45, 0.702)'],
    ['color-scheme', 'light', 'dark'],
  ])('%s is %s light and %s dark', (name, lightValue, darkValue) => {
    expect(lightVars.get(name)).toBe(lightValue);
    expect(darkVars.get(name)).toBe(darkValue);
  });

  it('sets the Inter font and one variable pair per colour slot, no pictures', () => {
    expect(lightVars.get('--ion-font-family')).toMatch(/^"Inter"/);
    // The sheet background shares the prefix but comes from the look itself, not from a slot, and
    // has no "-rgb" twin.
    const slotVars = [...lightVars.keys()].filter(
      (name) => name.startsWith('--bl-') && name !== '--bl-bottom-sheet-background',
    );
    // 70 slots less 9 pictures leave 61 colours, each with a plain and an "-rgb" variable.
    expect(slotVars).toHaveLength(61 * 2);
    expect(lightVars.has('--bl-logo-asset')).toBe(false);
  });

  it('names variables after their slots', () => {
    // The cast gets a picture slot past the parameter type, which accepts colour slots only; the
    // naming itself just puts a hyphen before each capital and lower-cases it.
    expect(slotCssVariable('unreadNotificationIconAsset' as never)).toBe(
      '--bl-unread-notification-icon-asset',
    );
    expect(themeVar('cardColor')).toBe('var(--bl-card-color)');
    expect(themeVar('approvedBackgroundColor', 0.15)).toBe(
      'rgba(var(--bl-approved-background-color-rgb), 0.15)',
    );
  });

  it('puts light on the root and dark behind the dark classes', () => {
    const css = appThemeStylesheet();
    // The only blank line is the one between the blocks, so the split yields exactly light and
    // dark. A blank line inside a block would break this.
    const [lightBlock, darkBlock] = css.split('\n\n');
    expect(lightBlock.startsWith('html:root {\n')).toBe(true);
    expect(lightBlock).toContain('  --bl-background-color: #ffffff;\n');
    // Either class alone is enough to select the dark block, as the two selectors form a list.
    expect(darkBlock.startsWith('html:root.dark,\nhtml:root.ion-palette-dark {\n')).toBe(true);
    expect(darkBlock).toContain('  --bl-background-color: #1e1d22;\n');
    expect(darkBlock).toContain('  --bl-drawer-background-color: #19191b;\n');
  });
});
