import { genSaltSync, hashSync } from 'bcryptjs';

export class EncryptDecryptHelper {
  /**
   * A standard bcrypt hash of the text ("$2a$", cost 10, a fresh random salt
   * each call), so two hashes of one text never match as strings.
   */
  static encryptData(text: string): string {
    // bcryptjs writes the "2b" version tag; the hash itself is the same for "2a".
    const salt = genSaltSync(10).replace(/^\$2b\$/, '$2a$');
    return hashSync(text, salt);
  }
}
