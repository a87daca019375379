/*
 * Renders the fee page against the fake API, works it through user events, and checks both what is
 * drawn and which fee requests left the client. The helper `open` signs in and starts the recorder
 * before rendering, so the page's first loads are recorded too. The array it hands back fills up
 * while the test runs, so a test reads it only after waiting for the screen to settle. Failing
 * saves are set up by overriding the PUT handler alone, which leaves the loads working.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { failChange } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import FeeSettingsPage from './FeeSettingsPage';

// The recorder listens on the server shared by the tests, so without this the listeners of
// finished tests would keep running on later requests.
afterEach(() => server.events.removeAllListeners());

interface Seen {
  line: string;
  body: unknown;
}

/**
 * Returns the live array, not a snapshot. A GET is added as soon as its event fires, a write only
 * after its body has been read.
 */
function recordFeeRequests() {
  const seen: Seen[] = [];
  server.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (!path.startsWith('/api/admin/fees')) return;
    // A request body can be read once, so the clone is read and the handler still gets the
    // original.
    const text = request.method === 'GET' ? '' : await request.clone().text();
    // An empty text becomes undefined, because `JSON.parse('')` would throw.
    seen.push({ line: `${request.method} ${path}`, body: text ? JSON.parse(text) : undefined });
  });
  return seen;
}

/**
 * Scopes queries to one table, and looks it up on each call so that a re-render cannot leave a
 * stale element.
 */
const revenue = () => screen.getByRole('table', { name: 'Revenue (What You Charge Brands)' });
/**
 * A cell's name starts with its current value, as in "0.000, Visa Point of Sale Local: Regular…",
 * so the pattern is anchored only at the end and finds the cell whatever it holds. Both arguments
 * enter the pattern unescaped and must hold no special characters.
 */
const cell = (row: string, column: string) =>
  within(revenue()).getByRole('button', { name: new RegExp(`, ${row}: ${column}$`) });

async function open(userId = 'u-admin') {
  signInAs(userId);
  const seen = recordFeeRequests();
  const user = userEvent.setup();
  renderWithProviders(<FeeSettingsPage />);
  return { seen, user };
}

// Three tables of buttons: querying them by name takes a while on a busy machine.
describe('FeeSettingsPage', { timeout: 20_000 }, () => {
  it.each(['u-owner', 'u-partner'])('refuses %s and sends no request', async (userId) => {
    const { seen } = await open(userId);
    expect(screen.getByRole('alert')).toHaveTextContent("You don't have permission to access this page");
    // Gives effects and settled promises a turn, so a request sent after the first render would be
    // in the list before it is compared with an empty one.
    await act(async () => undefined);
    expect(seen).toEqual([]);
  });

  it('keeps an editor opened before locking able to save, and ✗ sends nothing', async () => {
    const { seen, user } = await open();
    await user.click(await screen.findByRole('button', { name: 'Unlock for Editing' }));
    await user.click(cell('Visa Point of Sale Local', 'Regular Transaction Fixed'));
    // No request is checked here; the exact list of writes at the end proves that cancelling sent
    // nothing.
    await user.click(within(revenue()).getByRole('button', { name: 'Cancel' }));
    expect(within(revenue()).queryByRole('spinbutton')).toBeNull();

    await user.click(cell('Visa Point of Sale Local', 'Regular Transaction Fixed'));
    // An emptied field is saved as zero: '' goes out as `brand_fixed: 0` and comes back as 0.000.
    fireEvent.change(within(revenue()).getByRole('spinbutton'), { target: { value: '' } });
    await user.click(screen.getByRole('button', { name: 'Lock Editing' }));
    await user.click(within(revenue()).getByRole('button', { name: 'Save' }));
    expect(
      await within(revenue()).findByRole('button', { name: /^0\.000, Visa Point of Sale Local: Regular/ }),
    ).toBeInTheDocument();
    // Drops just the two loads, so a second PUT or an unexpected POST would stay in the list and
    // fail the comparison.
    const puts = seen.filter(
      (entry) => entry.line !== 'GET /api/admin/fees' && entry.line !== 'GET /api/admin/fees/special',
    );
    expect(puts).toEqual([{ line: 'PUT /api/admin/fees', body: expect.objectContaining({ id: 2, brand_fixed: 0 }) }]);
    expect(screen.getByRole('button', { name: 'Unlock for Editing' })).toBeInTheDocument();
  });

  it('creates a missing chargeback fee with the value and zeros elsewhere', async () => {
    const { seen, user } = await open();
    await user.click(await screen.findByRole('button', { name: 'Unlock for Editing' }));
    await user.click(cell('American Express Point of Sale International', 'Chargeback Fixed'));
    fireEvent.change(within(revenue()).getByRole('spinbutton'), { target: { value: '12.5' } });
    await user.click(within(revenue()).getByRole('button', { name: 'Save' }));
    // The edit was made in the Point of Sale row, yet the Payment Gateway row is read: the body
    // names a card type and a fee type but no channel, so one fee fills both rows.
    expect(
      await within(revenue()).findByRole('button', {
        name: /^12\.500, American Express Payment Gateway International: Chargeback Fixed$/,
      }),
    ).toBeInTheDocument();
    expect(seen.find((entry) => entry.line.startsWith('POST'))).toEqual({
      line: 'POST /api/admin/fees/special',
      body: {
        card_type: 'AMEX',
        fee_type: 'chargeback',
        cost_percentage: 0,
        cost_fixed: 0,
        revenue_percentage: 0,
        revenue_fixed: 12.5,
        is_active: true,
      },
    });
  });

  // Each case holds a factory that the test calls, so every run gets a resolver of its own.
  it.each([
    ['refused', () => () => HttpResponse.json({}, { status: 500 }), 'Failed to update fee'],
    [
      'answered by nobody',
      () => failChange('lost'),
      'The answer did not come back, so we cannot confirm whether the changes were saved. What you entered is still here.',
    ],
    ['offline', () => failChange('offline'), 'No connection. Nothing was saved; what you typed is still here.'],
  ])(
    'keeps the editor and the typed number when a save fails (%s), with the error box until closed',
    async (_case, answer, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.use(http.put(apiPath('/admin/fees'), answer()));
      const { user } = await open();
      await user.click(await screen.findByRole('button', { name: 'Unlock for Editing' }));
      await user.click(cell('KNET Point of Sale Local', 'Regular Transaction %'));
      fireEvent.change(within(revenue()).getByRole('spinbutton'), { target: { value: '3' } });
      await user.click(within(revenue()).getByRole('button', { name: 'Save' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      expect(within(revenue()).getByRole('spinbutton')).toHaveValue(3);
      await user.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );

  it('neither logs nor shows the loads of a screen left while it loads', async () => {
    // Strict mode opens the page, closes it and opens it again at once: the client cancels the
    // first loads itself, the special fees among them, which the page catches on their own.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    signInAs('u-admin');
    renderWithProviders(
      <StrictMode>
        <FeeSettingsPage />
      </StrictMode>,
    );
    // Once the table is there the second load has finished, so the empty log covers the cancelled
    // loads as well.
    await screen.findByRole('table', { name: 'Revenue (What You Charge Brands)' });
    expect(log.mock.calls).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
    log.mockRestore();
  });
});
