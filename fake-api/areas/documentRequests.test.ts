/*
 * Follows document requests from both ends: staff list, decide and create them, and brands hand in
 * files through a link that needs no sign-in. The two meet in the tests, where a staff decision is
 * read back from the brand's list, a mailed link is opened by its token, and a finished upload
 * turns up among the submitted requests. Most expectations name fixed ids from the demo data, so
 * changing those entries changes the results here.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth';
import { sentMail } from '../mailbox';

// Answers are read loosely: each test names the members it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;

const base = 'http://localhost/api';
/**
 * The file travels as a data URL inside the JSON body, not as a form upload.
 */
const pdf = 'data:application/pdf;base64,JVBERi0xLjQK';

/**
 * The body is always parsed as JSON, so refusals must answer with JSON too or the call throws
 * before its status can be checked.
 */
async function call(userId: string | null, method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (userId) headers.authorization = `Bearer ${issueAccessToken(userId)}`;
  const response = await fetch(base + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

/**
 * Keeps the order of the answer, so comparing with a fixed list also checks the sorting.
 */
const ids = (answer: { body: Answer }) => (answer.body.data as Answer[]).map((entry) => entry.id);

describe('the staff’s document requests', () => {
  // The active tab includes the submitted requests, dr-2 and dr-5, but not the resolved dr-3,
  // which comes back under "all". An empty partner means no partner filter.
  it.each([
    ['active', '', ['dr-6', 'dr-1', 'dr-4', 'dr-2', 'dr-5']],
    ['submitted', '', ['dr-2', 'dr-5']],
    ['resolved', '', ['dr-3']],
    ['all', 'p-2', ['dr-6', 'dr-5', 'dr-3']],
  ])('lists the tab %s for partner "%s"', async (status, partner, expected) => {
    expect(ids(await call('u-admin', 'GET', `/admin/document-requests?status=${status}&partner=${partner}`))).toEqual(
      expected,
    );
  });

  it('names the brand and its partner, and is for staff only', async () => {
    const list = await call('u-super', 'GET', '/admin/document-requests?status=submitted&partner=p-2');
    expect(list.body.data[0]).toMatchObject({
      brand_name: 'Wafra Honey',
      partner: 'Avenues Pop-up Markets',
      status: 'submitted',
    });
    // The token alone opens the upload link, so the staff list must not give it out.
    expect(list.body.data[0]).not.toHaveProperty('token');
    expect((await call('u-owner', 'GET', '/admin/document-requests')).status).toBe(403);
  });

  // Refusals come in three kinds: 409 when the request's present state does not allow the
  // decision, 400 for a blank note or an unknown status, and 404 for an unknown id.
  it.each([
    ['dr-1', { status: 'open', note: 'Again' }, 409],
    ['dr-2', { status: 'open', note: '  ' }, 400],
    ['dr-2', { status: 'maybe' }, 400],
    ['dr-3', { status: 'resolved', note: '' }, 409],
    ['dr-9', { status: 'resolved' }, 404],
  ])('refuses the decision on %s %j', async (id, body, status) => {
    expect((await call('u-admin', 'POST', `/admin/document-requests/${id}/resolve`, body)).status).toBe(status);
  });

  it('sends a request back with its note, which the brand then sees', async () => {
    const decided = await call('u-admin', 'POST', '/admin/document-requests/dr-2/resolve', {
      status: 'open',
      note: ' Blurry ',
    });
    expect(decided.status).toBe(200);
    const brand = await call('u-admin', 'GET', '/brands/b-2/document-requests');
    // The note comes back trimmed, and the list must hold exactly this one request.
    expect(brand.body.data.requests).toEqual([
      expect.objectContaining({ id: 'dr-2', status: 'open', review_note: 'Blurry' }),
    ]);
  });

  it('creates a request, mails its link to the owner, and refuses bad items', async () => {
    const items = [
      { key: 'signature', note_en: ' Sign ', note_ar: '' },
      { key: 'commercial_license', note_en: '', note_ar: '' },
    ];
    const made = await call('u-admin', 'POST', '/admin/brands/b-3/document-requests', { items });
    expect(made.status).toBe(201);
    // Takes the newest mail, so it has to be read before any other call sends one.
    const mail = sentMail().at(-1)!;
    expect(mail.to).toBe('qurain@demo.quivera.kw');
    // The link is the only place the test gets the token from: the part after "/upload/", with its
    // URL encoding undone.
    const token = decodeURIComponent(mail.link.split('/upload/')[1]);
    const link = await call(null, 'GET', `/public/doc-upload/${token}`);
    expect(link.body.data).toMatchObject({ brand: 'Qurain Coffee', open: true, uploaded: {} });
    expect(link.body.data.items.map((item: Answer) => item.key)).toEqual(['signature', 'commercial_license']);
    expect(link.body.data.items[0].note_en).toBe('Sign');

    // In turn: no items at all, a key that does not exist, and the same key twice.
    for (const bad of [[], [{ key: 'unknown' }], [{ key: 'other' }, { key: 'other' }]]) {
      expect((await call('u-admin', 'POST', '/admin/brands/b-3/document-requests', { items: bad })).status).toBe(400);
    }
    // These are the items accepted above, so the 403 is due to the caller and not to the content.
    expect((await call('u-owner', 'POST', '/admin/brands/b-1/document-requests', { items })).status).toBe(403);
  });
});

describe('the upload link', () => {
  it('takes hand-ins without sign-in until everything is in, and none once confirmed', async () => {
    // This request asks for two files. The first leaves it unfinished, and the second below
    // completes it.
    const first = await call(null, 'POST', '/public/doc-upload/dmo-docs-kaifan-e1f2', {
      key: 'signatory_id',
      file: pdf,
    });
    expect(first.body.data.all_uploaded).toBe(false);
    const view = await call(null, 'GET', '/public/doc-upload/dmo-docs-kaifan-e1f2');
    // The public view tells which files are in, by key, without returning their content.
    expect(view.body.data.uploaded).toEqual({ signatory_id: true });
    const last = await call(null, 'POST', '/public/doc-upload/dmo-docs-kaifan-e1f2', {
      key: 'lease_contract',
      file: pdf,
    });
    expect(last.body.data.all_uploaded).toBe(true);
    // Completing the upload is enough to move dr-6 to the submitted tab; no separate call sends it
    // in.
    const staff = await call('u-admin', 'GET', '/admin/document-requests?status=submitted&partner=p-2');
    expect(ids(staff)).toContain('dr-6');

    // A confirmed request can still be viewed through its link, but it reports itself as closed
    // and a further file gets 409.
    const confirmed = await call(null, 'GET', '/public/doc-upload/dmo-docs-failaka-5e6f');
    expect(confirmed.body.data.open).toBe(false);
    expect(
      (await call(null, 'POST', '/public/doc-upload/dmo-docs-failaka-5e6f', { key: 'other', file: pdf })).status,
    ).toBe(409);
    expect((await call(null, 'GET', '/public/doc-upload/nope')).status).toBe(404);
    // With only the holder given, the refusal points to bank_name as the field to correct.
    const bank = await call(null, 'POST', '/public/doc-upload/dmo-docs-salmiya-7a8b/bank', { holder: 'x' });
    expect(bank).toMatchObject({ status: 400, body: { field_error: 'bank_name' } });
  });
});
