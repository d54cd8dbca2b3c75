// Fixed texts of the in-app web page that the string table does not carry.
export const WebViewTexts = {
  cannotOpenInApp: "This page can't be opened in the app.",
} as const;
