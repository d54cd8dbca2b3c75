import { left, right, type Either } from 'fp-ts/Either';
import type { AppError } from '../error/app_error';
import { ValidationError } from '../error/validation_error';
import { Validator } from '../utils/validator';

/** One field of a record check: its value, the one rule it must pass, and the label put before the rule's message. */
export type FieldCheck = readonly [value: string | null | undefined, rule: string, label: string];

/** Runs the checks in order; the first failing field gives its label followed by the rule's message. */
export function checkFields(checks: readonly FieldCheck[]): Either<AppError, boolean> {
  for (const [value, rule, label] of checks) {
    const state = Validator.validate(value, [rule]);
    if (!state.isValid) return left(new ValidationError({ message: `${label}${state.message ?? ''}` }));
  }
  return right(true);
}

/** A check that failed with a whole sentence. */
export function failWith(message: string): Either<AppError, boolean> {
  return left(new ValidationError({ message }));
}
