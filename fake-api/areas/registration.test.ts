/*
 * Exercises the registration endpoints from the outside: requests go out through `fetch`, and the
 * cases compare the status and JSON that come back. Small helpers send a GET or a POST, and
 * another registers a brand by share link so that later requests have an id to address. The
 * upload, customs and agreement cases build on such a new brand, since customs answers are taken
 * only while a registration is unfinished. The upload limit is module state shared between cases,
 * so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { registeredBrands, setDocumentsBodyLimit } from './registration.ts';

/**
 * Completes the path with an origin, because `fetch` in Node refuses relative URLs. Callers pass
 * query values already percent-encoded.
 */
const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * Parses the body whatever the status, so refusals can be compared too; an answer without JSON
 * would make this reject.
 */
async function answer(path: string) {
  const response = await fetch(api(path));
  return { status: response.status, body: await response.json() };
}

async function post(path: string, body: unknown, userId?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // A token is issued only when a user is named; otherwise the request is anonymous, like that of
  // an owner who registers.
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  const response = await fetch(api(path), { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, body: await response.json() };
}

/** A brand registered by share link, as the form makes one; answers its id. */
async function registered(name = 'Oud House'): Promise<string> {
  const made = await post('/brands/shared?token=demo%20share%201', { name, entity_type: 'corporate' });
  // Stops a failed registration here, before a missing id confuses the calling case.
  expect(made.status).toBe(201);
  return made.body.data.brand.id;
}

const pdfLetter = `data:application/pdf;base64,${btoa('%PDF-1.4 letter')}`;

// Zero is not a positive limit, so this restores the environment's limit or 10 MiB. Without it,
// the tiny limit set by the upload case would carry over to later posts.
afterEach(() => setDocumentsBodyLimit(0));

describe('what the built-in API answers the registration form', () => {
  it('checks a share link without a sign-in: presets, and the prefill of an invite code', async () => {
    const presets = await answer('/brands/share-links/validate?token=dmo-all-presets&p=EXPO-77');
    expect(presets.status).toBe(200);
    expect(presets.body.data).toMatchObject({
      entity_type: 'corporate',
      mcc_code: '5977',
      payment_type_preference: 'both',
      delivery_location_type: 'fairground',
      event_code: 'KIF-2026',
      prefill: { existing_brand: false, used: false, company_name: 'Blue Sky - سماء', hall: '7', booth: 'C-21' },
    });
    const prefills = await Promise.all(
      ['EXPO-43', 'X%20Y', 'UNKNOWN'].map(async (code) => {
        const { body } = await answer(`/brands/share-links/validate?token=dmo-event-2026&p=${code}`);
        // A code without a prefill passes its null through `&&`, which is why the last expected
        // entry is null. `Promise.all` keeps the order of the codes, whichever answer arrives
        // first.
        return body.data.prefill && { used: body.data.prefill.used, existing: body.data.prefill.existing_brand };
      }),
    );
    expect(prefills).toEqual([{ used: true, existing: false }, { used: false, existing: true }, null]);
    expect((await answer('/brands/share-links/validate?token=dmo-no-language')).body.data.language).toBe('');
  });

  it.each([
    ['dmo-expired', 410],
    ['dmo-used-up', 410],
    ['no-such-link', 404],
  ])('refuses the link %s with %i', async (token, status) => {
    const refused = await answer(`/brands/share-links/validate?token=${token}`);
    expect(refused.status).toBe(status);
    expect(refused.body.error).toEqual(expect.any(String));
  });

  it('lists the delivery places, the exhibition grounds among them', async () => {
    const { body } = await answer('/public/delivery-locations');
    expect(body.data.map((place: { key: string }) => place.key)).toContain('velantis_location');
  });

  // An undefined rule means the body has no `data`: 5814 succeeds without one, while 5462 and 59
  // are refused. 5970 is not in the rule table and gets the default, not required at 5; 59 fails
  // the four-digit check before any lookup.
  it.each([
    ['5977', 200, { required: true, rate: 8 }],
    ['5944', 200, { required: true, rate: 0 }],
    ['5970', 200, { required: false, rate: 5 }],
    ['5814', 200, undefined],
    ['5462', 503, undefined],
    ['59', 400, undefined],
  ])('answers the customs rule of %s', async (code, status, rule) => {
    const { status: got, body } = await answer(`/public/customs/mcc/${code}`);
    expect([got, body.data]).toEqual([status, rule]);
  });
});

describe('what the built-in API takes from a registration', () => {
  it('counts the brands registered, by name', async () => {
    // Seeded brands are filtered out by id, so this holds only while no earlier registration
    // remains in the database.
    expect(registeredBrands()).toEqual([]);
    await registered('Oud House');
    await post('/public/brands/register', { name: 'Sky Co' });
    expect(registeredBrands().map((brand) => brand.name)).toEqual(['Oud House', 'Sky Co']);
    expect(registeredBrands('Sky Co')).toHaveLength(1);
  });

  it('refuses a documents body above the upload limit with 413, on both posts, and takes one at the limit', async () => {
    const id = await registered();
    const body = {
      document_type: 'corporate',
      commercial_license_file: `data:application/pdf;base64,${'A'.repeat(400)}`,
    };
    // The limit counts encoded bytes, not characters. `post` serialises the same object, so this
    // is exactly the size sent.
    const size = new TextEncoder().encode(JSON.stringify(body)).byteLength;
    setDocumentsBodyLimit(size);
    expect((await post(`/public/brands/${id}/documents`, body)).status).toBe(200);
    // The comparison is `size <= limit`, so the same body passed above and is now one byte too
    // large.
    setDocumentsBodyLimit(size - 1);
    const refused = await post(`/public/brands/${id}/documents`, body);
    expect(refused).toMatchObject({ status: 413, body: { error: expect.stringContaining('too large') } });
    expect((await post(`/brands/${id}/documents`, body, 'u-admin')).status).toBe(413);
  });

  it.each([
    ['not exempt, without a letter', { status: 'not_exempt', letter: '' }, 200, undefined, 'not_exempt'],
    ['exempt with a PDF letter', { status: 'exempt', letter: pdfLetter }, 200, undefined, 'exempt_pending'],
    ['no answer', { status: '', letter: '' }, 400, 'status', ''],
    ['exempt without a letter', { status: 'exempt', letter: '' }, 400, 'letter', ''],
    [
      'exempt with a text file',
      { status: 'exempt', letter: `data:text/plain;base64,${btoa('hi')}` },
      400,
      'letter',
      '',
    ],
  ])('answers the customs post %s', async (_case, body, status, field, recorded) => {
    const id = await registered();
    const saved = await post(`/public/brands/${id}/customs`, body);
    expect(saved.status).toBe(status);
    expect(saved.body.field_error).toBe(field);
    // Read back even after a refusal: a refused answer returns before anything is recorded, so
    // customs must still not apply and the status stays empty.
    const record = await fetch(api(`/brands/${id}/customs`), {
      headers: { Authorization: `Bearer ${issueAccessToken('u-admin')}` },
    });
    expect((await record.json()).data).toMatchObject({ applies: status === 200, status: recorded });
  });

  it('answers the agreement of a registered brand as HTML with a script in it, and 404 for another', async () => {
    const id = await registered('Bayt <Oud>');
    const { status, body } = await answer(`/public/brands/${id}/agreement`);
    expect(status).toBe(200);
    expect(body.data.agreement_text).toContain('<script>');
    // Escaping writes character codes, `<` as 60 and `>` as 62, so the brand's name cannot become
    // markup while the document's own script stays intact.
    expect(body.data.agreement_text).toContain('Bayt &#60;Oud&#62;');
    expect((await answer('/public/brands/b-none/agreement')).status).toBe(404);
  });

  it.each([
    ['a flat link', 'dmo-no-language', 'pg', true, ['PG']],
    ['a link with both payment types', 'demo%20share%201', 'both', false, ['POS', 'PG']],
    ['a link online only', 'demo%20share%201', 'pg', false, ['PG']],
  ])('previews the fees of %s', async (_case, token, paymentType, flat, types) => {
    const { status, body } = await answer(
      `/public/share-links/agreement-preview?token=${token}&payment_type=${paymentType}&entity_type=individual`,
    );
    expect(status).toBe(200);
    expect(body.data.flat).toBe(flat);
    // The set keeps first-seen order, so "both" must list the in-person rows before the online
    // ones.
    expect([...new Set(body.data.fees.map((fee: { payment_type: string }) => fee.payment_type))]).toEqual(types);
    // A flat link keeps the rows but overwrites their prices: the online KNET row of 1 % plus 0.1
    // becomes 2.5 % plus 0.
    if (flat) expect(body.data.fees[0]).toMatchObject({ percentage: 2.5, fixed: 0 });
    expect(body.data.agreement_html).toContain('<script>');
  });

  it('refuses to preview an expired link or an unknown payment type', async () => {
    expect((await answer('/public/share-links/agreement-preview?token=dmo-expired')).status).toBe(410);
    // Needs a working link, because the link is checked before the payment type.
    const odd = await answer('/public/share-links/agreement-preview?token=dmo-no-language&payment_type=cash');
    expect([odd.status, odd.body.field_error]).toEqual([400, 'payment_type']);
  });
});
