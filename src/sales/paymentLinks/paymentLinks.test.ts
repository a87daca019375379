/*
 * Checks the payment-link helpers by tables of input and result, and the request objects by what
 * reaches a mocked server. Tests that care about the request itself install their own handlers and
 * record paths, headers or calls, while the listing, creation and refusal tests rely on the
 * built-in fake API. Signed-in calls need the owner's sign-in to finish first; public calls need
 * none. The last group reads client settings without sending anything.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { signInAtApi, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import {
  publicAgreementClient,
  publicDocumentsClient,
  publicEventClient,
  publicPaymentLinkClient,
} from '../publicClients';
import { groupChargeStatus } from './chargeStatus';
import { qrFileName } from './linkTables';
import { paymentLinkRequests } from './paymentLinkRequests';
import { publicLinkRequests } from './publicLinkRequests';

describe('qrFileName', () => {
  // The token is cut to its first eight characters, so "pl_0123456789" gives "pl_01234", and a
  // shorter one such as "short" stays whole. The amount is written without padding: 5 stays "5",
  // not "5.000".
  it.each([
    [12.5, 'KWD', 'abcdefghijkl', 'payment-qr-12.5KWD-abcdefgh.png'],
    [5, 'KWD', 'pl_0123456789', 'payment-qr-5KWD-pl_01234.png'],
    [0.125, 'BHD', 'short', 'payment-qr-0.125BHD-short.png'],
  ])('%d %s with token %s is saved as %s', (amount, currency, token, name) => {
    expect(qrFileName({ amount, currency, token })).toBe(name);
  });
});

describe('groupChargeStatus', () => {
  // Case must not matter, and a missing, empty or unlisted state must end as "unknown" rather than
  // as a failure. "constructor" is there because a plain object lookup would find the inherited
  // member of that name.
  it.each([
    ['CAPTURED', 'success'],
    ['captured', 'success'],
    ['PAID', 'success'],
    ['AUTHORIZED', 'success'],
    ['INITIATED', 'processing'],
    ['IN_PROGRESS', 'processing'],
    ['PENDING', 'processing'],
    ['CANCELLED', 'cancelled'],
    ['VOID', 'cancelled'],
    ['ABANDONED', 'cancelled'],
    ['DECLINED', 'failed'],
    ['FAILED', 'failed'],
    ['RESTRICTED', 'failed'],
    ['TIMEDOUT', 'failed'],
    ['TIMED_OUT', 'failed'],
    ['DENIED', 'failed'],
    ['REVERSED', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['constructor', 'unknown'],
  ])('%j is %s', (state, group) => {
    expect(groupChargeStatus(state)).toBe(group);
  });
});

/**
 * Await this before any signed-in call in a test.
 */
const signInAsOwner = () => signInAtApi('owner@demo.quivera.kw');

