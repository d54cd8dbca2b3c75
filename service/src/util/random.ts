import { createHash, randomBytes } from 'node:crypto';

/** A new secret for tokens and e-mail codes. */
export function newSecret(bytes = 32): string {
  return randomBytes(bytes).toString('hex');
}

/** Secrets are stored only as this digest. */
export function sha256(text: string): string {
  return createHash('sha256').update(text).digest('hex');
}

export function newKey(): string {
  return randomBytes(8).toString('hex');
}
