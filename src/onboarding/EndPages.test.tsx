/*
 * Tests the two pages that close a registration: the success page, which reads the phone from the
 * query, and the pending approval page, which reads a message and a review state from the
 * navigation. Each page has its own render helper because its input arrives differently, by
 * address or by history state. Both helpers register two paths for the same page, so the cases can
 * also cover the second address.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { render } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router-dom';
import { AuthProvider } from '../core/auth/AuthProvider';
import { LanguageProvider } from '../core/i18n/LanguageProvider';
import { ThemeProvider } from '../core/theme/ThemeProvider';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../testing/renderWithProviders';
import BrandRegistrationSuccessPage from './BrandRegistrationSuccessPage';
import PendingApprovalPage from './PendingApprovalPage';

/**
 * The address carries the query string as well as the path, so a case sets the page's whole input
 * with one string.
 */
function showSuccess(address: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/brand/registration-success" element={<BrandRegistrationSuccessPage />} />
      <Route path="/brand-registration-success" element={<BrandRegistrationSuccessPage />} />
    </Routes>,
    { route: address },
  );
}

describe('the registration success page', () => {
  it('shows the phone of the query decoded, plus sign first, left to right, in both languages', async () => {
    const user = userEvent.setup();
    // The plus sign has to be encoded as %2B, because a bare "+" in a query string is read back as
    // a space and the number would lose its first character.
    showSuccess(`/brand/registration-success?brandId=b-9&phone=${encodeURIComponent('+96555512345')}`);
    expect(screen.getByRole('heading', { name: 'Thank You for Registering!' })).toBeInTheDocument();
    expect(screen.getByText('+96555512345')).toHaveAttribute('dir', 'ltr');
    // The brand id is in the address but must not appear in the page's text.
    expect(screen.queryByText(/b-9/)).toBeNull();
    expect(screen.getByRole('link', { name: 'support@quivera.com.kw' })).toHaveAttribute(
      'href',
      'mailto:support@quivera.com.kw',
    );
    // The toggle is named in the language it leads to, so it is looked up by its Arabic name while
    // the page is still in English.
    await user.click(screen.getByRole('button', { name: 'التبديل إلى العربية' }));
    expect(screen.getByRole('heading', { name: 'شكرًا لتسجيلكم' })).toBeInTheDocument();
    expect(screen.getByText('+96555512345')).toHaveAttribute('dir', 'ltr');
    // Awaited, unlike the checks above, so the region may appear some time after the language has
    // changed.
    expect(await screen.findByRole('region', { name: 'كويفيرا على الجوال والويب' })).toBeInTheDocument();
  });

  // Covers a phone that is absent and one that is present but empty; the first case also goes
  // through the hyphenated address.
  it.each(['/brand-registration-success', '/brand/registration-success?phone='])(
    'says the phone is not available at %s',
    (address) => {
      showSuccess(address);
      expect(screen.getByText('Phone number not available')).toBeInTheDocument();
    },
  );
});

/**
 * Builds the router by hand because the page's input is history state: an initial entry given as
 * an object can carry it, while an address string can't. Leaving the state out imitates opening
 * the page directly.
 */
function showPending(pathname: string, state?: unknown) {
  // The documents page hands its review state over with the navigation.
  return render(
    <MemoryRouter initialEntries={[{ pathname, state }]}>
      <ThemeProvider>
        <AuthProvider>
          <LanguageProvider>
            <Routes>
              <Route path="/brand/:brandId/pending-approval" element={<PendingApprovalPage />} />
              <Route path="/brand/:id/pending" element={<PendingApprovalPage />} />
            </Routes>
          </LanguageProvider>
        </AuthProvider>
      </ThemeProvider>
    </MemoryRouter>,
  );
}

/**
 * Expected wherever the state brings no message of its own.
 */
const submittedText = 'Your documents have been submitted and are under review.';

describe('the pending approval page', () => {
  // The "toString" row guards the lookup by status: every plain object inherits a member of that
  // name, so a bare index would find a function instead of falling back to the submitted look. The
  // last row has no state at all and must end in the same place.
  it.each([
    [
      { mccStatus: 'mcc_not_allowed', message: 'Reviewing.' },
      'Business Type Under Review',
      'text-yellow-500',
      'Reviewing.',
    ],
    [{ mccStatus: 'mcc_not_mapped' }, 'Business Configuration Pending', 'text-blue-600', submittedText],
    [
      { mccStatus: 'approved', message: 'Handed over.' },
      'Documents Submitted Successfully',
      'text-green-600',
      'Handed over.',
    ],
    [{ mccStatus: 'toString' }, 'Documents Submitted Successfully', 'text-green-600', submittedText],
    [undefined, 'Documents Submitted Successfully', 'text-green-600', submittedText],
  ])('with the state %j', (state, title, colour, message) => {
    const { container } = showPending('/brand/b-1/pending-approval', state);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    // querySelector returns the first svg in document order, so this holds as long as the status
    // icon comes before any other svg on the page.
    expect(container.querySelector('svg')).toHaveClass(colour);
    expect(screen.getByText(message)).toBeInTheDocument();
    const steps = within(screen.getByRole('list'));
    // The number and the sentence are separate elements spaced by styling, so textContent joins
    // them without a blank, as in "1.Our team".
    expect(steps.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '1.Our team will review your business type and configure the necessary settings.',
      '2.You will receive an email and WhatsApp notification once your registration is ready.',
      "3.You'll be able to set up your login credentials and complete the onboarding process.",
    ]);
  });

  it('keeps the line breaks of the message, at the alias address too', () => {
    showPending('/brand/b-1/pending', { message: 'First line.\nSecond line.' });
    const message = screen.getByText(/First line\./);
    // Compared through textContent because the text matchers collapse white space by default,
    // which would hide a lost line break.
    expect(message.textContent).toBe('First line.\nSecond line.');
    // The newline in the text is not enough: without this class the browser would draw it as a
    // space.
    expect(message).toHaveClass('whitespace-pre-line');
  });
});