describe('payment link requests', () => {
  it('keeps a token or reference with "/" as one path segment', async () => {
    const seen: string[] = [];
    // The wildcard also matches deeper paths, so a "/" left unencoded would still arrive here and
    // show up in the comparison below. One answer serves all three calls; it has no amount, so
    // `link` resolves to undefined, which this test ignores.
    server.use(
      http.all(apiPath('/public/*'), ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return HttpResponse.json({ data: { status: 'CAPTURED', payment_url: 'https://gateway.test/x' } });
      }),
    );
    await publicLinkRequests.link('a/b');
    await publicLinkRequests.pay('a/b', {
      first_name: 'A',
      last_name: 'B',
      email: '',
      phone_country_code: '965',
      phone_number: '1',
    });
    await publicLinkRequests.chargeStatus('chg/1');
    expect(seen).toEqual([
      '/api/public/payment-links/a%2Fb',
      '/api/public/payment-links/a%2Fb/pay',
      '/api/public/charges/chg%2F1/status',
    ]);
  });

  it('sends no Authorization header on public calls, also when someone is signed in', async () => {
    // A stored sign-in gives the client something it could wrongly send; without it, a missing
    // header would prove little.
    storeSignIn({ id: 'u-owner', role: 'brand_owner' });
    const headers: (string | null)[] = [];
    server.use(
      http.get(apiPath('/public/payment-links/:token'), ({ request }) => {
        headers.push(request.headers.get('authorization'));
        return HttpResponse.json({ data: { brand_name: 'X', amount: 1, currency: 'KWD', status: 'active' } });
      }),
    );
    await publicLinkRequests.link('dmo-kwd-active-4f7a');
    // `get` returns null for an absent header, and the single entry also proves that the request
    // reached the handler.
    expect(headers).toEqual([null]);
  });

  it('passes a bilingual server text whole and starts no refresh on a 401', async () => {
    // With the page in Arabic, picking out one language's half of the error text would change it
    // and fail the match below.
    document.documentElement.lang = 'ar';
    let refreshes = 0;
    server.use(
      http.get(apiPath('/public/payment-links/:token'), () =>
        HttpResponse.json({ error: 'Link not found · الرابط غير موجود' }, { status: 401 }),
      ),
      http.post(apiPath('/auth/refresh'), () => {
        refreshes += 1;
        return HttpResponse.json({ token: 't' });
      }),
    );
    await expect(publicLinkRequests.link('nope')).rejects.toMatchObject({
      response: { status: 401, data: { error: 'Link not found · الرابط غير موجود' } },
    });
    // Read only after the rejection, when a refresh triggered by the 401 would already have been
    // counted.
    expect(refreshes).toBe(0);
  });

  it('keeps a signed-in link id with "/" as one path segment', async () => {
    await signInAsOwner();
    const seen: string[] = [];
    server.use(
      http.delete(apiPath('/payment-links/*'), ({ request }) => {
        seen.push(new URL(request.url).pathname);
        return new HttpResponse(null, { status: 204 });
      }),
    );
    await paymentLinkRequests.cancel('a/b');
    expect(seen).toEqual(['/api/payment-links/a%2Fb']);
  });

  it('lists the signed-in brand’s links unchanged, creates and cancels', async () => {
    await signInAsOwner();

    const before = await paymentLinkRequests.list();
    expect(before.map((link) => link.token)).toContain('dmo-kwd-active-4f7a');
    // `every` also passes on an empty list, so the `toContain` check above is what shows that
    // there are links to test.
    expect(before.every((link) => !link.token.startsWith('dmo-bhd'))).toBe(true);

    // No currency is sent, yet KWD is expected in the answer, and `no_expiry` comes back as an
    // empty `expires_at`.
    const created = await paymentLinkRequests.create({ amount: 2.5, usage_type: 'multi', no_expiry: true }, 'k-1');
    expect(created).toMatchObject({
      amount: 2.5,
      currency: 'KWD',
      usage_type: 'multi',
      status: 'active',
      expires_at: '',
    });
    expect(created.url).toMatch(new RegExp(`/pay/${created.token}$`));

    await expect(paymentLinkRequests.cancel(created.id)).resolves.toBeUndefined();
    const after = await paymentLinkRequests.list();
    // A cancelled link stays in the list with a new status; were it removed, `find` would give
    // undefined and this would fail.
    expect(after.find((link) => link.id === created.id)?.status).toBe('cancelled');
  });

  // Each body breaks one rule and is otherwise acceptable, so the named field can only come from
  // that rule: 1.2345 has too many decimals, and the description runs to 256 characters.
  it.each([
    [{ amount: 0, usage_type: 'single', expires_in_hours: 24 }, 'amount'],
    [{ amount: -1, usage_type: 'single', expires_in_hours: 24 }, 'amount'],
    [{ amount: 1.2345, usage_type: 'single', expires_in_hours: 24 }, 'amount'],
    [{ amount: 1, usage_type: 'weekly', expires_in_hours: 24 }, 'usage_type'],
    [{ amount: 1, usage_type: 'single', expires_in_hours: 5 }, 'expires_in_hours'],
    [{ amount: 1, usage_type: 'single', description: 'x'.repeat(256), expires_in_hours: 24 }, 'description'],
  ])('the built-in API refuses %j, naming %s', async (body, field) => {
    await signInAsOwner();
    // `as never` lets bodies the request type forbids, such as the usage "weekly", reach the API.
    await expect(paymentLinkRequests.create(body as never, 'k-1')).rejects.toMatchObject({
      response: { status: 400, data: { field_error: field } },
    });
  });
});

describe('public clients', () => {
  it('share the API base, send JSON, and each gives up in time: the event client after 30 s', () => {
    for (const client of [publicPaymentLinkClient, publicDocumentsClient, publicAgreementClient, publicEventClient]) {
      expect(client.defaults.baseURL).toBe('/api');
      expect(client.defaults.headers['Content-Type']).toBe('application/json');
    }
    // Timeouts are in milliseconds and read from the client defaults, so nothing has to wait for
    // them to pass.
    expect(publicEventClient.defaults.timeout).toBe(30000);
    // The payer's calls as long as the signed-in client's; the onboarding pages carry files.
    expect(
      [publicPaymentLinkClient, publicDocumentsClient, publicAgreementClient].map((c) => c.defaults.timeout),
    ).toEqual([30000, 120000, 120000]);
  });
});
