/*
 * Plays a payer who opens a link, fills in the form and is sent on to the gateway, and checks what
 * is shown and what is sent on the way. Each test first sets the answers it needs, through
 * `serveLink`, `serveLinkReads` or a handler for the pay call; whatever it leaves alone is
 * answered by the built-in API. Then `openPayPage` draws the page, the test waits for the pay
 * button, and `fillPayer` types into the form. Leaving the page is recorded in `loads` instead of
 * happening, so the form can still be looked at afterwards.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { pageLoad } from '../../core/api/pageLoad';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import PublicPayPageRoute from './PublicPayPageRoute';

let loads: ReturnType<typeof vi.fn<(path: string) => void>>;

// A new mock for each test, so calls from an earlier one don't count. With `assign` replaced, the
// page stays mounted after a successful start, and the "Redirecting" state can be checked.
beforeEach(() => {
  loads = vi.fn<(path: string) => void>();
  vi.spyOn(pageLoad, 'assign').mockImplementation(loads);
});

/**
 * Takes the raw token and encodes it, so that one holding a slash would still be a single segment
 * for ":token".
 */
function openPayPage(token: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/pay/:token" element={<PublicPayPageRoute />} />
    </Routes>,
    { route: `/pay/${encodeURIComponent(token)}` },
  );
}

/**
 * Fields in `link` win over the defaults, so a test states only what differs from an active,
 * unexpired link of 12.5 KWD. The handler matches whatever token is asked for, which is why these
 * tests open plain "t".
 */
function serveLink(link: Record<string, unknown>) {
  server.use(
    http.get(apiPath('/public/payment-links/:token'), () =>
      HttpResponse.json({
        data: { brand_name: 'Dar Al-Oud', amount: 12.5, currency: 'KWD', status: 'active', expired: false, ...link },
      }),
    ),
  );
}

/**
 * A detail left out isn't touched, so the field keeps what it had. The fields are found by their
 * English labels, so this works only while the page is in English; the Arabic test doesn't fill in
 * the form.
 */
async function fillPayer(
  user: ReturnType<typeof userEvent.setup>,
  details: { first?: string; last?: string; email?: string; phone?: string },
) {
  if (details.first !== undefined) await user.type(screen.getByLabelText('First name'), details.first);
  if (details.last !== undefined) await user.type(screen.getByLabelText('Last name'), details.last);
  if (details.email !== undefined)
    await user.type(screen.getByLabelText('Email (optional, for your receipt)'), details.email);
  if (details.phone !== undefined) await user.type(screen.getByLabelText('Phone number'), details.phone);
}

