/*
 * Walks the onboarding links through the API: a brand is read without signing in, its documents
 * are uploaded, the agreement is read, and it is then signed in public or by a signed-in user. The
 * brand id picks the situation, while the bodies are shared samples that a refusal case changes in
 * one place. An upload can answer with a token, which the last test hands back to `call` to act as
 * that owner. A brand can be signed once, so refused attempts come before the accepted one.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // Without a token the header is left out altogether, which is how the public links are called.
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(api(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Refusals are parsed as JSON too, so an empty answer would throw here before its status could
  // be compared.
  return { status: response.status, body: await response.json() };
}

/**
 * Files travel as data URLs inside the JSON body; a bare file name is refused below.
 */
const pdf = 'data:application/pdf;base64,JVBERi0xLjQ=';
const png = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * A complete body for a person. `payout_currency_other` may stay empty because the currency is not
 * `OTHER`.
 */
const individual = {
  civil_id: '285010112345',
  full_name_arabic: 'مريم',
  full_name_english: 'Maryam',
  bank_name: 'Gulf Bank',
  iban: 'KW42GULB0000000000000987654321',
  civil_id_file: pdf,
  driver_license_file: png,
  payout_currency: 'KWD',
  payout_currency_other: '',
};
/**
 * The spread comes first so that the keys after it win. `JSON.stringify` drops those set to
 * undefined, so the two personal files are absent from the request rather than null. With `OTHER`
 * the currency is the typed code, here `SEK`.
 */
const corporate = {
  ...individual,
  civil_id_file: undefined,
  driver_license_file: undefined,
  commercial_license_file: pdf,
  signatory_auth_file: pdf,
  signatory_id_file: png,
  payout_currency: 'OTHER',
  payout_currency_other: 'SEK',
};

