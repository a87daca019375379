/*
 * Checks the page header at two levels, then the small parts around it. The link rules are called
 * directly with a role and a set of facts, which covers many combinations without drawing
 * anything. The drawn header gets its user from a stored sign-in and its AML permission from the
 * fake server, so each test sets up both before rendering. The last group covers the language
 * toggle, the logo and the footer.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import AppLogo from '../../core/layout/AppLogo';
import Footer from '../../core/layout/Footer';
import LanguageToggle from '../../core/layout/LanguageToggle';
import { currentLinkPath, visibleHeaderLinks } from '../navigation/headerLinks';
import Header from './Header';

/**
 * The base set of facts, with every optional link off; a test spreads it and turns on just what it
 * needs.
 */
const none = { salePhotosRequired: false, customsApplies: false, amlAllowed: false };
const names = (role: string | undefined, facts = none) => visibleHeaderLinks(role, facts).map((link) => link.name);

describe('header links by role', () => {
  // The lists are compared in order, so moving a link fails here too. With both facts on, Sale
  // Photos and Customs appear between Customers and Payment Links, not at the end.
  it.each([
    ['partner_employee', none, ['Dashboard', 'Brands']],
    ['brand_employee', none, ['Dashboard', 'Customers', 'Payment Links']],
    [
      'brand_employee',
      { ...none, salePhotosRequired: true, customsApplies: true },
      ['Dashboard', 'Customers', 'Sale Photos', 'Customs', 'Payment Links'],
    ],
    ['brand_owner', none, ['Dashboard', 'My brand', 'Customers', 'Payment Links', 'Staff', 'Payouts']],
    ['partner', none, ['Dashboard']],
    [undefined, none, []],
  ])('%s with %o sees %j', (role, facts, expected) => {
    expect(names(role, facts)).toEqual(expected);
  });

  it('gives admins every staff entry, AML only when allowed', () => {
    const adminLinks = names('admin');
    // The exact count means that adding or removing an admin link must be matched here.
    expect(adminLinks).toHaveLength(16);
    expect(adminLinks).not.toContain('AML');
    expect(adminLinks).not.toContain('My brand');
    expect(names('admin', { ...none, amlAllowed: true })).toContain('AML');
  });

  // The dashboard link matches its exact path only, while others also cover the paths below them,
  // and the closest match wins: /brands/verification/b-1 lies under both Brands and Brand
  // Verification and goes to the latter. Only links the user can see take part, so a
  // partner_employee on /brands/verification falls back to Brands, and a brand_owner on
  // /sale-photos gets none while that fact is off.
  it.each([
    ['admin', '/dashboard', 'Dashboard'],
    ['admin', '/dashboard/extra', undefined],
    ['admin', '/brands', 'Brands'],
    ['admin', '/brands/b-1', 'Brands'],
    ['admin', '/brands/new', 'Brands'],
    ['admin', '/brands/verification', 'Brand Verification'],
    ['admin', '/brands/verification/b-1', 'Brand Verification'],
    ['admin', '/payouts/x-9', 'Payouts'],
    ['admin', '/terminals/returns', 'Terminals'],
    ['admin', '/admin/sale-photos', 'Sale Documents'],
    ['admin', '/settings', undefined],
    ['brand_owner', '/customers', 'Customers'],
    ['brand_owner', '/sale-photos', undefined],
    ['partner_employee', '/brands/verification', 'Brands'],
  ])('%s on %s: the current link is %s', (role, path, expected) => {
    const links = visibleHeaderLinks(role, none);
    // When no visible link has the returned path, find gives undefined, which is what the rows
    // without a current link expect.
    expect(links.find((link) => link.to === currentLinkPath(links, path))?.name).toBe(expected);
  });
});

