import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

export interface SentMail {
  to: string;
  subject: string;
  body: string;
  at: number;
}

/**
 * Development mail: appended to a log file (never the console) and kept in
 * memory for the test hooks. A null path keeps mail in memory only.
 */
export class MailLog {
  readonly sent: SentMail[] = [];

  constructor(private readonly path: string | null) {}

  send(mail: SentMail): void {
    this.sent.push(mail);
    if (this.sent.length > 200) this.sent.shift();
    if (!this.path) return;
    mkdirSync(dirname(this.path), { recursive: true });
    const when = new Date(mail.at).toISOString();
    appendFileSync(this.path, `--- ${when}\nTo: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.body}\n\n`, { mode: 0o600 });
  }
}
