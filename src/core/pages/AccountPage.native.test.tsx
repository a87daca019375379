import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NativeFake } from '../../testing/nativeFake';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import * as bridge from '../native/bridge';
import AccountPage from './AccountPage';

vi.mock('../native/bridge', async () => (await import('../../testing/nativeFake')).createNativeFake('android'));

const fake = bridge as unknown as NativeFake;

afterEach(() => fake.reset());

describe('the push switch on the account page in the app', () => {
  it('turns push on, then off, saying so each time', async () => {
    await signInAtApi('owner@demo.quivera.kw');
    const user = userEvent.setup();
    renderWithProviders(<AccountPage />, { route: '/account' });
    await user.click(await screen.findByRole('button', { name: 'Turn on' }));
    expect(
      await screen.findByText('Notifications are on. Your messages now arrive here instead of WhatsApp.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Turn off' }));
    expect(await screen.findByText('Push is off. Sale alerts will come by WhatsApp again.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Turn on' })).toBeEnabled();
  });

  it('says where to allow notifications when the phone refuses them, and stays off', async () => {
    await signInAtApi('owner@demo.quivera.kw');
    fake.answers.pushPermissionOnRequest = 'denied';
    const user = userEvent.setup();
    renderWithProviders(<AccountPage />, { route: '/account' });
    await user.click(await screen.findByRole('button', { name: 'Turn on' }));
    expect(
      await screen.findByText(
        'Notifications are blocked for Quivera. Allow them in your phone settings, then try again.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Turn on' })).toBeEnabled();
  });
});
