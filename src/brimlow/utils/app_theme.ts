// The app's two looks. Each carries one `AppThemeData`: the colours and pictures that differ
// between light and dark, read by slot name. Colours are 32-bit ARGB (see app_colors).
// The look reaches the page as CSS custom properties: Ionic's own (--ion-*) and one
// --bl-<slot> per colour slot, switched by a class on the root element.
import { AppColors, alphaOf, argbToCss, argbToRgbTriplet, withOpacity, type ArgbColor } from './app_colors';

export type { ArgbColor };

export interface AppThemeData {
  /** Titles, headings and list texts of every screen and dialog; app-bar back arrow and icons. */
  readonly primaryTextColor: ArgbColor;
  /** Descriptions and subtitles: dialog bodies, empty-state texts, set-up screen subtitles, search hints. */
  readonly secondaryTextColor: ArgbColor;
  /** Side-menu and menu texts, the neutral button of two-button dialogs, menu icons. */
  readonly bodyTextColor: ArgbColor;
  /** Field hints, completed (struck-through) tasks, due-time labels, disabled labels. */
  readonly hintTextColor: ArgbColor;
  /** Dividers and separators; border of an unfocused text field and of an empty search field. */
  readonly dividerColor: ArgbColor;
  /** Page and app-bar background, home bottom bar, bottom sheets, default fill of text fields, fill of an empty search field, backdrop of the loading dialog. */
  readonly backgroundColor: ArgbColor;
  /** Same in both looks; no screen reads it. */
  readonly buttonColor: ArgbColor;
  /** The accent: primary buttons, links, selected states, selected tab icons, highlighted borders and shadows. */
  readonly primaryColor: ArgbColor;
  /** Border of a focused text field and of a search field that holds text. */
  readonly inputBorderColor: ArgbColor;
  /** The logo on the login and welcome screens and in the home app bar. */
  readonly logoAsset: string;
  /** Fill of a search field that holds text; the Google sign-in and "Save Draft" buttons; boxes of the update notes and the reminder dialog; analytics tiles. */
  readonly fillColor: ArgbColor;
  /** Same in both looks; no screen reads it. */
  readonly errorColor: ArgbColor;
  /** Same in both looks; no screen reads it. */
  readonly successColor: ArgbColor;
  /** Same in both looks; no screen reads it. */
  readonly greyColor: ArgbColor;
  /** Cards of tasks, templates, shifts and sign-off rows. */
  readonly cardColor: ArgbColor;
  /** The row that adds a custom entry to the task, skill and hospital lists. */
  readonly customTaskTileColor: ArgbColor;
  /** Red state of the task, room and sign-off colour rules; overdue headers. */
  readonly redIndicatorColor: ArgbColor;
  /** Amber state of the same rules; due-in-30-minutes headers. */
  readonly amberIndicatorColor: ArgbColor;
  /** Green state of the same rules; later due headers, active-user dot, progress ring. */
  readonly greenIndicatorColor: ArgbColor;
  /** Unfilled part of the circular percent indicator. */
  readonly progressBackgroundColor: ArgbColor;
  /** Accent of an overdue task item. */
  readonly redTaskAccentColor: ArgbColor;
  /** Accent of a task item due within 30 minutes. */
  readonly amberTaskAccentColor: ArgbColor;
  /** Accent of a task item due later. */
  readonly greenTaskAccentColor: ArgbColor;
  /** Edit icon of the custom shift card. */
  readonly editIconAsset: string;
  /** Room cards of the patients tab. */
  readonly roomCardColor: ArgbColor;
  /** Background of dialogs and popup menus. */
  readonly dialogBackgroundColor: ArgbColor;
  /** Side menu. */
  readonly drawerBackgroundColor: ArgbColor;
  /** Description texts of confirmation prompts and of the update dialog; chart axis labels. */
  readonly descriptionTextColor: ArgbColor;
  /** Same in both looks; no screen reads it. */
  readonly lightGreenColor: ArgbColor;
  /** Unselected section headers and priority chips, analytics labels, settings icons and choices. */
  readonly inactiveColor: ArgbColor;
  /** Same in both looks; no screen reads it. */
  readonly greenColor: ArgbColor;
  /** Same in both looks; no screen reads it. */
  readonly lightGreyColor: ArgbColor;
  /** Unselected item of the home bottom bar. */
  readonly unselectedTabColor: ArgbColor;
  /** Selected item of the home bottom bar. */
  readonly selectedTabColor: ArgbColor;
  /** Tint of the unselected home tab icons. */
  readonly unselectedTabIconColor: ArgbColor;
  /** Current step of the first-run step bar. */
  readonly currentStepColor: ArgbColor;
  /** The dimmed backdrop behind dialogs and time pickers. */
  readonly barrierColor: ArgbColor;
  /** Unselected radio buttons of the alert-time choice on the settings page. */
  readonly unselectedRadioColor: ArgbColor;
  /** Confirm button of a prompt while it is not yet enabled. */
  readonly disabledButtonColor: ArgbColor;
  /** Top border of the home bottom bar. */
  readonly bottomBarBorderColor: ArgbColor;
  /** No screen reads it yet. */
  readonly notificationIconAsset: string;
  /** No screen reads it yet. */
  readonly unreadNotificationIconAsset: string;
  /** No screen reads it yet. */
  readonly labelTextColor: ArgbColor;
  /** Values of the analytics tiles. */
  readonly analyticsValueColor: ArgbColor;
  /** Titles of the analytics tiles. */
  readonly analyticsTitleColor: ArgbColor;
  /** Background of a team badge. */
  readonly teamBadgeColor: ArgbColor;
  /** Team-request texts and badge text; text of the outlined answer button. */
  readonly teamTextColor: ArgbColor;
  /** Collaborate entry of the room menu. */
  readonly collaborateMenuIconAsset: string;
  /** Hand-off entry of the room menu and the hand-off page. */
  readonly handOffMenuIconAsset: string;
  /** Delegate entry of the room menu. */
  readonly delegateMenuIconAsset: string;
  /** Cancel button of a pending team request. */
  readonly cancelRequestButtonColor: ArgbColor;
  /** Highlight behind the selected member in the picker of team members. */
  readonly selectedMemberColor: ArgbColor;
  /** Card of a hand-off request or notice. */
  readonly handOffCardColor: ArgbColor;
  /** Same in both looks; no screen reads it. */
  readonly performedTextColor: ArgbColor;
  /** Chip of a "Performed" skill; text of a selected "Observed" chip and of an observed skill in the activity log. */
  readonly performedBackgroundColor: ArgbColor;
  /** Text of an "Observed" skill chip; background of the selected "Observed" action. */
  readonly observedTextColor: ArgbColor;
  /** Chip of an "Observed" skill. */
  readonly observedBackgroundColor: ArgbColor;
  /** Text of an "Assisted" skill chip; background of the selected "Assisted" action. */
  readonly assistedTextColor: ArgbColor;
  /** Chip of an "Assisted" skill. */
  readonly assistedBackgroundColor: ArgbColor;
  /** Background of the add-skills button; unfilled ring of the analytics percent indicators. */
  readonly softAccentColor: ArgbColor;
  /** Text of the add-skills button. */
  readonly addSkillsButtonTextColor: ArgbColor;
  /** Icon of the add-skills button. */
  readonly addSkillsButtonIconAsset: string;
  /** Background of the selected tab of the activity log (its text then takes primaryColor; an unselected tab has backgroundColor and primaryTextColor). */
  readonly selectedTabBackgroundColor: ArgbColor;
  /** Text of an approved log status. */
  readonly approvedTextColor: ArgbColor;
  /** Text of a pending log status. */
  readonly pendingTextColor: ArgbColor;
  /** Text of a rejected or failed log status. */
  readonly rejectedTextColor: ArgbColor;
  /** Background of a rejected or failed log status. */
  readonly rejectedBackgroundColor: ArgbColor;
  /** Same in both looks; no screen reads it. */
  readonly pendingBackgroundColor: ArgbColor;
  /** Background of an approved log status, shown at opacity 0.15. */
  readonly approvedBackgroundColor: ArgbColor;
  /** Background picture of the profile banner that promotes a tracker of professional licences and certifications. */
  readonly licenseBannerBackgroundAsset: string;
}

