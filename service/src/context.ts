import type { Db } from './db/database';
import type { PasswordHasher } from './http/password_hash';
import type { MailLog } from './mail/mail_log';
import type { PushHub } from './push/push_hub';
import type { Settings } from './settings';

/** What the route plugins share, as `app.brimlow.ctx`. */
export interface ServiceContext {
  db: Db;
  settings: Settings;
  /** Current time in epoch milliseconds; injectable for tests. */
  now: () => number;
  mail: MailLog;
  push: PushHub;
  /** bcrypt cost of stored passwords. */
  passwordCost: number;
  /** Hashes and checks passwords and captchas off the event loop. */
  passwords: PasswordHasher;
  /** The origin that links in e-mails point at. */
  publicOrigin: () => string;
}
