import { genSaltSync, hashSync } from 'bcryptjs';

/**
 * A standard bcrypt hash of the text ("$2a$", cost 10, a fresh 16-byte random salt
 * each call), so two hashes of one text never match as strings. It keeps a thread
 * busy for a few hundred milliseconds on a phone, so the app runs it in a worker.
 */
export function bcryptHash(text: string): string {
  // bcryptjs writes the "2b" version tag; the hash itself is the same for "2a".
  const salt = genSaltSync(10).replace(/^\$2b\$/, '$2a$');
  return hashSync(text, salt);
}

/** What the page sends the hash worker, and what it answers. */
export interface HashRequest {
  text: string;
}
export type HashAnswer = { hash: string } | { error: string };

export function answerHashRequest(request: HashRequest): HashAnswer {
  try {
    return { hash: bcryptHash(request.text) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
