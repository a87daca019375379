import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadScreen } from './lazyScreen';

function Screen() {
  return <h1>The screen</h1>;
}

function inSuspense(Lazy: React.ComponentType) {
  return render(
    <Suspense fallback={<p>Waiting</p>}>
      <Lazy />
    </Suspense>,
  );
}

describe('a screen fetched before it is drawn', () => {
  it('is drawn in the first pass, without the fallback, and fetched once', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Screen }));
    const Lazy = lazyScreen(load);
    await preloadScreen(Lazy);
    inSuspense(Lazy);
    expect(screen.getByRole('heading', { name: 'The screen' })).toBeInTheDocument();
    expect(screen.queryByText('Waiting')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('otherwise waits behind the fallback, as before', async () => {
    const Lazy = lazyScreen(() => Promise.resolve({ default: Screen }));
    inSuspense(Lazy);
    expect(screen.getByText('Waiting')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'The screen' })).toBeInTheDocument();
  });

  it('never rejects: a screen whose code is gone fails where it is drawn; other components need nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sessionStorage.setItem('qv-chunk-reload', window.location.pathname);
    const gone = lazyScreen(() => Promise.reject(new Error('chunk gone')));
    await expect(preloadScreen(gone)).resolves.toBeUndefined();
    await expect(preloadScreen(Screen)).resolves.toBeUndefined();
    await expect(preloadScreen(undefined)).resolves.toBeUndefined();
  });
});