export type AppThemeSlot = keyof AppThemeData;
export type AppThemeAssetSlot = {
  [K in AppThemeSlot]: AppThemeData[K] extends string ? K : never;
}[AppThemeSlot];
export type AppThemeColorSlot = Exclude<AppThemeSlot, AppThemeAssetSlot>;

/** The three status colours that the domain's colour rules choose from. */
export type IndicatorColors = Pick<
  AppThemeData,
  'greenIndicatorColor' | 'amberIndicatorColor' | 'redIndicatorColor'
>;

/** Every slot, in declared order. */
export const APP_THEME_SLOTS = [
  'primaryTextColor',
  'secondaryTextColor',
  'bodyTextColor',
  'hintTextColor',
  'dividerColor',
  'backgroundColor',
  'buttonColor',
  'primaryColor',
  'inputBorderColor',
  'logoAsset',
  'fillColor',
  'errorColor',
  'successColor',
  'greyColor',
  'cardColor',
  'customTaskTileColor',
  'redIndicatorColor',
  'amberIndicatorColor',
  'greenIndicatorColor',
  'progressBackgroundColor',
  'redTaskAccentColor',
  'amberTaskAccentColor',
  'greenTaskAccentColor',
  'editIconAsset',
  'roomCardColor',
  'dialogBackgroundColor',
  'drawerBackgroundColor',
  'descriptionTextColor',
  'lightGreenColor',
  'inactiveColor',
  'greenColor',
  'lightGreyColor',
  'unselectedTabColor',
  'selectedTabColor',
  'unselectedTabIconColor',
  'currentStepColor',
  'barrierColor',
  'unselectedRadioColor',
  'disabledButtonColor',
  'bottomBarBorderColor',
  'notificationIconAsset',
  'unreadNotificationIconAsset',
  'labelTextColor',
  'analyticsValueColor',
  'analyticsTitleColor',
  'teamBadgeColor',
  'teamTextColor',
  'collaborateMenuIconAsset',
  'handOffMenuIconAsset',
  'delegateMenuIconAsset',
  'cancelRequestButtonColor',
  'selectedMemberColor',
  'handOffCardColor',
  'performedTextColor',
  'performedBackgroundColor',
  'observedTextColor',
  'observedBackgroundColor',
  'assistedTextColor',
  'assistedBackgroundColor',
  'softAccentColor',
  'addSkillsButtonTextColor',
  'addSkillsButtonIconAsset',
  'selectedTabBackgroundColor',
  'approvedTextColor',
  'pendingTextColor',
  'rejectedTextColor',
  'rejectedBackgroundColor',
  'pendingBackgroundColor',
  'approvedBackgroundColor',
  'licenseBannerBackgroundAsset',
] as const satisfies readonly AppThemeSlot[];

