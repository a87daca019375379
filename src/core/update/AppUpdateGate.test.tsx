/*
 * Runs the update gate against a fake native bridge and a fake API, and checks the version rules
 * on their own. Each gate test seeds local storage if needed, starts a fresh copy of the app's
 * modules, waits until the store records a check, then looks at the screen, the plug-in calls and
 * the request count. The clock stands still unless a test moves it, which makes check times exact.
 * The bridge fake is shared by all tests here and reset after each one.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceState } from '../../../fake-api/areas/device';
import type { NativeFake } from '../../testing/nativeFake';
import { server } from '../../testing/server';
import * as bridge from '../native/bridge';
import { compareVersions, isBelowMinimumVersion } from './appUpdate';

// The factory imports its helper itself, because `vi.mock` is hoisted above the file's imports and
// could not use them.
vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));

/**
 * The same mocked module seen with its test controls: the call log, the answers to give and the
 * methods that should fail.
 */
const fake = bridge as unknown as NativeFake;
const HOUR = 60 * 60 * 1000;
const T0 = new Date('2026-12-01T08:00:00Z').getTime();

/**
 * Counted by the handler set up before each test, so a test that puts its own handler in front
 * adds nothing here.
 */
let configRequests = 0;

/** Retries an assertion on real timers; only the clock is faked here, and it must not move. */
function eventually(assertion: () => void, timeoutMs = 2000): Promise<void> {
  // Polling inside `act` lets React apply the updates that arrive during the wait.
  return act(() => poll(assertion, timeoutMs));
}

