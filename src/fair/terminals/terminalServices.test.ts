/*
 * Runs the methods of both services through the real API client against intercepted HTTP. Two
 * tables record what each call sends and check what it resolves with: the whole body, or nothing.
 * The later tests rely on the fake platform's seeded records, or replace one route to force an
 * empty or failed answer. They expect those seeded answers, so a handler added with `server.use`
 * must not outlive its test.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import { agreementService } from './agreementService';
import { terminalService } from './terminalService';

/**
 * One recorded request: the path comes without its `/api` prefix, and the body is parsed JSON, or
 * undefined when none was sent.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Answers every request with `answer` and records what was sent. */
function answerEverything(answer: Record<string, unknown> = { success: true, data: { inner: 1 }, extra: 'kept' }) {
  // The caller gets this same array while it is still empty; the handler fills it later, so it
  // must be read after the call has settled.
  const sent: Sent[] = [];
  // Handlers added by `server.use` are tried before the initial ones, so this catch-all hides the
  // seeded routes.
  server.use(
    http.all(apiPath('/*'), async ({ request }) => {
      const text = request.method === 'GET' ? '' : await request.text();
      // `pathname` keeps percent-encoding, so an escaped id stays visible as `b%2F1`. It also
      // leaves out the host and any query.
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname.replace(/^\/api/, ''),
        body: text ? JSON.parse(text) : undefined,
      });
      return HttpResponse.json(answer);
    }),
  );
  return sent;
}

// Signing in again before each test matters because one test below switches to the partner
// account.
beforeEach(() => signInAs('u-admin'));

/**
 * The brand is left out because it also forms the path; each use adds its own.
 */
const request = { tid: 'T-1', rental_start: '2025-03-01T00:00:00.000Z', rental_end: null, partner_id: null };

