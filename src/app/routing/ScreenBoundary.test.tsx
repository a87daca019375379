/*
 * Puts failing screens inside `ScreenBoundary` and checks what the user sees, how often the code
 * is asked for and whether the page is reloaded. One screen throws while it is drawn; the others
 * come from `lazyScreen` with loaders that reject. `pageLoad.reload` is stubbed, so a reload is
 * only counted and the test itself plays the page load that would follow.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, Suspense } from 'react';
import { Link, Route, Routes } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { pageLoad } from '../../core/api/pageLoad';
import { lazyScreen } from '../../core/routing/lazyScreen';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ScreenBoundary } from './ScreenBoundary';

/** A screen that draws a server field as it came: an object where a text was expected. */
function BrokenRecord({ name }: { name: unknown }) {
  // React throws when a plain object is given as a child; the cast only quiets the type checker.
  return <h1>{name as string}</h1>;
}

function renderAt(route: string, element: React.ReactNode) {
  // Suspense sits inside the boundary, so a pending screen shows "loading" while a rejected load
  // is thrown up to the boundary.
  return renderWithProviders(
    <Routes>
      <Route
        path="/broken"
        element={
          <ScreenBoundary>
            <Suspense fallback={<p>loading</p>}>{element}</Suspense>
            <Link to="/fine">elsewhere</Link>
          </ScreenBoundary>
        }
      />
      <Route path="/fine" element={<p>another screen</p>} />
    </Routes>,
    { route },
  );
}

describe('a screen that fails', () => {
  it('shows the failure in its place, logs it without the record, and lets the user go on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderAt('/broken', <BrokenRecord name={{ en: 'Dar Al-Oud', secret: 'x' }} />);

    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be shown');
    // One matching call is enough, so React's own error output does not disturb this. The second
    // argument must be a string, not the error object.
    expect(errors).toHaveBeenCalledWith('A screen failed to draw:', expect.any(String));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Still broken: drawn again, fails again, still in its place.
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  it('loads the page anew once when a screen’s code is gone, and shows the failure if that did not help', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => undefined);
    let loads = 0;
    const gone = () => {
      loads += 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    };
    // The window's address is set to match the route, and put back when the test ends, even if an
    // assertion fails.
    window.history.replaceState({}, '', '/broken');
    onTestFinished(() => window.history.replaceState({}, '', '/'));

    const first = renderAt('/broken', createElement(lazyScreen(gone)));
    // The reload comes after rejected promises have settled, so it has to be waited for. By then
    // the loader has run twice: one retry precedes the reload.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(loads).toBe(2);
    // The stubbed reload leaves the old tree standing, so it is removed by hand before the "new"
    // page is drawn.
    first.unmount();

    // The new page load runs the same code and meets the same missing file: no second reload,
    // though the route table and the frame load well at the same address meanwhile.
    const frame = lazyScreen(() => Promise.resolve({ default: () => <p>frame</p> }));
    renderAt('/broken', createElement(frame));
    expect(await screen.findByText('frame')).toBeInTheDocument();
    // A fresh `lazyScreen` stands for the code starting over after a reload; the count below stays
    // at 1 across both rounds.
    renderAt('/broken', createElement(lazyScreen(gone)));
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be loaded');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('offline, says so without loading the page anew, and "Try again" asks for the code again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => undefined);
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    let arrived = false;
    // `arrived` is read at each call, so the same loader can fail first and succeed later.
    const load = vi.fn(() =>
      arrived ? Promise.resolve({ default: () => <h1>Payouts</h1> }) : Promise.reject(new TypeError('Failed to fetch')),
    );
    const Payouts = lazyScreen(load);
    renderAt('/broken', <Payouts />);

    expect(await screen.findByRole('alert')).toHaveTextContent("You're offline");
    expect(load).toHaveBeenCalledTimes(2);
    expect(reload).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("You're offline");
    // Each round asks twice, so the retry brings 2 calls to 4.
    expect(load).toHaveBeenCalledTimes(4);

    online.mockReturnValue(true);
    arrived = true;
    // Connection and code are both back before this click, and the same `Payouts` component
    // recovers without a reload.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Payouts' })).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
  });
});
