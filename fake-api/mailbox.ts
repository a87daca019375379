/**
 * The mail and the WhatsApp messages the built-in API would send. There is no mail server and
 * no WhatsApp: every message is kept here for the run, and the dev server and `vite preview`
 * print it to their terminal (the plugin sets the printer), so that a reset or set-up link can
 * be followed on one's own machine. Nothing of it reaches the browser.
 */
import { onReset } from './db.ts';

export interface FakeMail {
  /** An e-mail address, or a phone number for a WhatsApp message. */
  to: string;
  /** How it goes out: by mail unless said. */
  channel?: 'mail' | 'whatsapp';
  subject: string;
  /** The address the message asks its reader to open. */
  link: string;
}

let outbox: FakeMail[] = [];
let printer: ((line: string) => void) | undefined;

onReset(() => {
  outbox = [];
});

/** Where the messages are printed from now on; none stops the printing. */
export function printMailWith(print: ((line: string) => void) | undefined): void {
  printer = print;
}

export function sendMail(mail: FakeMail): void {
  outbox.push(mail);
  const how = mail.channel === 'whatsapp' ? 'WhatsApp' : 'mail';
  printer?.(`${how} to ${mail.to}: ${mail.subject}: ${mail.link}`);
}

/** A WhatsApp message to a phone number ("+96599001122"). */
export function sendWhatsApp(to: string, subject: string, link: string): void {
  sendMail({ to, channel: 'whatsapp', subject, link });
}

/** Prints a note about mail that was not sent (it goes nowhere else). */
export function noteUnsentMail(note: string): void {
  printer?.(note);
}

/** The messages sent since the start (or the last reset), oldest first. */
export function sentMail(): readonly FakeMail[] {
  return outbox;
}

/**
 * The origin of the page that made the request: its `Origin` header (a browser sends it with
 * every POST), else the request's own origin. Only an http(s) origin is taken.
 */
export function pageOriginOf(request: Request): string {
  const claimed = request.headers.get('origin');
  if (claimed) {
    try {
      const url = new URL(claimed);
      if (url.protocol === 'http:' || url.protocol === 'https:') return url.origin;
    } catch {
      // not an address: fall back on the request's own origin
    }
  }
  return new URL(request.url).origin;
}