const ASSET_SLOTS: ReadonlySet<AppThemeSlot> = new Set<AppThemeAssetSlot>([
  'logoAsset',
  'editIconAsset',
  'notificationIconAsset',
  'unreadNotificationIconAsset',
  'collaborateMenuIconAsset',
  'handOffMenuIconAsset',
  'delegateMenuIconAsset',
  'addSkillsButtonIconAsset',
  'licenseBannerBackgroundAsset',
]);

export function isAssetSlot(slot: AppThemeSlot): slot is AppThemeAssetSlot {
  return ASSET_SLOTS.has(slot);
}

/** Slots that hold one colour in both looks; they are not constructor parameters. */
const FIXED_SLOTS = {
  buttonColor: 0xff546ce3,
  errorColor: 0xffeb896a,
  successColor: 0xff2ec32b,
  greyColor: 0xff7678a7,
  lightGreenColor: 0xffe8f5e9,
  greenColor: 0xff4caf50,
  lightGreyColor: 0xffe4e3e8,
  performedTextColor: 0xff30975a,
  pendingBackgroundColor: 0xffe5ebff,
} as const satisfies Partial<Record<AppThemeColorSlot, ArgbColor>>;

type FixedSlot = keyof typeof FIXED_SLOTS;

export type AppThemeDataParams = Omit<AppThemeData, FixedSlot>;

