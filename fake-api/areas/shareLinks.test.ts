/*
 * Checks who may list and create share links, and with which values, by calling one endpoint as an
 * admin and as a partner employee. `call` signs each request with the given user id and returns
 * the status with the parsed body. The cases separate what a role may not send, answered with 403,
 * from values that are wrong in themselves, answered with 400.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

async function call(method: string, userId: string, body?: unknown) {
  const response = await fetch(api('/brands/share-links'), {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${issueAccessToken(userId)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Enough on its own to create a link; the tests spread their extra or broken fields over it.
 */
const choice = { mcc_code: '5977', business_type: 'Perfumes and cosmetics' };

describe('the built-in share links API', () => {
  it('lists every link to admins and its own partner’s links to a partner employee', async () => {
    const all = (await call('GET', 'u-admin')).body.data as { share_token: string; partner_id: string }[];
    // `arrayContaining` allows further links in the list, so links added elsewhere do not break
    // this.
    expect(all.map((link) => link.share_token)).toEqual(
      expect.arrayContaining(['abc', 'dmo-nine-of-ten', 'dmo-ten-of-ten', 'dmo-deactivated', 'dmo-no-limit']),
    );
    const own = (await call('GET', 'u-partner')).body.data as { partner_id: string }[];
    // The set folds repeated partners into one, and an empty list would fail too, since its set
    // lacks "p-1".
    expect(new Set(own.map((link) => link.partner_id))).toEqual(new Set(['p-1']));
  });

  it.each(['partner_id', 'max_uses', 'expires_at'])(
    'refuses a partner employee’s body that holds %s',
    async (field) => {
      // A limit of 5 is accepted from an admin below, and "p-2" is no date for `expires_at`, yet
      // both must give 403: the field is refused for being there, whatever its value.
      const refused = await call('POST', 'u-partner', { ...choice, [field]: field === 'max_uses' ? 5 : 'p-2' });
      expect([refused.status, refused.body.field_error, typeof refused.body.error]).toEqual([403, field, 'string']);
    },
  );

  it('gives a link made without a limit ten uses, and a partner employee’s link its own partner', async () => {
    const { status, body } = await call('POST', 'u-partner', choice);
    expect(status).toBe(201);
    expect(body.data).toMatchObject({
      partner_id: 'p-1',
      max_uses: 10,
      uses_count: 0,
      expires_at: null,
      language: 'en',
    });
    // An admin has no partner to fall back on, so the link belongs to none, while the limit of ten
    // still applies.
    expect((await call('POST', 'u-admin', choice)).body.data).toMatchObject({ partner_id: null, max_uses: 10 });
  });

  it('keeps an admin’s partner, limit and expiry', async () => {
    const { body } = await call('POST', 'u-admin', {
      ...choice,
      partner_id: 'p-2',
      max_uses: 5,
      expires_at: '2026-03-01T09:00:00.000Z',
    });
    expect(body.data).toMatchObject({ partner_id: 'p-2', max_uses: 5, expires_at: '2026-03-01T09:00:00.000Z' });
  });

  // The limit must be a whole number sent as a number: 0, -3, 2.5, 1001 and the text "5" are all
  // refused. The other rows use an unknown partner, a text that is no date and an empty code.
  it.each([
    [{ max_uses: 0 }, 'max_uses'],
    [{ max_uses: -3 }, 'max_uses'],
    [{ max_uses: 1001 }, 'max_uses'],
    [{ max_uses: 2.5 }, 'max_uses'],
    [{ max_uses: '5' }, 'max_uses'],
    [{ partner_id: 'p-404' }, 'partner_id'],
    [{ expires_at: 'soon' }, 'expires_at'],
    [{ mcc_code: '' }, 'mcc_code'],
  ])('refuses an admin’s %j', async (change, field) => {
    const refused = await call('POST', 'u-admin', { ...choice, ...change });
    expect([refused.status, refused.body.field_error]).toEqual([400, field]);
  });
});
