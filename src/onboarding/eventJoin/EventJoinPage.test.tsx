/*
 * Runs the whole join page against the fake API, from opening an invitation link to the result of
 * a join. The invitation code in the route picks the case, such as nothing on file, cash
 * settlement or already joined. Tests that care about requests record them before the page opens,
 * and tests of failures put their own handler in front of the built-in one. Labels and texts are
 * looked up in English, except in the last test, which switches the language first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { SignaturePadHandle } from '../../core/forms/SignaturePad';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import EventJoinPage from '../EventJoinPage';
import { nextFair } from '../../../fake-api/model/fair';

/** A fair's day ("YYYY-MM-DD") as day and month name, written in a locale. */
const fairDay = (locale: string, day: string) =>
  new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'long' }).format(new Date(`${day}T12:00:00`));

// The test DOM has no drawing surface: a stand-in pad that is signed by pressing a button.
vi.mock('../../core/forms/SignaturePad', () => ({
  // Keeps one flag, signed or not, and shows it as the button's text, so a test can see whether
  // the drawing is still there.
  SignaturePad: function FakePad({ ref }: { ref?: Ref<SignaturePadHandle> }) {
    const [signed, setSigned] = useState(false);
    // No dependency list, so the handle is rebuilt at each render and `isEmpty` sees the current
    // flag. With an empty list it would go on answering true after the press.
    useImperativeHandle(ref, () => ({
      clear: () => setSigned(false),
      isEmpty: () => !signed,
      // The two images differ on purpose: the body of the request then tells which method the page
      // used. The full join below expects the trimmed one.
      toDataURL: () => 'data:image/png;base64,V0hPTEU=',
      toTrimmedDataURL: () => 'data:image/png;base64,VFJJTQ==',
    }));
    return (
      <button type="button" onClick={() => setSigned(true)}>
        {signed ? 'Signed' : 'Draw a signature'}
      </button>
    );
  },
}));

/**
 * `body` is null for anything but a POST.
 */
interface Call {
  path: string;
  body: Record<string, unknown> | null;
}

/** Every call of the page from now on, by path as it went out; the built-in API still answers. */
function recordCalls(): Call[] {
  const calls: Call[] = [];
  const record = async ({ request }: { request: Request }) => {
    // The body is read from a clone, because a request's body can be read once and the handler
    // that really answers needs it too.
    calls.push({
      path: `${request.method} ${new URL(request.url).pathname}`,
      body: request.method === 'POST' ? ((await request.clone().json()) as Record<string, unknown>) : null,
    });
    // Returning nothing makes msw pass the request on to the next matching handler.
    return undefined;
  };
  // Handlers added with `use` are asked before the built-in ones. The trailing `*` also covers the
  // longer path that ends in `/join`.
  server.use(http.get('*/api/public/event-invites/*', record), http.post('*/api/public/event-invites/*', record));
  return calls;
}

/**
 * The code is encoded for the route, so one with a space, like 'X Y', stays a single path segment.
 */
function open(code: string) {
  const user = userEvent.setup();
  renderWithProviders(
    <Routes>
      <Route path="/event/join/:code" element={<EventJoinPage />} />
    </Routes>,
    { route: `/event/join/${encodeURIComponent(code)}` },
  );
  return user;
}

/**
 * Throws unless exactly one element has this label, so it also proves that the field is on the
 * page.
 */
const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
/** Puts a text into a field at once (the typing itself is not under test). */
async function fill(user: UserEvent, name: string, text: string) {
  // The click gives the focus that `paste` needs. Text is inserted, not replaced, so use this on
  // empty fields.
  await user.click(field(name));
  await user.paste(text);
}
/**
 * Null means that no message is shown; more than one alert makes the lookup throw.
 */
const formError = () => screen.queryByRole('alert')?.textContent ?? null;

/** Fills the signer, ticks the agreement and signs. */
async function signAndAccept(user: UserEvent) {
  // The spaces are deliberate: the field keeps them, while the request carries 'Fatma'.
  await fill(user, 'Name of the person signing', ' Fatma ');
  await user.click(screen.getByRole('checkbox', { name: /I have read and accept/ }));
  await user.click(screen.getByRole('button', { name: 'Draw a signature' }));
}