describe('Header', () => {
  // Returns a live array that the listener keeps filling, so it must be called before the header
  // is drawn to catch its first request.
  function amlRequests() {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/admin/aml/access')) seen.push(request.url);
    });
    return seen;
  }

  it('shows a super admin the AML entry without asking the server', async () => {
    const seen = amlRequests();
    storeSignIn({ id: 'u-super', role: 'super_admin' });
    renderWithProviders(<Header />, { route: '/dashboard' });
    expect(await screen.findAllByRole('link', { name: 'AML' })).not.toHaveLength(0);
    expect(seen).toEqual([]);
    // The listener sits on the server shared by the tests and would go on collecting after this
    // one.
    server.events.removeAllListeners();
  });

  // A server error counts as a refusal: the 500 row expects no AML link, just like allowed: false.
  it.each([
    ['allowed', () => HttpResponse.json({ data: { allowed: true } }), true],
    ['refused', () => HttpResponse.json({ data: { allowed: false } }), false],
    ['failing', () => HttpResponse.json({ error: 'boom' }, { status: 500 }), false],
  ])('shows an admin the AML entry only when the server answers allowed (%s)', async (_case, answer, shown) => {
    let asked = 0;
    // Counts the requests as well as answering them, so the test can tell when the header has
    // asked.
    server.use(
      http.get(apiPath('/admin/aml/access'), () => {
        asked += 1;
        return answer();
      }),
    );
    storeSignIn({ id: 'u-admin', role: 'admin' });
    renderWithProviders(<Header />, { route: '/dashboard' });
    await waitFor(() => expect(asked).toBe(1));
    await screen.findAllByRole('link', { name: 'Messages' });
    // A missing link can't be waited for. The request has gone out and the other admin links are
    // drawn, but the answer may still be on its way; without this pause the refused and failing
    // rows could pass before the header had handled it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryAllByRole('link', { name: 'AML' }).length > 0).toBe(shown);
  });

  it('opens the user menu from the keyboard and closes it on Escape and when focus leaves it', async () => {
    const user = userEvent.setup();
    storeSignIn({
      id: 'u-1',
      role: 'brand_owner',
      email: 'owner@demo.quivera.kw',
      first_name: 'fatma',
      last_name: 'Al-Ajmi',
    } as never);
    renderWithProviders(<Header />, { route: '/dashboard' });
    const button = await screen.findByRole('button', { name: /Open user menu/ });
    // The text is the avatar's capital initial followed directly by the name as stored: F, then
    // "fatma Al-Ajmi".
    expect(button).toHaveTextContent('Ffatma Al-Ajmi');
    expect(button).toHaveAttribute('aria-expanded', 'false');

    button.focus();
    await user.keyboard('{Enter}');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('owner@demo.quivera.kw')).toBeInTheDocument();
    await user.tab();
    expect(screen.getByRole('link', { name: 'Your Profile' })).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // Escape hands focus back to the button, so a keyboard user doesn't lose their place.
    expect(button).toHaveFocus();

    // Opened again to leave by Tab instead. From the button, the fourth Tab reaches Sign out and
    // the fifth leaves the menu, which closes it. A new entry in the menu changes this count.
    await user.click(button);
    await user.tab();
    await user.tab();
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Sign out' })).toHaveFocus();
    await user.tab();
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('names a user without a name "User" and an .invalid address by the full name', async () => {
    const user = userEvent.setup();
    storeSignIn({ id: 'u-2', role: 'brand_employee', email: 'cashier1@brand.invalid' });
    renderWithProviders(<Header />, { route: '/dashboard' });
    const button = await screen.findByRole('button', { name: /Open user menu/ });
    expect(button).toHaveTextContent('UUser');
    await user.click(button);
    // Checked with the menu open, because that is where an ordinary address is shown.
    expect(screen.queryByText('cashier1@brand.invalid')).toBeNull();
  });

  it('signed out: no links, a Login button, and a small-screen menu button that opens nothing', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Header />, { route: '/' });
    expect(await screen.findByRole('link', { name: 'Login' })).toHaveAttribute('href', '/login');
    expect(screen.queryByRole('navigation')).toBeNull();
    const menuButton = screen.getByRole('button', { name: 'Open main menu' });
    await user.click(menuButton);
    // The button still switches its state, but with no links for a signed-out visitor no
    // navigation is drawn.
    expect(menuButton).toHaveAttribute('aria-expanded', 'true');
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('marks only the closest link current on "/brands/verification", in both menus', async () => {
    const user = userEvent.setup();
    storeSignIn({ id: 'u-4', role: 'admin' });
    renderWithProviders(<Header />, { route: '/brands/verification' });
    await user.click(await screen.findByRole('button', { name: 'Open main menu' }));
    // Both menus have the name "Main", so opening the small-screen one brings the count to two,
    // and the loop holds each to the same rule.
    const menus = screen.getAllByRole('navigation', { name: 'Main' });
    expect(menus).toHaveLength(2);
    for (const menu of menus) {
      const current = within(menu)
        .getAllByRole('link')
        .filter((link) => link.hasAttribute('aria-current'));
      expect(current.map((link) => link.textContent)).toEqual(['Brand Verification']);
      // /brands is also a prefix of this address, so a plain prefix match would highlight Brands
      // as well.
      expect(within(menu).getByRole('link', { name: 'Brands' })).not.toHaveClass('text-primary');
    }
  });

  it('signs out from the small-screen menu', async () => {
    const user = userEvent.setup();
    storeSignIn({ id: 'u-3', role: 'partner_employee', email: 'p@x.kw' });
    renderWithProviders(<Header />, { route: '/brands/b-1' });
    await user.click(await screen.findByRole('button', { name: 'Open main menu' }));
    const menus = screen.getAllByRole('navigation', { name: 'Main' });
    // The small-screen menu comes after the wide one in the document, so it is the last match.
    const small = menus[menus.length - 1];
    expect(within(small).getByRole('link', { name: 'Brands' })).toHaveAttribute('aria-current', 'page');
    expect(within(small).getByRole('link', { name: 'Dashboard' })).not.toHaveAttribute('aria-current');
    // The last Sign out button is likewise the small-screen one. Signing out must also remove the
    // stored token, not just change what is drawn.
    await user.click(screen.getAllByRole('button', { name: 'Sign out' }).at(-1)!);
    expect(localStorage.getItem('token')).toBeNull();
  });
});

