import { AppUtils } from './app_utils';
import { ToastColor } from './toast_sink';

/** The page's standard feedback toasts. */
export const PageExtensions = {
  showSuccessMessage(message: string): void {
    AppUtils.showToast(message, { color: ToastColor.green });
  },
  showErrorMessage(message: string): void {
    AppUtils.showToast(message, { color: ToastColor.red });
  },
} as const;