/**
 * Finds the button by its resting text, so it fails while a send is under way.
 */
const register = (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Confirm and register' }));

describe('EventJoinPage', () => {
  let scrolled: MockInstance<typeof window.scrollTo>;
  // The test DOM does not implement scrolling; the spy takes its place and lets a test check the
  // jump to the top.
  beforeEach(() => {
    scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrolled.mockRestore();
  });

  it('prefills last year’s booth with one device and shows the fair with its days', async () => {
    open('FAIR-LAST');
    expect(await screen.findByRole('heading', { level: 1, name: 'Sadu Crafts' })).toBeInTheDocument();
    expect(screen.getByText(nextFair().event_name_en)).toBeInTheDocument();
    expect(
      screen.getByText(`${fairDay('en-GB', nextFair().event_start)} – ${fairDay('en-GB', nextFair().event_end)}`),
    ).toBeInTheDocument();
    expect(screen.getByText('Last year: hall B2, booth 14')).toBeInTheDocument();
    // Input values are strings, hence '1' for the single device.
    expect([field('Hall').value, field('Booth').value, field('Devices').value]).toEqual(['B2', '14', '1']);
    expect(screen.getByTitle('Agreement')).toHaveAttribute('sandbox', '');
  });

  it('with nothing on file asks for a new account and its currency, and tells a new account is checked', async () => {
    // Must come before `open`, or the first GET would be missed.
    const calls = recordCalls();
    const user = open('FAIR-NEW');
    expect(await screen.findByText("We don't have your bank details yet.")).toBeInTheDocument();
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
    // Traced through to the end: ' 7 ' appears with its spaces on the confirmation, but is sent as
    // '7'.
    await fill(user, 'Hall', ' 7 ');
    await fill(user, 'Booth', 'c-3');
    await fill(user, 'Bank name', ' Gulf Bank ');
    await fill(user, 'IBAN', 'kw81cbku01');
    expect(field('IBAN').value).toBe('KW81CBKU01');
    await fill(user, 'Account holder name', 'Salmiya Sweets');
    await signAndAccept(user);
    await register(user);
    // Everything except the currency is filled in, so this check alone can hold the form back.
    expect(formError()).toBe('Please choose the currency of your bank account.');
    // The load's GET is recorded as well, so only POSTs are counted as sends.
    expect(calls.filter((call) => call.path.startsWith('POST'))).toEqual([]);

    await user.selectOptions(screen.getByRole('combobox'), 'KWD');
    // The id tells which of the two places drew the select.
    expect(screen.getByRole('combobox')).toHaveAttribute('id', 'join-currency-new');
    await register(user);
    expect(await screen.findByText("You're registered for the fair")).toBeInTheDocument();
    // The booth as typed, before trimming.
    expect(screen.getByText('Hall  7  · booth c-3 · 1 device(s)', { normalizer: (text) => text })).toBeInTheDocument();
    expect(scrolled).toHaveBeenCalledWith(0, 0);
    expect(
      screen.getByText('Our team will verify your new bank details before your first payout.'),
    ).toBeInTheDocument();
    // `toEqual` compares the whole body, so a further field fails the test. The device count '1'
    // has become the number 1, the texts are trimmed, and `bank_ok` is false because a new account
    // was entered.
    expect(calls.at(-1)).toEqual({
      path: 'POST /api/public/event-invites/FAIR-NEW/join',
      body: {
        hall: '7',
        booth: 'c-3',
        devices: 1,
        bank_ok: false,
        bank_name: 'Gulf Bank',
        iban: 'KW81CBKU01',
        beneficiary_name: 'Salmiya Sweets',
        payout_currency: 'KWD',
        payout_currency_other: '',
        signer_name: 'Fatma',
        signature: 'data:image/png;base64,VFJJTQ==',
        accept: true,
      },
    });
  });

  it('keeps an account without a currency with the chosen one, which survives a change of mind', async () => {
    const calls = recordCalls();
    const user = open('FAIR-NOCUR');
    await user.click(await screen.findByRole('radio', { name: 'This account is still correct' }));
    await user.selectOptions(screen.getByRole('combobox'), 'USD');
    expect(screen.getByRole('combobox')).toHaveAttribute('id', 'join-currency-onfile');
    await user.click(screen.getByRole('radio', { name: 'Use a different account' }));
    expect(screen.getByRole('combobox')).toHaveAttribute('id', 'join-currency-new');
    // The select is a new element under the other choice; USD is still there because the answer
    // lives in the join state.
    expect(screen.getByRole('combobox')).toHaveValue('USD');
    // Typed under the choice that is then given up. The body still carries 'NBK', next to
    // `bank_ok` true.
    await fill(user, 'Bank name', 'NBK');
    await user.click(screen.getByRole('radio', { name: 'This account is still correct' }));
    await signAndAccept(user);
    await register(user);
    expect(await screen.findByText('Your bank account is confirmed.')).toBeInTheDocument();
    expect(calls.at(-1)?.body).toMatchObject({ bank_ok: true, bank_name: 'NBK', payout_currency: 'USD' });
  });

  // The first row's code has a space, so its path is checked as 'X%20Y' in both the load and the
  // join.
  it.each([
    ['an account with its currency', 'X Y', 'This account is still correct', 'Your bank account is confirmed.'],
    ['cash settlement', 'FAIR-CASH', 'Keep cash settlement', 'Cash settlement confirmed.'],
  ])('keeping %s asks no currency; the code goes into both paths encoded', async (_, code, keep, confirmed) => {
    const calls = recordCalls();
    const user = open(code);
    await user.click(await screen.findByRole('radio', { name: keep }));
    expect(screen.queryByRole('combobox')).not.toBeInTheDocument();
    await signAndAccept(user);
    await register(user);
    expect(await screen.findByText(confirmed)).toBeInTheDocument();
    const path = `/api/public/event-invites/${encodeURIComponent(code)}`;
    // Comparing the full list also proves that a successful join does not load the invitation
    // again.
    expect(calls.map((call) => call.path)).toEqual([`GET ${path}`, `POST ${path}/join`]);
    // The key must be absent, not merely empty.
    expect(calls[1].body).not.toHaveProperty('payout_currency');
  });

  it('with everything empty shows only the first check’s message', async () => {
    const user = open('FAIR-NEW');
    await screen.findByRole('button', { name: 'Confirm and register' });
    await register(user);
    // Hall, signer and tick are all missing, yet the list has one entry: checking ends at the
    // first failure.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual([
      'Please enter your hall and booth.',
    ]);
  });

  // Each answer is a function because it must run when the join request arrives, not when the
  // table is built. In the last row that keeps the page online while it loads.
  it.each([
    [
      'a refusal with a text, shown whole',
      () => HttpResponse.json({ error: 'Booth taken · الجناح محجوز' }, { status: 422 }),
      'Booth taken · الجناح محجوز',
    ],
    [
      'a 401 without a text, as an ordinary refusal',
      () => HttpResponse.json({}, { status: 401 }),
      'Something went wrong. Please try again.',
    ],
    [
      'no connection',
      () => {
        // The browser reports itself offline from here on, which goes with the "No connection"
        // text expected below.
        vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
        return HttpResponse.error();
      },
      "No connection. Your answers are kept — try again when you're online.",
    ],
  ])('a failed join (%s) keeps every answer and the drawing', async (_, answer, message) => {
    // The handler stores its `resolve` here and waits, which keeps the join pending long enough to
    // look at the "Sending…" button.
    let release: () => void = () => undefined;
    server.use(
      http.post('*/api/public/event-invites/:code/join', async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return answer();
      }),
    );
    // A stored sign-in, there to show at the end that a 401 from this public call does not sign
    // the visitor out.
    window.localStorage.setItem('token', 'kept-token');
    const user = open('FAIR-BOOTH');
    await user.click(await screen.findByRole('radio', { name: 'This account is still correct' }));
    await signAndAccept(user);
    await register(user);
    const sending = screen.getByRole('button', { name: 'Sending…' });
    expect(sending).toBeDisabled();
    release();
    await waitFor(() => expect(formError()).toBe(message));
    expect(screen.getByRole('button', { name: 'Confirm and register' })).toBeEnabled();
    expect([field('Hall').value, field('Booth').value, field('Name of the person signing').value]).toEqual([
      '5',
      'B-17',
      ' Fatma ',
    ]);
    expect(screen.getByRole('radio', { name: 'This account is still correct' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /I have read and accept/ })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Signed' })).toBeInTheDocument();
    expect(window.localStorage.getItem('token')).toBe('kept-token');
  });

  it('a join whose answer was lost says so and reads the invitation again, which tells it was taken', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load is answered and the next one waits for `release`, so the time between the
    // lost answer and the second load can be examined.
    const invite = heldRereads();
    server.use(
      http.get('*/api/public/event-invites/:code', invite.resolver),
      http.post('*/api/public/event-invites/:code/join', failChange('lost')),
    );
    const user = open('FAIR-BOOTH');
    await user.click(await screen.findByRole('radio', { name: 'This account is still correct' }));
    await signAndAccept(user);
    await register(user);
    await waitFor(() =>
      expect(formError()).toMatch(/^The answer did not come back, so we cannot confirm whether you are registered\./),
    );
    // The message is already shown, but the button stays blocked until the second load ends, so
    // the visitor cannot join twice while the outcome is unknown.
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    expect(field('Booth').value).toBe('B-17');
    invite.release();
    // The fair had taken the join.
    expect(await screen.findByRole('heading', { name: "You're already registered for this fair" })).toBeInTheDocument();
  });

  it.each([
    [
      'an unknown code, with the server’s text',
      'NOPE',
      "We couldn't open this link",
      'This invitation was not found. · لم يتم العثور على هذه الدعوة.',
    ],
    ['a 404 without a text', 'FAIR-GONE', "We couldn't open this link", "This link isn't valid."],
  ])('a failed load: %s', async (_, code, heading, text) => {
    open(code);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('a load without an answer says so, and loads again on "Try again"', async () => {
    // `once` makes only the first load fail; "Try again" then reaches the built-in handler.
    server.use(http.get('*/api/public/event-invites/:code', () => HttpResponse.error(), { once: true }));
    const user = open('FAIR-BOOTH');
    expect(await screen.findByRole('heading', { name: 'No connection' })).toBeInTheDocument();
    expect(screen.getByText('Check your internet and try again.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Dar Al-Oud' })).toBeInTheDocument();
  });

  // Both cases end without a form: the heading gives the reason and the contact line offers the
  // way to change something.
  it.each([
    ['joined already wins over closed', 'FAIR-JOINED', "You're already registered for this fair"],
    ['closed shows its reason', 'FAIR-CLOSED', nextFair().closedReason],
  ])('%s', async (_, code, heading) => {
    open(code);
    expect(await screen.findByRole('heading', { level: 2, name: heading })).toBeInTheDocument();
    expect(screen.getByText('To change your booth or devices, contact us.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirm and register' })).not.toBeInTheDocument();
  });

  it('shows the offline banner while the window is offline', async () => {
    open('FAIR-PREVIEW');
    expect(await screen.findByText('Test link — nothing you submit here is saved.')).toBeInTheDocument();
    const banner = () => screen.queryByText("You're offline — we'll keep your answers.");
    expect(banner()).not.toBeInTheDocument();
    // The event is fired by hand, outside user-event, so `act` is needed for React to apply the
    // update before the next check.
    act(() => {
      window.dispatchEvent(new Event('offline'));
    });
    expect(await screen.findByText("You're offline — we'll keep your answers.")).toBeInTheDocument();
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await waitFor(() => expect(banner()).not.toBeInTheDocument());
  });

  it('on an Arabic page writes the fair in Arabic with its days in "ar-KW"', async () => {
    // Stored before the page opens, since the language has to be in place for the first render.
    window.localStorage.setItem('qv_lang', 'ar');
    open('FAIR-BOOTH');
    expect(await screen.findByText(nextFair().event_name_ar)).toBeInTheDocument();
    expect(
      screen.getByText(`${fairDay('ar-KW', nextFair().event_start)} – ${fairDay('ar-KW', nextFair().event_end)}`),
    ).toBeInTheDocument();
    // The section is found by its Arabic title through `aria-labelledby`, and the currency is
    // searched for inside it alone.
    const bank = screen.getByRole('region', { name: '2. الحساب البنكي للتحويلات' });
    expect(within(bank).getByText(/KWD · دينار كويتي/)).toBeInTheDocument();
  });
});