function isFixedSlot(slot: AppThemeSlot): slot is FixedSlot {
  return Object.hasOwn(FIXED_SLOTS, slot);
}

/** Builds a frozen colour set; the fixed slots are filled in here. */
export function createAppThemeData(params: AppThemeDataParams): AppThemeData {
  const data: Record<string, ArgbColor | string> = {};
  for (const slot of APP_THEME_SLOTS) {
    data[slot] = isFixedSlot(slot) ? FIXED_SLOTS[slot] : params[slot];
  }
  return Object.freeze(data) as unknown as AppThemeData;
}

const lightParams: AppThemeDataParams = {
  primaryTextColor: 0xff212124,
  secondaryTextColor: 0xff415088,
  bodyTextColor: 0xff444162,
  hintTextColor: 0xff9d99bf,
  dividerColor: 0xffe4e3e8,
  backgroundColor: AppColors.white,
  primaryColor: 0xff456eff,
  inputBorderColor: 0xffb5b0dd,
  logoAsset: 'assets/ic_bl_logo.svg',
  fillColor: 0xfff3f4fa,
  cardColor: 0xfff7f6fb,
  customTaskTileColor: 0xfff0f3ff,
  redIndicatorColor: 0xffff7a7a,
  amberIndicatorColor: 0xffffc149,
  greenIndicatorColor: 0xff45d95a,
  progressBackgroundColor: 0xffeef4ff,
  redTaskAccentColor: 0xffff6868,
  amberTaskAccentColor: 0xfff1b540,
  greenTaskAccentColor: 0xff49cb5c,
  editIconAsset: 'assets/ic_edit.svg',
  roomCardColor: 0xfff7f6fb,
  dialogBackgroundColor: AppColors.white,
  drawerBackgroundColor: AppColors.white,
  descriptionTextColor: 0xff415088,
  inactiveColor: 0xff9d99bf,
  unselectedTabColor: 0xff7678a7,
  selectedTabColor: 0xff456eff,
  unselectedTabIconColor: 0xff456eff,
  currentStepColor: 0xff9ea8d9,
  barrierColor: withOpacity(0xff20192d, 0.5),
  unselectedRadioColor: 0xff9d99bf,
  disabledButtonColor: 0xffd2d2d2,
  bottomBarBorderColor: 0xfff4f4f4,
  notificationIconAsset: 'assets/ic_notification.svg',
  unreadNotificationIconAsset: 'assets/ic_unread_notification.svg',
  labelTextColor: 0xff444162,
  analyticsValueColor: 0xff212124,
  analyticsTitleColor: 0xff444162,
  teamBadgeColor: 0xffe1dfeb,
  teamTextColor: 0xff444162,
  collaborateMenuIconAsset: 'assets/ic_collab_menu.svg',
  handOffMenuIconAsset: 'assets/ic_handoff_menu.svg',
  delegateMenuIconAsset: 'assets/ic_delegate_menu.svg',
  cancelRequestButtonColor: withOpacity(0xffc6d2ff, 0.4),
  selectedMemberColor: 0xfff3f4fa,
  handOffCardColor: 0xfffaf3f1,
  performedBackgroundColor: 0xffdcf5df,
  observedTextColor: 0xff3f3748,
  observedBackgroundColor: 0xffe4e4e4,
  assistedTextColor: 0xff007aff,
  assistedBackgroundColor: 0xffe8edff,
  softAccentColor: 0xffe4eaff,
  addSkillsButtonTextColor: 0xff1b2128,
  addSkillsButtonIconAsset: 'assets/ic_add_button_container.svg',
  selectedTabBackgroundColor: 0xffe4eaff,
  approvedTextColor: 0xff2ec32b,
  pendingTextColor: 0xff456eff,
  rejectedTextColor: 0xffff6550,
  rejectedBackgroundColor: 0xffffebe9,
  approvedBackgroundColor: 0xff2ec32b,
  licenseBannerBackgroundAsset: 'assets/ic_license_background.png',
};

