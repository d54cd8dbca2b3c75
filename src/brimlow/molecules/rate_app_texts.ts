// Texts of the rate-this-app prompt, which the string table does not carry.
export const RateAppTexts = {
  title: 'Rate this app',
  message:
    "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.",
  rate: 'Rate',
  later: 'Maybe later',
  never: 'No thanks',
} as const;
