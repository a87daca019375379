/*
 * Exercises the app links, the password set-up link and the brand owner set-up over fetch, through
 * `get` and `post`, which return the status with the parsed JSON body. The set-up tests run as
 * sequences: refused attempts come first and must leave the link usable, then one success uses it
 * up and later attempts are refused. The app-links variant is switched either by a cookie on one
 * request or by `setAppLinksVariant` for all that follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLinksVariant } from './setup.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(api(path), { headers });
  return { status: response.status, body: await response.json() };
}

async function post(path: string, body: unknown) {
  const response = await fetch(api(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

// The run variant is module state, so the "fail" set in the first test would otherwise carry over
// to later requests.
afterEach(() => setAppLinksVariant('live'));

describe('the phone app links', () => {
  it('answers the live record, another record or a failure by the cookie of the request, else by the run', async () => {
    const live = await get('/public/app-links');
    expect(live).toMatchObject({ status: 200, body: { data: { ios_live: true, qr: '/api/public/app-links/qr' } } });
    expect(live.body.data.play).toMatch(/^https:\/\/play\.google\.com\//);

    // The cookie comes second on purpose: the handler has to find it after another cookie and a
    // semicolon, not just at the start of the header.
    const soon = await get('/public/app-links', { cookie: 'other=1; qv_demo_app_links=soon' });
    expect(soon.status).toBe(200);
    expect(soon.body.data).toMatchObject({ ios_live: false, qr: '/public/app-links/qr' });
    // The key must be absent altogether, not present with an empty value.
    expect(soon.body.data).not.toHaveProperty('play');

    expect((await get('/public/app-links', { cookie: 'qv_demo_app_links=fail' })).status).toBe(500);
    // With no cookie on the next request, the handler falls back to this run-wide value.
    setAppLinksVariant('fail');
    expect((await get('/public/app-links')).status).toBe(500);
  });

  it('serves the QR image', async () => {
    // Fetched directly because `get` parses the body as JSON, and this answer is SVG.
    const response = await fetch(api('/public/app-links/qr'));
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg/);
  });
});

describe('setting the password of a mailed link', () => {
  const pair = { token: 'demo-setup-token', email: 'new.staff@demo.quivera.kw' };

  it('takes the one seeded pair once and refuses every other', async () => {
    // Each entry changes one half of the pair, so a matching token or a matching email alone is
    // not enough.
    for (const wrong of [
      { ...pair, email: 'someone@demo.quivera.kw' },
      { ...pair, token: 'another-token' },
    ]) {
      const refused = await post('/auth/setup-password', { ...wrong, password: 'long-enough' });
      expect(refused.status).toBe(400);
      expect(refused.body.error).toMatch(/^This setup link is invalid or has expired\. · /);
    }
    // The link is checked before the length, so an error on `password` shows the pair was
    // accepted. The refusal does not use the link up.
    expect((await post('/auth/setup-password', { ...pair, password: 'short' })).body.field_error).toBe('password');
    // Eight spaces pass because the length is counted without trimming.
    expect((await post('/auth/setup-password', { ...pair, password: '        ' })).status).toBe(200);
    // The password is fine this time; the refusal comes from the link having been used by the
    // request above.
    expect((await post('/auth/setup-password', { ...pair, password: 'long-enough' })).status).toBe(400);
  });
});

describe("setting up a brand owner's login", () => {
  const check = (brand: string, token: string) =>
    get(`/public/brand-owner/validate?brand=${encodeURIComponent(brand)}&token=${encodeURIComponent(token)}`);
  const setUp = (body: Record<string, string>, token: string) =>
    post(`/public/brand-owner/setup?token=${encodeURIComponent(token)}`, body);

  // The link may name a brand by another id than the answer does: "7" comes back as "ob-qurain".
  // The refused rows cover an empty token, the token of another brand and an unknown brand. An
  // empty brand is refused before any link is looked up, with a different message, so that row
  // accepts any text.
  it.each([
    ['7', 'dmo-owner-7', 200, { brand_id: 'ob-qurain', brand_name: 'Qurain Dates', account_exists: false }],
    [
      'ob-marina',
      'dmo-owner-ob-marina',
      200,
      { brand_id: 'ob-marina', brand_name: 'Marina Bakes', account_exists: false },
    ],
    ['ob-sadu', 'dmo-owner-ob-sadu', 200, { account_exists: true }],
    ['7', '', 400, { error: expect.stringMatching(/^This setup link is invalid/) }],
    ['7', 'dmo-owner-ob-marina', 400, { error: expect.stringMatching(/^This setup link is invalid/) }],
    ['ob-unknown', 'dmo-owner-ob-unknown', 400, { error: expect.stringMatching(/^This setup link is invalid/) }],
    ['', '', 400, { error: expect.any(String) }],
  ])('checks the link of brand %j with the token %j', async (brand, token, status, body) => {
    const answer = await check(brand, token);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject(body);
  });

  it("goes by the link's brand id and token, refuses what it cannot take, and the login signs in", async () => {
    const account = { brand_id: '7', email: 'owner@qurain.example', password: 'dates-2027' };
    const token = 'dmo-owner-7';
    // "ob-qurain" is the id the server answers with, but this token belongs to the link that says
    // "7", so the pair does not match.
    expect((await setUp({ ...account, brand_id: 'ob-qurain' }, token)).status).toBe(400);
    expect((await setUp(account, '')).status).toBe(400);
    expect((await setUp(account, 'dmo-owner-ob-marina')).status).toBe(400);
    // The address has no dot after the @, which the email pattern requires.
    expect((await setUp({ ...account, email: 'owner@qurain' }, token)).body.field_error).toBe('email');
    // This address is well formed but already belongs to a user. It is refused with 409, unlike
    // the malformed one, though both name the `email` field.
    expect((await setUp({ ...account, email: 'owner@demo.quivera.kw' }, token)).body.field_error).toBe('email');
    expect((await setUp({ ...account, password: 'dates' }, token)).body.field_error).toBe('password');

    expect((await setUp(account, token)).status).toBe(201);
    expect((await check('7', token)).body.account_exists).toBe(true);
    // The brand now has an account, so a fresh email does not help.
    expect((await setUp({ ...account, email: 'other@qurain.example' }, token)).status).toBe(409);
    // The reverse case: this brand is still free, but the email was taken by the set-up above.
    expect((await setUp({ ...account, brand_id: 'ob-marina' }, 'dmo-owner-ob-marina')).status).toBe(409);
    const signIn = await post('/auth/login', { email: account.email, password: account.password });
    // The account carries the answered brand id, not the "7" sent in the set-up.
    expect(signIn.body.user).toMatchObject({ role: 'brand_owner', brand_id: 'ob-qurain' });
  });

  it('takes the token from the body of the set-up as well', async () => {
    // With no `token` in the query, the lookup yields null and the handler reads the body instead.
    // An empty `token=` in the query would still win over the body.
    const answer = await post('/public/brand-owner/setup', {
      brand_id: 'ob-marina',
      token: 'dmo-owner-ob-marina',
      email: 'owner@marina.example',
      password: 'bakes-2027',
    });
    expect(answer.status).toBe(201);
  });
});
