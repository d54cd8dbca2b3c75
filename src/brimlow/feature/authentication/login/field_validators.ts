import { Validator } from '@/bl_domain/utils/validator';

// The field checks of the sign-in forms. They only mark a field red; the
// request's own checks decide what is sent. Any non-null answer marks it.

export function requiredField(text: string): string | null {
  return text.trim() === '' ? ' is required' : null;
}

/** Required, then the e-mail pattern; `trim` where the page sends the address trimmed. */
export function emailField(trim: boolean): (text: string) => string | null {
  return (text) => {
    const value = trim ? text.trim() : text;
    return requiredField(value) ?? Validator.validate(value, ['email']).message;
  };
}

/** Required, then the password pattern, on the trimmed text that is sent. */
export function passwordField(text: string): string | null {
  const value = text.trim();
  return requiredField(value) ?? Validator.validate(value, ['password']).message;
}
