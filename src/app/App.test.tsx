/*
 * Draws the whole app at a given address, with or without a stored sign-in, and checks where the
 * visit ends and what is on the page. A small probe drawn beside the app, in the same router,
 * writes out the current address, so redirects can be read from the page. The first group waits
 * for lazily loaded screens; the second fetches the code with prepareFirstScreen before drawing
 * and then queries without waiting, so a loading fallback would fail it.
 */
import { screen, waitFor } from '@testing-library/react';
import { useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import App, { prepareFirstScreen } from './App';
import { renderWithProviders, storeSignIn } from '../testing/renderWithProviders';

function WhereAmI() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname + location.search}</output>;
}

/**
 * The sign-in has to be stored before drawing, because the app reads it as it starts. Every role
 * gets the same brand and partner ids; a null role stores nothing and visits signed out.
 */
async function openAs(role: string | null, path: string) {
  if (role) storeSignIn({ id: `u-${role}`, role, first_name: 'Test', brand_id: 'b-2', partner_id: 'p-1' } as never);
  renderWithProviders(
    <>
      <App />
      <WhereAmI />
    </>,
    { route: path },
  );
}

/**
 * An output element has the implicit role "status". This is a function so that each call reads the
 * address as it is now.
 */
const location = () => screen.getByRole('status', { name: 'location' });

describe('the route table', () => {
  it.each([
    [null, '/payouts', '/login'],
    [null, '/photo', '/login'],
    [null, '/no/such/page', '/login'],
    ['brand_employee', '/payouts', '/dashboard'],
    ['brand_employee', '/staff', '/dashboard'],
    ['brand_owner', '/payouts', '/payouts'],
    ['brand_owner', '/staff', '/staff'],
    ['partner_employee', '/brands/new', '/brands/new'],
    ['partner_employee', '/brands/share-links', '/brands/share-links'],
    ['partner_employee', '/brands/verification', '/dashboard'],
    ['admin', '/stakeholders', '/dashboard'],
    ['super_admin', '/stakeholders', '/stakeholders'],
    ['brand_owner', '/photo', '/sale-photos?quick=1'],
    ['admin', '/no/such/page', '/dashboard'],
  ])('%s asking for %s ends at %s', async (role, path, expected) => {
    await openAs(role, path);
    // Screens load lazily; under a busy test run that can take a while.
    await waitFor(() => expect(location().textContent).toBe(expected));
    // The address is checked again once a screen is drawn, because the first check can pass too
    // early: a brand_owner asking for /payouts starts at the expected address, before any guard
    // has run.
    await screen.findByRole('main');
    expect(location().textContent).toBe(expected);
  });

  it.each([
    ['/brand/registration-success', '/brand-registration-success', null],
    ['/settings/mcc', '/mcc-settings', 'admin'],
    ['/settings/fees', '/fee-settings', 'admin'],
  ])('%s and %s show the same screen', async (first, second, role) => {
    await openAs(role, first);
    const heading = (await screen.findByRole('heading', { level: 1 })).textContent;
    // Takes the first app's elements off the page, or the next findByRole could meet two level 1
    // headings and reject.
    document.body.innerHTML = '';
    await openAs(role, second);
    expect((await screen.findByRole('heading', { level: 1 })).textContent).toBe(heading);
  });

  it('shows the landing page at "/" to anybody on the web', async () => {
    await openAs(null, '/');
    await screen.findByRole('main');
    // The anchors matter: a plain '/' would match as a substring of any address.
    expect(location()).toHaveTextContent(/^\/$/);
  });
});

describe('the first screen of a visit', () => {
  it.each([
    ['a public screen', null, '/login', { role: 'heading', name: 'Sign in to your account' }],
    [
      'the sign-in page for a signed-out visitor of a signed-in screen',
      null,
      '/payouts',
      { role: 'heading', name: 'Sign in to your account' },
    ],
  ] as const)('is fetched before the first drawing: %s', async (_case, role, path, shown) => {
    // For /payouts no public pattern matches and nobody is signed in, so this fetches the sign-in
    // page, where the guard sends the visitor.
    await prepareFirstScreen(path, role !== null);
    await openAs(role, path);
    // Drawn in the first pass: no fallback to wait behind.
    expect(screen.getByRole(shown.role, { name: shown.name })).toBeInTheDocument();
  });

  it('fetches the signed-in table and the screen it routes to for a signed-in user', async () => {
    await prepareFirstScreen('/staff', true);
    await openAs('brand_owner', '/staff');
    // The stored sign-in is read in the first pass's effects; the frame and the screen are there then.
    expect(screen.getByRole('heading', { level: 1, name: 'Staff' })).toBeInTheDocument();
    expect(screen.queryByText('Loading...')).not.toBeInTheDocument();
  });
});
