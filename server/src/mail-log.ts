// E-mail delivery is out of reach here: what would be sent is kept in a log.
export interface MailEntry {
  at: string;
  to: string;
  subject: string;
  text: string;
  attachments: string[];
}

export class MailLog {
  readonly entries: MailEntry[] = [];

  send(to: string, subject: string, text: string, attachments: string[] = []): void {
    this.entries.push({ at: new Date().toISOString(), to, subject, text, attachments });
    if (this.entries.length > 500) this.entries.shift();
  }

  clear(): void {
    this.entries.length = 0;
  }
}
