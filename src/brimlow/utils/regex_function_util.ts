// Character rules of the password checklist. Case-sensitive and ASCII only on purpose:
// the service applies the same rules.
const SPECIAL_CHARACTER = /(?=.*?[!@#$&*~])/;
const NUMBER = /(?=.*?[0-9])/;
const UPPER_CASE = /(?=.*[A-Z])/;
const LOWER_CASE = /(?=.*[a-z])/;

export class RegexFunctionUtil {
  /** One of ! @ # $ & * ~ ; no other punctuation counts. */
  static containsSpecialCharacter(text: string): boolean {
    return SPECIAL_CHARACTER.test(text);
  }

  static containsNumber(text: string): boolean {
    return NUMBER.test(text);
  }

  static containsUpperCase(text: string): boolean {
    return UPPER_CASE.test(text);
  }

  static containsLowerCase(text: string): boolean {
    return LOWER_CASE.test(text);
  }
}
