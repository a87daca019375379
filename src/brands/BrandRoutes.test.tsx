/*
 * Runs the two brand routes inside the app's `Layout`, as children of a route without a path, and
 * checks who gets to see which page. A test signs a seeded user in, renders at an address and
 * waits for either a page heading or the catch-all's text. The catch-all sits outside the layout,
 * so a redirect shows nothing but its own line.
 */
import { screen } from '@testing-library/react';
import { Route, Routes, useLocation, useNavigationType } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import Layout from '../app/frame/Layout';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import BrandDetailRoute from './BrandDetailRoute';
import BrandShareLinksPage from './BrandShareLinksPage';

function Landed() {
  const { pathname } = useLocation();
  return <p>{`landed on ${pathname} by ${useNavigationType()}`}</p>;
}

/**
 * The router ranks a fixed segment above a parameter, so "/brands/share-links" is not taken for a
 * brand whose id is "share-links".
 */
function renderAt(route: string) {
  return renderWithProviders(
    <Routes>
      <Route element={<Layout />}>
        <Route path="/brands/share-links" element={<BrandShareLinksPage />} />
        <Route path="/brands/:id" element={<BrandDetailRoute />} />
      </Route>
      <Route path="*" element={<Landed />} />
    </Routes>,
    { route },
  );
}

describe('BrandDetailRoute', () => {
  it.each([
    ['u-owner', '/my-brand'],
    ['u-staff', '/dashboard'],
  ])('sends %s to their own screen, replacing the entry', async (userId, target) => {
    signInAs(userId);
    renderAt('/brands/b-1');
    expect(await screen.findByText(`landed on ${target} by REPLACE`)).toBeInTheDocument();
  });

  it.each(['u-super', 'u-admin', 'u-partner'])('shows %s the brand inside the page frame', async (userId) => {
    signInAs(userId);
    renderAt('/brands/b-2');
    expect(await screen.findByRole('heading', { level: 1, name: 'Sadu Crafts' })).toBeInTheDocument();
    // `getByRole` throws on two matches as well as on none, so this also holds the page to a
    // single main landmark.
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { level: 1, name: 'Sadu Crafts' }));
  });
});

describe('BrandShareLinksPage', () => {
  it.each(['u-super', 'u-admin', 'u-partner'])('lets %s in', async (userId) => {
    signInAs(userId);
    renderAt('/brands/share-links');
    expect(await screen.findByRole('heading', { name: 'Brand Share Links' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toBeInTheDocument();
  });

  it.each(['u-owner', 'u-staff'])('sends %s to the dashboard, replacing the entry', async (userId) => {
    signInAs(userId);
    renderAt('/brands/share-links');
    expect(await screen.findByText('landed on /dashboard by REPLACE')).toBeInTheDocument();
    // Asked only after the landing text has appeared; earlier, the heading could be missing simply
    // because nothing had rendered yet.
    expect(screen.queryByRole('heading', { name: 'Brand Share Links' })).toBeNull();
  });
});
