/*
 * Runs the two set-up pages and their requests against a mock server, through real routes and
 * typed input. Toasts are replaced by spies that are renewed before each test, so outcomes are
 * read from the spies' calls and not from the screen. Request recorders and handler overrides have
 * to be installed before the page is shown or the form is sent, and the event listeners are
 * removed after each test that may add them. The last groups cover how a link's token leaves the
 * address and when a request gives up.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseNoReferrer, takeLinkTokenFromAddress } from '../../core/pages/resetLinkToken';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import SetupAccountPage from '../SetupAccountPage';
import SetupPasswordPage from '../SetupPasswordPage';
import { setupRequests } from './setupRequests';

/**
 * The small part of a spy that the tests read, so that the spies of both toast functions fit one
 * type.
 */
type ToastSpy = { mock: { calls: unknown[][] } };
let errors: ToastSpy;
let successes: ToastSpy;
beforeEach(() => {
  // `toast.error` and `toast.success` return an id, hence the empty string; with the mock in place
  // no toast is drawn.
  errors = vi.spyOn(toast, 'error').mockReturnValue('');
  successes = vi.spyOn(toast, 'success').mockReturnValue('');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

function show(address: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/setup-password" element={<SetupPasswordPage />} />
      <Route path="/setup-account" element={<SetupAccountPage />} />
      <Route path="/login" element={<p>sign-in page</p>} />
    </Routes>,
    { route: address },
  );
}

/** The bodies posted to `path` from now on. */
function recordPosts(path: string): unknown[] {
  // The same array is returned at once and filled later, as requests start. Read it after waiting
  // for a result on the page, or a body may not be in it yet.
  const bodies: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST' && new URL(request.url).pathname === `/api${path}`) {
      // A body can be read once; the clone leaves the original for the handler that answers.
      bodies.push(await request.clone().json());
    }
  });
  return bodies;
}

/**
 * Takes the first argument of each call. Comparing the whole list also proves how many toasts
 * there were.
 */
const toastTexts = (spy: ToastSpy) => spy.mock.calls.map((call) => call[0]);

