/*
 * Exercises the announcement endpoints through `fetch`, with tokens issued for seeded users, so
 * sign-in and role checks run as well as the handlers. The expected counts come from the fixed
 * directory in `announcements.ts` and must change with its rows. Only one test sends successfully;
 * the others preview, read or are refused, and so leave the history as it was.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A null user leaves the Authorization header out, which is how the 401 case is made. An undefined
 * body is not sent at all, as `fetch` rejects a GET with a body.
 */
function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  return fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
}

const preview = (body: unknown) => call('/admin/announcements/preview', 'POST', 'u-admin', body);
/**
 * The defaults are valid and the case is spread over them last, so a refusal can be put down to
 * the fields the case names.
 */
const send = (body: Record<string, unknown>) =>
  call('/admin/announcements', 'POST', 'u-super', { title: 'Hello', body: 'Text', link: '', ...body });

describe('the built-in announcements API', () => {
  it('counts brands and app holders by audience, and refuses references that name nothing', async () => {
    // Code 5462 matches b-5 with one device and b-11 with none, hence two brands and one with the
    // app. `with_app` counts brands, so b-1 gives 1 despite its two devices. The blank partner
    // reference is trimmed to nothing and refused with 400 before any partner is looked up.
    const cases: [unknown, number, unknown][] = [
      [{ audience: 'all', ref: 'ignored' }, 200, { brands: 16, with_app: 4 }],
      [{ audience: 'partner', ref: ' p-1 ' }, 200, { brands: 10, with_app: 4 }],
      [{ audience: 'partner', ref: 'p-2' }, 200, { brands: 4, with_app: 0 }],
      [{ audience: 'mcc', ref: '5462' }, 200, { brands: 2, with_app: 1 }],
      [{ audience: 'brand', ref: 'b-1' }, 200, { brands: 1, with_app: 1 }],
      [{ audience: 'partner', ref: 'p-9' }, 404, undefined],
      [{ audience: 'brand', ref: 'b-99' }, 404, undefined],
      [{ audience: 'mcc', ref: 'retail' }, 400, undefined],
      [{ audience: 'partner', ref: '  ' }, 400, undefined],
      [{ audience: 'event', ref: 'x' }, 400, undefined],
    ];
    for (const [body, status, data] of cases) {
      const answer = await preview(body);
      expect(answer.status, JSON.stringify(body)).toBe(status);
      const json = await answer.json();
      if (data) expect(json.data).toEqual(data);
      else expect(json.error).toEqual(expect.any(String));
    }
  });

  it('sends to those with the app, puts the message first in the history, and keeps the reference trimmed', async () => {
    const answer = await send({ audience: 'partner', ref: ' p-1 ', link: '/payouts' });
    expect(answer.status).toBe(201);
    // Four brands have the app, but b-1 has it on two devices: 2 + 1 + 1 + 1 = 5.
    expect((await answer.json()).data).toMatchObject({ pushed: 4, brands: 10, devices: 5 });
    const history = (await (await call('/admin/announcements', 'GET', 'u-admin')).json()).data;
    expect(history[0]).toMatchObject({ audience: 'partner', ref: 'p-1', title: 'Hello', link: '/payouts', pushed: 4 });
    // The five seeded messages and the one just sent, so the history must start from its seed.
    expect(history).toHaveLength(6);
  });

  // `APP_PATH` wants one leading slash not followed by a slash or a backslash, since browsers read
  // both `//host` and `/\host` as another site.
  it.each([
    ['https://evil.example/payouts', 'link'],
    ['//evil.example', 'link'],
    ['/\\evil.example', 'link'],
    ['payouts', 'link'],
  ])('refuses the link %s with field_error "link"', async (link, field) => {
    const answer = await send({ audience: 'all', link });
    expect(answer.status).toBe(400);
    expect((await answer.json()).field_error).toBe(field);
  });

  it('refuses blanks, long texts and an audience without the app, each naming its field', async () => {
    // The long texts are one character over the limits of 120 and 600. Partner p-2 exists and
    // matches four brands, but none has a device, so it passes the text checks and fails on `ref`
    // at the end.
    const cases: [Record<string, unknown>, string][] = [
      [{ audience: 'all', title: '   ' }, 'title'],
      [{ audience: 'all', title: 'x'.repeat(121) }, 'title'],
      [{ audience: 'all', body: '\n' }, 'body'],
      [{ audience: 'all', body: 'x'.repeat(601) }, 'body'],
      [{ audience: 'partner', ref: 'p-2' }, 'ref'],
      [{ audience: 'everyone' }, 'audience'],
    ];
    for (const [body, field] of cases) {
      const answer = await send(body);
      expect(answer.status, JSON.stringify(body)).toBe(400);
      expect((await answer.json()).field_error).toBe(field);
    }
  });

  // A signed-in user without the admin role gets 403, a request without a token 401.
  it('answers admins only', async () => {
    expect((await call('/admin/announcements', 'GET', 'u-partner')).status).toBe(403);
    expect((await call('/admin/announcements/preview', 'POST', 'u-owner', { audience: 'all' })).status).toBe(403);
    expect((await call('/admin/announcements', 'GET', null)).status).toBe(401);
  });
});