const darkParams: AppThemeDataParams = {
  primaryTextColor: 0xffedeff5,
  secondaryTextColor: 0xffa6acc3,
  bodyTextColor: 0xffbab7cf,
  hintTextColor: 0xff6a6876,
  dividerColor: 0xff292a30,
  backgroundColor: 0xff1e1d22,
  primaryColor: 0xff6688ff,
  inputBorderColor: 0xff4d4d55,
  logoAsset: 'assets/ic_bl_dark_theme_logo.svg',
  fillColor: 0xff27272d,
  cardColor: 0xff27272d,
  customTaskTileColor: 0xff2b2d34,
  redIndicatorColor: 0xffdd4545,
  amberIndicatorColor: 0xfff5b12e,
  greenIndicatorColor: 0xff2fc746,
  progressBackgroundColor: 0xff3c3c4a,
  redTaskAccentColor: 0xffca4444,
  amberTaskAccentColor: 0xffda9d27,
  greenTaskAccentColor: 0xff329f42,
  editIconAsset: 'assets/ic_dm_edit.svg',
  roomCardColor: 0xff312e43,
  dialogBackgroundColor: 0xff34343a,
  drawerBackgroundColor: 0xff19191b,
  descriptionTextColor: 0xffa1abce,
  inactiveColor: 0xff6a6876,
  unselectedTabColor: 0xff6a6876,
  selectedTabColor: 0xffbab7cf,
  unselectedTabIconColor: 0xff6a6876,
  currentStepColor: 0xff414764,
  barrierColor: withOpacity(0xff20192d, 0.7),
  unselectedRadioColor: 0xff444162,
  disabledButtonColor: 0xff585862,
  bottomBarBorderColor: 0xff34343a,
  notificationIconAsset: 'assets/ic_notification_dark.svg',
  unreadNotificationIconAsset: 'assets/ic_unread_notification_dark.svg',
  labelTextColor: 0xffbab7cf,
  analyticsValueColor: 0xffedeff5,
  analyticsTitleColor: 0xffbab7cf,
  teamBadgeColor: 0xff3c3847,
  teamTextColor: 0xffbab7cf,
  collaborateMenuIconAsset: 'assets/ic_dm_collab_menu.svg',
  handOffMenuIconAsset: 'assets/ic_dm_handoff_menu.svg',
  delegateMenuIconAsset: 'assets/ic_dm_delegate_menu.svg',
  cancelRequestButtonColor: 0xff34343a,
  selectedMemberColor: 0xff1e1d22,
  handOffCardColor: 0xff484240,
  performedBackgroundColor: 0xff31523e,
  observedTextColor: 0xffd9d9d9,
  observedBackgroundColor: 0xff444444,
  assistedTextColor: 0xff3281d8,
  assistedBackgroundColor: 0xff2d4157,
  softAccentColor: 0xff4d4d63,
  addSkillsButtonTextColor: AppColors.white,
  addSkillsButtonIconAsset: 'assets/ic_dark_add_button_container.svg',
  selectedTabBackgroundColor: 0xff313749,
  approvedTextColor: 0xff43d17d,
  pendingTextColor: 0xff5caaff,
  rejectedTextColor: 0xffdc7b6e,
  rejectedBackgroundColor: 0xff442b28,
  approvedBackgroundColor: 0xff31523e,
  licenseBannerBackgroundAsset: 'assets/ic_dm_license_background.png',
};
export type Brightness = 'light' | 'dark';