describe('the set-up password page', () => {
  const link = '/setup-password?token=demo-setup-token&email=new.staff%40demo.quivera.kw';

  // Expects the form to be on screen already and does not wait for the outcome of the click. The
  // user is returned so that a test can go on clicking.
  async function fill(password: string, repeat: string) {
    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Enter your new password'), password);
    await user.type(screen.getByPlaceholderText('Confirm your new password'), repeat);
    await user.click(screen.getByRole('button', { name: 'Set Password' }));
    return user;
  }

  // Otherwise a recorder of one test would go on listening during the next.
  afterEach(() => server.events.removeAllListeners());

  // The token alone, the address alone and neither: each must fail, so the page needs both.
  it.each(['/setup-password?token=demo-setup-token', '/setup-password?email=a%40b.kw', '/setup-password'])(
    'shows the invalid-link view and one toast at %s',
    (address) => {
      show(address);
      expect(screen.getByRole('heading', { name: 'Invalid Setup Link' })).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Return to Login' })).toHaveAttribute('href', '/login');
      expect(toastTexts(errors)).toEqual(['Invalid or missing setup link. Please contact your administrator.']);
    },
  );

  it('greets the address of the link and sends no referrer while open', () => {
    const { unmount } = show(link);
    expect(screen.getByText('new.staff@demo.quivera.kw')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    // The tag keeps the address, which holds the token, out of the referrer; it must be gone again
    // once the page is left.
    expect(document.head.querySelector('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    unmount();
    expect(document.head.querySelector('meta[name="referrer"]')).toBeNull();
  });

  // The first pair is both unequal and too short, which fixes the order of the rules: the mismatch
  // is told first. The second pair is equal and has 7 characters, one below the limit of 8.
  it.each([
    ['abc', 'xyz', 'Passwords do not match'],
    ['abcdefg', 'abcdefg', 'Password must be at least 8 characters long'],
  ])('stops %j and %j with a toast, sending nothing', async (password, repeat, message) => {
    const sent = recordPosts('/auth/setup-password');
    show(link);
    await fill(password, repeat);
    expect(toastTexts(errors)).toEqual([message]);
    expect(sent).toEqual([]);
  });

  // Eight blanks just meet the length rule, so this fails if the password is trimmed before the
  // check or before sending.
  it('sends eight blanks as typed, and turns to the done view', async () => {
    const sent = recordPosts('/auth/setup-password');
    show(link);
    const user = await fill('        ', '        ');
    expect(await screen.findByRole('heading', { name: 'Password Set Successfully!' })).toBeInTheDocument();
    // The address arrives decoded: `%40` in the link has become `@`.
    expect(sent).toEqual([{ token: 'demo-setup-token', email: 'new.staff@demo.quivera.kw', password: '        ' }]);
    expect(toastTexts(successes)).toEqual(['Password set successfully! You can now log in to your account.']);
    await user.click(screen.getByRole('link', { name: 'Go to Login' }));
    expect(screen.getByText('sign-in page')).toBeInTheDocument();
  });

  // A reason from the server is shown as it came, and a refusal without one gets the short text.
  // No answer and an unreadable body both get the text that asks to try again.
  it.each([
    [
      'a refusal with its reason',
      () => HttpResponse.json({ error: 'Link used · الرابط مستخدم' }, { status: 400 }),
      'Link used · الرابط مستخدم',
    ],
    ['a refusal without one', () => HttpResponse.json({}, { status: 400 }), 'Failed to set password'],
    ['no answer', () => HttpResponse.error(), 'Failed to set password. Please try again.'],
    [
      'a body that is no JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      'Failed to set password. Please try again.',
    ],
  ])('after %s, tells it and keeps the form to send again', async (_case, reply, message) => {
    server.use(http.post('*/api/auth/setup-password', reply));
    show(link);
    await fill('long-enough', 'long-enough');
    // The toast follows the answer, so it has to be waited for; the form is checked after that.
    await waitFor(() => expect(toastTexts(errors)).toEqual([message]));
    expect(screen.getByPlaceholderText('Enter your new password')).toHaveValue('long-enough');
    expect(screen.getByRole('button', { name: 'Set Password' })).toBeEnabled();
  });
});

describe('the set-up account page', () => {
  afterEach(() => server.events.removeAllListeners());

  // The first field is awaited because the form appears only after the link check has answered;
  // the others are then there too. The label `Password` is matched whole, so it does not also find
  // `Confirm Password`.
  async function fill(email: string, password: string, repeat = password) {
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email Address'), email);
    await user.type(screen.getByLabelText('Password'), password);
    await user.type(screen.getByLabelText('Confirm Password'), repeat);
    await user.click(screen.getByRole('button', { name: 'Create Account' }));
    return user;
  }

  it('without a brand shows the error view at once, asking nothing', () => {
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => void asked.push(request.url));
    show('/setup-account');
    expect(screen.getByRole('heading', { name: 'Setup Link Error' })).toBeInTheDocument();
    expect(screen.getByText('Invalid setup link. Brand ID is missing.')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Go to Login' })).toHaveAttribute('href', '/login');
    // An empty list proves that the missing brand is noticed before any request goes out.
    expect(asked).toEqual([]);
  });

  it('validates while the check runs, and sends the brand id and the token whole', async () => {
    const asked: (string | null)[][] = [];
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before it is used. The handler waits on this
    // promise, which holds the page in its checking state until the test calls `answer()`.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/api/public/brand-owner/validate', async ({ request }) => {
        const query = new URL(request.url).searchParams;
        asked.push([query.get('brand'), query.get('token')]);
        await answered;
        return HttpResponse.json({ brand_id: 'x', brand_name: 'Salmiya & Sons', account_exists: false });
      }),
    );
    // The values hold `&` and `#` on purpose: passed on unencoded, the brand `a&b#c` would reach
    // the server as `a`.
    show(`/setup-account?brand=${encodeURIComponent('a&b#c')}&token=${encodeURIComponent('t&1')}`);
    expect(screen.getByText('Validating your setup link...')).toBeInTheDocument();
    answer();
    expect(await screen.findByText('Salmiya & Sons')).toBeInTheDocument();
    expect(asked).toEqual([['a&b#c', 't&1']]);
  });

  // The first column goes into the address as it stands, so it can carry a token behind the brand.
  // A reply of `undefined` makes the mock server fall through to its standing handlers; the `x`
  // rows bring their own answers. Brand 7 is refused both without a token and with the token of
  // another brand.
  it.each([
    [
      'ob-sadu&token=dmo-owner-ob-sadu',
      () => undefined,
      'An account has already been created for this brand. Please login instead.',
    ],
    ['ob-unknown', () => undefined, /^This setup link is invalid or has expired\. · /],
    ['7', () => undefined, /^This setup link is invalid or has expired\. · /],
    ['7&token=dmo-owner-ob-sadu', () => undefined, /^This setup link is invalid or has expired\. · /],
    ['x', () => HttpResponse.json({}, { status: 404 }), 'Invalid or expired setup link.'],
    ['x', () => HttpResponse.error(), 'Failed to validate setup link. Please try again later.'],
    ['x', () => new HttpResponse('<html>', { status: 200 }), 'Failed to validate setup link. Please try again later.'],
  ])('the check of %j ends in the error view', async (brand, reply, message) => {
    server.use(http.get('*/api/public/brand-owner/validate', () => reply()));
    show(`/setup-account?brand=${brand}`);
    expect(await screen.findByRole('heading', { name: 'Setup Link Error' })).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });

  it("posts the link's brand id and token, whatever the check answered, and ends at the sign-in page", async () => {
    const sent = recordPosts('/public/brand-owner/setup');
    show('/setup-account?brand=7&token=dmo-owner-7');
    expect(await screen.findByText('Qurain Dates')).toBeInTheDocument();
    const user = await fill('owner@qurain.example', 'dates-2027');
    expect(await screen.findByRole('heading', { name: 'Account Created!' })).toBeInTheDocument();
    // The brand id and token must be those of the link, and the repeated password is not part of
    // the body.
    expect(sent).toEqual([
      { brand_id: '7', email: 'owner@qurain.example', password: 'dates-2027', token: 'dmo-owner-7' },
    ]);
    expect(toastTexts(successes)).toEqual(['Account created successfully! You can now log in.']);
    expect(screen.getByText('Qurain Dates')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Go to Login' }));
    expect(screen.getByText('sign-in page')).toBeInTheDocument();
  });

  // The first three rows break a rule of the form; the last passes those rules and is refused
  // because the address is taken. A pattern is used there since the message goes on after the
  // English part.
  it.each([
    ['owner@qurain', 'dates-2027', 'dates-2027', 'Please enter a valid email address'],
    ['owner@qurain.example', 'abc', 'xyz', 'Passwords do not match'],
    ['owner@qurain.example', 'abcdefg', 'abcdefg', 'Password must be at least 8 characters long'],
    ['owner@demo.quivera.kw', 'dates-2027', 'dates-2027', /^An account already uses this email address\. · /],
  ])('stops %j with a toast and keeps the form', async (email, password, repeat, message) => {
    show('/setup-account?brand=7&token=dmo-owner-7');
    await fill(email, password, repeat);
    // `stringMatching` takes a pattern or a plain string; a plain string needs only to be
    // contained in the toast.
    await waitFor(() => expect(toastTexts(errors)).toEqual([expect.stringMatching(message)]));
    expect(screen.getByLabelText('Email Address')).toHaveValue(email);
  });

  // These reach the two failure branches of the form: an answer that refuses without a reason, and
  // a call that got no answer. `%#` puts the row's index in the test name.
  it.each([
    [() => HttpResponse.json({}, { status: 400 }), 'Failed to create account'],
    [() => HttpResponse.error(), 'Failed to create account. Please try again.'],
  ])('tells a failed set-up (%#)', async (reply, message) => {
    server.use(http.post('*/api/public/brand-owner/setup', reply));
    show('/setup-account?brand=7&token=dmo-owner-7');
    await fill('owner@qurain.example', 'dates-2027');
    await waitFor(() => expect(toastTexts(errors)).toEqual([message]));
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });
});

describe("a set-up account link's token", () => {
  afterEach(() => {
    // Taking the token from the address adds the referrer tag to the document, which the tests
    // share; it is removed here together with the changed address.
    releaseNoReferrer();
    server.events.removeAllListeners();
    window.history.replaceState(null, '', '/');
  });

  /** A server that honours the set-up only for the link it sent. */
  function serverHolding(token: string) {
    // Both arrays are returned while still empty and fill as the handlers are called.
    const asked: Record<string, string | null>[] = [];
    const sent: unknown[] = [];
    server.use(
      http.get('*/api/public/brand-owner/validate', ({ request }) => {
        const query = new URL(request.url).searchParams;
        asked.push({ brand: query.get('brand'), token: query.get('token') });
        // The check and the set-up each compare the token on their own, so a page that sent it
        // with just one of them would get a 403 from the other.
        return query.get('token') === token
          ? HttpResponse.json({ brand_id: '7', brand_name: 'Qurain Dates', account_exists: false })
          : HttpResponse.json({ error: 'This link was not sent by us.' }, { status: 403 });
      }),
      http.post('*/api/public/brand-owner/setup', async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        sent.push(body);
        return body.token === token
          ? HttpResponse.json({ success: true }, { status: 201 })
          : HttpResponse.json({ error: 'This link was not sent by us.' }, { status: 403 });
      }),
    );
    return { asked, sent };
  }

  it('leaves the address at start and goes with the check and the set-up, and with no referrer', async () => {
    // `%2B` stands for a plus sign. A bare `+` in a query is read as a blank, so the test also
    // catches a token that is decoded twice.
    window.history.replaceState({ idx: 0 }, '', '/setup-account?brand=7&token=mailed%2Bsecret#top');
    takeLinkTokenFromAddress();
    // Only the token is cut out; the path, the brand and the fragment stay.
    expect(window.location.pathname + window.location.search + window.location.hash).toBe('/setup-account?brand=7#top');
    expect(document.head.querySelector('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');

    const { asked, sent } = serverHolding('mailed+secret');
    // The route given here has no token, so the one the server receives must be the one taken from
    // the address before.
    show('/setup-account?brand=7');
    expect(await screen.findByText('Qurain Dates')).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email Address'), 'owner@qurain.example');
    await user.type(screen.getByLabelText('Password'), 'dates-2027');
    await user.type(screen.getByLabelText('Confirm Password'), 'dates-2027');
    await user.click(screen.getByRole('button', { name: 'Create Account' }));
    expect(await screen.findByRole('heading', { name: 'Account Created!' })).toBeInTheDocument();
    expect(asked).toEqual([{ brand: '7', token: 'mailed+secret' }]);
    expect(sent).toEqual([
      { brand_id: '7', email: 'owner@qurain.example', password: 'dates-2027', token: 'mailed+secret' },
    ]);
  });

  it('without a token in the link, a server that asks for one refuses with its reason', async () => {
    const { asked } = serverHolding('mailed-secret');
    show('/setup-account?brand=7');
    expect(await screen.findByText('This link was not sent by us.')).toBeInTheDocument();
    // `null` means that the parameter was absent, not empty. A token left over from the test
    // before would show up here.
    expect(asked).toEqual([{ brand: '7', token: null }]);
  });
});

describe('the set-up requests', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the password set-up', () => setupRequests.setPassword('t', 'a@b.kw', 'long-enough')],
    ['the account set-up', () => setupRequests.setUpAccount('7', 'a@b.kw', 'long-enough')],
    ['the link check', () => setupRequests.checkLink('7', '', new AbortController().signal)],
  ])('%s gives up after 30 s without an answer', async (_call, call) => {
    // Just these two timers are faked, so that promises and the other scheduling the mock server
    // may rely on go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The handler's promise never settles, which leaves the time limit as the one way for a call
    // to end.
    server.use(http.all('*/api/*', () => new Promise<Response>(() => undefined)));
    // The catch is attached at once, so the rejection is never unhandled, and the promise yields
    // the error as a plain value to compare.
    const failure = call().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29_999);
    // The race tells whether the call is still pending without waiting for it: had it failed
    // already, it would win as the first entry. At 29,999 ms it must be pending, and 1 ms more
    // makes the full 30,000.
    expect(await Promise.race([failure, Promise.resolve('still waiting')])).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await failure).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' });
  });
});
