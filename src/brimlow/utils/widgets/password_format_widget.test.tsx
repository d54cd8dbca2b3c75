/*
 * Renders the checklist for sample passwords and reads back each row's pass or fail mark in
 * display order. It also ties the rows to the form's own pattern, so changing one without the
 * other shows up here for the sampled passwords.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Validator } from '../../../bl_domain/utils/validator';
import { PasswordFormatWidget } from './password_format_widget';

afterEach(cleanup);

function rows(password: string): string[] {
  const { container } = render(<PasswordFormatWidget password={password} />);
  const result = [...container.querySelectorAll('[data-rule]')].map((r) => r.getAttribute('data-rule')!);
  cleanup();
  return result;
}

describe('PasswordFormatWidget', () => {
  // An empty password yields no rows. The accented capital in the fifth case does not count as a
  // capital letter, and the percent sign in the last does not count as a special character.
  it.each([
    ['', []],
    ['Abcdefg1', ['pass', 'pass', 'pass', 'pass', 'fail']],
    ['Abcdef#1', ['pass', 'pass', 'pass', 'pass', 'pass']],
    ['Abcde#1', ['fail', 'pass', 'pass', 'pass', 'pass']],
    ['Ábcdéf#1', ['pass', 'pass', 'fail', 'pass', 'pass']],
    ['abcdefgh%', ['pass', 'pass', 'fail', 'fail', 'fail']],
  ])('%j gives %j', (password, expected) => {
    expect(rows(password)).toEqual(expected);
  });

  it('all green exactly when the form pattern accepts', () => {
    // The samples include passwords that miss one rule, such as length or a lowercase letter.
    for (const p of ['Abcdef#1', 'Abcdefg1', 'Ab#1', 'ABCDEF#1', 'Zz~9zzzz']) {
      expect(rows(p).every((r) => r === 'pass')).toBe(Validator.passwordRegExp.test(p));
    }
  });

  it('shows the rule texts in order', () => {
    const { container } = render(<PasswordFormatWidget password="x" />);
    expect([...container.querySelectorAll('[data-rule]')].map((r) => r.textContent)).toEqual([
      'Password has more than 8 characters',
      'Password has a lowercase letter',
      'Password has a capital letter',
      'Password has a number',
      'Password has special characters',
    ]);
  });
});
