/*
 * Checks the `mailto:` address by reading it back as a mail program would and comparing the result
 * with the fields put in. It also covers the handle and chat links derived from the operator's
 * channels.
 */
import { describe, expect, it } from 'vitest';
import { contactMailAddress, type ContactMessage } from './contactMail';
import { chatLinksOf, handleOf } from './operatorContact';

/** What a mail program reads out of a `mailto:` address. */
function read(address: string) {
  const url = new URL(address);
  expect(url.protocol).toBe('mailto:');
  // The query is split by hand because `URLSearchParams` would turn a plus sign into a space,
  // while in a `mailto:` address it stays a plus.
  const query = address.slice(address.indexOf('?') + 1);
  const parts = Object.fromEntries(
    query.split('&').map((part) => {
      const [key, value] = part.split('=');
      return [key, decodeURIComponent(value)];
    }),
  );
  // If a key came twice, the later value would win. An unescaped "&subject=" in a message would
  // therefore replace the real subject and fail the name check.
  return { to: decodeURIComponent(url.pathname), subject: parts.subject, body: parts.body, keys: Object.keys(parts) };
}

const plain: ContactMessage = {
  name: 'Jane Doe',
  email: 'jane@example.com',
  subject: 'partnership',
  message: 'Hello',
};

describe('contactMailAddress', () => {
  it.each([
    ['plain fields', plain],
    [
      'characters that end or split a mail address',
      { name: 'A&B ?=#%+', email: 'a+b@example.com', subject: 'other', message: 'x&subject=hijack#y %20 +' },
    ],
    ['Arabic text', { name: 'محمد أحمد', email: 'm@example.com', subject: 'returns', message: 'أريد إرجاع منتج' }],
  ])('hands over all four fields unchanged: %s', (_case, fields) => {
    const mail = read(contactMailAddress('support@quivera.com.kw', fields));
    expect(mail.to).toBe('support@quivera.com.kw');
    expect(mail.keys).toEqual(['subject', 'body']);
    expect(mail.subject).toContain(fields.name);
    // The body carries the subject's stored value, such as "partnership"; its label appears in the
    // mail's subject line.
    expect(mail.body).toBe(
      `Name: ${fields.name}\r\nEmail: ${fields.email}\r\nSubject: ${fields.subject}\r\n\r\n${fields.message}`,
    );
  });

  it('names the chosen subject by its label, and writes every line break as CRLF', () => {
    // The message mixes LF, CRLF and a lone CR. Each must become exactly one CRLF, so an existing
    // pair may not be doubled.
    const address = contactMailAddress('support@quivera.com.kw', { ...plain, message: 'one\ntwo\r\nthree\rfour' });
    expect(address).not.toMatch(/[\s+]/);
    const mail = read(address);
    expect(mail.subject).toBe('Quivera contact: Partnership Inquiry - Jane Doe');
    expect(mail.body.endsWith('one\r\ntwo\r\nthree\r\nfour')).toBe(true);
  });
});

describe('the operator channels', () => {
  // A trailing slash makes no difference, and text that is no address comes back unchanged.
  it.each([
    ['https://www.instagram.com/quivera.kw', '@quivera.kw'],
    ['https://www.instagram.com/quivera.kw/', '@quivera.kw'],
    ['not an address', 'not an address'],
  ])('the handle of %s is %s', (url, handle) => {
    expect(handleOf(url)).toBe(handle);
  });

  it('makes a click-to-chat link of each number that has digits, written in international form', () => {
    // The leading 00 becomes a plus, spaces go, and the blank entry yields no link. The `href`
    // carries the digits without the plus.
    expect(chatLinksOf(['+965 2220 0500', '0096550001111', ' '])).toEqual([
      { number: '+96522200500', href: 'https://wa.me/96522200500' },
      { number: '+96550001111', href: 'https://wa.me/96550001111' },
    ]);
  });
});
