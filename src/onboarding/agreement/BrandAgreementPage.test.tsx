/*
 * Drives the brand agreement page through a router and a mock server, from the load of the text to
 * the address the visitor ends on. openPage draws the page beside WhereAmI, which prints the
 * current address, so a test can tell where a signing led. recordSignings notes the posts and
 * passes them on to the handlers registered before it, and acceptAndDraw brings the page to the
 * point where signButton can be pressed. Recording and signing in must come before that press,
 * because the hook looks for a token at the moment of signing.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import type { SignaturePadHandle } from '../../core/forms/SignaturePad';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import BrandAgreementPage from '../BrandAgreementPage';

// The test DOM has no drawing surface: a stand-in pad that is signed by pressing a button.
vi.mock('../../core/forms/SignaturePad', () => ({
  // The ref arrives as an ordinary prop. The handle has no dependency list, so it is rebuilt on
  // every render and isEmpty sees the latest signed state; with an empty list it would go on
  // reporting an empty pad after the press. The two image methods return different strings, so a
  // check of the posted signature also shows which one was called.
  SignaturePad: function FakePad({ ref }: { ref?: Ref<SignaturePadHandle> }) {
    const [signed, setSigned] = useState(false);
    useImperativeHandle(ref, () => ({
      clear: () => setSigned(false),
      isEmpty: () => !signed,
      toDataURL: () => (signed ? 'data:image/png;base64,V0hPTEU=' : 'data:image/png;base64,'),
      toTrimmedDataURL: () => 'data:image/png;base64,VFJJTQ==',
    }));
    return (
      <button type="button" onClick={() => setSigned(true)}>
        {signed ? 'Signed' : 'Draw a signature'}
      </button>
    );
  },
}));

interface Call {
  /**
   * Path without host or query, so the public and the signed-in endpoints can be told apart.
   */
  path: string;
  /**
   * Null when the request carried no such header, which is how the public signing is recognised.
   */
  authorization: string | null;
  body: unknown;
}

/** The signings the page posts from now on. */
function recordSignings(): Call[] {
  const calls: Call[] = [];
  // Returning undefined makes msw try the next matching handler, so the usual one still answers
  // and the page moves on as normal. The body is read from a clone to leave the original unread
  // for that handler.
  const record = async ({ request }: { request: Request }) => {
    calls.push({
      path: new URL(request.url).pathname,
      authorization: request.headers.get('authorization'),
      body: await request.clone().json(),
    });
    return undefined;
  };
  // Handlers added here are tried before those already registered; without that precedence the
  // record would stay empty.
  server.use(
    http.post('*/api/public/brands/:id/documents', record),
    http.post('*/api/brands/:id/agreement/sign', record),
  );
  return calls;
}

function WhereAmI() {
  // Drawn outside Routes in openPage, so it survives a change of route. An output element has the
  // implicit role "status", which is what address looks for.
  const location = useLocation();
  return <output aria-label="address">{location.pathname + location.search}</output>;
}
const address = () => screen.getByRole('status', { name: 'address' }).textContent;

/**
 * The pattern names the route parameter, while the address visited stays the same. The catch-all
 * route gives any address the page navigates to something to draw.
 */
function openPage(brandId: string, pattern = '/brand/:brandId/agreement') {
  return renderWithProviders(
    <>
      <Routes>
        <Route path={pattern} element={<BrandAgreementPage />} />
        <Route path="*" element={<p>Another page</p>} />
      </Routes>
      <WhereAmI />
    </>,
    { route: `/brand/${brandId}/agreement` },
  );
}

/** Ticks the box, opens the signature step and draws. */
async function acceptAndDraw(user: UserEvent) {
  // findByRole waits for the agreement to load. The later steps need no wait, but their order
  // matters: the proceed button is disabled until the box is ticked, and the pad exists only in
  // the signature step.
  await user.click(await screen.findByRole('checkbox', { name: /I have read and agree/ }));
  await user.click(screen.getByRole('button', { name: 'Proceed to Sign' }));
  await user.click(screen.getByRole('button', { name: 'Draw a signature' }));
}

const signButton = () => screen.getByRole('button', { name: 'Sign Agreement' });