/** One look as the app root applies it: its brightness, page and sheet colours and slots. */
export interface AppToolkitTheme {
  readonly brightness: Brightness;
  readonly scaffoldBackgroundColor: ArgbColor;
  /** Unset: the look's default sheet colour, the page background. */
  readonly bottomSheetBackgroundColor?: ArgbColor;
  readonly bottomSheetSurfaceTintColor?: ArgbColor;
  readonly appThemeData: AppThemeData;
}

let light: AppToolkitTheme | undefined;
let dark: AppToolkitTheme | undefined;

export const AppTheme = {
  get lightTheme(): AppToolkitTheme {
    light ??= Object.freeze({
      brightness: 'light',
      scaffoldBackgroundColor: AppColors.white,
      bottomSheetBackgroundColor: AppColors.white,
      bottomSheetSurfaceTintColor: AppColors.transparent,
      appThemeData: createAppThemeData(lightParams),
    });
    return light;
  },

  get darkTheme(): AppToolkitTheme {
    dark ??= Object.freeze({
      brightness: 'dark',
      scaffoldBackgroundColor: 0xff1e1d22,
      appThemeData: createAppThemeData(darkParams),
    });
    return dark;
  },
};

export function appThemeFor(isDark: boolean): AppToolkitTheme {
  return isDark ? AppTheme.darkTheme : AppTheme.lightTheme;
}

/** The duration of the cross-fade between the looks. */
export const THEME_CHANGE_DURATION_MS = 200;

/** Classes on the root element that select the dark look (ours and Ionic's own). */
export const DARK_THEME_CLASSES = ['dark', 'ion-palette-dark'] as const;

export const APP_FONT_FAMILY = '"Inter", "Helvetica Neue", sans-serif';

