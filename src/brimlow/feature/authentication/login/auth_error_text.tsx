import { AppColors, argbToCss } from '../../../utils/app_colors';
import { CustomText } from '../../../utils/widgets/custom_text';

/** The red text of a sign-in page's last failure; nothing while there is none. */
export function AuthErrorText({ message }: { message: string }) {
  if (message === '') return null;
  return <CustomText text={message} textSize={13} fontWeight={500} color={argbToCss(AppColors.alertRed)} />;
}
