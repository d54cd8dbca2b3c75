/** The outcome of one field check; `message` is a suffix for the field's label, or a sentence. */
export class ValidationState {
  readonly isValid: boolean;
  readonly message: string | null;

  constructor(args: { isValid: boolean; message?: string | null }) {
    this.isValid = args.isValid;
    this.message = args.message ?? null;
  }

  static valid(): ValidationState {
    return new ValidationState({ isValid: true });
  }

  static invalid(message: string): ValidationState {
    return new ValidationState({ isValid: false, message });
  }
}

const minRulePrefix = 'min:';
const wholeNumber = /^\s*[+-]?\d+\s*$/;

/** The field rules of the parameter records: "required", "email", "min:N", "number_only", "password". */
export class Validator {
  /** Matched from the start of the value only: trailing characters after the last part still pass. */
  static readonly emailRegExp = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

  /** Eight or more characters with an upper-case letter, a lower-case letter, a digit and one of ! @ # $ & * ~. */
  static readonly passwordRegExp = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{8,}$/;

  private constructor() {}

  /** Runs the rules in order and reports the first that fails; unknown rule names are skipped. */
  static validate(value: string | null | undefined, rules: readonly string[]): ValidationState {
    for (const rule of rules) {
      const message = Validator._check(value ?? null, rule);
      if (message != null) return ValidationState.invalid(message);
    }
    return ValidationState.valid();
  }

  private static _check(value: string | null, rule: string): string | null {
    if (rule === 'required') {
      return value == null || value.trim() === '' ? ' is required' : null;
    }
    if (rule === 'email') {
      if (value == null || value === '') return ' is required';
      return Validator.emailRegExp.test(value) ? null : ' format is invalid';
    }
    if (rule.startsWith(minRulePrefix)) {
      const rest = rule.split(minRulePrefix).join('');
      if (value == null || !wholeNumber.test(rest)) return ` - ${rule} is incorrect`;
      const min = Number.parseInt(rest.trim(), 10);
      return value.length < min ? ` should be min ${min} character long` : null;
    }
    if (rule === 'number_only') {
      return value != null && /[0-9]/.test(value) ? null : ' is not a number';
    }
    if (rule === 'password') {
      if (value == null || value === '') return ' is required';
      return Validator.passwordRegExp.test(value) ? null : ' format is invalid';
    }
    return null;
  }
}
