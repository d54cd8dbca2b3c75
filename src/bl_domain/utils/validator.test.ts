/*
 * Runs one table of cases through `Validator.validate`, each row giving a value, a rule list and
 * the message that should come back. A null message stands for a valid value, so one column
 * settles both fields of the returned state. The rows fix the edges between rules: what counts as
 * empty, where the patterns stop matching, and which rule reports first.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from './validator';

describe('Validator.validate', () => {
  // Expected messages start with a space because they are suffixes for a field's label. Three
  // spaces fail `required`, which trims, yet reach the pattern under `email`, which tests only for
  // null and the empty string. The line-break password fails because `.` does not cross a newline,
  // so the lookahead never reaches the digit.
  it.each<[string, string | null | undefined, string[], string | null]>([
    ['required on spaces', '   ', ['required'], ' is required'],
    ['required on absent', null, ['required'], ' is required'],
    ['required on text', 'a', ['required'], null],
    ['email on spaces runs the pattern', '   ', ['email'], ' format is invalid'],
    ['email on empty text', '', ['email'], ' is required'],
    ['email on absent', undefined, ['email'], ' is required'],
    ['plain e-mail', 'nurse.one@ward7.org', ['email'], null],
    ['no dot after the host', 'nurse@ward', ['email'], ' format is invalid'],
    ['hyphen in the host', 'nurse@st-marys.org', ['email'], ' format is invalid'],
    ['trailing digits after the last part', 'nurse@ward.org123', ['email'], null],
    ['trailing dots after the last part', 'nurse@ward.org..', ['email'], null],
    ['password with !', 'Abcdef1!', ['password'], null],
    ['password with % is not special', 'Abcdef1%', ['password'], ' format is invalid'],
    ['password of seven characters', 'Abcd1!x', ['password'], ' format is invalid'],
    ['password with no digit', 'Abcdefg!', ['password'], ' format is invalid'],
    ['password across a line break', 'Abcd\n1!xyz', ['password'], ' format is invalid'],
    ['password on empty text', '', ['password'], ' is required'],
    ['min:8 on three characters', 'abc', ['min:8'], ' should be min 8 character long'],
    ['min:8 on eight characters', 'abcdefgh', ['min:8'], null],
    ['min: with no number', 'abc', ['min:x'], ' - min:x is incorrect'],
    ['min: on absent', null, ['min:2'], ' - min:2 is incorrect'],
    ['number_only with one digit', 'ward 7', ['number_only'], null],
    ['number_only with no digit', 'ward', ['number_only'], ' is not a number'],
    ['number_only on absent', null, ['number_only'], ' is not a number'],
    ['unknown rules are ignored', '', ['shout'], null],
    ['empty rule list', null, [], null],
    ['stops at the first failing rule', null, ['required', 'email'], ' is required'],
    ['later rules run when earlier pass', 'abc', ['required', 'email'], ' format is invalid'],
  ])('%s', (_name, value, rules, message) => {
    const state = Validator.validate(value, rules);
    expect(state.isValid).toBe(message == null);
    expect(state.message).toBe(message);
  });
});
