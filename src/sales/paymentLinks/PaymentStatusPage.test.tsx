/*
 * Runs the payment status page behind its route and checks the heading, amount, reference and
 * retry link a payer ends up with. `serve` puts the charge and link answers in place and hands
 * back live counters, so it has to run before `openStatusPage`, whose render starts the first
 * check. Tests that skip `serve` get the seeded data of the built-in API. The first group waits on
 * real time for the outcome heading; the second replaces the timers and walks the clock in 3 s
 * steps, letting requests answer through `settle` between steps.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import PaymentStatusPageRoute from './PaymentStatusPageRoute';

// Runs even when an assertion throws halfway, so a failed re-check test can't leave the next one
// on a clock that moves only by hand.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `path` carries the query too, because the charge reference is read from the search string and
 * not from the route. It has to match the pattern below, or nothing is drawn.
 */
function openStatusPage(path: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/pay/:token/status" element={<PaymentStatusPageRoute />} />
    </Routes>,
    { route: path },
  );
}

/**
 * Functions and not ready responses: a response body can be read only once, while a re-check asks
 * again. It also lets a test change the answer between two checks.
 */
interface Served {
  charge: () => Response;
  link: () => Response;
}

/** Serves the charge and the link from functions and counts the requests of each. */
function serve(answers: Partial<Served>) {
  // The handlers go on changing this object after it is returned. Read `counts.charge` at the time
  // of the assertion; a number copied out earlier would stay at its old value.
  const counts = { charge: 0, link: 0, references: [] as string[] };
  // With the defaults, `serve({})` is a captured charge on an active link and ends in "Payment
  // received". A test names only the side it is about.
  const link =
    answers.link ??
    (() => HttpResponse.json({ data: { brand_name: 'Dar Al-Oud', amount: 12.5, currency: 'KWD', status: 'active' } }));
  const charge = answers.charge ?? (() => HttpResponse.json({ data: { status: 'CAPTURED' } }));
  server.use(
    http.get(apiPath('/public/payment-links/:token'), () => {
      counts.link += 1;
      return link();
    }),
    http.get(apiPath('/public/charges/:reference/status'), ({ params }) => {
      counts.charge += 1;
      // A path parameter is typed as a string or a list of strings; `String` settles it so the
      // list compares with plain text.
      counts.references.push(String(params.reference));
      return charge();
    }),
  );
  return counts;
}

/**
 * `extra` is spread last and so wins over the fields before it: `linkIn('active', { currency:
 * 'BHD' })` is the same 12.5 in another currency.
 */
const linkIn =
  (status: string, extra: Record<string, unknown> = {}) =>
  () =>
    HttpResponse.json({ data: { brand_name: 'Dar Al-Oud', amount: 12.5, currency: 'KWD', status, ...extra } });
/**
 * Without an argument the answer is `data: {}`, which is readable but has no state. That differs
 * from an answer with no `data` at all: here the charge still decides and the outcome is unknown,
 * there the link decides.
 */
const chargeIn = (status?: string) => () => HttpResponse.json({ data: status === undefined ? {} : { status } });
const refused = () => HttpResponse.json({ error: 'Gateway down · البوابة متوقفة' }, { status: 502 });

