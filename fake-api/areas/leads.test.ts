/*
 * Takes lead-101 through the MID update as an admin, then reads the outcome from the shared `db`
 * and from the pending list. The order matters: the refused empty MID has to leave the lead
 * waiting, because the accepted one removes it and another post would answer 404.
 */
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { db } from '../db.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

function call(path: string, method: string, userId: string, body?: unknown) {
  return fetch(api(path), {
    method,
    headers: { Authorization: `Bearer ${issueAccessToken(userId)}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe('the built-in processor leads API', () => {
  it('keeps a MID of blanks as it was sent and refuses an empty one', async () => {
    expect((await call('/tap/leads/lead-101/mid', 'POST', 'u-admin', { mid: '' })).status).toBe(400);
    expect((await call('/tap/leads/lead-101/mid', 'POST', 'u-admin', { mid: '  ' })).status).toBe(200);
    // lead-101 belongs to brand b-3, so the two blanks must arrive there untrimmed.
    expect(db.brands.find((brand) => brand.id === 'b-3')?.tap_mid).toBe('  ');
    const pending = (await (await call('/tap/leads/pending', 'GET', 'u-admin')).json()) as { data: { id: string }[] };
    expect(pending.data.map((lead) => lead.id)).not.toContain('lead-101');
    expect((await call('/tap/leads/pending', 'GET', 'u-owner')).status).toBe(403);
  });
});