describe('PublicPayPage views', () => {
  it('shows the brand, the amount with three decimals and the form for a seeded active link', async () => {
    openPayPage('dmo-kwd-active-4f7a');
    // Read before the first `await`, while the link is still on its way.
    expect(screen.getByText('Loading payment details…')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Dar Al-Oud' })).toBeInTheDocument();
    // Once under "Amount to pay", once on the button.
    expect(screen.getAllByText('12.500 KWD')).toHaveLength(2);
    expect(screen.getByText('Oud gift box')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pay 12.500 KWD' })).toBeEnabled();
    expect(screen.getByRole('combobox', { name: 'Country code' })).toHaveValue('965');
  });

  // The currency sets the decimals: 12.5 becomes 12.500 in BHD and OMR but 12.50 in SAR. The last
  // row is about the state instead: a link that is "processing" can still be paid.
  it.each([
    [{ currency: 'BHD' }, '12.500 BHD'],
    [{ currency: 'OMR' }, '12.500 OMR'],
    [{ currency: 'SAR' }, '12.50 SAR'],
    [{ status: 'processing' }, '12.500 KWD'],
  ])('link %j offers the form with %s', async (link, amount) => {
    serveLink(link);
    openPayPage('t');
    expect(await screen.findByRole('button', { name: `Pay ${amount}` })).toBeInTheDocument();
  });

  // Where state and flag disagree, "paid" wins over `expired: true`, so a payer who has paid isn't
  // told the link ran out. The flag in turn wins over "active".
  it.each([
    [{ status: 'paid' }, 'Already paid'],
    [{ status: 'paid', expired: true }, 'Already paid'],
    [{ status: 'cancelled' }, 'Link cancelled'],
    [{ status: 'expired' }, 'Link expired'],
    [{ status: 'active', expired: true }, 'Link expired'],
  ])('link %j shows "%s" and no form', async (link, title) => {
    serveLink(link);
    openPayPage('t');
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('Dar Al-Oud')).toBeInTheDocument();
    // The pattern leaves the amount open, so a pay button with any sum would be caught.
    expect(screen.queryByRole('button', { name: /^Pay/ })).not.toBeInTheDocument();
  });

  it('shows the logo with the brand name as its text, else the name', async () => {
    serveLink({ brand_logo: '/uploads/logo.png' });
    openPayPage('t');
    expect(await screen.findByRole('img', { name: 'Dar Al-Oud' })).toHaveAttribute('src', '/uploads/logo.png');
  });

  it('shows a two-language server text whole, even in Arabic', async () => {
    window.localStorage.setItem('qv_lang', 'ar');
    // The built-in API has no such link and refuses with a text holding both languages. The
    // heading follows the chosen language; the server's text is shown as it came, not cut at the
    // dot.
    openPayPage('no-such-link');
    expect(await screen.findByRole('heading', { name: 'رابط الدفع غير موجود' })).toBeInTheDocument();
    expect(screen.getByText('Payment link not found. · رابط الدفع غير موجود.')).toBeInTheDocument();
  });

  it('falls back on its own texts when the server says nothing', async () => {
    // The body has no `error` text to show, so the page has to supply its own.
    server.use(http.get(apiPath('/public/payment-links/:token'), () => HttpResponse.json({}, { status: 500 })));
    openPayPage('t');
    expect(await screen.findByText('This payment link could not be found.')).toBeInTheDocument();
  });

  // Both are successful answers, so the page can't go by the HTTP status and has to look at the
  // content. Without that check the second row would give a form whose button names no sum.
  it.each([
    ['an empty answer', {}],
    ['a link without an amount', { data: { brand_name: 'Dar Al-Oud', currency: 'KWD', status: 'active' } }],
  ])('calls %s an invalid link and never asks for an unknown sum', async (_case, body) => {
    server.use(http.get(apiPath('/public/payment-links/:token'), () => HttpResponse.json(body)));
    openPayPage('t');
    expect(await screen.findByText('This link is invalid.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Pay/ })).not.toBeInTheDocument();
  });

  it('says when there is no connection and loads again on request', async () => {
    // `HttpResponse.error()` makes the request itself fail, with no status or body. Because of
    // `once`, only the first read meets it; the read after "Try again" falls through to the
    // built-in API.
    server.use(http.get(apiPath('/public/payment-links/:token'), () => HttpResponse.error(), { once: true }));
    const user = userEvent.setup();
    openPayPage('dmo-kwd-active-4f7a');
    await user.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Pay 12.500 KWD' })).toBeInTheDocument();
  });
});

describe('PublicPayPage payment', () => {
  it('sends trimmed details with the phone digits only and moves to the gateway', async () => {
    // A sign-in is stored so that the missing `authorization` header below means something: the
    // payer's call goes out without it even when the browser holds a session.
    storeSignIn({ id: 'u-owner', role: 'brand_owner' });
    const sent: { body: unknown; authorization: string | null }[] = [];
    server.use(
      http.post(apiPath('/public/payment-links/:token/pay'), async ({ request }) => {
        sent.push({ body: await request.json(), authorization: request.headers.get('authorization') });
        return HttpResponse.json({ data: { payment_url: 'https://gateway.test/charge/1' } });
      }),
    );
    const user = userEvent.setup();
    openPayPage('dmo-kwd-active-4f7a');
    await screen.findByRole('button', { name: 'Pay 12.500 KWD' });
    // Blanks around the names and inside the number: the names are trimmed at the ends, and "5000
    // 1234" is sent as "50001234".
    await fillPayer(user, { first: '  Mariam ', last: 'Al-Hajri ', phone: '5000 1234' });
    await user.selectOptions(screen.getByRole('combobox', { name: 'Country code' }), '973');
    await user.click(screen.getByRole('button', { name: 'Pay 12.500 KWD' }));

    await vi.waitFor(() => expect(loads).toHaveBeenCalledWith('https://gateway.test/charge/1'));
    // The whole body is compared. An email left empty is sent as an empty text and not left out,
    // and the country code travels apart from the number.
    expect(sent).toEqual([
      {
        body: {
          first_name: 'Mariam',
          last_name: 'Al-Hajri',
          email: '',
          phone_country_code: '973',
          phone_number: '50001234',
        },
        authorization: null,
      },
    ]);
    // The button stays locked after the start has succeeded: a real page load takes a moment, and
    // a second click in that time could start another payment.
    expect(screen.getByRole('button', { name: /Redirecting to payment…/ })).toBeDisabled();
  });

  it('follows the built-in gateway address of a real start', async () => {
    const user = userEvent.setup();
    openPayPage('dmo-multi-5b8c');
    await screen.findByRole('button', { name: 'Pay 5.000 KWD' });
    await fillPayer(user, { first: 'Ali', last: 'Saleh', email: 'ali@example.com', phone: '99887766' });
    await user.click(screen.getByRole('button', { name: 'Pay 5.000 KWD' }));
    // The pay call isn't replaced here, so the built-in API makes up the charge, and its id can be
    // checked by shape only.
    await vi.waitFor(() =>
      expect(loads).toHaveBeenCalledWith(expect.stringMatching(/\/api\/fake-gateway\/charges\/chg_[0-9a-f]+$/)),
    );
  });

  it('stops a name of blanks with its own message and sends nothing', async () => {
    let calls = 0;
    server.use(
      http.post(apiPath('/public/payment-links/:token/pay'), () => {
        calls += 1;
        return HttpResponse.json({ data: { payment_url: 'https://gateway.test' } });
      }),
    );
    const user = userEvent.setup();
    openPayPage('dmo-kwd-active-4f7a');
    await screen.findByRole('button', { name: 'Pay 12.500 KWD' });
    // Blanks satisfy the browser's own check for required fields, as the value isn't empty. The
    // page has to trim first and then check, which is why the message is its own.
    await fillPayer(user, { first: '   ', last: 'Saleh', phone: '99887766' });
    await user.click(screen.getByRole('button', { name: 'Pay 12.500 KWD' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Please fill in all the required fields.');
    // Read after the alert has appeared, when the submit has been dealt with.
    expect(calls).toBe(0);
  });

  // In all four cases it is certain that no payment began, so the form gives the button back at
  // once and doesn't read the link again. Answers that leave this open are tested in the next
  // group.
  it.each([
    [
      'no payment_url',
      () => HttpResponse.json({ data: {} }),
      "We couldn't start the payment and nothing was charged. Please try again.",
    ],
    [
      'an unsafe payment_url',
      () => HttpResponse.json({ data: { payment_url: 'javascript:alert(1)' } }),
      "We couldn't start the payment and nothing was charged. Please try again.",
    ],
    [
      'a server refusal',
      () => HttpResponse.json({ error: 'This link has expired. · انتهت صلاحية هذا الرابط.' }, { status: 409 }),
      'This link has expired. · انتهت صلاحية هذا الرابط.',
    ],
    [
      'no connection (the request never left)',
      () => HttpResponse.error(),
      'No connection. Nothing was charged and your details are still here. Please try again.',
    ],
  ])('on %s it stays on the form with the typed details and a working button', async (_case, answer, message) => {
    // A failed request alone could also mean that the answer was lost on its way back. It is the
    // browser being offline that tells the page the request never left, and so that nothing was
    // charged.
    if (_case.startsWith('no connection')) vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    server.use(http.post(apiPath('/public/payment-links/:token/pay'), answer));
    const user = userEvent.setup();
    openPayPage('dmo-kwd-active-4f7a');
    await screen.findByRole('button', { name: 'Pay 12.500 KWD' });
    await fillPayer(user, { first: 'Ali', last: 'Saleh', phone: '99887766' });
    await user.click(screen.getByRole('button', { name: 'Pay 12.500 KWD' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    // This also covers the row with a "javascript:" address: it is turned down before it gets as
    // far as a page load.
    expect(loads).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Pay 12.500 KWD' })).toBeEnabled();
    expect(screen.getByLabelText('First name')).toHaveValue('Ali');
    expect(screen.getByLabelText('Phone number')).toHaveValue('99887766');
  });

  it('gives the pay button back when the page is restored from the back-forward cache', async () => {
    const user = userEvent.setup();
    openPayPage('dmo-kwd-active-4f7a');
    await screen.findByRole('button', { name: 'Pay 12.500 KWD' });
    await fillPayer(user, { first: 'Ali', last: 'Saleh', phone: '99887766' });
    await user.click(screen.getByRole('button', { name: 'Pay 12.500 KWD' }));
    await vi.waitFor(() => expect(loads).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: /Redirecting/ })).toBeDisabled();

    // A browser that restores a page from this cache brings its state back as it was, here with
    // the button locked. `persisted` is defined by hand because the `Event` constructor ignores
    // options it doesn't know.
    const restored = new Event('pageshow') as PageTransitionEvent;
    Object.defineProperty(restored, 'persisted', { value: true });
    act(() => {
      window.dispatchEvent(restored);
    });
    const button = screen.getByRole('button', { name: 'Pay 12.500 KWD' });
    expect(button).toBeEnabled();
    // Looked up within the button's own form, to show that the typed name is still there and the
    // page wasn't started over.
    expect(within(button.closest('form') as HTMLElement).getByLabelText('First name')).toHaveValue('Ali');
  });
});

describe('PublicPayPage when the answer to the pay call is lost', () => {
  /** Counts the link reads; the answers after the first come from `later` (the link as it stands then). */
  function serveLinkReads(later: Record<string, unknown> = {}) {
    // The first read answers at once so that the form appears. Each later one hangs until the test
    // calls `held.release`, which gives it time to look at the page in between.
    let reads = 0;
    const held: { release?: () => void } = {};
    server.use(
      http.get(apiPath('/public/payment-links/:token'), async () => {
        reads += 1;
        // The release function exists only once the second read has arrived. Tests wait for
        // `reads()` to be 2 first; called sooner, `held.release?.()` would do nothing and the read
        // would hang.
        if (reads > 1) await new Promise<void>((resolve) => (held.release = resolve));
        return HttpResponse.json({
          data: {
            brand_name: 'Dar Al-Oud',
            amount: 12.5,
            currency: 'KWD',
            status: 'active',
            ...(reads > 1 ? later : {}),
          },
        });
      }),
    );
    // `reads` is a function because a plain number would be copied at 0. `held` is an object for
    // the same reason: its function is filled in later.
    return { reads: () => reads, held };
  }

  // Neither answer says whether the payment was started: one never came, the other is a fault
  // without a text. A refusal with an `error` text, as in the group above, does say so.
  it.each([
    ['a dropped connection', () => HttpResponse.error()],
    ['a gateway fault without a body', () => new HttpResponse(null, { status: 502 })],
  ])('after %s: "not confirmed", the link read again, and the button back only then', async (_case, answer) => {
    const link = serveLinkReads();
    server.use(http.post(apiPath('/public/payment-links/:token/pay'), answer));
    const user = userEvent.setup();
    openPayPage('dmo-kwd-active-4f7a');
    await screen.findByRole('button', { name: 'Pay 12.500 KWD' });
    await fillPayer(user, { first: 'Ali', last: 'Saleh', phone: '99887766' });
    await user.click(screen.getByRole('button', { name: 'Pay 12.500 KWD' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The answer did not come back, so we cannot confirm whether the payment was started.',
    );
    await vi.waitFor(() => expect(link.reads()).toBe(2));
    // The second read is held at this point. Until the link's state is known the button stays
    // locked, as the first attempt may have gone through.
    expect(screen.getByRole('button', { name: /Checking the link…/ })).toBeDisabled();
    expect(screen.getByLabelText('First name')).toHaveValue('Ali');

    act(() => link.held.release?.());
    expect(await screen.findByRole('button', { name: 'Pay 12.500 KWD' })).toBeEnabled();
    // An active link doesn't prove that nothing was started, so the warning stays beside the
    // working button.
    expect(screen.getByRole('alert')).toHaveTextContent('we cannot confirm whether the payment was started');
    expect(screen.getByLabelText('Phone number')).toHaveValue('99887766');
    expect(loads).not.toHaveBeenCalled();
  });

  // The key lets a server recognise a repeated start. After a lost answer the first may have got
  // through, so the second try carries the same key; after a refusal nothing was started and the
  // next try is a new one with a new key.
  it.each([
    ['lost', () => HttpResponse.error(), true],
    ['refused', () => HttpResponse.json({ error: 'Try later.' }, { status: 409 }), false],
  ])('sends each start with a key, kept for the same payment tried again after it was %s', async (_c, first, same) => {
    const link = serveLinkReads();
    const keys: (string | null)[] = [];
    server.use(
      http.post(apiPath('/public/payment-links/:token/pay'), ({ request }) => {
        keys.push(request.headers.get('Idempotency-Key'));
        // The key is added before the length is looked at, so a length of 1 means the first call:
        // that one gets the row's answer, later ones succeed.
        return keys.length === 1 ? first() : HttpResponse.json({ data: { payment_url: 'https://gateway.test/c/1' } });
      }),
    );
    const user = userEvent.setup();
    openPayPage('dmo-kwd-active-4f7a');
    await screen.findByRole('button', { name: 'Pay 12.500 KWD' });
    await fillPayer(user, { first: 'Ali', last: 'Saleh', phone: '99887766' });
    await user.click(screen.getByRole('button', { name: 'Pay 12.500 KWD' }));
    await screen.findByRole('alert');
    // Only a lost answer makes the page read the link again. Waiting for a second read after a
    // refusal would run into the timeout.
    if (same) {
      await vi.waitFor(() => expect(link.reads()).toBe(2));
      act(() => link.held.release?.());
    }
    // The button has this name only when it is ready; during the check it reads "Checking the
    // link…". The details aren't typed again, so both calls are for the same payment.
    await user.click(await screen.findByRole('button', { name: 'Pay 12.500 KWD' }));
    await vi.waitFor(() => expect(loads).toHaveBeenCalledWith('https://gateway.test/c/1'));
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    // Compared as a yes or no, so one line serves both rows: equal keys after "lost", different
    // ones after "refused".
    expect(keys[1] === keys[0]).toBe(same);
  });

  it('shows "Already paid" instead of the form when the link read again was paid meanwhile', async () => {
    // The first read still says "active", or there would be no form to fill in; only the second
    // says "paid". It stands for a payment that went through although its answer was lost, and the
    // form has to go so that the payer can't pay twice.
    const link = serveLinkReads({ status: 'paid' });
    server.use(http.post(apiPath('/public/payment-links/:token/pay'), () => HttpResponse.error()));
    const user = userEvent.setup();
    openPayPage('dmo-kwd-active-4f7a');
    await screen.findByRole('button', { name: 'Pay 12.500 KWD' });
    await fillPayer(user, { first: 'Ali', last: 'Saleh', phone: '99887766' });
    await user.click(screen.getByRole('button', { name: 'Pay 12.500 KWD' }));
    await vi.waitFor(() => expect(link.reads()).toBe(2));
    act(() => link.held.release?.());
    expect(await screen.findByRole('heading', { name: 'Already paid' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Pay/ })).not.toBeInTheDocument();
  });
});

describe('PublicPayPage with what a payer types and what the server sends', () => {
  // The two scripts have separate code points for their digits, so each needs its own row. Both
  // have to arrive as the same ASCII digits, and the space in the first is dropped.
  it.each([
    ['Arabic-Indic', '٥٠٠١ ٢٣٤٥'],
    ['Eastern Arabic-Indic', '۵۰۰۱۲۳۴۵'],
  ])('sends a phone number typed in %s digits as 50012345', async (_digits, typed) => {
    const sent: unknown[] = [];
    server.use(
      http.post(apiPath('/public/payment-links/:token/pay'), async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ data: { payment_url: 'https://gateway.test/charge/2' } });
      }),
    );
    const user = userEvent.setup();
    openPayPage('dmo-kwd-active-4f7a');
    await screen.findByRole('button', { name: 'Pay 12.500 KWD' });
    await fillPayer(user, { first: 'مريم', last: 'الهاجري', phone: typed });
    await user.click(screen.getByRole('button', { name: 'Pay 12.500 KWD' }));
    await vi.waitFor(() => expect(loads).toHaveBeenCalledWith('https://gateway.test/charge/2'));
    // The list has one entry, so the number was sent once. 965 is the code the form starts with,
    // as the test doesn't choose one.
    expect(sent).toEqual([expect.objectContaining({ phone_number: '50012345', phone_country_code: '965' })]);
  });

  it('draws a link whose texts came as objects, leaving those texts out', async () => {
    // React throws on an object drawn as text, so each of these is checked before it is used. None
    // of them is needed to pay, so the link still works with its amount and currency.
    serveLink({ brand_name: { en: 'Dar Al-Oud' }, description: ['gift'], brand_logo: { url: '/x.png' } });
    openPayPage('t');
    expect(await screen.findByRole('button', { name: 'Pay 12.500 KWD' })).toBeEnabled();
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(screen.queryByText('This page could not be shown')).not.toBeInTheDocument();
  });

  // A currency can't be left out the way a name can: 12.5 alone doesn't tell the payer what is
  // being asked for, so the whole link is turned down.
  it.each([[{ currency: { code: 'KWD' } }], [{ currency: '' }]])(
    'calls a link without a currency to name its amount in (%j) invalid',
    async (link) => {
      serveLink(link);
      openPayPage('t');
      expect(await screen.findByText('This link is invalid.')).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /^Pay/ })).not.toBeInTheDocument();
    },
  );
});
