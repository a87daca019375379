/*
 * Checks the business list against answers set per test: the website links, which IBAN is shown,
 * both shapes of the response, and a failed load. openList installs the answer, signs in, renders
 * the page and returns the table. Assertions then stay inside that table, because the page also
 * renders each business as a card and jsdom does not hide either layout.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import BusinessesPage from './BusinessesPage';

afterEach(() => vi.restoreAllMocks());

/**
 * The extra fields are spread last, so a test can add to the defaults or replace them.
 */
const business = (id: string, extra: Record<string, unknown>) => ({
  id,
  name: `Business ${id}`,
  active: true,
  ...extra,
});

async function openList(body: Record<string, unknown> | unknown[]) {
  // Has to come before the render, as the page sends its request when it mounts.
  server.use(http.get(apiPath('/admin/businesses'), () => HttpResponse.json(body)));
  signInAs('u-admin');
  renderWithProviders(<BusinessesPage />);
  return screen.findByRole('table', { name: 'Businesses' });
}

describe('BusinessesPage', () => {
  it('links a website only for an http(s) address, without opener or referrer', async () => {
    const table = await openList({
      data: [
        business('1', { website: 'https://pay.example/kw' }),
        business('2', { website: 'javascript:alert(document.cookie)' }),
        business('3', { website: ' JaVaScRiPt:alert(1)' }),
      ],
    });
    const link = within(table).getByRole('link', { name: 'https://pay.example/kw' });
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link).toHaveAttribute('target', '_blank');
    // The address is still shown as text, only without a link around it.
    expect(within(table).getByText('javascript:alert(document.cookie)').closest('a')).toBeNull();
    // The third address starts with a space, so the first selector would miss it. The second one
    // catches it by "alert".
    expect(document.querySelector('a[href^="javascript" i], a[href*="alert"]')).toBeNull();
  });

  it.each([
    ['the account IBAN', { account_iban: 'KW11', iban: 'KW22' }, 'KW11'],
    ['the older IBAN when there is no account IBAN', { account_iban: '', iban: 'KW22' }, 'KW22'],
  ])('shows %s', async (_case, banking, shown) => {
    const table = await openList({ data: [business('1', { bank_name: 'Gulf Bank', ...banking })] });
    expect(within(table).getByText(shown)).toBeInTheDocument();
  });

  // The other tests wrap the list in a data key. Here the array itself is the body.
  it('reads a list sent bare', async () => {
    const table = await openList([business('7', { mcc_codes: [] })]);
    expect(within(table).getByText('No MCC codes')).toBeInTheDocument();
    expect(within(table).getByRole('link', { name: 'Edit' })).toHaveAttribute('href', '/businesses/7');
  });

  it('shows the failure with its toast, not an empty list', async () => {
    const failed = vi.spyOn(toast, 'error');
    // Set up by hand because openList waits for a table, which a failed first load does not show.
    server.use(http.get(apiPath('/admin/businesses'), () => HttpResponse.json({ error: 'down' }, { status: 503 })));
    signInAs('u-admin');
    renderWithProviders(<BusinessesPage />);
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeInTheDocument();
    // The toast follows the failed load's render.
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Failed to fetch businesses'));
    expect(screen.queryByText('No businesses found')).toBeNull();
  });
});
