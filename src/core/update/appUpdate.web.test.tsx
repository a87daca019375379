/*
 * Checks that the update code stays silent when the bridge reports a web browser, by rendering
 * both components and calling the exported actions directly.
 */
import { render } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, expect, it, vi } from 'vitest';
import type { NativeFake } from '../../testing/nativeFake';
import { server } from '../../testing/server';
import * as bridge from '../native/bridge';
import { checkForAppUpdate, hapticTap, openAppUpdate, saveAppUpdateState } from './appUpdate';
import AppUpdateGate from './AppUpdateGate';
import { UpdateAvailableBar } from './UpdateAvailableBar';

vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('web'));

const fake = bridge as unknown as NativeFake;

afterEach(() => fake.reset());

it('in a web browser draws nothing, asks nothing and touches no plug-in, even with a stored block', async () => {
  // On a phone this state would draw the lock, and its `checkedAt` of 0 would let a check through,
  // so the result below rests on the isNativeApp guards.
  saveAppUpdateState({ update: true, block: true, checkedAt: 0 });
  const asked = vi.fn();
  server.use(http.get('*/api/app-config', asked));
  const { container } = render(
    <>
      <AppUpdateGate />
      <UpdateAvailableBar />
    </>,
  );
  await checkForAppUpdate(true);
  await openAppUpdate();
  hapticTap();
  // Gives a request or plug-in call that was started without being awaited 10 ms to show up.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(container).toBeEmptyDOMElement();
  expect(asked).not.toHaveBeenCalled();
  expect(fake.calls).toEqual([]);
});
