/*
 * Checks the completion overview per exhibition and the document inbox over HTTP, including who is
 * refused and with which status. The two areas meet in one number: the overview counts a brand's
 * unmatched inbox files, so some tests read both endpoints. Expected names, ids and counts come
 * from the seeded exhibitions and files. One test holds a response back with fake timers, and the
 * cleanup after each test undoes that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { setCompletionSlowness } from './completion.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

/**
 * A null user sends no Authorization header, while leaving the argument out signs in as the admin.
 * The body is always parsed as JSON, so stored files are fetched directly instead.
 */
async function call(path: string, method = 'GET', userId: string | null = 'u-admin', body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  const answer = await fetch(api(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: await answer.json() };
}

const pdfUrl = `data:application/pdf;base64,${btoa('%PDF-1.4 demo')}`;
/**
 * The given fields come last and override the defaults, so each case names only what it changes.
 * The empty brand_id means no brand and is accepted.
 */
const upload = (fields: Record<string, unknown>) =>
  call('/admin/doc-inbox', 'POST', 'u-admin', { file: pdfUrl, name: 'licence.pdf', brand_id: '', note: '', ...fields });

// Runs after a failed test too, so a frozen clock or a held answer cannot stall the next one. The
// empty setting also replaces any slowness taken from the environment.
afterEach(() => {
  vi.useRealTimers();
  setCompletionSlowness({});
});

describe('the built-in completion overview', () => {
  it('answers for the server’s exhibition when none is named, and for a named one', async () => {
    const chosen = await call('/admin/completion');
    expect(chosen.status).toBe(200);
    expect(chosen.json.data).toMatchObject({ partner_id: 'p-1', threshold: 1000 });
    expect(chosen.json.data.partners.map((partner: { name: string }) => partner.name)).toEqual([
      'Gulf Expo Events',
      'Avenues Pop-up Markets',
      'Sharq Night Souq',
    ]);
    const rows = chosen.json.data.rows;
    expect(rows[0]).toMatchObject({ brand_id: 'b-1', brand: 'Dar Al-Oud', overall: 100 });
    // b-5 is the row in this exhibition that turns sale documents off; the other rows leave the
    // field out.
    expect(rows.find((row: { brand_id: string }) => row.brand_id === 'b-5').sale_docs_required).toBe(false);
    // Sadu Crafts' unmatched files are counted from the inbox.
    expect(rows.find((row: { brand_id: string }) => row.brand_id === 'b-2').inbox_unmatched).toBe(2);

    const named = await call('/admin/completion?partner_id=p-2');
    expect(named.json.data.partner_id).toBe('p-2');
    expect(named.json.data.rows.map((row: { brand: string }) => row.brand)).toEqual([
      'Failaka Pearls',
      'Kaifan Ceramics',
      'Wafra Honey',
    ]);
    // An exhibition without rows is still known and answers with an empty list, unlike p-9 below,
    // which is a 404.
    expect((await call('/admin/completion?partner_id=p-3')).json.data.rows).toEqual([]);
  });

  it.each([
    ['an exhibition that does not exist', '/admin/completion?partner_id=p-9', 'u-admin', 404],
    ['a partner employee', '/admin/completion', 'u-partner', 403],
    ['a brand owner', '/admin/completion', 'u-owner', 403],
    ['no sign-in', '/admin/completion', null, 401],
  ])('refuses %s', async (_case, path, userId, status) => {
    const answer = await call(path, 'GET', userId);
    expect(answer.status).toBe(status);
    expect(answer.json.error).toEqual(expect.any(String));
  });

  it('holds the answer of the slowed exhibition only', async () => {
    // Only setTimeout is faked, as the hold waits on it; other timers and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    setCompletionSlowness({ exhibition: { partnerId: 'p-2', ms: 3000 } });
    let arrived = false;
    // Not awaited here: the answer cannot arrive until the fake time is moved on below.
    const slow = call('/admin/completion?partner_id=p-2').then((answer) => {
      arrived = true;
      return answer;
    });
    expect((await call('/admin/completion?partner_id=p-3')).status).toBe(200);
    // 2900 ms is just short of the 3000 ms hold; the next 100 ms complete it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(arrived).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect((await slow).json.data.partner_id).toBe('p-2');
  });
});

describe('the built-in document inbox', () => {
  it('lists files of every state and the brands to name', async () => {
    const { json } = await call('/admin/doc-inbox');
    const files = json.data.files as { id: string; name: string; brand: string; status: string; path: string }[];
    // Six seeded files share five states, two of them being unmatched, so the set compares the
    // states and not their number.
    expect(new Set(files.map((file) => file.status))).toEqual(
      new Set(['new', 'applied', 'unmatched', 'duplicate', 'checking']),
    );
    expect(files.find((file) => file.name === '')?.id).toBe('inb-1004');
    expect(files.find((file) => file.brand === '')?.name).toBe('receipt-0412.jpg');
    expect(json.data.brands).toContainEqual({ id: 'b-1', name: 'Dar Al-Oud' });
    expect((await call('/admin/doc-inbox', 'GET', 'u-partner')).status).toBe(403);
  });

  it('saves an upload at the top of the listing and serves its file', async () => {
    const saved = await upload({ name: 'licence.pdf', brand_id: 'b-12', note: 'Sent on WhatsApp' });
    expect(saved.status).toBe(201);
    expect(saved.json.data).toMatchObject({ name: 'licence.pdf', brand: 'Mubarakiya Spices', status: 'new' });
    const { json } = await call('/admin/doc-inbox');
    expect(json.data.files[0]).toMatchObject({ id: saved.json.data.id, note: 'Sent on WhatsApp' });

    const file = await fetch(new URL(json.data.files[0].path, 'http://localhost:3000'));
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(file.headers.get('content-security-policy')).toBe('sandbox');
    expect(await file.text()).toBe('%PDF-1.4 demo');
    // Saved as "new": the overview's count of files to match stays.
    const rows = (await call('/admin/completion')).json.data.rows as { brand_id: string; inbox_unmatched: number }[];
    // Only files with the status "unmatched" are counted, and uploads start as "new".
    expect(rows.find((row) => row.brand_id === 'b-12')?.inbox_unmatched).toBe(0);
  });

  it('serves a file that is not a PDF or an image only as a download', async () => {
    // text/html is not among the types served as they are, so the declared type is replaced when
    // the file is fetched.
    const saved = await upload({ file: `data:text/html;base64,${btoa('<script>1</script>')}`, name: 'page.html' });
    const file = await fetch(new URL(saved.json.data.path, 'http://localhost:3000'));
    expect(file.headers.get('content-type')).toBe('application/octet-stream');
    expect(file.headers.get('content-disposition')).toBe('attachment');
  });

  // Each case breaks one field of an otherwise valid upload. 501 characters is the shortest note
  // refused, and the unreadable file is recognised by its name but reported against the file
  // field.
  it.each([
    ['a file that is not a data URL', { file: 'JVBERi0x' }, 400, 'file'],
    ['a brand that does not exist', { brand_id: 'b-404' }, 400, 'brand_id'],
    ['a note over 500 characters', { note: 'x'.repeat(501) }, 400, 'note'],
    ['a file the server cannot read', { name: 'unreadable-scan.pdf' }, 422, 'file'],
  ])('refuses %s and lists nothing new', async (_case, fields, status, field) => {
    // Comparing lengths before and after shows that the refusal came before anything was stored.
    const before = (await call('/admin/doc-inbox')).json.data.files.length;
    const answer = await upload(fields);
    expect(answer).toMatchObject({ status, json: { field_error: field } });
    expect((await call('/admin/doc-inbox')).json.data.files).toHaveLength(before);
  });
});
