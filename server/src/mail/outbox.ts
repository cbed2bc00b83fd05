import fs from 'node:fs';
import path from 'node:path';
import { nowIso } from '../time';

export type OutboxMail = {
  type: string;
  to: string;
  subject: string;
  text: string;
  link: string | null;
  sent_at: string;
};

/** Stands in for a mail server: each mail is one JSON line appended to a file. */
export class Outbox {
  constructor(private readonly filePath: string) {}

  send(mail: Omit<OutboxMail, 'sent_at'>): void {
    fs.mkdirSync(path.dirname(this.filePath), { recursive: true });
    fs.appendFileSync(this.filePath, `${JSON.stringify({ ...mail, sent_at: nowIso() })}\n`, 'utf8');
  }

  read(): OutboxMail[] {
    if (!fs.existsSync(this.filePath)) return [];
    return fs
      .readFileSync(this.filePath, 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => JSON.parse(line) as OutboxMail);
  }
}
