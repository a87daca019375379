import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { Link, Route, Routes } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { pageLoad } from '../../core/api/pageLoad';
import { CHUNK_RELOAD_KEY, lazyScreen } from '../../core/routing/lazyScreen';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ScreenBoundary } from './ScreenBoundary';

/** A screen that draws a server field as it came: an object where a text was expected. */
function BrokenRecord({ name }: { name: unknown }) {
  return <h1>{name as string}</h1>;
}

function renderAt(route: string, element: React.ReactNode) {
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
    expect(errors).toHaveBeenCalledWith('A screen failed to draw:', expect.any(String));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // Still broken: drawn again, fails again, still in its place.
    expect(await screen.findByRole('alert')).toBeInTheDocument();
  });

  it('loads the page anew once when a screen’s code is gone, and shows the failure if that did not help', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => undefined);
    const gone = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    const load = vi.fn(gone);
    // The address the browser shows (the memory router of the tests leaves it alone).
    window.history.replaceState({}, '', '/broken');
    onTestFinished(() => window.history.replaceState({}, '', '/'));

    const first = renderAt(
      '/broken',
      (() => {
        const Screen = lazyScreen(load);
        return <Screen />;
      })(),
    );
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(2);
    expect(sessionStorage.getItem(CHUNK_RELOAD_KEY)).toBe('/broken');
    first.unmount();

    // The new page load meets the same address and the same missing file: no second reload.
    const Again = lazyScreen(gone);
    renderAt('/broken', <Again />);
    expect(await screen.findByRole('alert')).toHaveTextContent('This screen could not be shown');
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
