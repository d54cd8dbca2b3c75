/*
 * Draws a profile form whose fields depend on what the sign-in response already holds. A field
 * appears unless its exist flag is exactly true, so a missing or null flag shows it too. The
 * fields are bound to the caller's controllers and the submit button calls onSubmit directly, so
 * the form itself gathers no values.
 */
import type { LoginResponseEntity } from '@/bl_data/entity/onboarding/login_response_entity';
import { Validator } from '@/bl_domain/utils/validator';
import { S } from '../../../generated/l10n';
import { CustomTextFieldWidget } from '../custom_text_field_widget';
import type { TextEditingController } from '../text_editing_controller';
import { AlertButton, AlertHeading } from './alert_parts';
import { DialogTexts } from '../dialog_texts';

/**
 * The controllers belong to the caller, so they can be filled before the form is drawn, as
 * appleLoginInputDialog does.
 */
export interface AppleLoginFormArgs {
  onSubmit: () => void;
  emailController: TextEditingController;
  nameController: TextEditingController;
  response: LoginResponseEntity;
}

/** Asks for the email and name the second provider's sign-in did not give. */
export function AppleLoginForm(p: AppleLoginFormArgs) {
  const s = S.current;
  // With both flags true no field is drawn, leaving the heading and the button. A validator
  // returns null for good input and otherwise the message; the name is trimmed first, so spaces
  // alone count as empty.
  return (
    <div className="bl-alert" style={{ gap: 12 }}>
      <AlertHeading
        image="assets/ic_apple_fill_detail.svg"
        title={s.editProfile}
        message={DialogTexts.completeYourProfile}
        titleSize={20}
        titleWeight={600}
        messageSize={12}
        messageWeight={500}
      />
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 12 }}>
        {p.response.isEmailExist !== true ? (
          <CustomTextFieldWidget
            controller={p.emailController}
            hint={DialogTexts.emailHint}
            autofillHints={['email']}
            inputType="emailAddress"
            validator={(v) => (Validator.emailRegExp.test(v) ? null : 'Enter valid email')}
          />
        ) : null}
        {p.response.isNameExist !== true ? (
          <CustomTextFieldWidget
            controller={p.nameController}
            hint={DialogTexts.nameHint}
            autofillHints={['newUsername']}
            inputType="name"
            validator={(v) => (v.trim() === '' ? 'Name is required' : null)}
          />
        ) : null}
      </div>
      <AlertButton text={s.submit} onPressed={p.onSubmit} />
    </div>
  );
}
