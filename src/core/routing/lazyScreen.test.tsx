/*
 * Tests both halves of lazy screens: drawing one with or without fetching it first, and what
 * happens when its code cannot be fetched. The second half counts fetches and replaces the page
 * reload, so that several page loads can be played in one test. The marks in session storage link
 * those steps, so their order matters.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { pageLoad } from '../api/pageLoad';
import { lazyScreen, loadScreenModule, preloadScreen, ScreenCodeUnavailable } from './lazyScreen';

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
    // Checked without waiting, straight after the render: a pass suspended on a promise would
    // still show the fallback here.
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
    // Offline, the failed load rejects. Online, its first failure would reload the page and leave
    // the promise unsettled, and the test would hang.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const gone = lazyScreen(() => Promise.reject(new Error('chunk gone')));
    await expect(preloadScreen(gone)).resolves.toBeUndefined();
    await expect(preloadScreen(Screen)).resolves.toBeUndefined();
    await expect(preloadScreen(undefined)).resolves.toBeUndefined();
  });
});

describe('code that cannot be fetched', () => {
  const reloaded = new Error('the page is loaded anew');
  const screenModule = { default: Screen };
  let fetches = 0;
  const fetched = () => {
    fetches += 1;
    return Promise.resolve(screenModule);
  };
  const failed = () => {
    fetches += 1;
    return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
  };

  /** What one load of a module comes to, and how often its code was asked for. */
  async function attempt(load: () => Promise<unknown>) {
    fetches = 0;
    const outcome = await loadScreenModule(load).then(
      () => 'loaded',
      (failure: unknown) => {
        if (failure === reloaded) return 'reloaded';
        return failure instanceof ScreenCodeUnavailable && failure.offline ? 'failed offline' : 'failed';
      },
    );
    return { outcome, fetches };
  }

  it('loads the page anew at most once for each module that fails, whatever else loads at the address', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The real reload leaves a promise that never settles. Throwing instead makes the load reject
    // with `reloaded`, which `attempt` can recognise; the mark is already written by then.
    vi.spyOn(pageLoad, 'reload').mockImplementation(() => {
      throw reloaded;
    });
    let payoutsGone = true;
    // Each loader stands for one module: the same loader on the next page load is the same module.
    const routeTable = () => fetched();
    // A mark is a hash of the loader's source text, so these loaders must differ in their text,
    // not just in their names, to count as separate modules.
    const payouts = () => (payoutsGone ? failed() : fetched());
    const customers = () => failed();
    // Each step gives a label, a loader, the outcome and the number of fetches. `payouts` first
    // fetches twice, leaves a mark and reloads; next time the mark is found, so two fetches end in
    // failure. Loading well takes one fetch and keeps the mark, so the last step fails without
    // another reload.
    const steps: [string, () => Promise<unknown>, string, number][] = [
      ['first page load: the route table', routeTable, 'loaded', 1],
      ['first page load: the screen, tried once more', payouts, 'reloaded', 2],
      ['second page load: the route table', routeTable, 'loaded', 1],
      ['second page load: the same screen', payouts, 'failed', 2],
      ['another screen at the same address', customers, 'reloaded', 2],
      ['that screen on the next page load', customers, 'failed', 2],
      ['the first screen, once its code is back', payouts, 'loaded', 1],
      ['the first screen, gone again in the same tab', payouts, 'failed', 2],
    ];
    for (const [step, load, outcome, expected] of steps) {
      // The label drives the test: only the step containing these words lets `payouts` load, so
      // rewording it changes the outcome.
      payoutsGone = !step.includes('code is back');
      expect(await attempt(load), step).toEqual({ outcome, fetches: expected });
    }
  });

  it('offline, tries once more and never loads the page anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reload = vi.spyOn(pageLoad, 'reload').mockImplementation(() => undefined);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(await attempt(failed)).toEqual({ outcome: 'failed offline', fetches: 2 });
    // The same result again: offline, no mark is written and none is needed to prevent the reload.
    expect(await attempt(failed)).toEqual({ outcome: 'failed offline', fetches: 2 });
    expect(reload).not.toHaveBeenCalled();
  });
});
