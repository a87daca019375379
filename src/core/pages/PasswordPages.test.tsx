/*
 * Tests the two password pages, the request for a link and the choice of a new password, against
 * the fake API. Most tests render a route, fill in the form and read the alert or heading that
 * follows, with routes overridden to play a failed, lost or offline request. The last group
 * follows the token of a reset link: it is taken out of the address, kept with the history entry
 * and sent with the new password. Those tests work on the real window history and document head,
 * which outlive a render and so have to be put back.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { BrowserRouter, Link, Route, Routes } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { failChange, type ChangeFailure } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { AuthProvider } from '../auth/AuthProvider';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { ThemeProvider } from '../theme/ThemeProvider';
import ForgotPasswordPage from './ForgotPasswordPage';
import ResetPasswordPage from './ResetPasswordPage';
import { keptResetToken, releaseNoReferrer, takeResetTokenFromAddress } from './resetLinkToken';

function renderAt(route: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/forgot-password" element={<ForgotPasswordPage />} />
      <Route path="/reset-password" element={<ResetPasswordPage />} />
      <Route path="/login" element={<p>sign-in page</p>} />
    </Routes>,
    { route },
  );
}

describe('ForgotPasswordPage', () => {
  it('sends the address trimmed and shows the server message in place of the form', async () => {
    const sent: unknown[] = [];
    // A request body can be read just once; cloning leaves the original for the fake API's
    // handler.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/auth/forgot-password')) sent.push(await request.clone().json());
    });
    const user = userEvent.setup();
    renderAt('/forgot-password');
    await user.type(screen.getByPlaceholderText('Email address'), '  owner@demo.quivera.kw  ');
    await user.click(screen.getByRole('button', { name: 'Send reset link' }));
    // This wording comes with the answer and differs from the page's own fallback, so it shows
    // that the server's message is preferred.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'If an account uses this address, a reset link is on its way.',
    );
    // The form gives way to the message, so the same request can't be sent again from this view.
    expect(screen.queryByPlaceholderText('Email address')).toBeNull();
    expect(sent).toEqual([{ email: 'owner@demo.quivera.kw' }]);
    // Removes the recorder from the shared server, so that it doesn't run on during later tests.
    server.events.removeAllListeners();
  });

  it('keeps the form and the address when the request fails', async () => {
    // The empty body matters: with no text from the server, the page has to fall back on its own
    // refusal text.
    server.use(http.post(apiPath('/auth/forgot-password'), () => HttpResponse.json({}, { status: 500 })));
    const user = userEvent.setup();
    renderAt('/forgot-password');
    await user.type(screen.getByPlaceholderText('Email address'), 'a@b.kw');
    await user.click(screen.getByRole('button', { name: 'Send reset link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again.');
    expect(screen.getByPlaceholderText('Email address')).toHaveValue('a@b.kw');
  });
});

describe('ResetPasswordPage', () => {
  // An empty token counts as none at all. The heading is read without waiting, because the page
  // can tell this from the address alone.
  it.each(['/reset-password', '/reset-password?token='])('without a token (%s) offers only a new link', (route) => {
    renderAt(route);
    expect(screen.getByRole('heading', { name: 'Reset link missing' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save new password' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Request a new link' })).toHaveAttribute('href', '/forgot-password');
  });

  it('refuses two different passwords without a request', async () => {
    const user = userEvent.setup();
    renderAt('/reset-password?token=demo-reset-token');
    await user.type(screen.getByPlaceholderText('New password (8+ characters)'), 'first-password');
    await user.type(screen.getByPlaceholderText('Repeat the new password'), 'other-password');
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    // Read directly and not awaited: the message comes from comparing the two fields, not from an
    // answer.
    expect(screen.getByRole('alert')).toHaveTextContent("The two passwords don't match");
    // The way to a new link stays open beside the form's own error.
    expect(screen.getByRole('link', { name: 'Request a new link' })).toBeInTheDocument();
  });

  it('changes the password, then leads to the sign-in page without a way back', async () => {
    const user = userEvent.setup();
    renderAt('/reset-password?token=demo-reset-token');
    await user.type(screen.getByPlaceholderText('New password (8+ characters)'), 'a-new-password');
    await user.type(screen.getByPlaceholderText('Repeat the new password'), 'a-new-password');
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    expect(await screen.findByRole('heading', { name: 'Password changed' })).toBeInTheDocument();
    // The success view leaves the move to the visitor; the sign-in page appears after this click
    // and not by itself.
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
  });

  it("shows the server's refusal of a used link", async () => {
    const user = userEvent.setup();
    // The fake API refuses this token, unlike the demo token in the tests where the change
    // succeeds.
    renderAt('/reset-password?token=used-token');
    await user.type(screen.getByPlaceholderText('New password (8+ characters)'), 'a-new-password');
    await user.type(screen.getByPlaceholderText('Repeat the new password'), 'a-new-password');
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    // The alert carries the refusal, so a used link is told apart from a general failure.
    expect(await screen.findByRole('alert')).toHaveTextContent('This reset link is invalid or has expired.');
  });

  it('asks the browser to send no referrer while the token is in the address', async () => {
    // No referrer tag exists before this render, so the page has to add one and take it away again
    // when it closes.
    const { unmount } = renderAt('/reset-password?token=demo-reset-token');
    expect(document.head.querySelector('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    unmount();
    // Polled, because the tag need not be gone at the very moment unmount returns.
    await waitFor(() => expect(document.head.querySelector('meta[name="referrer"]')).toBeNull());
  });

  it("turns the page's own referrer policy to none while open, and puts it back after", async () => {
    const policy = document.createElement('meta');
    // Sets up the other case, a document that already has a policy. The page should then change
    // this tag and later restore its content, where the test above expects the added tag to be
    // removed.
    policy.name = 'referrer';
    policy.content = 'strict-origin-when-cross-origin';
    document.head.append(policy);
    try {
      const { unmount } = renderAt('/reset-password?token=demo-reset-token');
      // One tag, not two: a second would leave two policies competing in the head.
      expect(document.head.querySelectorAll('meta[name="referrer"]')).toHaveLength(1);
      expect(policy).toHaveAttribute('content', 'no-referrer');
      unmount();
      await waitFor(() => expect(policy).toHaveAttribute('content', 'strict-origin-when-cross-origin'));
    } finally {
      // The tag was added by hand, so unmounting doesn't remove it. The finally block does so even
      // when an expectation fails, since a leftover would break tests that expect no referrer tag.
      policy.remove();
    }
  });
});

describe('the password pages when the answer does not come', () => {
  // Gives console.error back after each test in this group, so that silencing it here doesn't hide
  // errors elsewhere.
  afterEach(() => vi.restoreAllMocks());

  // A lost answer leaves the outcome open and the text has to say so, while offline means that
  // nothing was sent. The cast makes each row a pair of failure kind and text; otherwise the kind
  // would widen to a plain string.
  it.each([
    ['lost', 'The answer did not come back, so we cannot confirm whether the reset link was sent.'],
    ['offline', 'No connection. No link was sent; your email address is still here.'],
  ] as [ChangeFailure, string][])(
    'the forgot page (%s) says what it means and keeps the address',
    async (failure, shown) => {
      // The failure is provoked on purpose, so its log output is kept out of the test run.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.use(http.post(apiPath('/auth/forgot-password'), failChange(failure)));
      const user = userEvent.setup();
      renderAt('/forgot-password');
      await user.type(screen.getByPlaceholderText('Email address'), 'owner@demo.quivera.kw');
      await user.click(screen.getByRole('button', { name: 'Send reset link' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      // The offline text promises that the address is still there, and this holds the page to it
      // for both failures.
      expect(screen.getByPlaceholderText('Email address')).toHaveValue('owner@demo.quivera.kw');
    },
  );

  // The same two failures on the reset page, where the doubt is whether the password was changed
  // and not whether a link was sent.
  it.each([
    ['lost', 'The answer did not come back, so we cannot confirm whether your password was changed.'],
    ['offline', 'No connection. Nothing was saved; what you typed is still here.'],
  ] as [ChangeFailure, string][])('the reset page (%s) says what it means', async (failure, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.post(apiPath('/auth/reset-password'), failChange(failure)));
    const user = userEvent.setup();
    renderAt('/reset-password?token=demo-reset-token');
    await user.type(screen.getByPlaceholderText('New password (8+ characters)'), 'a-new-password');
    await user.type(screen.getByPlaceholderText('Repeat the new password'), 'a-new-password');
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // After a lost answer the link may already be used up, so a way to a new one has to remain in
    // view.
    expect(screen.getByRole('link', { name: 'Request a new link' })).toBeInTheDocument();
  });
});

describe("a reset link's token", () => {
  // Joins path, query and fragment, so one comparison shows both that the token is gone and that
  // the rest has stayed.
  const address = () => `${window.location.pathname}${window.location.search}${window.location.hash}`;

  // Returns the array at once and fills it as requests start, so it has to be called before the
  // form is submitted. The afterEach below removes its listener.
  function recordResets() {
    const sent: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/auth/reset-password')) sent.push(await request.clone().json());
    });
    return sent;
  }

  // The first field is awaited because the page may still be on its way after a click on a link;
  // the others are there as soon as it is.
  async function saveNewPassword() {
    const user = userEvent.setup();
    await user.type(await screen.findByPlaceholderText('New password (8+ characters)'), 'a-new-password');
    await user.type(screen.getByPlaceholderText('Repeat the new password'), 'a-new-password');
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
  }

  // Undoes what these tests leave outside React: the referrer policy set without a page to release
  // it, the request recorder, and the address with its history state, where the token is kept.
  afterEach(() => {
    releaseNoReferrer();
    server.events.removeAllListeners();
    window.history.replaceState(null, '', '/');
  });

  it('leaves the address of a link opened from outside before anything loads, and stays with its history entry', async () => {
    // The idx plays the part of the router's own state in the entry. The lang parameter and the
    // fragment are there to show that the token alone is cut out.
    window.history.replaceState({ idx: 0 }, '', '/reset-password?token=from-the-mail&lang=ar#form');
    // Called before anything is rendered, which is the order the test is about: the token has left
    // the address by the time the page loads.
    takeResetTokenFromAddress();
    expect(address()).toBe('/reset-password?lang=ar#form');
    expect(document.head.querySelector('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    // What the router keeps in the entry stays; a reload of the entry finds the token there.
    expect(window.history.state).toMatchObject({ idx: 0 });
    expect(keptResetToken()).toBe('from-the-mail');

    const sent = recordResets();
    // The route given here has no token, so the one sent below can come only from what was kept.
    renderAt('/reset-password?lang=ar');
    await saveNewPassword();
    // Polled, because the recorder reads the body asynchronously and may finish after the click.
    await waitFor(() => expect(sent).toEqual([{ token: 'from-the-mail', password: 'a-new-password' }]));
  });

  it('leaves the address of the page reached inside the app too', async () => {
    // Built by hand around BrowserRouter, so that a click on the link really changes the window's
    // address and history entry, which address and keptResetToken look at.
    function Providers({ children }: { children: ReactNode }) {
      return (
        <BrowserRouter>
          <ThemeProvider>
            <AuthProvider>
              <LanguageProvider>{children}</LanguageProvider>
            </AuthProvider>
          </ThemeProvider>
        </BrowserRouter>
      );
    }
    // Starts on another path with an empty history state, so the token can come only from the
    // link.
    window.history.replaceState(null, '', '/start');
    const sent = recordResets();
    render(
      <Providers>
        <Routes>
          <Route path="/start" element={<Link to="/reset-password?token=in-app-token">open</Link>} />
          <Route path="/reset-password" element={<ResetPasswordPage />} />
        </Routes>
      </Providers>,
    );
    await userEvent.click(screen.getByRole('link', { name: 'open' }));
    await saveNewPassword();
    // Here nothing was called before rendering; opening the page inside the app has to strip the
    // address by itself.
    expect(address()).toBe('/reset-password');
    expect(keptResetToken()).toBe('in-app-token');
    await waitFor(() => expect(sent).toEqual([{ token: 'in-app-token', password: 'a-new-password' }]));
  });

  it('is looked for on the reset page only', () => {
    // A token parameter on another path belongs to something else: the address stays whole,
    // nothing is kept and no referrer policy is set.
    window.history.replaceState(null, '', '/login?token=not-a-reset-token');
    takeResetTokenFromAddress();
    expect(address()).toBe('/login?token=not-a-reset-token');
    expect(keptResetToken()).toBeNull();
    expect(document.head.querySelector('meta[name="referrer"]')).toBeNull();
  });
});
