/*
 * Puts a page's fields into a native form and shares `formKey` with them through a scope, so a
 * submit from the keyboard ends in the page's own `onSubmit`.
 */
import type { CSSProperties, FormEvent, ReactNode } from 'react';
import { FormKeyScope, type FormKey } from '../../../utils/widgets/text_editing_controller';

/** A sign-in page's form: fields check against `formKey`, and the keyboard's Go key sends it. */
export function AuthForm({
  formKey,
  onSubmit,
  autoComplete,
  style,
  children,
}: {
  formKey: FormKey;
  onSubmit: () => void;
  autoComplete?: 'on' | 'off';
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const submit = (event: FormEvent) => {
    // Otherwise the browser would submit the form itself and reload the app.
    event.preventDefault();
    onSubmit();
  };
  return (
    <FormKeyScope value={formKey}>
      <form className="bl-auth__form" style={style} autoComplete={autoComplete} noValidate onSubmit={submit}>
        {children}
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </form>
    </FormKeyScope>
  );
}
