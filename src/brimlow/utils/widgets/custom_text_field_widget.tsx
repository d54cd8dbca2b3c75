/*
 * Draws a single-line input or a textarea whose text lives in the owner's controller, while focus
 * and the failed state are kept locally. A keystroke runs through the formatters, is written to
 * the controller and is then reported through onChange. Validation comes from the other side: the
 * field registers a check with its form, which reads the controller when the form runs it and
 * answers true or false. Both paths can set the same error flag, and that flag together with focus
 * decides the border and the state name.
 */
import { use, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { APP_FONT_FAMILY, themeVar } from '../app_theme';
import { AppColors, argbToCss } from '../app_colors';
import { AssetImage } from './asset_image';
import { FormKeyScope, useControllerText, type FormKey, type TextEditingController } from './text_editing_controller';
import './custom_text_field_widget.css';

export type KeyboardType = 'text' | 'emailAddress' | 'name' | 'number' | 'multiline';
export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** Shapes each new text before it is taken (a length limit, digits only). */
export type InputFormatter = (next: string, previous: string) => string;

/**
 * Cuts from the end and counts UTF-16 units, so lengthLimit(3) turns '12345' into '123' and a
 * pasted text is shortened, not refused.
 */
export function lengthLimit(max: number): InputFormatter {
  return (next) => next.slice(0, max);
}

export interface CustomTextFieldWidgetProps {
  controller: TextEditingController;
  hint: string;
  autofillHints?: string[];
  capitalization?: TextCapitalization;
  inputFormatters?: InputFormatter[];
  inputType?: KeyboardType;
  isCollapsed?: boolean;
  /** Grows to its parent's height (a multi-line note). */
  isFilled?: boolean;
  /**
   * Adds the eye button only; whether the text is masked depends on obscureText, which the owner
   * changes when the button is pressed.
   */
  isPasswordController?: boolean;
  /** null for any number of lines. */
  maxLines?: number | null;
  /**
   * Takes effect on a single-line field only, as a textarea has no masked type.
   */
  obscureText?: boolean;
  onChange?: (text: string) => void;
  onPressedSuffixIcon?: () => void;
  topContentPadding?: number;
  /**
   * Null or undefined means the text passes; any string fails it, even an empty one.
   */
  validator?: (text: string) => string | null | undefined;
  /** The form that validates this field; the enclosing `FormKeyScope` by default. */
  formKey?: FormKey;
  /** Validates on every change. */
  autoValidate?: boolean;
}

/**
 * Maps hint names to the browser's autocomplete tokens. A name not listed here is passed on as it
 * is, and no hints at all give 'off': ['email', 'newPassword'] becomes 'email new-password'.
 */
const AUTOFILL: Record<string, string> = { email: 'email', password: 'current-password', newPassword: 'new-password', newUsername: 'username', name: 'name' };

function inputMode(type: KeyboardType): 'text' | 'email' | 'numeric' {
  return type === 'emailAddress' ? 'email' : type === 'number' ? 'numeric' : 'text';
}

/**
 * The form field of the app. A failed validator only turns the border red: its
 * message is never shown and the field keeps its height.
 */
export function CustomTextFieldWidget(props: CustomTextFieldWidgetProps) {
  const {
    controller,
    hint,
    autofillHints,
    capitalization = 'none',
    inputFormatters,
    inputType = 'text',
    isCollapsed = false,
    isFilled = false,
    isPasswordController = false,
    maxLines = 1,
    obscureText = false,
    onChange,
    onPressedSuffixIcon,
    topContentPadding = 21.5,
    validator,
    autoValidate = false,
  } = props;
  const text = useControllerText(controller);
  const [focused, setFocused] = useState(false);
  const [error, setError] = useState(false);
  const scopeForm = use(FormKeyScope);
  const form = props.formKey ?? scopeForm;
  // Holds the validator of the latest render, so an inline function that is new on each render
  // does not make the field register with its form again.
  const validatorRef = useRef(validator);
  useEffect(() => {
    validatorRef.current = validator;
  });

  // What register returns is handed to React as the cleanup, so it runs when the form or
  // controller changes and on unmount. Without a form the field is validated only through
  // autoValidate.
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      // Reads the controller at the moment of validation, so text set by the owner counts as well
      // as typed text. With no validator the message is undefined and the field passes.
      const message = validatorRef.current?.(controller.text);
      const failed = message != null;
      setError(failed);
      return !failed;
    });
  }, [form, controller]);

  const change = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    let next = e.target.value;
    // Formatters run in list order, each on the result of the one before. All of them get the same
    // previous text, because the controller is not written until the loop ends.
    for (const format of inputFormatters ?? []) next = format(next, controller.text);
    // Written before onChange is called, so an owner that reads the controller in its callback
    // already sees the new text.
    controller.text = next;
    // Without autoValidate a red field stays red while the user types, until the form validates it
    // again.
    if (autoValidate) setError(validatorRef.current?.(next) != null);
    onChange?.(next);
  };

  // A null maxLines counts as multiline too and leaves rows unset; 3 gives a textarea of three
  // rows.
  const multiline = maxLines !== 1;
  const common = {
    className: 'bl-text-field__input',
    value: text,
    placeholder: hint,
    'aria-label': hint,
    'aria-invalid': error || undefined,
    autoComplete: autofillHints?.map((h) => AUTOFILL[h] ?? h).join(' ') || 'off',
    autoCapitalize: capitalization === 'none' ? 'off' : capitalization,
    onChange: change,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: { paddingTop: isCollapsed ? 0 : topContentPadding, paddingBottom: isCollapsed ? 0 : 21.5, fontFamily: APP_FONT_FAMILY },
  };
  // An error outranks focus in the state name and the border, but the background below still
  // follows focus alone.
  const state = error ? 'error' : focused ? 'focused' : 'normal';
  return (
    <div
      className={`bl-text-field bl-text-field--${state}${isFilled ? ' bl-text-field--filled' : ''}${multiline ? ' bl-text-field--multiline' : ''}`}
      data-state={state}
      style={{
        background: focused ? themeVar('cardColor') : themeVar('backgroundColor'),
        borderColor: error ? argbToCss(AppColors.alertRed) : focused ? themeVar('inputBorderColor') : themeVar('dividerColor'),
      }}
    >
      {multiline ? (
        <textarea {...common} rows={maxLines ?? undefined} />
      ) : (
        // An e-mail input would strip blanks before the validators see them: the keyboard hint is enough.
        <input {...common} type={obscureText ? 'password' : 'text'} inputMode={inputMode(inputType)} />
      )}
      {isPasswordController ? (
        <button type="button" className="bl-text-field__suffix" aria-label={obscureText ? 'Show password' : 'Hide password'} onClick={onPressedSuffixIcon}>
          <AssetImage path={obscureText ? 'assets/ic_invisible.svg' : 'assets/ic_visible.svg'} size={20} color={themeVar('hintTextColor')} />
        </button>
      ) : null}
    </div>
  );
}
