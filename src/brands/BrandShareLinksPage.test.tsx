/*
 * Checks who may stay on "/brands/share-links" and who is sent away. The sign-in has to be stored
 * before `renderAt`, because the page decides by role as soon as the stored sign-in is known.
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
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/**
 * Catches any address without a route of its own, which lets a redirect be seen without rendering
 * the real dashboard.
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

describe('BrandShareLinksPage', () => {
  it.each(['u-super', 'u-admin', 'u-partner'])('lets %s in', async (userId) => {
    signInAs(userId);
    renderAt('/brands/share-links');
    expect(await screen.findByRole('heading', { name: 'Share links' })).toBeInTheDocument();
    expect(screen.getByRole('main')).toBeInTheDocument();
  });

  it.each(['u-owner', 'u-staff'])('sends %s to the dashboard, replacing the entry', async (userId) => {
    signInAs(userId);
    renderAt('/brands/share-links');
    // REPLACE matters here: with a pushed entry, going back would reach the refused address and be
    // redirected once more.
    expect(await screen.findByText('landed on /dashboard by REPLACE')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Share links' })).toBeNull();
  });
});
