import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, expect, it, vi } from 'vitest';
import { deviceState } from '../../../fake-api/areas/device';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import * as bridge from '../native/bridge';
import { checkForAppUpdate, getAppUpdateState } from './appUpdate';
import AppUpdateGate from './AppUpdateGate';

vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('ios'));
vi.mock('../config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../config')>()),
  iosAppStoreId: '1234567890',
}));

const fake = bridge as unknown as NativeFake;

afterEach(() => fake.reset());

it("asks the Kuwaiti store, compares the version name and opens the app's store page", async () => {
  deviceState.setAppConfig('1.1', 0);
  fake.answers.appUpdate = { ...fake.answers.appUpdate, currentVersionName: '1.0.6', updateAvailable: true };
  renderWithProviders(<AppUpdateGate />);
  await screen.findByRole('alertdialog');
  expect(fake.calls.find((c) => c.plugin === 'appUpdate')).toEqual({
    plugin: 'appUpdate',
    method: 'getInfo',
    args: [{ country: 'kw' }],
  });
  await userEvent.click(screen.getByRole('button', { name: 'Update' }));
  await vi.waitFor(() =>
    expect(fake.calls.filter((c) => c.plugin === 'appUpdate').map((c) => [c.method, c.args[0]])).toEqual([
      ['getInfo', { country: 'kw' }],
      ['openStore', { appId: '1234567890' }],
    ]),
  );

  // The installed 1.0.10 is above the minimum 1.0.9.
  deviceState.setAppConfig('1.0.9', 0);
  fake.answers.appUpdate.currentVersionName = '1.0.10';
  await act(() => checkForAppUpdate(true));
  expect(getAppUpdateState().block).toBe(false);
  expect(screen.queryByRole('alertdialog')).toBeNull();
});

it('falls back to the store page without options', async () => {
  fake.failing.add('appUpdate.openStore');
  const { openAppUpdate } = await import('./appUpdate');
  await openAppUpdate();
  expect(fake.calls.map((c) => c.args)).toEqual([[{ appId: '1234567890' }], []]);
});
