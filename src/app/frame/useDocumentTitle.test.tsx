/*
 * Follows `document.title` while a real `Layout` is mounted, navigated, switched between languages
 * and finally left. The title is global to the document, so each test sets a known value before it
 * renders. One small component stands in for every page and holds the buttons that drive the next
 * step.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../testing/seededSignIn';
import { AuthProvider } from '../../core/auth/AuthProvider';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { LanguageProvider } from '../../core/i18n/LanguageProvider';
import { ThemeProvider } from '../../core/theme/ThemeProvider';
import Layout from './Layout';

/**
 * Rendered both inside and outside the frame, so the buttons are available whichever route is
 * active.
 */
function Controls() {
  const navigate = useNavigate();
  const { setLang } = useLanguage();
  // The three paths cover the three cases: a detail page with its own title, a framed page without
  // one, and a page outside the frame.
  return (
    <p>
      {['/payouts/po-1', '/aml', '/login'].map((path) => (
        <button key={path} type="button" onClick={() => void navigate(path)}>
          open {path}
        </button>
      ))}
      <button type="button" onClick={() => setLang('ar')}>
        in Arabic
      </button>
      <button type="button" onClick={() => setLang('en')}>
        in English
      </button>
    </p>
  );
}

/**
 * The layout route has no path and wraps the catch-all. `/login` ranks above `*` because it is
 * more specific, so going there unmounts `Layout`, and that is what triggers the hand-back of the
 * title.
 */
function renderFramed(route: string) {
  return render(
    <MemoryRouter initialEntries={[route]}>
      <ThemeProvider>
        <AuthProvider>
          <LanguageProvider>
            <Routes>
              <Route element={<Layout />}>
                <Route path="*" element={<Controls />} />
              </Route>
              <Route path="/login" element={<Controls />} />
            </Routes>
          </LanguageProvider>
        </AuthProvider>
      </ThemeProvider>
    </MemoryRouter>,
  );
}

describe('the browser tab of a signed-in page', () => {
  it('carries the screen title, follows page and language changes, and hands the old title back', async () => {
    const user = userEvent.setup();
    // Must be set before rendering, since this is the value the frame has to remember.
    document.title = 'Title of the page before';
    signInAs('u-partner');
    renderFramed('/payouts');
    await waitFor(() => expect(document.title).toBe('Payouts · Quivera'));

    await user.click(screen.getByRole('button', { name: 'open /payouts/po-1' }));
    expect(document.title).toBe('Payout · Quivera');
    // The path stays the same here, so a new title can only come from the language change; both
    // the screen's part and the product name have to switch.
    await user.click(screen.getByRole('button', { name: 'in Arabic' }));
    expect(document.title).toBe('التحويل · كويفيرا');
    // A screen without a title of its own carries the product name alone.
    await user.click(screen.getByRole('button', { name: 'open /aml' }));
    expect(document.title).toBe('كويفيرا');
    await user.click(screen.getByRole('button', { name: 'in English' }));
    expect(document.title).toBe('Quivera');

    // A page outside the frame gets back the title the document had before the frame.
    await user.click(screen.getByRole('button', { name: 'open /login' }));
    // Five other titles were set in between, so the remembered value must be the one from before
    // the frame and not merely the previous title.
    expect(document.title).toBe('Title of the page before');
  });

  it('starts in the stored language', async () => {
    document.title = 'Quivera';
    // Stored before rendering so that the language is already there when the provider starts; no
    // language button is pressed in this test.
    localStorage.setItem('qv_lang', 'ar');
    signInAs('u-partner');
    renderFramed('/account/delete');
    await waitFor(() => expect(document.title).toBe('حذف الحساب · كويفيرا'));
  });
});