describe('the onboarding links in the built-in API', () => {
  it('reads a brand of either entity type, and none for an unknown id', async () => {
    expect((await call('GET', '/brands/ob-sadu/documents/public')).body.data).toEqual({
      id: 'ob-sadu',
      name: 'Sadu Loom',
      entity_type: 'individual',
    });
    expect((await call('GET', '/brands/ob-khairan/documents/public')).body.data.entity_type).toBe('corporate');
    // b-1 is known to the public signing endpoint further down, but it has no onboarding link and
    // so is not found here.
    const unknown = await call('GET', '/brands/b-1/documents/public');
    expect(unknown.status).toBe(404);
    // Both languages come in one string, parted by this dot.
    expect(unknown.body.error).toContain(' · ');
  });

  // A review that does not approve still answers 200, and `mcc_status` carries the result.
  // Approved brands go on by `next_step` or by `redirect_url`; ob-marina is approved without a
  // token in its expected answer, as its next step is to set a password.
  it.each([
    ['ob-sadu', individual, { mcc_status: 'approved', next_step: 'agreement', token: expect.any(String) }],
    [
      'ob-gulf-lantern',
      corporate,
      {
        mcc_status: 'approved',
        redirect_url: '/setup-account?brand=ob-gulf-lantern&token=dmo-owner-ob-gulf-lantern',
        token: expect.any(String),
      },
    ],
    ['ob-marina', individual, { mcc_status: 'approved', next_step: 'setup_password' }],
    ['ob-khairan', corporate, { mcc_status: 'mcc_not_mapped', notification_message: expect.stringContaining('\n') }],
    ['ob-wafra', individual, { mcc_status: 'mcc_not_allowed', notification_message: expect.any(String) }],
  ])('answers the upload of %s by its review', async (id, body, answer) => {
    const { status, body: answered } = await call('POST', `/brands/${id}/documents/public`, body);
    expect(status).toBe(200);
    expect(answered.data).toMatchObject(answer);
    // `toMatchObject` ignores extra keys, so the user is checked apart: it must come together with
    // a token, and be absent when there is none.
    if (answered.data.token) expect(answered.data.user).toMatchObject({ role: 'brand_owner', brand_id: id });
    else expect(answered.data.user).toBeUndefined();
  });

  // Each case spoils one field of a valid body, so `field_error` can only point at that one. A
  // blank `iban` counts as missing, and `SE` is refused where `SEK` passed above; that error names
  // `payout_currency`, not the field the code was typed in.
  it.each([
    ['a missing identity field', 'ob-sadu', { ...individual, iban: ' ' }, 'iban'],
    [
      'a document that is no file',
      'ob-sadu',
      { ...individual, driver_license_file: 'licence.pdf' },
      'driver_license_file',
    ],
    [
      'a typed currency that is no code',
      'ob-sadu',
      { ...individual, payout_currency: 'OTHER', payout_currency_other: 'SE' },
      'payout_currency',
    ],
    [
      'a company without its licence',
      'ob-khairan',
      { ...corporate, commercial_license_file: undefined },
      'commercial_license_file',
    ],
  ])('refuses %s', async (_case, id, body, field) => {
    const refused = await call('POST', `/brands/${id}/documents/public`, body);
    expect(refused.status).toBe(400);
    expect(refused.body.field_error).toBe(field);
  });

  it('refuses the documents of a brand under review in both languages', async () => {
    // The body is valid, so the 409 comes from the state of the brand alone.
    const refused = await call('POST', '/brands/ob-review/documents/public', individual);
    expect(refused.status).toBe(409);
    expect(refused.body.error).toBe(
      'The documents of this brand are already under review. · مستندات هذه العلامة التجارية قيد المراجعة بالفعل.',
    );
  });

  it('reads the agreement as plain text, and tells a signed brand and an unknown one', async () => {
    const open = await call('GET', '/brands/ob-sadu/agreement/public');
    expect(open.body.data).toMatchObject({ brand: { entity_type: 'individual' }, already_signed: false });
    // The run of spaces is part of the check: the rate table is laid out with them, and collapsing
    // them would break its columns.
    expect(open.body.data.agreement_text).toMatch(/\n {4}KNET {12}1\.00 %\n/);
    expect((await call('GET', '/brands/ob-signed/agreement/public')).body.data.already_signed).toBe(true);
    // A brand without an entity type still gets its agreement, with null in that place.
    expect((await call('GET', '/brands/ob-no-type/agreement/public')).body.data.brand.entity_type).toBeNull();
    expect((await call('GET', '/brands/no-such/agreement/public')).status).toBe(404);
  });

  it('signs in public once, checking the body, and leaves the registration brands to their area', async () => {
    const signature = { signature_file: png, document_type: 'corporate', agreed: true };
    // Both refusals must leave the brand unsigned, or the valid request after them would get 409
    // instead of 200.
    expect(
      (await call('POST', '/public/brands/ob-no-type/documents', { ...signature, agreed: false })).body.field_error,
    ).toBe('agreed');
    expect(
      (await call('POST', '/public/brands/ob-no-type/documents', { ...signature, document_type: '' })).body.field_error,
    ).toBe('document_type');
    expect((await call('POST', '/public/brands/ob-no-type/documents', signature)).status).toBe(200);
    expect((await call('GET', '/brands/ob-no-type/agreement/public')).body.data.already_signed).toBe(true);
    expect((await call('POST', '/public/brands/ob-no-type/documents', signature)).status).toBe(409);
    // A seeded brand is still answered by the brands area; an unknown one is not found.
    expect((await call('POST', '/public/brands/b-1/documents', signature)).body.data.brand_id).toBe('b-1');
    expect((await call('POST', '/public/brands/no-such/documents', signature)).status).toBe(404);
  });

  it('signs signed in: admins and the owner the upload signed in, each answer with or without a way on', async () => {
    // No `document_type` here: the signed-in endpoint accepts a signature without it, unlike the
    // public one.
    const signature = { signature_file: png, agreed: true };
    expect((await call('POST', '/brands/ob-sign-plain/agreement/sign', signature)).status).toBe(401);
    // The token belongs to the owner of ob-sadu, so it is refused for ob-sign-plain and works for
    // ob-sadu itself.
    const owner = (await call('POST', '/brands/ob-sadu/documents/public', individual)).body.data.token as string;
    expect((await call('POST', '/brands/ob-sign-plain/agreement/sign', signature, owner)).status).toBe(403);
    expect(
      (await call('POST', '/brands/ob-sadu/agreement/sign', { signature_file: 'x', agreed: true }, owner)).status,
    ).toBe(400);
    // Succeeds after the refused file `x`, so that attempt signed nothing. This answer has no
    // `redirect_url`, and a client must cope with its absence.
    const own = await call('POST', '/brands/ob-sadu/agreement/sign', signature, owner);
    expect(own.status).toBe(200);
    expect(own.body.data.redirect_url).toBeUndefined();

    const admin = issueAccessToken('u-admin');
    const redirected = await call('POST', '/brands/ob-sign-redirect/agreement/sign', signature, admin);
    expect(redirected.body.data.redirect_url).toBe(
      '/setup-account?brand=ob-sign-redirect&token=dmo-owner-ob-sign-redirect',
    );
    // Being an admin does not lift the rule that a brand is signed once.
    expect((await call('POST', '/brands/ob-sign-redirect/agreement/sign', signature, admin)).status).toBe(409);
    expect(
      (await call('POST', '/brands/ob-sign-plain/agreement/sign', signature, issueAccessToken('u-owner'))).status,
    ).toBe(403);
  });
});
