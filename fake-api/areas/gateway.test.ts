import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../auth.ts';
import { db } from '../db.ts';
import { setBoardLinkAfterReads } from './gateway.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

async function call(path: string, method: string, userId: string | null, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId) headers.Authorization = `Bearer ${issueAccessToken(userId)}`;
  const answer = await fetch(api(path), {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : null };
}

describe('the built-in gateway API', () => {
  it('keeps the key information at the top level, issues a new pair in place of the old one and revokes it', async () => {
    expect((await call('/admin/brands/b-2/api-key', 'GET', 'u-admin')).body).toEqual({
      has_api_key: false,
      api_key_active: false,
    });
    expect((await call('/admin/brands/b-4/api-key', 'GET', 'u-admin')).body).toMatchObject({
      has_api_key: true,
      api_key_active: false,
    });

    const first = (await call('/admin/brands/b-2/api-key/regenerate', 'POST', 'u-admin')).body;
    const second = (await call('/admin/brands/b-2/api-key/regenerate', 'POST', 'u-admin')).body;
    expect(second).toMatchObject({
      success: true,
      data: { api_key: expect.any(String), api_secret: expect.any(String) },
    });
    expect(second.data.api_key).not.toBe(first.data.api_key);
    const info = (await call('/admin/brands/b-2/api-key', 'GET', 'u-admin')).body;
    expect(info).toMatchObject({ has_api_key: true, api_key: second.data.api_key, api_key_active: true });
    expect(JSON.stringify(info)).not.toContain(second.data.api_secret);

    expect((await call('/admin/brands/b-2/api-key', 'DELETE', 'u-admin')).status).toBe(200);
    expect((await call('/admin/brands/b-2/api-key', 'GET', 'u-admin')).body.api_key_active).toBe(false);
    // No pair for a brand without a MID.
    expect((await call('/admin/brands/b-7/api-key/regenerate', 'POST', 'u-admin')).status).toBe(400);
  });

  it.each([
    ['a partner', 'u-partner', '/admin/brands/b-1/api-key', 'GET'],
    ['a brand owner', 'u-owner', '/admin/brands/b-1/pos-devices', 'GET'],
    ['the staff of the brand', 'u-staff', '/brands/b-1/smartpos/onboard', 'GET'],
    ['the owner of another brand', 'u-owner', '/brands/b-2/smartpos/onboard', 'GET'],
  ])('refuses %s', async (_who, userId, path, method) => {
    expect((await call(path, method, userId)).status).toBe(403);
  });

  it('answers MID saves with success true or false, the first MID of a brand without a key with its pair', async () => {
    const taken = await call('/admin/brands/b-7/mid', 'PUT', 'u-admin', { mid: 'mid_demo_001' });
    expect(taken.body.success).toBe(false);
    const first = await call('/admin/brands/b-7/mid', 'PUT', 'u-admin', { mid: '  mid_new_7 ' });
    expect(first.body).toMatchObject({ success: true, api_credentials: { api_key: expect.any(String) } });
    expect(db.brands.find((brand) => brand.id === 'b-7')?.tap_mid).toBe('mid_new_7');
    const again = await call('/admin/brands/b-7/mid', 'PUT', 'u-admin', { mid: 'mid_new_7b' });
    expect(again.body.success).toBe(true);
    expect(again.body.api_credentials).toBeUndefined();
    expect((await call('/admin/brands/b-7/mid', 'PUT', 'u-admin', { mid: '   ' })).status).toBe(400);
  });

  it('moves the onboarding from not started to a Connect link and, on the set read, to a board link', async () => {
    setBoardLinkAfterReads(2);
    const read = async () => (await call('/brands/b-5/smartpos/onboard', 'GET', 'u-admin')).body.data;
    expect(await read()).toEqual({ status: 'not_started' });

    const refused = await call('/brands/b-5/smartpos/onboard', 'POST', 'u-admin', {
      register_reference: ' ',
      register_display_name: 'Till',
    });
    expect(refused.status).toBe(400);
    const failed = await call('/brands/b-5/smartpos/onboard', 'POST', 'u-admin', {
      register_reference: 'will-fail',
      register_display_name: 'Till',
    });
    expect(failed).toMatchObject({
      status: 502,
      body: { error: expect.any(String), trace: [{ error: expect.any(String) }] },
    });
    expect(await read()).toEqual({ status: 'not_started' });

    const started = await call('/brands/b-5/smartpos/onboard', 'POST', 'u-admin', {
      register_reference: 'salmiya-register-1',
      register_display_name: 'Salmiya No 1',
    });
    expect(started.body.data).toMatchObject({ connect_url: expect.stringMatching(/^https:/) });
    expect(started.body.data.board_url).toBeUndefined();
    expect(started.body.trace.map((step: { step: string }) => step.step)).toEqual([
      'create_lead',
      'create_connect_link',
    ]);
    expect((await read()).board_url).toBeUndefined();
    expect((await read()).board_url).toMatch(/^https:/);

    const devices = (await call('/admin/brands/b-5/pos-devices', 'GET', 'u-admin')).body.data;
    expect(devices).toEqual([expect.objectContaining({ reference: 'salmiya-register-1', status: 'pending' })]);
  });

  it('saves the merchant identity, edits and deletes registers, and lists intents with and without a card', async () => {
    expect(
      (await call('/admin/brands/b-2/tap-mid', 'PUT', 'u-admin', { tap_mid: 'x', mid_status: 'odd' })).status,
    ).toBe(400);
    await call('/admin/brands/b-2/tap-mid', 'PUT', 'u-admin', { tap_mid: '', mid_status: 'inactive' });
    expect(db.brands.find((brand) => brand.id === 'b-2')).toMatchObject({ tap_mid: undefined, mid_status: 'inactive' });

    const form = {
      name: 'Till',
      reference: '',
      tap_pos_device_id: '',
      tap_terminal_id: '',
      tap_terminal_device_id: '',
      terminal_serial: '',
      status: 'active',
      is_default: false,
    };
    expect((await call('/admin/brands/b-1/pos-devices/pd-2', 'PUT', 'u-admin', form)).status).toBe(400);
    await call('/admin/brands/b-1/pos-devices/pd-2', 'PUT', 'u-admin', { ...form, reference: 'till-2' });
    await call('/admin/brands/b-1/pos-devices/pd-3', 'DELETE', 'u-admin');
    const devices = (await call('/admin/brands/b-1/pos-devices', 'GET', 'u-admin')).body.data;
    expect(devices.map((device: { id: string; reference: string }) => `${device.id} ${device.reference}`)).toEqual([
      'pd-1 daraloud-avenues-1',
      'pd-2 till-2',
    ]);

    const intents = (await call('/admin/brands/b-1/pos-intents', 'GET', 'u-admin')).body.data;
    expect(intents.some((intent: { card_brand?: string }) => intent.card_brand === 'VISA')).toBe(true);
    expect(intents.some((intent: { card_brand?: string }) => intent.card_brand === undefined)).toBe(true);
  });
});
