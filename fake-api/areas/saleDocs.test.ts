/*
 * Sends real HTTP requests with fetch to the fake API and checks the status and the JSON body of
 * each answer. The handlers keep their records in memory, so a test first saves with POST and then
 * reads the same record back with GET to see what changed. Within a test the order of the calls
 * therefore matters, and the expected counts are taken relative to a first reading. The refusals
 * are checked beside the successes, since a refused request must leave the record as it was.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A body left undefined is not sent at all, which GET needs because fetch throws on a GET with a
 * body. Every answer is parsed as JSON, refusals included, so an answer in another format would
 * fail here and not at an expectation.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(api(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * The handlers want a full data URL with at least one character after "base64,"; a bare file name
 * does not pass.
 */
const pdf = 'data:application/pdf;base64,JVBERi0xLjQ=';

describe('sale documents in bulk', () => {
  it.each([
    ['a public link', '/public/sale-docs/dmo-sale-docs-batch', undefined],
    ['a completion link', '/public/complete/dmo-complete-sales/sales', undefined],
    ['a brand owner', '/brands/b-1/sale-docs/bulk', 'u-owner'],
  ])('counts what %s receives and refuses a file named for it', async (_case, path, user) => {
    // The two public rows have no user, so they go out without an Authorization header; the token
    // in the path is what names their record.
    const token = user ? issueAccessToken(user) : undefined;
    // Read before any upload, because the final check is relative: of the three POSTs below just
    // the first is accepted, which gives before + 1.
    const before = (await call('GET', path, undefined, token)).body.data.uploaded;
    expect((await call('POST', path, { file: pdf, name: 'receipt.pdf' }, token)).status).toBe(200);
    const refused = await call('POST', path, { file: pdf, name: 'refused.pdf' }, token);
    expect(refused.status).toBe(422);
    expect(refused.body.error).toContain(' · ');
    expect((await call('POST', path, { file: 'receipt.pdf', name: 'receipt.pdf' }, token)).status).toBe(400);
    expect((await call('GET', path, undefined, token)).body.data).toMatchObject({
      uploaded: before + 1,
      missing: expect.any(Array),
    });
  });

  it('keeps a brand to its own people and its links to their tokens', async () => {
    expect((await call('GET', '/brands/b-1/sale-docs/bulk')).status).toBe(401);
    expect((await call('GET', '/brands/b-5/sale-docs/bulk', undefined, issueAccessToken('u-owner'))).status).toBe(403);
    expect((await call('GET', '/public/sale-docs/dmo-sale-docs-expired')).status).toBe(410);
    expect((await call('GET', '/public/sale-docs/nope')).status).toBe(404);
    expect((await call('GET', '/public/sale-docs/dmo-sale-docs-ar')).body.data).toMatchObject({ language: 'ar' });
  });
});

describe('completion links', () => {
  it('saves the e-mail, then the phone as typed', async () => {
    const base = '/public/complete/dmo-complete-contact';
    expect((await call('POST', `${base}/email`, { email: 'nope' })).status).toBe(400);
    expect((await call('POST', `${base}/email`, { email: 'owner@qurain.kw' })).status).toBe(200);
    // Five digits are one more than the country code may have, so this fails although the number
    // itself is fine.
    expect((await call('POST', `${base}/phone`, { country_code: '96512', number: '55550101' })).status).toBe(400);
    expect((await call('POST', `${base}/phone`, { country_code: '+965', number: '5555 0101' })).status).toBe(200);
    expect((await call('GET', base)).body.data).toMatchObject({ emails: ['owner@qurain.kw'], phone: '+965 5555 0101' });
  });

  it('closes the currency, a document and the bank item', async () => {
    const base = '/public/complete/dmo-complete-docs';
    // OTHER calls for a code of three capital letters, and "S" is one letter.
    expect(
      (await call('POST', `${base}/currency`, { payout_currency: 'OTHER', payout_currency_other: 'S' })).status,
    ).toBe(400);
    expect((await call('POST', `${base}/currency`, { payout_currency: 'KWD', payout_currency_other: '' })).status).toBe(
      200,
    );
    // The file is good here; the unknown request id alone leads to the 404, as the document is
    // looked up before the file is checked.
    expect((await call('POST', `${base}/doc`, { request_id: 'dr-x', key: 'signature', file: pdf })).status).toBe(404);
    expect((await call('POST', `${base}/doc`, { request_id: 'dr-c1', key: 'signature', file: pdf })).status).toBe(200);
    const bank = { holder: 'Dar Al-Oud', bank_name: 'Gulf Bank', iban: 'KW81', payout_currency: 'KWD' };
    // The empty holder has to come after the spread, or the value from bank would overwrite it.
    expect((await call('POST', `${base}/bank`, { request_id: 'dr-c1', ...bank, holder: '' })).status).toBe(400);
    expect((await call('POST', `${base}/bank`, { request_id: 'dr-c1', ...bank })).status).toBe(200);
    const record = (await call('GET', base)).body.data;
    expect(record.bank_currency.needed).toBe(false);
    // The licence is seeded as done, the signature was closed by the upload above, and the bank
    // item by the last save.
    expect(record.documents.every((item: { done: boolean }) => item.done)).toBe(true);
  });

  it('answers an expired link with 410 and its text', async () => {
    const expired = await call('GET', '/public/complete/dmo-complete-expired');
    expect(expired.status).toBe(410);
    expect(expired.body.error).toMatch(/^This link has expired\./);
  });
});