async function poll(assertion: () => void, timeoutMs: number): Promise<void> {
  // `performance.now` is not faked and keeps running; `Date.now` stands still, so a timeout
  // measured with it would never end.
  const started = performance.now();
  for (;;) {
    try {
      assertion();
      return;
    } catch (error) {
      // Past the limit the last failure itself is thrown, so the report names the unmet
      // expectation rather than a bare timeout.
      if (performance.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

beforeEach(() => {
  // Only `Date` is faked: the waits here need real `setTimeout`, and `checkedAt` can be compared
  // with an exact time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  configRequests = 0;
  server.use(
    http.get('*/api/app-config', ({ request }) => {
      configRequests += 1;
      // The minimum version has to come fresh from the server and without sign-in, so the request
      // skips the HTTP cache and carries no authorization header.
      expect(request.cache).toBe('no-store');
      expect(request.headers.get('authorization')).toBeNull();
      // falls through to the built-in API
    }),
  );
});

afterEach(() => {
  vi.useRealTimers();
  fake.reset();
});

/**
 * Filters by plug-in as well as method, because the `app` plug-in has a `getInfo` of its own.
 */
const storeChecks = () => fake.calls.filter((c) => c.plugin === 'appUpdate' && c.method === 'getInfo');

/** A new run of the app: the store is read again from local storage, then the gate is drawn. */
async function startApp(stored?: Record<string, unknown>) {
  // Has to be written before the modules load, since the store picks up its stored state when it
  // starts.
  if (stored) window.localStorage.setItem('qv-app-update', JSON.stringify(stored));
  // Drops the loaded modules so that the imports below build a new store. The gate and the
  // returned `store` come from the same fresh load and share its state; the static import at the
  // top belongs to an older one and serves only the pure version functions.
  vi.resetModules();
  // One after the other: loading them side by side trips Node's loader now and then.
  const { renderWithProviders } = await import('../../testing/renderWithProviders');
  const { default: AppUpdateGate } = await import('./AppUpdateGate');
  const store = await import('./appUpdate');
  renderWithProviders(<AppUpdateGate />);
  return store;
}

/** Lets pending plug-in answers and requests run. */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

/**
 * Waits for the check to finish by its time stamp. A stored state must therefore carry another
 * `checkedAt` than the awaited one, or the wait would end at once.
 */
async function settled(store: Awaited<ReturnType<typeof startApp>>, checkedAt = Date.now()) {
  await eventually(() => expect(store.getAppUpdateState().checkedAt).toBe(checkedAt));
}

describe('the update gate in the shell', () => {
  it('with no update and a supported version, checks once and shows nothing', async () => {
    const store = await startApp();
    await settled(store);
    expect(store.getAppUpdateState()).toMatchObject({ update: false, block: false, appVersion: '1.0.6+42' });
    expect(JSON.parse(window.localStorage.getItem('qv-app-update')!)).toEqual({
      update: false,
      block: false,
      checkedAt: T0,
      appVersion: '1.0.6+42',
    });
    expect(configRequests).toBe(1);
    // The full call list is compared, so a second store check would fail here.
    expect(storeChecks()).toEqual([{ plugin: 'appUpdate', method: 'getInfo', args: [undefined] }]);
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('announces an available update and runs the flexible update', async () => {
    fake.answers.appUpdate.updateAvailable = true;
    const store = await startApp();
    expect(await screen.findByRole('status')).toHaveTextContent('A new update is available');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The first `getInfo` is the check at start; the click asks again before it starts the
    // flexible update, and completing comes last.
    await eventually(() =>
      expect(fake.calls.filter((c) => c.plugin === 'appUpdate').map((c) => c.method)).toEqual([
        'getInfo',
        'getInfo',
        'startFlexibleUpdate',
        'completeFlexibleUpdate',
      ]),
    );

    // While the app shell is mounted it shows the bar itself.
    act(() => store.setAppShellMounted(true));
    expect(screen.queryByRole('status')).toBeNull();
    act(() => store.setAppShellMounted(false));
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  // The last column is the list of arguments `openStore` receives. Declining is the user's choice
  // and opens nothing, while a flexible update that is not allowed or fails falls back to one
  // store page, called without an argument.
  it.each([
    ['the user declines the flexible update', () => (fake.answers.flexibleUpdate = 'canceled'), []],
    ['no flexible update is allowed', () => (fake.answers.appUpdate.flexibleUpdateAllowed = false), [undefined]],
    ['the flexible update fails', () => fake.failing.add('appUpdate.startFlexibleUpdate'), [undefined]],
  ])('opens the store page when %s only where it should', async (_case, arrange, storePages) => {
    fake.answers.appUpdate.updateAvailable = true;
    await startApp();
    // Set before the click, so it is in force when the button acts.
    arrange();
    await userEvent.click(await screen.findByRole('button', { name: 'Update' }));
    await eventually(() =>
      expect(fake.calls.some((c) => c.method === 'startFlexibleUpdate' || c.method === 'openStore')).toBe(true),
    );
    // The wait above can end at `startFlexibleUpdate`. The extra moment lets a fallback to the
    // store follow, and gives meaning to finding none after a decline.
    await pause();
    expect(fake.calls.filter((c) => c.method === 'openStore').map((c) => c.args[0])).toEqual(storePages);
    expect(fake.calls.some((c) => c.method === 'completeFlexibleUpdate')).toBe(false);
  });

  it('locks a version below the minimum behind the blocking screen', async () => {
    // The running build is 42, one below the minimum of 43, so the gate locks.
    deviceState.setAppConfig('0', 43);
    fake.answers.appUpdate.flexibleUpdateAllowed = false;
    await startApp();
    const lock = await screen.findByRole('alertdialog', {
      name: 'This version is no longer supported. Update the app to continue.',
    });
    expect(lock).toContainElement(screen.getByRole('img', { name: 'Quivera' }));
    expect(screen.getByRole('link', { name: 'Contact support' })).toHaveAttribute(
      'href',
      'mailto:support@quivera.com.kw',
    );
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await eventually(() => expect(fake.calls.filter((c) => c.method === 'openStore')).toHaveLength(1));
  });

  it('shows a stored block at the first drawing, before any check', async () => {
    // The stored check is two hours old and for the running version, so it still counts: the block
    // is drawn from storage and no new check is due.
    await startApp({ update: false, block: true, checkedAt: T0 - 2 * HOUR, appVersion: '1.0.6+42' });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // Reading the app's version shows that the start-up work has run. Without this wait, the empty
    // lists below could just mean that nothing had started yet.
    await eventually(() => expect(fake.calls.some((c) => c.method === 'getInfo' && c.plugin === 'app')).toBe(true));
    await pause();
    expect(storeChecks()).toEqual([]);
    expect(configRequests).toBe(0);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('never keeps a just-updated app locked by the block stored for its old version', async () => {
    // The block was stored for build 41, but build 42 is running. The changed version calls for a
    // check although the last was only an hour ago, and its result clears the lock.
    const store = await startApp({ update: true, block: true, checkedAt: T0 - HOUR, appVersion: '1.0.5+41' });
    await eventually(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await settled(store);
    expect(configRequests).toBe(1);
    expect(store.getAppUpdateState()).toMatchObject({ update: false, block: false, appVersion: '1.0.6+42' });
  });

  it('checks again when the new version is still below the minimum', async () => {
    // Build 42 is newer than the stored 41 yet below 50, so the new check blocks again.
    deviceState.setAppConfig('0', 50);
    const store = await startApp({ update: false, block: true, checkedAt: T0 - HOUR, appVersion: '1.0.5+41' });
    await settled(store);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
  });

  it('checks on a return to the foreground at most every six hours', async () => {
    const store = await startApp();
    await settled(store);
    expect(fake.listenerCount('app.stateChange')).toBe(1);

    // Two hours after the check is within the six-hour spacing, so this return to the foreground
    // asks neither the store nor the server.
    vi.setSystemTime(T0 + 2 * HOUR);
    act(() => fake.fireAppStateChange(true));
    await pause();
    expect(storeChecks()).toHaveLength(1);
    expect(configRequests).toBe(1);

    vi.setSystemTime(T0 + 7 * HOUR);
    // A check is due after seven hours, but going to the background does not start it; the return
    // below does.
    act(() => fake.fireAppStateChange(false));
    await pause();
    expect(storeChecks()).toHaveLength(1);
    act(() => fake.fireAppStateChange(true));
    await settled(store, T0 + 7 * HOUR);
    expect(storeChecks()).toHaveLength(2);
    expect(configRequests).toBe(2);
  });

  it('stops listening when the gate goes away', async () => {
    const store = await startApp();
    await settled(store);
    // Unmounts the gate now, so the listener count can be read within the test.
    cleanup();
    expect(fake.listenerCount('app.stateChange')).toBe(0);
  });

  it('runs a forced check despite the spacing, and one check at a time', async () => {
    const store = await startApp();
    await settled(store);
    vi.setSystemTime(T0 + HOUR);
    // One hour is within the spacing, so only the forced flag lets a check through. The two calls
    // overlap and share one run: one check at start plus one here makes two.
    await act(() => Promise.all([store.checkForAppUpdate(true), store.checkForAppUpdate(true)]));
    expect(storeChecks()).toHaveLength(2);
  });

  it('gives no block when the server fails, and the store decides the bar', async () => {
    // A minimum of 99 would block build 42 if it were read, so the missing block comes from the
    // failed answer alone.
    deviceState.setAppConfig('0', 99);
    // Handlers added later are tried first, so this 503 answers before the built-in API.
    server.use(http.get('*/api/app-config', () => new Response('oops', { status: 503 })));
    fake.answers.appUpdate.updateAvailable = true;
    const store = await startApp();
    await settled(store);
    expect(store.getAppUpdateState()).toMatchObject({ update: true, block: false });
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('counts a failing update plug-in as a check without asking the server', async () => {
    fake.failing.add('appUpdate.getInfo');
    // Both flags start as true, so finding them false proves that the failed check replaced them.
    // The `checkedAt` of 0 makes a check due and differs from the awaited time.
    const store = await startApp({ update: true, block: true, checkedAt: 0, appVersion: '1.0.6+42' });
    await settled(store);
    expect(store.getAppUpdateState()).toMatchObject({ update: false, block: false });
    expect(configRequests).toBe(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('draws the blocking screen in Arabic', async () => {
    // Stored before the start, as the language is read while the app is being drawn.
    window.localStorage.setItem('qv_lang', 'ar');
    await startApp({ update: false, block: true, checkedAt: T0, appVersion: '1.0.6+42' });
    expect(
      await screen.findByRole('alertdialog', { name: 'هذا الإصدار لم يعد مدعوماً. حدّث التطبيق للمتابعة.' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'حدّث الآن' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'تواصل مع الدعم' })).toBeInTheDocument();
  });
});

describe('versions', () => {
  // Parts are compared as numbers, so 1.10 is above 1.9 because 10 > 9. A missing part counts as
  // 0, which makes 1.2 equal to 1.2.0, and so does one without a number, as the x in 1.x.3. The
  // suffix in 2.0-beta does not lower it below 2.0.
  it.each([
    ['1.10', '1.9', 1],
    ['1.2', '1.2.0', 0],
    ['1.0.6', '1.1', -1],
    ['', '0', 0],
    [undefined, '0.0.1', -1],
    ['2.0-beta', '2.0', 0],
    ['1.x.3', '1.0.3', 0],
  ])('compareVersions(%j, %j) is %i', (a, b, expected) => {
    expect(compareVersions(a, b)).toBe(expected);
  });

  // Only the version name and code vary between the cases; the two update flags stay false.
  const app = (name: string, code: string) => ({
    updateAvailable: false,
    currentVersionName: name,
    currentVersionCode: code,
    flexibleUpdateAllowed: false,
  });

  // On iOS the version name is compared, on Android the build code. The minimum itself is still
  // supported: 8 against 9 is below, 8 against 8 is not. A missing minimum, or a code or minimum
  // that is not a number, never locks the app.
  it.each([
    ['ios', app('1.0.10', '1'), { ios: { min_version: '1.0.9' } }, false],
    ['ios', app('1.0.6', '1'), { ios: { min_version: '1.1' } }, true],
    ['ios', app('0.1', '1'), { ios: { min_version: '0' } }, false],
    ['ios', app('0.1', '1'), { ios: { min_version: '' } }, false],
    ['ios', app('0.1', '1'), {}, false],
    ['android', app('1', '8'), { android: { min_version_code: 9 } }, true],
    ['android', app('1', '8'), { android: { min_version_code: 8 } }, false],
    ['android', app('1', '1'), { android: { min_version_code: 0 } }, false],
    ['android', app('1', 'abc'), { android: { min_version_code: 9 } }, false],
    ['android', app('1', '8'), { android: { min_version_code: 'x' as unknown as number } }, false],
  ])('on %s, %j against %j is below: %s', (platform, info, config, expected) => {
    expect(isBelowMinimumVersion(platform, info, config)).toBe(expected);
  });
});
