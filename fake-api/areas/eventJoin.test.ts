/*
 * Checks the exhibitors' invitation routes over HTTP: what the seeded codes show, which join
 * bodies are refused and on which field, and what a join leaves behind. The helpers fetch and
 * parse the JSON answer, and two base bodies, one keeping the account on file and one entering a
 * new account, are varied per case. Saved joins are shared state held under the full code, so a
 * test that saves one uses a copy such as FAIR-NEW~b and leaves the seeded invitation as it was.
 */
import { describe, expect, it } from 'vitest';
import { nextFair } from '../model/fair.ts';

const api = (path: string) => new URL(`/api${path}`, 'http://localhost:3000').href;

interface Answer {
  data?: Record<string, unknown>;
  error?: string;
  field_error?: string;
}

async function call(method: string, path: string, body?: unknown) {
  const response = await fetch(api(path), {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Answer };
}

/**
 * Drops the status: a failed lookup gives {}, which then fails the caller's match. Encoding is
 * needed for codes such as X Y, sent as X%20Y.
 */
const invite = async (code: string): Promise<Record<string, unknown>> =>
  (await call('GET', `/public/event-invites/${encodeURIComponent(code)}`)).body.data ?? {};
const join = (code: string, body: unknown) =>
  call('POST', `/public/event-invites/${encodeURIComponent(code)}/join`, body);

/**
 * The join trims the hall, so ' 5 ' is read back as '5' in a later test. With bank_ok true the
 * empty bank fields are accepted.
 */
const kept = {
  hall: ' 5 ',
  booth: 'B-17',
  devices: 2,
  bank_ok: true,
  bank_name: '',
  iban: '',
  beneficiary_name: '',
  signer_name: 'Fatma',
  signature: 'data:image/png;base64,iVBORw0KGgo=',
  accept: true,
};
const newAccount = {
  ...kept,
  bank_ok: false,
  bank_name: 'Gulf Bank',
  iban: 'KW42GULB0000000000000987654321',
  beneficiary_name: 'Salmiya Sweets',
  payout_currency: 'KWD',
  payout_currency_other: '',
};

describe('the event invitations of the built-in API', () => {
  it('reads each seeded invitation on its seeded brand', async () => {
    expect(await invite('FAIR-BOOTH')).toMatchObject({
      company_name: 'Dar Al-Oud',
      event_start: nextFair().event_start,
      event_end: nextFair().event_end,
      hall: '5',
      devices: 2,
      has_iban: true,
      payout_currency: 'KWD',
      open: true,
      already_joined: false,
    });
    const last = await invite('FAIR-LAST');
    expect(last).toMatchObject({ hall: '', last_hall: 'B2' });
    // With no devices on file the key is left out altogether, not sent as 0 or null.
    expect(last).not.toHaveProperty('devices');
    expect(last).not.toHaveProperty('last_devices');
    expect(await invite('FAIR-NOCUR')).toMatchObject({ has_iban: true, payout_currency: '' });
    expect(await invite('FAIR-CASH')).toMatchObject({ has_iban: false, cash_settlement: true });
    expect(await invite('FAIR-NEW')).toMatchObject({ has_iban: false, cash_settlement: false, hall: '' });
    expect(await invite('FAIR-JOINED')).toMatchObject({ already_joined: true, open: false });
    expect(await invite('FAIR-CLOSED')).toMatchObject({ open: false, closed_reason: nextFair().closedReason });
    expect((await invite('FAIR-PREVIEW')).agreement).toContain('<script>');
    expect((await invite('X Y')).company_name).toBe('Dar Al-Oud');
  });

  it('answers 404 for an unknown code, with and without a text', async () => {
    const unknown = await call('GET', '/public/event-invites/NOPE');
    expect(unknown.status).toBe(404);
    expect(unknown.body.error).toMatch(/not found/);
    expect(await call('GET', '/public/event-invites/FAIR-GONE')).toEqual({ status: 404, body: {} });
  });

  it.each([
    ['an empty hall', { hall: '  ' }, 'hall'],
    ['devices out of range', { devices: 11 }, 'devices'],
    ['a new account without an IBAN', { ...newAccount, iban: ' ' }, 'iban'],
    ['a new account without a currency', { ...newAccount, payout_currency: '' }, 'payout_currency'],
    ['no signer', { signer_name: '' }, 'signer_name'],
    ['no acceptance', { accept: false }, 'accept'],
    ['a signature that is no PNG', { signature: 'data:image/jpeg;base64,AA==' }, 'signature'],
  ])('refuses a join with %s', async (_, change, field) => {
    // The rows share one code, which works because a refused join saves nothing; had one been
    // saved, the rows after it would get 409 in place of 400.
    const answer = await join('FAIR-BOOTH~refused', { ...kept, ...change });
    expect(answer.status).toBe(400);
    expect(answer.body.field_error).toBe(field);
  });

  it('asks a currency for a kept account without one, and none for kept cash settlement', async () => {
    expect((await join('FAIR-NOCUR~a', kept)).body.field_error).toBe('payout_currency');
    // SEK is not among the listed currencies; after OTHER, three capital letters are enough. The
    // same code was refused just before, so this also shows that the refusal saved nothing.
    expect(
      (await join('FAIR-NOCUR~a', { ...kept, payout_currency: 'OTHER', payout_currency_other: 'SEK' })).status,
    ).toBe(200);
    expect((await join('FAIR-CASH~a', kept)).body).toEqual({ data: { bank_status: 'confirmed' } });
  });

  it('saves a join once per copy of an invitation; a preview saves nothing', async () => {
    expect((await join('FAIR-NEW~b', newAccount)).body).toEqual({ data: { bank_status: 'pending_review' } });
    expect(await invite('FAIR-NEW~b')).toMatchObject({ already_joined: true, hall: '5', devices: 2 });
    expect((await join('FAIR-NEW~b', newAccount)).status).toBe(409);
    // The copy's join is kept under FAIR-NEW~b, so the invitation it copies stays unjoined.
    expect((await invite('FAIR-NEW')).already_joined).toBe(false);

    expect((await join('FAIR-PREVIEW', kept)).status).toBe(200);
    expect((await invite('FAIR-PREVIEW')).already_joined).toBe(false);
    // The 403 comes from the closed invitation, which is checked before the body is read.
    expect((await join('FAIR-CLOSED', kept)).status).toBe(403);
  });
});
