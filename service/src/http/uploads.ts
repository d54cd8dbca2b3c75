import { chmodSync, mkdirSync } from 'node:fs';

/** Makes the folder when missing and keeps it to the service's own user, as the database and mail log are. */
export function ensurePrivateFolder(path: string): void {
  mkdirSync(path, { recursive: true, mode: 0o700 });
  chmodSync(path, 0o700);
}
