// Fixed texts of the reminder and request dialogs that the string table does not carry.
export const NotificationDialogTexts = {
  skip: 'Skip',
} as const;