describe('PaymentStatusPage outcomes', () => {
  it('shows the placeholder, then the success with brand line, reference and time', async () => {
    serve({ charge: chargeIn('captured') });
    openStatusPage('/pay/dmo-kwd-active-4f7a/status?tap_id=chg_1&charge_id=chg_2');
    // Checked before the first `await`, while neither request has answered; after that the
    // placeholder is gone.
    expect(screen.getByText('Checking your payment with the bank…')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Payment received' })).toBeInTheDocument();
    expect(screen.getByText('12.500 KWD')).toBeInTheDocument();
    expect(screen.getByText(/Dar Al-Oud ·/)).toBeInTheDocument();
    // Both keys are in the address; the reference printed is the one under "tap_id".
    expect(screen.getByText('chg_1')).toBeInTheDocument();
    // The served charge names no time, so only the shape of the text can be checked.
    expect(screen.getByText(/^\d{1,2} \w{3} \d{4}, \d{2}:\d{2}$/)).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: 'Try again' })).not.toBeInTheDocument();
  });

  // The rows follow the order of decision. A readable charge gives the heading whatever the link
  // says; an unreadable one leaves it to the link; without a reference the link alone counts. The
  // last column is "Try again", which needs both an outcome that allows it and a link that isn't
  // paid: DECLINED on an active link offers it, DECLINED on a paid link keeps the heading and
  // drops the button.
  it.each([
    [
      'tap_id, INITIATED charge',
      '?tap_id=c',
      chargeIn('INITIATED'),
      linkIn('active'),
      'Confirming your payment',
      false,
    ],
    ['tap_id, ABANDONED charge', '?tap_id=c', chargeIn('ABANDONED'), linkIn('active'), 'Payment cancelled', true],
    [
      'charge_id, DECLINED charge',
      '?charge_id=c',
      chargeIn('DECLINED'),
      linkIn('active'),
      "Payment didn't go through",
      true,
    ],
    [
      'DECLINED charge on a paid link',
      '?tap_id=c',
      chargeIn('DECLINED'),
      linkIn('paid'),
      "Payment didn't go through",
      false,
    ],
    [
      'unlisted charge state',
      '?tap_id=c',
      chargeIn('REVERSED'),
      linkIn('active'),
      "We couldn't confirm the payment yet",
      false,
    ],
    ['charge without a state', '?tap_id=c', chargeIn(), linkIn('active'), "We couldn't confirm the payment yet", false],
    ['unreadable charge, paid link', '?tap_id=c', refused, linkIn('paid'), 'Payment received', false],
    // An answer that holds no data counts as unreadable: the link decides.
    [
      'charge answer without data, paid link',
      '?tap_id=c',
      () => HttpResponse.json({ success: true }),
      linkIn('paid'),
      'Payment received',
      false,
    ],
    [
      'charge state outside data, cancelled link',
      '?tap_id=c',
      () => HttpResponse.json({ status: 'CAPTURED' }),
      linkIn('cancelled'),
      'Payment cancelled',
      true,
    ],
    ['unreadable charge, cancelled link', '?tap_id=c', refused, linkIn('cancelled'), 'Payment cancelled', true],
    ['unreadable charge, expired link', '?tap_id=c', refused, linkIn('expired'), 'This link has expired', false],
    [
      'unreadable charge, link still active',
      '?tap_id=c',
      refused,
      linkIn('active'),
      "We couldn't confirm the payment yet",
      false,
    ],
    ['nothing readable', '?tap_id=c', refused, refused, "We couldn't confirm the payment yet", false],
    ['no reference, paid link', '', chargeIn('CAPTURED'), linkIn('paid'), 'Payment received', false],
    ['no reference, processing link', '', chargeIn('CAPTURED'), linkIn('processing'), 'Confirming your payment', false],
  ])('%s gives the outcome shown', async (_case, query, charge, link, title, retry) => {
    serve({ charge, link });
    openStatusPage(`/pay/tok%2F1/status${query}`);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    const again = screen.queryByRole('link', { name: 'Try again' });
    // The router decodes the token to "tok/1" and the page has to encode it again. Put in raw, the
    // address would be "/pay/tok/1", which has one segment too many for the pay route.
    if (retry) expect(again).toHaveAttribute('href', '/pay/tok%2F1');
    else expect(again).not.toBeInTheDocument();
  });

  it('asks for the charge by "tap_id" when both keys are given', async () => {
    const counts = serve({});
    // "charge_id" comes first in the address on purpose: the name of the key decides, not its
    // position.
    openStatusPage('/pay/t/status?charge_id=second&tap_id=first');
    await screen.findByRole('heading', { name: 'Payment received' });
    // The whole list is compared, so a further request for "second" would fail here as well.
    expect(counts.references).toEqual(['first']);
  });

  it('without a reference, a paid link shows success without reference or time', async () => {
    serve({ link: linkIn('paid') });
    openStatusPage('/pay/t/status');
    await screen.findByRole('heading', { name: 'Payment received' });
    // The time is drawn inside the reference block, so without a reference both are missing, even
    // for a success.
    expect(screen.queryByText('Reference:', { exact: false })).not.toBeInTheDocument();
    expect(screen.queryByText(/\d{2}:\d{2}$/)).not.toBeInTheDocument();
  });

  it('a captured charge with an unreadable link shows success without the brand line', async () => {
    // The charge alone is enough for the outcome. The brand line, with the amount in it, needs the
    // link and is left out as a whole.
    serve({ link: refused });
    openStatusPage('/pay/t/status?tap_id=chg_9');
    await screen.findByRole('heading', { name: 'Payment received' });
    expect(screen.queryByText(/Dar Al-Oud/)).not.toBeInTheDocument();
    expect(screen.getByText('chg_9')).toBeInTheDocument();
    expect(screen.getByText(/\d{4}, \d{2}:\d{2}$/)).toBeInTheDocument();
  });

  it('draws a brand name and a charge state sent as objects without breaking: the state is unknown', async () => {
    serve({
      // React throws when an object is drawn as text, which would bring up the boundary's failure
      // view. The name is dropped while the amount of the same link still shows, and a state
      // wrapped in an object isn't taken for CAPTURED.
      charge: () => HttpResponse.json({ data: { status: { code: 'CAPTURED' } } }),
      link: linkIn('active', { brand_name: { en: 'X' } }),
    });
    openStatusPage('/pay/t/status?tap_id=chg_1');
    expect(await screen.findByRole('heading', { name: "We couldn't confirm the payment yet" })).toBeInTheDocument();
    expect(screen.getByText('12.500 KWD')).toBeInTheDocument();
    expect(screen.queryByText('This page could not be shown')).not.toBeInTheDocument();
  });

  it('writes a BHD link with two decimals, and the outcome in Arabic', async () => {
    // Set before the page is drawn, so that it starts in Arabic.
    window.localStorage.setItem('qv_lang', 'ar');
    serve({ charge: chargeIn('DECLINED'), link: linkIn('active', { currency: 'BHD' }) });
    openStatusPage('/pay/t/status?tap_id=c');
    expect(await screen.findByRole('heading', { name: 'لم تتم عملية الدفع' })).toBeInTheDocument();
    expect(screen.getByText('12.50 BHD')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'حاول مرة أخرى' })).toBeInTheDocument();
  });

  it('follows the seeded charges of the built-in API', async () => {
    // No `serve` here: the built-in API answers for this reference, and the heading is that of an
    // unreadable charge on an active link.
    openStatusPage('/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_gateway_down');
    expect(await screen.findByRole('heading', { name: "We couldn't confirm the payment yet" })).toBeInTheDocument();
    expect(screen.getByText('chg_demo_gateway_down')).toBeInTheDocument();
  });
});

