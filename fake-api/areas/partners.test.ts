/*
 * Drives the admin endpoints for revenue share, agreement details, agreement page and vendor
 * contracts through real `fetch` calls, with a token issued for a seeded user. Writes are mostly
 * proved by a second request that reads the data back, so storing and answering are checked
 * together. The expected values lean on the seeded records: p-1 has a share and details, p-2 has
 * brands but no details, p-3 has no vendors. Changing that seed data means changing the numbers
 * and ids here.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { db } from '../db.ts';

/**
 * Builds an absolute address, so `fetch` does not depend on a page to resolve a relative path
 * against.
 */
const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A null `userId` leaves the `Authorization` header out, which is how the 401 case is made.
 * Without a `body` argument nothing is sent; any other value, null included, goes out as JSON.
 */
function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

/**
 * A row that passes the checks but does not apply. Cases spread it and change one or two fields,
 * so a refusal can be traced to those fields.
 */
const zeroRow = (payment_method: string) => ({ payment_method, percentage: 0, fixed_fee: 0, active: false });
/**
 * A complete, acceptable set of details. Texts may be empty, but `rent_per_device` and `draft`
 * have to be present with the right type, or each case built on this would fail for the wrong
 * reason.
 */
const details = {
  party_ar: 'شركة',
  short_name_ar: '',
  notice_email: '',
  signatory: '',
  signatory_title: '',
  event_name_ar: '',
  event_venue_ar: '',
  event_period_ar: '',
  event_start_date: '',
  agreement_date_ar: '',
  rent_per_device: 0,
  draft: true,
};

