/*
 * Checks where "/brands/:id" takes different signed-in users. Each test stores a seeded user's
 * sign-in first and only then renders the routes, so the page under test starts from that user's
 * role. The outcome is read from the screen: either the brand page or the text of the catch-all
 * route.
 */
import { screen } from '@testing-library/react';
import { Route, Routes, useLocation, useNavigationType } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../../fake-api/auth';
import { db, publicUser } from '../../fake-api/db';
import { renderWithProviders, storeSignIn } from '../testing/renderWithProviders';
import BrandDetailRoute from './BrandDetailRoute';
import BrandShareLinksPage from './BrandShareLinksPage';

function signInAs(userId: string) {
  // The `!` only quiets the type checker: an id that is not in the seeded users fails here at
  // `user.id` at the latest.
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/**
 * Names both the address and the kind of navigation, so one text match proves the target and the
 * replaced history entry together.
 */
function Landed() {
  const { pathname } = useLocation();
  return <p>{`landed on ${pathname} by ${useNavigationType()}`}</p>;
}

function renderAt(route: string) {
  return renderWithProviders(
    <Routes>
      <Route path="/brands/share-links" element={<BrandShareLinksPage />} />
      <Route path="/brands/:id" element={<BrandDetailRoute />} />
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
    expect(await screen.findByRole('heading', { name: 'Brand details' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toContainElement(screen.getByRole('heading', { name: 'Brand details' }));
  });
});
