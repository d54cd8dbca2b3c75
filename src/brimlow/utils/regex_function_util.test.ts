/*
 * Runs each text through all four character checks at once, so a row also shows which rules a text
 * must not satisfy. The rows cover punctuation outside the special set, letters and digits outside
 * ASCII, the empty string and a line break.
 */
import { describe, expect, it } from 'vitest';
import { RegexFunctionUtil } from './regex_function_util';

describe('RegexFunctionUtil', () => {
  // In the line-break row the matches come after the newline, which a dot does not cross; they are
  // found because the unanchored patterns may start matching on the second line.
  it.each([
    // text, special, number, upper, lower
    ['abc', false, false, false, true],
    ['ABC', false, false, true, false],
    ['100%', false, true, false, false],
    ['well-known', false, false, false, true],
    ['tilde~', true, false, false, true],
    ['P@ssw0rd', true, true, true, true],
    ['!@#$&*~', true, false, false, false],
    ['^()_+=?.,', false, false, false, false],
    ['ÉÀ éà ٣', false, false, false, false],
    ['', false, false, false, false],
    ['line\nA1!', true, true, true, true],
  ])('%j', (text, special, number, upper, lower) => {
    expect(RegexFunctionUtil.containsSpecialCharacter(text)).toBe(special);
    expect(RegexFunctionUtil.containsNumber(text)).toBe(number);
    expect(RegexFunctionUtil.containsUpperCase(text)).toBe(upper);
    expect(RegexFunctionUtil.containsLowerCase(text)).toBe(lower);
  });
});