/** "primaryTextColor" -> "--bl-primary-text-color". */
export function slotCssVariable(slot: AppThemeColorSlot): string {
  return `--bl-${slot.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/**
 * A CSS value that follows the current look: `var(--bl-…)`, or the slot's colour at an
 * opacity through its "-rgb" twin.
 */
export function themeVar(slot: AppThemeColorSlot, opacity?: number): string {
  const name = slotCssVariable(slot);
  return opacity === undefined ? `var(${name})` : `rgba(var(${name}-rgb), ${opacity})`;
}

const BLACK = 0xff000000;

/** `from` moved `amount` (0..1) of the way to `to`, opaque. */
function mix(from: ArgbColor, to: ArgbColor, amount: number): ArgbColor {
  let result = 0xff;
  for (const shift of [16, 8, 0]) {
    const a = Math.floor(from / 2 ** shift) % 256;
    const b = Math.floor(to / 2 ** shift) % 256;
    result = result * 256 + Math.round(a + (b - a) * amount);
  }
  return result;
}

function ionColor(name: string, base: ArgbColor, contrast: ArgbColor): [string, string][] {
  return [
    [`--ion-color-${name}`, argbToCss(base)],
    [`--ion-color-${name}-rgb`, argbToRgbTriplet(base)],
    [`--ion-color-${name}-contrast`, argbToCss(contrast)],
    [`--ion-color-${name}-contrast-rgb`, argbToRgbTriplet(contrast)],
    [`--ion-color-${name}-shade`, argbToCss(mix(base, BLACK, 0.12))],
    [`--ion-color-${name}-tint`, argbToCss(mix(base, AppColors.white, 0.1))],
  ];
}

const STEPS = Array.from({ length: 19 }, (_, i) => (i + 1) * 50);

/**
 * The CSS custom properties of one look, in a stable order: Ionic's (Material mode) first,
 * then every colour slot as --bl-<slot> with its "-rgb" twin.
 */
export function themeCssVariables(theme: AppToolkitTheme): [string, string][] {
  const t = theme.appThemeData;
  const background = theme.scaffoldBackgroundColor;
  const text = t.primaryTextColor;
  const vars: [string, string][] = [
    ['color-scheme', theme.brightness],
    ['--ion-font-family', APP_FONT_FAMILY],
    ['--ion-background-color', argbToCss(background)],
    ['--ion-background-color-rgb', argbToRgbTriplet(background)],
    ['--ion-text-color', argbToCss(text)],
    ['--ion-text-color-rgb', argbToRgbTriplet(text)],
    ...STEPS.map((step): [string, string] => [
      `--ion-background-color-step-${step}`,
      argbToCss(mix(background, text, step / 1000)),
    ]),
    ...STEPS.map((step): [string, string] => [
      `--ion-text-color-step-${step}`,
      argbToCss(mix(text, background, step / 1000)),
    ]),
    ...ionColor('primary', t.primaryColor, AppColors.white),
    ...ionColor('secondary', t.buttonColor, AppColors.white),
    ...ionColor('success', t.successColor, AppColors.white),
    ...ionColor('warning', t.amberIndicatorColor, BLACK),
    ...ionColor('danger', t.errorColor, AppColors.white),
    ...ionColor('medium', t.hintTextColor, AppColors.white),
    ...ionColor('light', t.fillColor, text),
    ...ionColor('dark', text, background),
    ['--ion-border-color', argbToCss(t.dividerColor)],
    ['--ion-placeholder-color', argbToCss(t.hintTextColor)],
    ['--ion-placeholder-opacity', '1'],
    ['--ion-item-background', argbToCss(background)],
    ['--ion-item-color', argbToCss(text)],
    ['--ion-item-border-color', argbToCss(t.dividerColor)],
    ['--ion-toolbar-background', argbToCss(background)],
    ['--ion-toolbar-color', argbToCss(text)],
    ['--ion-toolbar-border-color', argbToCss(t.dividerColor)],
    ['--ion-tab-bar-background', argbToCss(t.backgroundColor)],
    ['--ion-tab-bar-background-focused', argbToCss(t.fillColor)],
    ['--ion-tab-bar-color', argbToCss(t.unselectedTabColor)],
    ['--ion-tab-bar-color-selected', argbToCss(t.selectedTabColor)],
    ['--ion-tab-bar-border-color', argbToCss(t.bottomBarBorderColor)],
    ['--ion-card-background', argbToCss(t.cardColor)],
    ['--ion-card-color', argbToCss(text)],
    ['--ion-overlay-background-color', argbToCss(t.dialogBackgroundColor)],
    ['--ion-backdrop-color', argbToCss(withOpacity(t.barrierColor, 1))],
    ['--ion-backdrop-opacity', String(Math.round((alphaOf(t.barrierColor) / 255) * 100) / 100)],
    ['--bl-bottom-sheet-background', argbToCss(theme.bottomSheetBackgroundColor ?? background)],
  ];
  for (const slot of APP_THEME_SLOTS) {
    if (isAssetSlot(slot)) continue;
    const color = t[slot];
    vars.push(
      [slotCssVariable(slot), argbToCss(color)],
      [`${slotCssVariable(slot)}-rgb`, argbToRgbTriplet(color)],
    );
  }
  return vars;
}

function cssBlock(selector: string, vars: [string, string][]): string {
  return `${selector} {\n${vars.map(([name, value]) => `  ${name}: ${value};`).join('\n')}\n}\n`;
}

/** Both looks as one stylesheet: light on the root, dark when the root has a dark class. */
export function appThemeStylesheet(): string {
  // html:root outranks Ionic's own :root defaults whatever order the sheets load in.
  const darkSelector = DARK_THEME_CLASSES.map((name) => `html:root.${name}`).join(',\n');
  return (
    cssBlock('html:root', themeCssVariables(AppTheme.lightTheme)) +
    '\n' +
    cssBlock(darkSelector, themeCssVariables(AppTheme.darkTheme))
  );
}
