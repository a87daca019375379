/*
 * Checks when the floating upload link appears, what count it carries and how long it rings after
 * a highlight event. Loading the status is asynchronous and needs the real clock, so the timing
 * tests wait for it first and then switch to fake timers. From that point they use synchronous
 * queries and advance the clock by hand.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '../testing/renderWithProviders';
import SalePhotoButton from './SalePhotoButton';
import { highlightSalePhotoButtonEvent } from './useSalePhotoStatus';
import { settle, signInAs } from '../testing/seededSignIn';

/**
 * The event reaches a plain window listener that sets React state, so `act` is needed to have the
 * re-render finished before the next assertion.
 */
const ring = () => act(() => void window.dispatchEvent(new Event(highlightSalePhotoButtonEvent)));
/**
 * Looks the link up afresh at each call and gives null when it is absent, so it serves for both
 * presence and absence.
 */
const button = () => screen.queryByRole('link', { name: 'Upload a sale photo' });

/**
 * Lets a test navigate from outside the component tree; it does nothing until the effect in
 * `Navigator` has replaced it.
 */
let goTo: (path: string) => void = () => undefined;
function Navigator() {
  const navigate = useNavigate();
  useEffect(() => {
    goTo = (path) => navigate(path);
  }, [navigate]);
  return null;
}

describe('SalePhotoButton', () => {
  // A fake clock left running would stall the waiting queries of the next test.
  afterEach(() => vi.useRealTimers());

  it('links a brand that owes photos to the quick upload, with the count of sales still owed', async () => {
    signInAs('u-owner');
    renderWithProviders(<SalePhotoButton />, { route: '/dashboard' });
    const link = await screen.findByRole('link', { name: 'Upload a sale photo' });
    expect(link).toHaveAttribute('href', '/sale-photos?quick=1');
    expect(link).toHaveTextContent('Sale photo');
    // The badge is a sibling of the link, so the number is looked for in their common parent.
    await waitFor(() => expect(link.parentElement).toHaveTextContent('2'));
    expect(link).toHaveAccessibleDescription('2 sale(s) still need documents');
  });

  it('shows no badge while nothing is owed', async () => {
    signInAs('u-owner', { id: 'u-pearls', brand_id: 'b-4' });
    renderWithProviders(<SalePhotoButton />, { route: '/transactions' });
    const link = await screen.findByRole('link', { name: 'Upload a sale photo' });
    expect(link).toHaveTextContent(/^Sale photo$/);
  });

  it.each(['/sale-photos', '/sale-photos?quick=1'])('stays away from the upload screen itself (%s)', async (route) => {
    signInAs('u-owner');
    // Stores a status that says photos are owed, so that the route is the reason for the missing
    // button.
    sessionStorage.setItem('qv-salephotos-b-1', '{"required":true,"needed":2}');
    renderWithProviders(<SalePhotoButton />, { route });
    await settle();
    expect(button()).toBeNull();
  });

  it.each([
    ['a brand without the obligation', 'u-owner', { id: 'u-sadu', brand_id: 'b-2' }],
    ['an admin', 'u-admin', {}],
  ])('is absent for %s', async (_case, userId, changes) => {
    signInAs(userId, changes);
    renderWithProviders(<SalePhotoButton />, { route: '/dashboard' });
    await settle();
    expect(button()).toBeNull();
  });

  it('rings for 6 s after the last highlight event', async () => {
    signInAs('u-owner');
    renderWithProviders(<SalePhotoButton />, { route: '/dashboard' });
    const link = await screen.findByRole('link', { name: 'Upload a sale photo' });
    await waitFor(() => expect(link.parentElement).toHaveTextContent('2'));
    vi.useFakeTimers();

    ring();
    expect(link).toHaveAttribute('data-highlighted', 'true');
    // The second ring restarts the 6 s: after 3000 + 5900 ms the first ring alone would have
    // ended, but the second is at 5900 ms and still shows. Another 100 ms completes its 6000.
    act(() => void vi.advanceTimersByTime(3000));
    ring();
    act(() => void vi.advanceTimersByTime(5900));
    expect(link).toHaveAttribute('data-highlighted', 'true');
    act(() => void vi.advanceTimersByTime(100));
    expect(link).not.toHaveAttribute('data-highlighted');
  });

  it('an event while hidden still rings when the button comes into view within 6 s', async () => {
    signInAs('u-owner');
    renderWithProviders(
      <>
        <Navigator />
        <SalePhotoButton />
      </>,
      { route: '/sale-photos' },
    );
    // Wait until the status is known, while the button is hidden on this screen.
    await waitFor(() => expect(sessionStorage.getItem('qv-salephotos-b-1')).toContain('"required":true'));
    vi.useFakeTimers();
    ring();
    // The ring came while the button was hidden, and no time passes on the fake clock before this
    // move, so the full 6 s are still ahead when it appears.
    act(() => goTo('/dashboard'));
    expect(button()).toHaveAttribute('data-highlighted', 'true');
    act(() => void vi.advanceTimersByTime(6000));
    expect(button()).not.toHaveAttribute('data-highlighted');
  });
});
