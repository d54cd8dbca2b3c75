// Colours that do not change with the look (light or dark). Look-dependent colours are slots of
// `AppThemeData`; components take both from here or from the theme, never as literals.
// Values are 32-bit ARGB; `argbToCss` turns one into a CSS colour.

/** A 32-bit ARGB colour: 0xAARRGGBB. */
export type ArgbColor = number;

/**
 * The status colours of a due-time section: header dot (light, dark), its glow, the due chip
 * (light, dark) and its glow.
 */
export interface SectionColors {
  readonly dot: readonly [ArgbColor, ArgbColor];
  readonly dotGlow: ArgbColor;
  readonly chip: readonly [ArgbColor, ArgbColor];
  readonly chipGlow: ArgbColor;
}

const plainColors = {
  /** Fixed white: text and icons on coloured chips, buttons and badges, and light backgrounds. */
  white: 0xffffffff,
  transparent: 0x00000000,

  /** House accent: buttons, progress indicators, menu icons, selected borders. */
  accent: 0xff546ce3,
  /** The accent gradient runs from `accent` to this. */
  accentGradientEnd: 0xffbe54e3,
  /** Error borders, failed rules, refused actions, warning toasts, destructive buttons. */
  alertRed: 0xffeb896a,
  /** Passed rules, accepted requests, positive deltas, done steps. */
  passGreen: 0xff2ec32b,
  /** Fixed blue of info toasts, the reminder's complete button and user placeholders. */
  brandBlue: 0xff456eff,
  /** Material red 500, the standard red toast. */
  materialRed: 0xfff44336,

  /** Glow around a task's due-time dot, by status. */
  taskGlowRed: 0xfffe6969,
  taskGlowAmber: 0xffdda02d,
  taskGlowGreen: 0xff38c14c,
  /** Glow around a task's due chip in the dark look, by status. */
  chipGlowRed: 0xff891b1b,
  chipGlowAmber: 0xff7b5a19,
  chipGlowGreen: 0xff0e6019,

  /** Shimmer of loading placeholders: light base (shown at 50 %) and highlight. */
  shimmerLight: 0xffe1dfeb,
  /** Shimmer of loading placeholders: dark base (shown at 30 %) and highlight. */
  shimmerDark: 0xff3c3847,
  /** Placeholder boxes inside shimmer lists. */
  placeholderBoxLight: 0xffefeef4,
  placeholderBoxDark: 0xff29272f,

  /** Accent of local notifications. */
  notificationAccent: 0xffb5c5ff,
  /** System navigation bar in the dark look. */
  darkNavigationBar: 0xff1e1d22,
  /** Divider under an unread notification in the dark look. */
  unreadDividerDark: 0xff322f3d,

  /** Settings switches. */
  switchOnTrack: 0xff4caf50,
  switchOnThumb: 0xffe8f5e9,
  switchOffTrack: 0xffe4e3e8,

  /** Analytics menu tile of the side menu. */
  analyticsMenuTileLight: 0xfff7f1ff,
  analyticsMenuTileDark: 0xff34343a,
  /** Analytics rings and legends. */
  analyticsSkills: 0xff1eb641,
  analyticsOnTime: 0xffe5a210,
  /** The small "%" after a percentage in the centre of a ring. */
  percentSign: 0xffb5b0dd,
  /** Chart grid lines and the ring around the current point. */
  chartGrid: 0xffd2ddef,
  chartDotRing: 0xfffff5f5,

  /** Skill actions and log statuses that keep one colour in both looks. */
  performedText: 0xff30975a,
  pendingBadgeBackground: 0xffe5ebff,
} as const satisfies Record<string, ArgbColor>;

export const AppColors = {
  ...plainColors,

  /** Due-time sections of the room page and the all-tasks tab, by status. */
  sections: {
    red: {
      dot: [0xffff7a7a, 0xffdd4545],
      dotGlow: plainColors.taskGlowRed,
      chip: [0xffff6868, 0xffca4444],
      chipGlow: plainColors.chipGlowRed,
    },
    amber: {
      dot: [0xffffc149, 0xfff5b12e],
      dotGlow: plainColors.taskGlowAmber,
      chip: [0xfff1b540, 0xffda9d27],
      chipGlow: plainColors.chipGlowAmber,
    },
    green: {
      dot: [0xff45d95a, 0xff2fc746],
      dotGlow: plainColors.taskGlowGreen,
      chip: [0xff49cb5c, 0xff329f42],
      chipGlow: plainColors.chipGlowGreen,
    },
  },
} as const satisfies Record<string, ArgbColor | Readonly<Record<string, SectionColors>>>;

/** The fixed white as a CSS colour, for styles and props that take one. */
export const WHITE_CSS = '#FFFFFF';

function channel(color: ArgbColor, shift: number): number {
  return Math.floor(color / 2 ** shift) % 256;
}

export function alphaOf(color: ArgbColor): number {
  return channel(color, 24);
}

/** "r, g, b" of a colour, for rgba(var(--x-rgb), opacity) in CSS. */
export function argbToRgbTriplet(color: ArgbColor): string {
  return `${channel(color, 16)}, ${channel(color, 8)}, ${channel(color, 0)}`;
}

function hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/**
 * A CSS colour: "#rrggbb" when opaque, else rgba(). `opacity` multiplies the colour's own
 * alpha, for colours a screen shows at a reduced opacity.
 */
export function argbToCss(color: ArgbColor, opacity = 1): string {
  const alpha = (alphaOf(color) / 255) * opacity;
  if (alpha >= 1) return `#${hex2(channel(color, 16))}${hex2(channel(color, 8))}${hex2(channel(color, 0))}`;
  return `rgba(${argbToRgbTriplet(color)}, ${Math.round(alpha * 1000) / 1000})`;
}

/** The colour with its alpha set from an opacity between 0 and 1. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return alpha * 2 ** 24 + (color % 2 ** 24);
}
