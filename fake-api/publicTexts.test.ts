/**
 * The texts the built-in API answers on the public paths, whose pages show them as they come
 * (their clients do not cut a text to the page's language): each is written as the platform
 * writes its texts everywhere, the English and the Arabic joined by " · ".
 */
import { describe, expect, it } from 'vitest';

/**
 * Puts the `/api` prefix on a path and makes it absolute, which fetch needs outside a page. A
 * query stays intact: `/brands/share-links/validate?token=dmo-expired` keeps its token.
 */
const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * Just the eight-byte PNG signature and a word, with no picture data. `btoa` turns each character
 * into one byte, so `\x89` stays a single byte, as the signature requires.
 */
const png = `data:image/png;base64,${btoa('\x89PNG\r\n\x1a\nsignature')}`;
const payer = { first_name: 'A', last_name: 'B', email: '', phone_country_code: '965', phone_number: '66234455' };
/**
 * Shared by three requests; the one for `ob-wafra` spreads it and adds two more files, so a change
 * here reaches all three.
 */
const documents = {
  civil_id: '1',
  full_name_arabic: 'أ',
  full_name_english: 'A',
  bank_name: 'Gulf Bank',
  iban: 'KW42GULB0000000000000987654321',
  commercial_license_file: png,
  signatory_auth_file: png,
  signatory_id_file: png,
  payout_currency: 'KWD',
  payout_currency_other: '',
};

/** [what, method, path, body, the member of the answer that holds the text]. */
const requests: [string, 'GET' | 'POST', string, unknown, string][] = [
  ['an unknown payment link', 'GET', '/public/payment-links/no-such-link', undefined, 'error'],
  ['paying a paid link', 'POST', '/public/payment-links/dmo-paid-6c9d/pay', payer, 'error'],
  ['a payer without a name', 'POST', '/public/payment-links/dmo-multi-5b8c/pay', { ...payer, first_name: '' }, 'error'],
  ['an unknown charge', 'GET', '/public/charges/chg_nothing/status', undefined, 'error'],
  ['a gateway that does not answer', 'GET', '/public/charges/chg_demo_gateway_down/status', undefined, 'error'],
  ['the documents page of no brand', 'GET', '/brands/ob-none/documents/public', undefined, 'error'],
  ['documents already under review', 'POST', '/brands/ob-review/documents/public', documents, 'error'],
  ['a business type not set up', 'POST', '/brands/ob-khairan/documents/public', documents, 'data.notification_message'],
  [
    'a business type in review',
    'POST',
    '/brands/ob-wafra/documents/public',
    { ...documents, driver_license_file: png, civil_id_file: png },
    'data.notification_message',
  ],
  [
    'an agreement signed before',
    'POST',
    '/public/brands/ob-signed/documents',
    { signature_file: png, document_type: 'corporate', agreed: true },
    'error',
  ],
  ['an unknown invitation', 'GET', '/public/event-invites/NO-SUCH-CODE', undefined, 'error'],
  ['a closed fair', 'POST', '/public/event-invites/FAIR-CLOSED/join', {}, 'error'],
  ['an expired share link', 'GET', '/brands/share-links/validate?token=dmo-expired', undefined, 'error'],
  ['a customs rule that cannot be read', 'GET', '/public/customs/mcc/5462', undefined, 'error'],
  ['the agreement of no brand', 'GET', '/public/brands/b-none/agreement', undefined, 'error'],
  ['a set-up link without its token', 'GET', '/public/brand-owner/validate?brand=7', undefined, 'error'],
  [
    'a password set-up',
    'POST',
    '/auth/setup-password',
    { token: 'demo-setup-token', email: 'new.staff@demo.quivera.kw', password: 'long-enough' },
    'message',
  ],
  ['a reset asked for', 'POST', '/auth/forgot-password', { email: 'nobody@example.kw' }, 'message'],
];

/**
 * One letter of the Arabic block is enough. Without the `g` flag, `test` keeps no position between
 * calls, so the pattern can be reused on every part.
 */
const arabic = /[\u0600-\u06FF]/;

describe('the texts of the public paths', () => {
  it.each(requests)('%s comes in both languages', async (_case, method, path, body, member) => {
    // The status is not checked, since the table mixes refusals with accepted requests. A GET must
    // go without a body or fetch throws, hence `undefined` is passed through; an empty `{}` is
    // still sent.
    const response = await fetch(api(path), {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = (await response.json()) as Record<string, unknown>;
    // Follows the dotted member one key at a time: `data.notification_message` reads
    // `answer.data`, then its `notification_message`. A missing step gives undefined, which the
    // type check below reports.
    const text = member.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], answer);
    expect(typeof text).toBe('string');
    const parts = String(text).split(' · ');
    expect(parts.some((part) => arabic.test(part))).toBe(true);
    // A part holding any Arabic letter cannot count as the English one, so a text without the
    // separator fails one of the two checks. The order of the languages is not checked.
    expect(parts.some((part) => !arabic.test(part) && /[A-Za-z]/.test(part))).toBe(true);
  });
});
