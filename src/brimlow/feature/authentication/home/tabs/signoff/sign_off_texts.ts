// Fixed texts of the sign-off tab and its results that the string table does not carry.
export const SignOffTexts = {
  markAllAsComplete: 'Mark all as complete',
  productivity: 'Productivity',
  analytics: 'Analytics',
  trends: 'Trends',
  tasksRemainingMessage: 'You still have incomplete tasks remaining. Are you sure you want to end this shift?',
} as const;

/** The maker's web address, sent with the app's share text. */
export const MAKER_WEB_ADDRESS = 'https://brimlow.app';

/** Fixed colours of the results view that do not come from the theme. */
export const SignOffColors = {
  ringTrackDark: 0xff3c3c4a,
  ringTrackLight: 0xfff3f4fa,
  averageText: 0xff9d99bf,
  shareButton: 0xff546ce3,
  placeholderDark: 0xff1e1d22,
} as const;