describe('the built-in partner revenue-share API', () => {
  // Reads p-2 while it still has no details, ahead of the tests further down that save some.
  // Placed after them, it would need a reset in between.
  it('answers the share, the details only where saved, and the earned total; admins only', async () => {
    const seeded = await (await call('/admin/partners/p-1/revenue-share', 'GET', 'u-admin')).json();
    expect(seeded.data.shares.map((row: { payment_method: string }) => row.payment_method)).toEqual([
      'KNET',
      'VISA/MASTERCARD',
    ]);
    expect(seeded.data.agreement_details.template_version).toBe(2);
    expect(seeded.data.partner_revenue_share_total).toBe(184.275);

    const empty = await (await call('/admin/partners/p-2/revenue-share', 'GET', 'u-super')).json();
    // An exact match on purpose: `agreement_details` must be absent, not null or an empty object.
    expect(empty.data).toEqual({ shares: [], partner_revenue_share_total: 0 });

    expect((await call('/admin/partners/p-1/revenue-share', 'GET', 'u-partner')).status).toBe(403);
    expect((await call('/admin/partners/p-1/revenue-share', 'GET', null)).status).toBe(401);
    expect((await call('/admin/partners/p-9/revenue-share', 'GET', 'u-admin')).status).toBe(404);
  });

  it('stores the share with its start date, keeps further fields, and refuses what is out of bounds', async () => {
    // The four rows take different paths: KNET equals the seeded row, cards are switched off, AMEX
    // is new but inactive, and rent is new and active. Only the last one gets today's date.
    const rows = [
      { ...zeroRow('KNET'), percentage: 0.25, active: true, effective_from: '2026-03-01', id: 'rs-1' },
      zeroRow('VISA/MASTERCARD'),
      zeroRow('AMEX'),
      { ...zeroRow('RENT'), fixed_fee: 0.5, active: true },
    ];
    const saved = await call('/admin/partners/p-1/revenue-share', 'PUT', 'u-admin', { shares: rows });
    expect(saved.status).toBe(200);
    const stored = (await (await call('/admin/partners/p-1/revenue-share', 'GET', 'u-admin')).json()).data.shares;
    // KNET did not change, so it still applies from its first day; the rent applies from today.
    expect(stored[0]).toMatchObject({ id: 'rs-1', effective_from: '2026-03-01' });
    expect(stored[3]).toMatchObject({ payment_method: 'RENT', active: true });
    expect(stored[3].effective_from).toBe(new Date().toISOString().slice(0, 10));

    // Each case breaks one rule and names the field that must be blamed. The second shows that the
    // range holds for inactive rows too; in the third, 1 is within the range but not allowed for
    // rent.
    for (const [shares, field] of [
      [[{ ...zeroRow('KNET'), percentage: 25, active: true }], 'percentage'],
      [[{ ...zeroRow('KNET'), percentage: -1 }], 'percentage'],
      [[{ ...zeroRow('RENT'), percentage: 1, active: true }], 'percentage'],
      [[{ ...zeroRow('AMEX'), fixed_fee: 101, active: true }], 'fixed_fee'],
      [[zeroRow('CASH')], 'payment_method'],
      [[zeroRow('KNET'), zeroRow('KNET')], 'payment_method'],
      ['KNET', 'shares'],
    ] as const) {
      const refused = await call('/admin/partners/p-1/revenue-share', 'PUT', 'u-admin', { shares });
      expect(refused.status).toBe(400);
      const body = await refused.json();
      expect(body.field_error).toBe(field);
      // The message must show the ` · ` sign between its parts; `failure` is handed an English and
      // an Arabic text.
      expect(body.error).toMatch(/ · /);
    }
  });

  it('stores the agreement details whole and checks their fields', async () => {
    const saved = await call('/admin/partners/p-2/agreement-details', 'PUT', 'u-admin', { ...details, extra: 'kept' });
    expect(saved.status).toBe(200);
    const answer = (await (await call('/admin/partners/p-2/revenue-share', 'GET', 'u-admin')).json()).data;
    expect(answer.agreement_details).toEqual({ ...details, extra: 'kept' });

    // Each change is laid over valid details, so just one field is wrong. The string `'5'` shows
    // that numbers in text form are not converted.
    for (const [change, field] of [
      [{ rent_per_device: '5' }, 'rent_per_device'],
      [{ rent_per_device: -1 }, 'rent_per_device'],
      [{ draft: 'yes' }, 'draft'],
      [{ notice_email: 'not an address' }, 'notice_email'],
      [{ event_start_date: '5/11/2026' }, 'event_start_date'],
    ] as const) {
      const refused = await call('/admin/partners/p-2/agreement-details', 'PUT', 'u-admin', { ...details, ...change });
      expect(refused.status).toBe(400);
      expect((await refused.json()).field_error).toBe(field);
    }
  });

  it('answers the agreement as an HTML page with the details escaped', async () => {
    await call('/admin/partners/p-2/agreement-details', 'PUT', 'u-admin', {
      ...details,
      party_ar: '<img src=x onerror=alert(1)>',
    });
    const answer = await call('/admin/partners/p-2/agreement', 'GET', 'u-admin');
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await answer.text();
    expect(page).toContain('مسودة للمراجعة');
    // The angle brackets become numeric codes, 60 and 62, so the tag shows as text. The page's own
    // script, looked for next, is part of the template and stays as it is.
    expect(page).toContain('&#60;img src=x onerror=alert(1)&#62;');
    expect(page).toContain('<script>');
  });

  it('makes the vendor contracts one real PDF, in reverse on request, and 404 without vendors', async () => {
    const read = async (query: string) => {
      const answer = await call(`/admin/partners/p-2/vendor-agreements${query}`, 'GET', 'u-admin');
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('application/pdf');
      return new TextDecoder().decode(await answer.arrayBuffer());
    };
    const pdf = await read('?format=pdf');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf.trimEnd().endsWith('%%EOF')).toBe(true);
    // The cross-reference table points at each object exactly.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
    offsets.forEach((offset, index) => expect(pdf.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));
    // The PDF writes the bracket before the vendor id as `\(`, so the name ends at the blank
    // before that backslash.
    const vendors = (text: string) => [...text.matchAll(/\(Vendor: ([^\\]+) \\\(/g)].map((match) => match[1]);
    const names = db.brands.filter((brand) => brand.partner_id === 'p-2').map((brand) => brand.name);
    // With a single vendor the reversed order would equal the normal one and the last check would
    // prove nothing.
    expect(names.length).toBeGreaterThan(1);
    expect(vendors(pdf)).toEqual(names);
    expect(vendors(await read('?format=pdf&reverse=1'))).toEqual(names.reverse());

    expect((await call('/admin/partners/p-3/vendor-agreements?format=pdf', 'GET', 'u-admin')).status).toBe(404);
    expect((await call('/admin/partners/p-2/vendor-agreements?format=docx', 'GET', 'u-admin')).status).toBe(400);
  });
});
