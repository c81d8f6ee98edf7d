// The development mailbox: mail the server would send is kept here (and printed on the console).
export interface Mail {
  id: number;
  to: string;
  subject: string;
  body: string;
  sent_at: string;
}

export class Mailbox {
  private readonly mails: Mail[] = [];
  private nextId = 1;

  constructor(
    private readonly print: ((line: string) => void) | undefined,
    private readonly now: () => Date,
  ) {}

  send(to: string, subject: string, body: string): Mail {
    const mail = { id: this.nextId++, to, subject, body, sent_at: this.now().toISOString() };
    this.mails.push(mail);
    if (this.mails.length > 500) this.mails.shift();
    this.print?.(`Development mail to ${to}: ${subject}. ${body}`);
    return mail;
  }

  /** Newest first; only those to the given address when one is given. */
  list(to?: string): Mail[] {
    const wanted = to?.trim().toLowerCase();
    return this.mails.filter((mail) => !wanted || mail.to === wanted).reverse();
  }

  clear(): void {
    this.mails.length = 0;
  }
}