describe('LanguageToggle, AppLogo and Footer', () => {
  // The toggle is labelled in the language it switches to, hence lang "ar" while the page is in
  // English. After the click the whole document runs right to left and the label turns English.
  it('names the other language and switches to it', async () => {
    const user = userEvent.setup();
    renderWithProviders(<LanguageToggle />);
    const toggle = screen.getByRole('button', { name: 'التبديل إلى العربية' });
    expect(toggle).toHaveTextContent('العربية');
    expect(toggle).toHaveAttribute('lang', 'ar');
    expect(toggle).toHaveAttribute('type', 'button');
    await user.click(toggle);
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(screen.getByRole('button', { name: 'Switch to English' })).toHaveAttribute('lang', 'en');
  });

  // Both versions have the same accessible name, so the file in src is what tells them apart.
  it('draws the full light logo by default and the inline pair on request', () => {
    const { rerender } = render(<AppLogo />);
    expect(screen.getByRole('img', { name: 'Quivera' })).toHaveAttribute('src', '/brand/quivera-logo-light.svg');
    rerender(<AppLogo layout="inline" tone="dark" />);
    expect(screen.getByRole('img', { name: 'Quivera' })).toHaveAttribute('src', '/brand/quivera-wordmark-dark.svg');
  });

  it('writes the footer in Arabic with the year of the device clock', () => {
    // Only Date is faked, so real timers keep running for React and the testing tools. The clock
    // is set before drawing, and a day in May is in 2031 in every time zone.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-05-01T10:00:00Z'));
    // The language is read from storage when the providers start, so it has to be there before
    // drawing.
    localStorage.setItem('qv_lang', 'ar');
    renderWithProviders(<Footer />);
    expect(screen.getByText(/© 2031/)).toHaveTextContent('جميع الحقوق محفوظة.');
    expect(screen.getByText(/^كويفيرا علامة تجارية ل/)).toHaveTextContent('سجل تجاري');
    expect(screen.getByRole('link', { name: 'Instagram' })).toHaveAttribute('rel', 'noopener noreferrer');
    vi.useRealTimers();
  });
});