describe('PaymentStatusPage re-checks', () => {
  // One round isn't enough, as an answer passes through several promises before the page has it.
  // `act` lets React draw what arrived, so the tests can read the screen directly afterwards.
  async function settle() {
    // Lets the requests of a check answer without moving the clock.
    for (let i = 0; i < 10; i += 1) await act(() => vi.advanceTimersByTimeAsync(0));
  }

  it('asks nine times in all, 3 s apart, for a charge that stays INITIATED, then stays on "processing"', async () => {
    // Only these two are replaced, so promises and the other timers run on. It has to come before
    // the page opens, or the first wait would be set on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const counts = serve({ charge: chargeIn('INITIATED') });
    openStatusPage('/pay/t/status?tap_id=c');
    await settle();
    expect(screen.getByRole('heading', { name: 'Confirming your payment' })).toBeInTheDocument();
    expect(counts.charge).toBe(1);

    // One millisecond short of the interval: still only the first request.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(counts.charge).toBe(1);
    // The first pass starts at 2999 ms and crosses the 3000 ms mark. `settle` lets each answer in
    // before the clock moves again, so every pass adds exactly one request: 1 + 8 = 9.
    for (let round = 2; round <= 9; round += 1) {
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await settle();
      expect(counts.charge).toBe(round);
    }
    // Time enough for ten more checks, so the count stays at nine because of the limit and not for
    // lack of time.
    await act(() => vi.advanceTimersByTimeAsync(30000));
    await settle();
    expect(counts.charge).toBe(9);
    expect(screen.getByRole('heading', { name: 'Confirming your payment' })).toBeInTheDocument();
  });

  it('without a reference, re-checks an active link until it turns paid', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let status = 'active';
    // `status` is read anew at each request. `linkIn(status)` passed directly would hold on to
    // "active" and the page would never see the change.
    const counts = serve({ link: () => linkIn(status)() });
    openStatusPage('/pay/t/status');
    await settle();
    expect(screen.getByRole('heading', { name: 'Confirming your payment' })).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle();
    // Changed after the first re-check has answered "active", so it is the second one that finds
    // the link paid.
    status = 'paid';
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle();
    expect(screen.getByRole('heading', { name: 'Payment received' })).toBeInTheDocument();
    // Compared with itself later: a settled outcome has to stop the checks, however many it took
    // to get there.
    const asked = counts.link;
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(counts.link).toBe(asked);
    expect(counts.charge).toBe(0);
  });

  it('stops re-checking when the page closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const counts = serve({ charge: chargeIn('PENDING') });
    const page = openStatusPage('/pay/t/status?tap_id=c');
    await settle();
    expect(counts.charge).toBe(1);
    // A wait is pending at this point. If it outlived the page, the 30 s below would show up as
    // further requests.
    page.unmount();
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(counts.charge).toBe(1);
  });

  it('a seeded charge that settles turns from "processing" to "success"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    openStatusPage('/pay/dmo-kwd-active-4f7a/status?tap_id=chg_demo_settling');
    await settle();
    expect(screen.getByRole('heading', { name: 'Confirming your payment' })).toBeInTheDocument();
    // Two re-checks are enough for this seeded charge to settle, well within the limit of nine
    // requests.
    for (let i = 0; i < 2; i += 1) {
      await act(() => vi.advanceTimersByTimeAsync(3000));
      await settle();
    }
    expect(screen.getByRole('heading', { name: 'Payment received' })).toBeInTheDocument();
  });
});
