/**
 * The contact form's hand-over: no call of the platform takes contact messages, so the four
 * fields are handed to the visitor's own mail program as a draft to the support mailbox.
 */
import type { Bilingual } from '../../core/i18n/text';

export interface ContactMessage {
  name: string;
  email: string;
  subject: string;
  message: string;
}

export const subjectChoices: readonly { value: string; label: Bilingual }[] = [
  { value: 'partnership', label: { en: 'Partnership Inquiry', ar: 'استفسار عن الشراكة' } },
  { value: 'support', label: { en: 'Customer Support', ar: 'دعم العملاء' } },
  { value: 'returns', label: { en: 'Returns & Exchanges', ar: 'الاسترجاع والاستبدال' } },
  { value: 'general', label: { en: 'General Inquiry', ar: 'استفسار عام' } },
  { value: 'other', label: { en: 'Other', ar: 'أخرى' } },
];

/** Line breaks of a mail address's body are CRLF, whatever the text area gave. */
function crlf(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\r\n');
}

/** The `mailto:` address of a draft holding the message, every part percent-encoded. */
export function contactMailAddress(mailbox: string, fields: ContactMessage): string {
  const choice = subjectChoices.find((entry) => entry.value === fields.subject);
  const subject = `Quivera contact: ${choice ? choice.label.en : fields.subject} - ${fields.name}`;
  const body = crlf(
    [`Name: ${fields.name}`, `Email: ${fields.email}`, `Subject: ${fields.subject}`, '', fields.message].join('\n'),
  );
  const to = encodeURIComponent(mailbox).replace(/%40/g, '@');
  return `mailto:${to}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/**
 * Opens the draft in the visitor's mail program through a link click (the phone shell leaves
 * `mailto:` links to the phone).
 */
export function openMailDraft(address: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.hidden = true;
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
