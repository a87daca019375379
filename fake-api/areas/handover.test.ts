import { afterEach, describe, expect, it } from 'vitest';
import { fairDays } from '../model/fair.ts';
import { setHandoverRequestLimit } from '../settings.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

function call(path: string, body?: unknown) {
  return fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer not-a-token-of-this-server' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

interface Exhibitor {
  id: string;
  name: string;
  hall: string;
  booth: string;
  devices: number;
  active: boolean;
  phone?: string;
  assignments: { id: string; terminal_id: string; delivered: boolean; can_undo: boolean; by?: string }[];
}

async function list(token = 'hv-test-api') {
  const answer = await call(`/public/handover/${token}`);
  return (await answer.json()).data as {
    partner_name: string;
    counts: Record<string, number>;
    brands: Exhibitor[];
  };
}

const exhibitor = async (id: string, token = 'hv-test-api') => (await list(token)).brands.find((row) => row.id === id)!;

afterEach(() => setHandoverRequestLimit(0));

describe('the built-in hand-over API', () => {
  it('lists the partner’s exhibitors with counts, whatever bearer token comes along', async () => {
    const data = await list();
    expect(data.partner_name).toBe('Gulf Expo Events');
    expect(data.brands.map((row) => row.id)).toEqual(
      expect.arrayContaining(['b-1', 'b-2', 'b-5', 'hx-ahmad', 'hx-gulf', 'hx-coffee']),
    );
    expect(data.counts).toEqual({ not_received: 3, received: 3, devices_out: 3, devices_requested: 10 });
    expect((await exhibitor('b-1')).phone).toBe('+96599001122');
    expect((await exhibitor('b-2')).phone).toBe('96599003344');
  });

  it.each([
    ['hv-expired-2025', 410, undefined],
    ['hv-cancelled-2026', 410, undefined],
    ['hv-unknown', 404, 'invalid'],
    [encodeURIComponent('../../admin/payouts'), 404, 'invalid'],
  ])('refuses the link %s with %i', async (token, status, code) => {
    const answer = await call(`/public/handover/${token}`);
    expect(answer.status).toBe(status);
    expect((await answer.json()).code).toBe(code);
  });

  it('hands over, asks before an extra device, refuses a taken terminal and undoes', async () => {
    const token = 'hv-test-flow';
    const given = await call(`/public/handover/${token}/assign`, {
      brand_id: 'b-2',
      terminal_id: '29710514',
      confirm_extra: false,
    });
    expect(given.status).toBe(201);
    const { data } = await given.json();
    expect(data).toMatchObject({ terminal_id: '29710514', brand: 'Sadu Crafts' });

    // Sadu Crafts asked for one device and has it now.
    const extra = await call(`/public/handover/${token}/assign`, { brand_id: 'b-2', terminal_id: '29710515' });
    expect(extra.status).toBe(409);
    expect(await extra.json()).toMatchObject({ code: 'extra_device' });
    const confirmed = await call(`/public/handover/${token}/assign`, {
      brand_id: 'b-2',
      terminal_id: '29710515',
      confirm_extra: true,
    });
    expect(confirmed.status).toBe(201);

    const taken = await call(`/public/handover/${token}/assign`, { brand_id: 'b-1', terminal_id: '30556677' });
    expect(taken.status).toBe(409);
    expect(await taken.json()).toMatchObject({
      code: 'taken',
      holder: { hall: 'B', booth: '7', ...fairDays() },
    });

    const undone = await call(`/public/handover/${token}/undo`, { assignment_id: data.assignment_id });
    expect(undone.status).toBe(200);
    expect((await exhibitor('b-2', token)).assignments.map((row) => row.terminal_id)).toEqual(['29710515']);
    // Another test link never saw any of it.
    expect((await exhibitor('b-2', 'hv-test-other')).assignments).toEqual([]);
  });

  it.each([
    [{ brand_id: 'b-1', terminal_id: '12345' }, 400],
    [{ brand_id: 'hx-gulf', terminal_id: '12345678' }, 409],
    [{ brand_id: 'nobody', terminal_id: '12345678' }, 404],
  ])('refuses the hand-over %j with %i and a text', async (body, status) => {
    const answer = await call('/public/handover/hv-test-refusals/assign', body);
    expect(answer.status).toBe(status);
    expect((await answer.json()).error).toMatch(/ · /);
  });

  it('undoes only what this link may undo; a pre-assigned terminal goes back to assigned', async () => {
    const token = 'hv-test-undo';
    expect((await call(`/public/handover/${token}/undo`, { assignment_id: 'as-3' })).status).toBe(403);
    await call(`/public/handover/${token}/assign`, { brand_id: 'b-5', terminal_id: '30112244' });
    expect((await exhibitor('b-5', token)).assignments.find((row) => row.id === 'as-2')?.delivered).toBe(true);
    expect((await call(`/public/handover/${token}/undo`, { assignment_id: 'as-2' })).status).toBe(200);
    expect((await exhibitor('b-5', token)).assignments.find((row) => row.id === 'as-2')).toMatchObject({
      delivered: false,
      can_undo: false,
    });
  });

  it('answers 429 once a link has had its requests of the minute', async () => {
    setHandoverRequestLimit(2);
    expect((await call('/public/handover/hv-test-limit')).status).toBe(200);
    expect((await call('/public/handover/hv-test-limit')).status).toBe(200);
    expect((await call('/public/handover/hv-test-limit')).status).toBe(429);
  });
});
