/*
 * Checks for whom the one-time guide opens and that the ways of closing it tried here leave a
 * dismissal in localStorage. The guide is mounted on `/dashboard` beside a line that prints the
 * current address, so a test can see where a button led. Tests of a guide that must stay shut wait
 * with `settle()` first, since it is also closed before the status has loaded.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes, useLocation } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../testing/renderWithProviders';
import SalePhotoGuide from './SalePhotoGuide';
import { highlightSalePhotoButtonEvent } from './useSalePhotoStatus';
import { settle, signInAs } from '../testing/seededSignIn';

/**
 * Prints path and query as text, which makes a navigation visible to an ordinary text query.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <p>at {pathname + search}</p>;
}

/**
 * The guide belongs to one route and the catch-all draws nothing, so leaving `/dashboard` unmounts
 * it.
 */
function renderGuide() {
  return renderWithProviders(
    <>
      <Where />
      <Routes>
        <Route path="/dashboard" element={<SalePhotoGuide />} />
        <Route path="*" element={null} />
      </Routes>
    </>,
    { route: '/dashboard' },
  );
}

/**
 * Gives null while the guide is closed, which the `findByRole` queries cannot express because they
 * throw.
 */
const guide = () => screen.queryByRole('dialog', { name: 'Upload your sale documents' });

describe('SalePhotoGuide', () => {
  it('opens once for a brand that owes photos; "Got it" records the dismissal for this user', async () => {
    signInAs('u-staff');
    const user = userEvent.setup();
    const { unmount } = renderGuide();
    const dialog = await screen.findByRole('dialog', { name: 'Upload your sale documents' });
    expect(dialog).toHaveTextContent('Enter the authorization number printed on the POS receipt.');
    expect(dialog).toHaveTextContent('Payouts are not made for sales without their documents.');
    const video = screen.getByRole('link', { name: '▶ Watch how (1 minute)' });
    expect(video).toHaveAttribute('href', '/help/sale-photos.mp4');
    expect(video).toHaveAttribute('target', '_blank');

    await user.click(screen.getByRole('button', { name: 'Got it' }));
    expect(guide()).toBeNull();
    const stored = localStorage.getItem('qv-salephoto-guide-u-staff');
    // The stored value is a UTC time with milliseconds, such as 2026-10-01T08:00:00.000Z.
    expect(stored).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);

    // Mounting again discards the component's own state, so the stored dismissal is what must keep
    // the guide shut.
    unmount();
    renderGuide();
    await settle();
    expect(guide()).toBeNull();
  });

  it('"Show me the button" closes the guide and rings the floating button', async () => {
    signInAs('u-owner');
    const user = userEvent.setup();
    let rings = 0;
    const onRing = () => (rings += 1);
    window.addEventListener(highlightSalePhotoButtonEvent, onRing);
    renderGuide();
    await user.click(await screen.findByRole('button', { name: 'Show me the button' }));
    expect(guide()).toBeNull();
    // Exactly one event: a click that dispatched twice would fail here.
    expect(rings).toBe(1);
    expect(localStorage.getItem('qv-salephoto-guide-u-owner')).not.toBeNull();
    window.removeEventListener(highlightSalePhotoButtonEvent, onRing);
  });

  it('"Upload now" closes the guide and opens the quick upload', async () => {
    signInAs('u-owner');
    const user = userEvent.setup();
    renderGuide();
    await user.click(await screen.findByRole('button', { name: 'Upload now' }));
    expect(screen.getByText('at /sale-photos?quick=1')).toBeInTheDocument();
    expect(guide()).toBeNull();
    expect(localStorage.getItem('qv-salephoto-guide-u-owner')).not.toBeNull();
  });

  it('Escape counts as having read it', async () => {
    signInAs('u-owner');
    const user = userEvent.setup();
    renderGuide();
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    // Closing by key is awaited, unlike the button clicks above, whose result is asserted
    // directly.
    await waitFor(() => expect(guide()).toBeNull());
    expect(localStorage.getItem('qv-salephoto-guide-u-owner')).not.toBeNull();
  });

  it.each([
    // Staff records may carry a brand id; a cached "required" must not open the guide for them.
    ['an admin', 'u-admin', { brand_id: 'b-1' }],
    ['a partner employee', 'u-partner', { brand_id: 'b-1' }],
    ['a brand without the obligation', 'u-owner', { id: 'u-sadu', brand_id: 'b-2' }],
  ])('never opens for %s', async (_case, userId, changes) => {
    signInAs(userId, changes);
    // Seeds the cached obligation for the two staff rows, whose brand id is b-1. The last row
    // signs in for b-2 and relies on the loaded status instead.
    if (userId !== 'u-owner') sessionStorage.setItem('qv-salephotos-b-1', '{"required":true,"needed":1}');
    renderGuide();
    await settle();
    expect(guide()).toBeNull();
  });

  it('stays closed once dismissed on this device', async () => {
    signInAs('u-owner');
    // The time itself does not matter: the guide tests whether the key exists, so an old dismissal
    // holds as well as a new one.
    localStorage.setItem('qv-salephoto-guide-u-owner', '2026-10-01T08:00:00.000Z');
    renderGuide();
    await settle();
    expect(guide()).toBeNull();
  });
});
