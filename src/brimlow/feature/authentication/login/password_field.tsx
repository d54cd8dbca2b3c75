import { CustomTextFieldWidget } from '../../../utils/widgets/custom_text_field_widget';
import type { TextEditingController } from '../../../utils/widgets/text_editing_controller';
import { passwordField } from './field_validators';

/** A password field with its show/hide button and the password check. */
export function PasswordField({
  controller,
  hint,
  autofillHint,
  obscure,
  onToggleObscure,
  onChange,
}: {
  controller: TextEditingController;
  hint: string;
  autofillHint: 'password' | 'newPassword';
  obscure: boolean;
  onToggleObscure: () => void;
  onChange?: (text: string) => void;
}) {
  return (
    <CustomTextFieldWidget
      controller={controller}
      hint={hint}
      autofillHints={[autofillHint]}
      isPasswordController
      obscureText={obscure}
      onPressedSuffixIcon={onToggleObscure}
      onChange={onChange}
      validator={passwordField}
    />
  );
}
