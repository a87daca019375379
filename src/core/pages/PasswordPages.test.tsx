import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import ForgotPasswordPage from './ForgotPasswordPage';
import ResetPasswordPage from './ResetPasswordPage';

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
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/auth/forgot-password')) sent.push(await request.clone().json());
    });
    const user = userEvent.setup();
    renderAt('/forgot-password');
    await user.type(screen.getByPlaceholderText('Email address'), '  owner@demo.quivera.kw  ');
    await user.click(screen.getByRole('button', { name: 'Send reset link' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'If an account uses this address, a reset link is on its way.',
    );
    expect(screen.queryByPlaceholderText('Email address')).toBeNull();
    expect(sent).toEqual([{ email: 'owner@demo.quivera.kw' }]);
    server.events.removeAllListeners();
  });

  it('keeps the form and the address when the request fails', async () => {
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
    expect(screen.getByRole('alert')).toHaveTextContent("The two passwords don't match");
    expect(screen.getByRole('link', { name: 'Request a new link' })).toBeInTheDocument();
  });

  it('changes the password, then leads to the sign-in page without a way back', async () => {
    const user = userEvent.setup();
    renderAt('/reset-password?token=demo-reset-token');
    await user.type(screen.getByPlaceholderText('New password (8+ characters)'), 'a-new-password');
    await user.type(screen.getByPlaceholderText('Repeat the new password'), 'a-new-password');
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    expect(await screen.findByRole('heading', { name: 'Password changed' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('sign-in page')).toBeInTheDocument();
  });

  it("shows the server's refusal of a used link", async () => {
    const user = userEvent.setup();
    renderAt('/reset-password?token=used-token');
    await user.type(screen.getByPlaceholderText('New password (8+ characters)'), 'a-new-password');
    await user.type(screen.getByPlaceholderText('Repeat the new password'), 'a-new-password');
    await user.click(screen.getByRole('button', { name: 'Save new password' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('This reset link is invalid or has expired.');
  });

  it('asks the browser to send no referrer while the token is in the address', async () => {
    const { unmount } = renderAt('/reset-password?token=demo-reset-token');
    expect(document.head.querySelector('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
    unmount();
    await waitFor(() => expect(document.head.querySelector('meta[name="referrer"]')).toBeNull());
  });

  it("turns the page's own referrer policy to none while open, and puts it back after", async () => {
    const policy = document.createElement('meta');
    policy.name = 'referrer';
    policy.content = 'strict-origin-when-cross-origin';
    document.head.append(policy);
    try {
      const { unmount } = renderAt('/reset-password?token=demo-reset-token');
      expect(document.head.querySelectorAll('meta[name="referrer"]')).toHaveLength(1);
      expect(policy).toHaveAttribute('content', 'no-referrer');
      unmount();
      await waitFor(() => expect(policy).toHaveAttribute('content', 'strict-origin-when-cross-origin'));
    } finally {
      policy.remove();
    }
  });
});
