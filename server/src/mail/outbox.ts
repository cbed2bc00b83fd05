import fs from 'node:fs';
import path from 'node:path';
import { OWNER_ONLY_FILE } from '../private-files';
import { nowIso } from '../time';

export type OutboxMail = {
  type: string;
  to: string;
  subject: string;
  text: string;
  link: string | null;
  sent_at: string;
};

/** Mails carry live reset links: nobody but the server's own user may read them, and none is kept past a day. */
export const OUTBOX_KEEP_MS = 24 * 60 * 60 * 1000;

/** Stands in for a mail server: each mail is one JSON line in a file. */
export class Outbox {
  constructor(private readonly filePath: string) {}

  send(mail: Omit<OutboxMail, 'sent_at'>): void {
    fs.mkdirSync(path.dirname(this.filePath), { recursive: true, mode: 0o700 });
    const cutoff = Date.now() - OUTBOX_KEEP_MS;
    const kept = this.read().filter((old) => Date.parse(old.sent_at) > cutoff);
    const lines = [...kept, { ...mail, sent_at: nowIso() }].map((entry) => `${JSON.stringify(entry)}\n`).join('');
    // Written beside the file and renamed over it, so the file is never partly written or readable by others.
    const temporary = `${this.filePath}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, lines, { encoding: 'utf8', mode: OWNER_ONLY_FILE });
    fs.chmodSync(temporary, OWNER_ONLY_FILE);
    fs.renameSync(temporary, this.filePath);
  }

  read(): OutboxMail[] {
    if (!fs.existsSync(this.filePath)) return [];
    return fs
      .readFileSync(this.filePath, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .flatMap((line) => {
        try {
          return [JSON.parse(line) as OutboxMail];
        } catch {
          return [];
        }
      });
  }
}