describe('the brand agreement page', () => {
  it('shows the agreement as plain text with its spacing, on both routes', async () => {
    // The brand id may arrive under either parameter name, and the page has to load the same
    // agreement for both.
    for (const pattern of ['/brand/:brandId/agreement', '/brand/:id/agreement']) {
      const { unmount } = openPage('ob-sadu', pattern);
      expect(await screen.findByRole('heading', { name: 'Service Agreement' })).toBeInTheDocument();
      // getByText collapses whitespace when it matches, so the spacing is checked on the raw
      // textContent instead.
      const text = screen.getByText(/QUIVERA SERVICE AGREEMENT/);
      expect(text.textContent).toContain('Sadu Loom, a sole proprietor');
      expect(text.textContent).toContain('\n    KNET            1.00 %\n');
      expect(text).toHaveClass('whitespace-pre-wrap');
      expect(screen.getByRole('button', { name: 'Proceed to Sign' })).toBeDisabled();
      // Automatic cleanup runs between tests, not between turns of a loop; without this the second
      // turn would find two headings.
      unmount();
    }
  });

  it.each([
    ['already signed', 'ob-signed', 'This agreement is already signed', null],
    ['an unknown brand', 'no-such-brand', "We couldn't open this agreement", null],
    ['a brand without agreement text', 'ob-no-text', "We couldn't open this agreement", null],
    ['an answer without brand or failure', 'ob-sadu', "We couldn't open this agreement", { success: true, data: {} }],
  ])('%s shows its fixed view, without the server’s text', async (_case, id, heading, answer) => {
    // Only the last row overrides the server. Its empty data reads as brand null with nothing
    // failed or loading, which agreementView turns into "failed" instead of an endless loading
    // text.
    if (answer) server.use(http.get('*/api/brands/:id/agreement/public', () => HttpResponse.json(answer)));
    openPage(id);
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.queryByText(/Brand not found/)).not.toBeInTheDocument();
    expect(screen.queryByText(/Loading agreement/)).not.toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    // A signed agreement leads to the sign-in page; the failure views offer a mail link instead.
    if (id === 'ob-signed') expect(screen.getByRole('link', { name: 'Sign in' })).toHaveAttribute('href', '/login');
    else expect(screen.getByRole('link', { name: /@/ })).toHaveAttribute('href', expect.stringMatching(/^mailto:/));
  });

  it.each([
    [
      'after Back, the pad is new',
      async (user: UserEvent) => {
        // Going back unmounts the pad, and its signed state goes with it. The tick survives
        // because accepted lives in the hook, above the signature step.
        await user.click(screen.getByRole('button', { name: 'Back' }));
        expect(screen.getByRole('checkbox', { name: /I have read and agree/ })).toBeChecked();
        await user.click(screen.getByRole('button', { name: 'Proceed to Sign' }));
      },
    ],
    ['after Clear Signature', (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Clear Signature' }))],
  ])('asks for a signature %s and sends nothing', async (_case, undo) => {
    const user = userEvent.setup();
    const signings = recordSignings();
    openPage('ob-sadu');
    await acceptAndDraw(user);
    await undo(user);
    await user.click(signButton());
    expect(await screen.findByText('Please provide your signature')).toBeInTheDocument();
    // The empty pad stops submit before any request, so neither endpoint is reached.
    expect(signings).toHaveLength(0);
  });

  it('signs in public without a stored token, as a company when the brand names no type', async () => {
    const user = userEvent.setup();
    const signings = recordSignings();
    openPage('ob-no-type');
    await acceptAndDraw(user);
    await user.click(signButton());
    // Waiting for the new address ensures that the post has been answered before the record is
    // compared.
    await waitFor(() => expect(address()).toBe('/brand/registration-success?brandId=ob-no-type'));
    // Comparing the whole list also proves that one press made one post. With entity null,
    // signingDocumentType falls back to "corporate".
    expect(signings).toEqual([
      {
        path: '/api/public/brands/ob-no-type/documents',
        authorization: null,
        body: { signature_file: 'data:image/png;base64,V0hPTEU=', document_type: 'corporate', agreed: true },
      },
    ]);
  });

  it.each([
    ['ob-sign-redirect', '/setup-account?brand=ob-sign-redirect&token=dmo-owner-ob-sign-redirect'],
    ['ob-sign-plain', '/brands/ob-sign-plain'],
  ])('with a stored token signs %s signed in and goes to %s', async (id, next) => {
    const user = userEvent.setup();
    const signings = recordSignings();
    // The stored token alone switches submit to the signed-in endpoint, whose body carries no
    // document_type. The first row's answer names a path within the app; the second falls back to
    // the brand page.
    signInAs('u-admin');
    openPage(id);
    await acceptAndDraw(user);
    await user.click(signButton());
    await waitFor(() => expect(address()).toBe(next));
    expect(signings).toEqual([
      {
        path: `/api/brands/${id}/agreement/sign`,
        authorization: `Bearer ${localStorage.getItem('token')}`,
        body: { signature_file: 'data:image/png;base64,V0hPTEU=', agreed: true },
      },
    ]);
  });

  // Browsers read a path starting with two slashes as another host, and they drop a tab inside an
  // address, so the second value turns into the first. The %j in the title prints the tab visibly.
  it.each(['//evil.example/x', '/\t/evil.example/x', 'https://evil.example/x'])(
    'after a signing whose answer names another site (%j), goes to the brand page',
    async (redirect) => {
      server.use(
        http.post('*/api/brands/:id/agreement/sign', () => HttpResponse.json({ data: { redirect_url: redirect } })),
      );
      const user = userEvent.setup();
      signInAs('u-admin');
      openPage('ob-sign-plain');
      await acceptAndDraw(user);
      await user.click(signButton());
      await waitFor(() => expect(address()).toBe('/brands/ob-sign-plain'));
    },
  );

  // The 401 row expects the page's own text although the body has one, because the status is
  // checked first. The 409 text is shown as sent, and the empty 500 body falls back to the general
  // message.
  it.each([
    [
      'a 401',
      401,
      { error: 'Unauthorized' },
      'Please log in to sign the agreement. Check your email for login instructions.',
    ],
    ['a refusal in both languages', 409, { error: 'Already signed. · موقّعة مسبقاً.' }, 'Already signed. · موقّعة مسبقاً.'],
    ['a refusal without a text', 500, {}, 'Failed to sign agreement'],
  ])('after %s says why and lets the user sign again', async (_case, status, body, text) => {
    const user = userEvent.setup();
    server.use(http.post('*/api/public/brands/:id/documents', () => HttpResponse.json(body, { status })));
    openPage('ob-sadu');
    await acceptAndDraw(user);
    await user.click(signButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    // The pad must stay mounted through a failure, so the signature is still there for the next
    // try.
    expect(screen.getByRole('button', { name: 'Signed' })).toBeInTheDocument();
    expect(signButton()).toBeEnabled();
    expect(address()).toBe('/brand/ob-sadu/agreement');
  });
});