describe('terminalService and agreementService', () => {
  // Each call is wrapped in a function so that it starts inside the test, after the recording
  // handler is in place. The id `b/1` must arrive as one segment, `b%2F1`; unescaped, its slash
  // would address another route. For the activation, the text "42" stays in the path but becomes
  // the number 42 in the body, while "b-4" stays text in both.
  it.each([
    ['getBrandTerminals', () => terminalService.getBrandTerminals('b/1'), 'GET', '/brands/b%2F1/terminals', undefined],
    [
      'createTerminalID (the path from the request, the whole request as body)',
      () => terminalService.createTerminalID({ ...request, brand_id: 'b-9' }),
      'POST',
      '/brands/b-9/terminals',
      { ...request, brand_id: 'b-9' },
    ],
    ['getPendingTerminals', () => terminalService.getPendingTerminals(), 'GET', '/admin/terminals/pending', undefined],
    [
      'approveMultipleTerminals',
      () => terminalService.approveMultipleTerminals([3, 'x'], 'ok'),
      'POST',
      '/admin/terminals/approve-multiple',
      { terminal_ids: [3, 'x'], notes: 'ok' },
    ],
    ['getBrandPOSFees', () => terminalService.getBrandPOSFees(7), 'GET', '/admin/brands/7/pos-fees', undefined],
    [
      'getPartnerPendingTerminals',
      () => terminalService.getPartnerPendingTerminals('p-1'),
      'GET',
      '/partners/p-1/terminals/pending',
      undefined,
    ],
    [
      'createPartnerTerminal',
      () => terminalService.createPartnerTerminal('p-1', { tid: 'X' }),
      'POST',
      '/partners/p-1/terminals',
      { tid: 'X' },
    ],
    [
      'getBrandAgreements',
      () => agreementService.getBrandAgreements('b-1'),
      'GET',
      '/brands/b-1/agreements',
      undefined,
    ],
    [
      'getPendingAgreement',
      () => agreementService.getPendingAgreement('b-1'),
      'GET',
      '/brands/b-1/agreements/pending',
      undefined,
    ],
    ['getServiceHolds', () => agreementService.getServiceHolds('b-1'), 'GET', '/brands/b-1/service-holds', undefined],
    [
      'createPOSActivation (a brand id written as a number goes as the number)',
      () => agreementService.createPOSActivation('42', 25, { knet: 1 }),
      'POST',
      '/admin/brands/42/pos-activation',
      { brand_id: 42, rental_fee: 25, transaction_fees: { knet: 1 } },
    ],
    [
      'createPOSActivation (any other id goes as it is, never as null)',
      () => agreementService.createPOSActivation('b-4', 25, null),
      'POST',
      '/admin/brands/b-4/pos-activation',
      { brand_id: 'b-4', rental_fee: 25, transaction_fees: null },
    ],
  ])('%s sends its request and resolves with the whole body', async (_name, call, method, path, body) => {
    const sent = answerEverything();
    // The answer carries `data` next to other keys, so a method that unwrapped `data` would return
    // `{ inner: 1 }` and fail.
    await expect(call()).resolves.toEqual({ success: true, data: { inner: 1 }, extra: 'kept' });
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent).toEqual([{ method, path, body }]);
  });

  // These methods drop the answer, so callers can't read anything from it. The ids with a space,
  // `t 1` and `ag 1`, check the escaping in the middle of a path.
  it.each([
    [
      'updateTerminalStatus',
      () => terminalService.updateTerminalStatus('t 1', { status: 'approved' }),
      'PUT',
      '/admin/terminals/t%201/status',
      { status: 'approved' },
    ],
    [
      'updateBrandPOSFees',
      () => terminalService.updateBrandPOSFees('b-1', 18, [{ method: 'KNET' }]),
      'PUT',
      '/admin/brands/b-1/pos-fees',
      { pos_rental_fee: 18, pos_transaction_fees: [{ method: 'KNET' }] },
    ],
    [
      'updatePartnerTerminalStatus',
      () => terminalService.updatePartnerTerminalStatus('p-1', 't-9', { status: 'rejected', notes: 'no' }),
      'PUT',
      '/partners/p-1/terminals/t-9/status',
      { status: 'rejected', notes: 'no' },
    ],
    [
      'signAgreement',
      () => agreementService.signAgreement('b-4', 'ag 1', 'data:image/png;base64,AAAA'),
      'POST',
      '/brands/b-4/agreements/ag%201/sign',
      { signature_data: 'data:image/png;base64,AAAA' },
    ],
    [
      'createRateChange',
      () => agreementService.createRateChange('b-1', 15, { visa: 2 }),
      'POST',
      '/admin/brands/b-1/rate-change',
      { new_rental_fee: 15, new_transaction_fees: { visa: 2 } },
    ],
    [
      'resolveServiceHold',
      () => agreementService.resolveServiceHold('sh-1', 'paid'),
      'PUT',
      '/admin/service-holds/sh-1/resolve',
      { notes: 'paid' },
    ],
  ])('%s resolves with nothing even when the server sends a body', async (_name, call, method, path, body) => {
    const sent = answerEverything();
    // The handler still sends its full default body here, so undefined shows that the method
    // discards it.
    await expect(call()).resolves.toBeUndefined();
    expect(sent).toEqual([{ method, path, body }]);
  });

  it('reads the pending agreement: the body as it came, null on a 404 or an empty answer, a failure otherwise', async () => {
    // No handler has been added yet, so this reads the seeded agreement of `b-4` and its two
    // holds.
    const pending = await agreementService.getPendingAgreement('b-4');
    expect(pending?.agreement).toMatchObject({ id: 'ag-41', agreement_type: 'pos_activation', pos_rental_fee: 20 });
    expect(pending?.service_holds).toHaveLength(2);

    await expect(agreementService.getPendingAgreement('b-1')).resolves.toBeNull();

    // A 200 without a body raises no error, so null comes from the check for empty values, not
    // from the branch that catches a 404.
    server.use(http.get(apiPath('/brands/:id/agreements/pending'), () => new HttpResponse(null, { status: 200 })));
    await expect(agreementService.getPendingAgreement('b-1')).resolves.toBeNull();

    // This newer handler takes precedence over the empty answer set above for the same route.
    server.use(
      http.get(apiPath('/brands/:id/agreements/pending'), () =>
        HttpResponse.json({ error: 'Server error' }, { status: 500 }),
      ),
    );
    // Only a 404 is turned into null; a 500 must be rethrown, or a server failure would look like
    // a brand with nothing to sign.
    await expect(agreementService.getPendingAgreement('b-1')).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('passes a refused request on with its body, `agreement_required` included', async () => {
    const refused = terminalService.createTerminalID({
      ...request,
      rental_start: new Date().toISOString(),
      brand_id: 'b-4',
    });
    // `needsAgreement` looks for the mark under `response.data`, so the error has to arrive with
    // its response intact.
    await expect(refused).rejects.toMatchObject({ response: { status: 403, data: { agreement_required: true } } });
    // Here a 404 stays a failure, unlike in `getPendingAgreement`, where it means that nothing
    // waits.
    await expect(terminalService.getBrandTerminals('nobody')).rejects.toMatchObject({ response: { status: 404 } });
  });

  it('gives the terminal lists as the bare lists the platform sends', async () => {
    const terminals = await terminalService.getBrandTerminals('b-1');
    // `arrayContaining` asks that each of the five statuses occurs, in any order and with repeats
    // allowed.
    expect(terminals.map((terminal) => terminal.status)).toEqual(
      expect.arrayContaining(['pending', 'approved', 'rejected', 'active', 'expired']),
    );
    expect(terminals[0]).toMatchObject({ partner_name: 'Gulf Expo Events' });
    // The partner's list is read under the partner's own account, so the switch must come before
    // the call.
    signInAs('u-partner');
    const rows = await terminalService.getPartnerPendingTerminals('p-1');
    expect(rows).toEqual([expect.objectContaining({ tid: '29710503', brand_name: 'Dar Al-Oud', rental_fee: 20 })]);
  });

  it('logs a failed pending list by message and status, never the answer body', async () => {
    // The spy goes in before the call, both to capture the log line and to keep it out of the test
    // output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The refusal carries a bank record on purpose, as something that must not turn up in the log.
    server.use(
      http.get(apiPath('/admin/terminals/pending'), () =>
        HttpResponse.json({ error: 'Denied', brands: [{ iban: 'KW81CBKU0000000000001234560101' }] }, { status: 403 }),
      ),
    );
    // Logging does not swallow the failure: the caller still receives the error with its response.
    await expect(terminalService.getPendingTerminals()).rejects.toMatchObject({ response: { status: 403 } });
    // The full argument list is compared, so passing the error object as an extra argument, and
    // its body with it, would fail the test.
    expect(logged.mock.calls).toEqual([
      ['Terminal request failed:', 'Request failed with status code 403 (status 403)'],
    ]);
  });
});
