/*
 * Drives the whole panel through its visible names against a fake server, and checks both what the
 * screen shows and which requests were sent. Each test renders its own panel, opens it by its
 * header and waits for the table before touching a row. Tests that need a slow, refused or failed
 * answer put their own handler in front of the usual ones.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../fake-api/handlers';
import { failChange, heldRereads, type ChangeFailure } from '../../../testing/failedChanges';
import { recordRequests } from '../../../testing/payoutTestKit';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { signInAs } from '../../../testing/seededSignIn';
import { server } from '../../../testing/server';
import PartnerDefaultFees from './PartnerDefaultFees';

// The toast and console spies and the server's event listeners sit on objects shared by all the
// tests, so left in place they would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Signing in and recording come before rendering, so that even a request made by the first render
 * would be in the list; the check that nothing is fetched before opening rests on this.
 */
function renderPanel(partnerId = 'p-1') {
  signInAs('u-admin');
  const sent = recordRequests();
  renderWithProviders(<PartnerDefaultFees partnerId={partnerId} partnerName="Gulf Expo Events" />);
  return { user: userEvent.setup(), sent };
}

const header = () => screen.getByRole('button', { name: /Default Transaction Fees for New Brands/ });
/**
 * Waits, because the table appears only after the panel is open and its fees have arrived.
 */
const table = () => screen.findByRole('table', { name: 'Default Transaction Fees for New Brands' });
/**
 * A table row is named by the text of its cells, so the first three columns identify it. The query
 * runs at each call, which lets waitFor see the row as it is by then.
 */
const row = (name: string) => screen.getByRole('row', { name: new RegExp(`^${name}`) });
/**
 * Leaves out reads, so fetching the fees again after a change does not shift the positions of the
 * POST and the DELETE.
 */
const changes = (sent: ReturnType<typeof recordRequests>) =>
  sent
    .filter((entry) => entry.method !== 'GET')
    .map((entry) => ({ call: `${entry.method} ${entry.path}`, body: entry.body }));

describe('the partner default fees', () => {
  it('fetches nothing until opened, and again at each opening; DEEMA over POS never shows; rows by id', async () => {
    const { user, sent } = renderPanel();
    // A function, not a fixed list: it filters the recorded requests anew at each check.
    const feeCalls = () =>
      sent.filter((entry) => entry.path.includes('/default-fees')).map((entry) => `${entry.method} ${entry.path}`);
    expect(feeCalls()).toEqual([]);
    await user.click(header());
    // Drops the heading row.
    const rows = within(await table())
      .getAllByRole('row')
      .slice(1);
    expect(
      rows.map((cells) =>
        within(cells)
          .getAllByRole('cell')
          .slice(0, 3)
          .map((cell) => cell.textContent),
      ),
    ).toEqual([
      ['KNET', 'POS', 'Local'],
      ['Visa', 'POS', 'Local'],
      ['Visa', 'POS', 'International'],
      ['MasterCard', 'POS', 'Local'],
      ['American Express', 'POS', 'International'],
      ['KNET', 'Online', 'Local'],
      ['Visa', 'Online', 'Local'],
      ['Visa', 'Online', 'International'],
      ['MasterCard', 'Online', 'International'],
      ['American Express', 'Online', 'International'],
      ['Deema', 'Online', 'Local'],
    ]);
    // The first click closes the panel and the second opens it. Two GETs in total show that
    // closing fetches nothing and that reopening reads afresh.
    await user.click(header());
    await user.click(header());
    await table();
    expect(feeCalls()).toEqual(['GET /partners/p-1/default-fees', 'GET /partners/p-1/default-fees']);
  });

  it('shows the active override, treats the inactive one as none, and edits from either', async () => {
    const { user } = renderPanel();
    await user.click(header());
    await table();
    // Cell texts run together without a gap: "1.80%" and "0.000 KWD" are the two partner cells. In
    // the same way the "--" checked below is two cells with a dash each, the sign of no override.
    expect(row('Visa POS Local')).toHaveTextContent('1.80%0.000 KWD');
    expect(within(row('Visa POS Local')).getByRole('button', { name: 'Reset Visa POS Local' })).toBeInTheDocument();
    // The inactive KNET online override counts as none.
    expect(row('KNET Online Local')).toHaveTextContent('1.00%0.100 KWD--');
    expect(within(row('KNET Online Local')).queryByRole('button', { name: /^Reset/ })).toBeNull();

    await user.click(screen.getByRole('button', { name: 'Edit KNET Online Local' }));
    // Without an active override the fields start from the standard fee, here 1 and 0.1; with one
    // they start from the override, as the 1.8 further down shows.
    expect(screen.getByRole('spinbutton', { name: 'KNET Online Local: partner %' })).toHaveValue(1);
    expect(screen.getByRole('spinbutton', { name: 'KNET Online Local: partner fixed' })).toHaveValue(0.1);
    // Another row's edit drops the first without a word.
    await user.click(screen.getByRole('button', { name: 'Edit Visa POS Local' }));
    expect(screen.queryByRole('spinbutton', { name: 'KNET Online Local: partner %' })).toBeNull();
    expect(screen.getByRole('spinbutton', { name: 'Visa POS Local: partner %' })).toHaveValue(1.8);
  });

  it('saves with POST, an emptied field as 0, and resets with DELETE; one busy flag holds both', async () => {
    const success = vi.spyOn(toast, 'success').mockImplementation(() => '');
    const { user, sent } = renderPanel();
    await user.click(header());
    await table();
    await user.click(screen.getByRole('button', { name: 'Edit Visa POS Local' }));
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Visa POS Local: partner %' }), {
      target: { value: '2.5' },
    });
    // Emptying the field must reach the server as the number 0, not as '' or a missing value.
    fireEvent.change(screen.getByRole('spinbutton', { name: 'Visa POS Local: partner fixed' }), {
      target: { value: '' },
    });

    // Does nothing until the handler below has run and stored its resolve here; calling it earlier
    // would leave the request held for good. Hence the wait for the disabled button first.
    let release = () => undefined as void;
    server.use(
      http.post(apiPath('/partners/:id/default-fees'), async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // A handler that returns nothing lets the request pass on to the next matching one, so
        // after the pause the usual fake server stores the fee, and the new value can show up in
        // the table.
        return undefined;
      }),
    );
    await user.click(within(row('Visa POS Local')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(within(row('Visa POS Local')).getByRole('button', { name: 'Save' })).toBeDisabled());
    // The busy flag must not hold Cancel.
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeEnabled();
    release();
    await waitFor(() => expect(row('Visa POS Local')).toHaveTextContent('2.50%0.000 KWD'));
    expect(success).toHaveBeenCalledWith('Default fee saved successfully');

    await user.click(screen.getByRole('button', { name: 'Reset Visa POS Local' }));
    // The row is back at its standard 2.00% with a dash in both partner cells.
    await waitFor(() => expect(row('Visa POS Local')).toHaveTextContent('2.00%0.000 KWD--'));
    const saved = changes(sent);
    expect(saved[0]).toEqual({
      call: 'POST /partners/p-1/default-fees',
      body: {
        payment_method: 'POS',
        payment_type: 'VISA',
        card_origin: 'local',
        percentage_fee: 2.5,
        fixed_fee: 0,
        currency: 'KWD',
        is_active: true,
      },
    });
    // The id in the path belongs to the stored override and is not known beforehand, so any number
    // is accepted.
    expect(saved[1].call).toMatch(/^DELETE \/partners\/p-1\/default-fees\/\d+$/);
    expect(success).toHaveBeenLastCalledWith('Default fee reset to standard');
  });

  it('toasts the server text of a refused save and keeps the edit open', async () => {
    const error = vi.spyOn(toast, 'error').mockImplementation(() => '');
    server.use(
      http.post(apiPath('/partners/:id/default-fees'), () =>
        HttpResponse.json({ error: 'Rate too high' }, { status: 400 }),
      ),
    );
    const { user } = renderPanel();
    await user.click(header());
    await table();
    await user.click(screen.getByRole('button', { name: 'Edit KNET POS Local' }));
    // Saved without typing, so the draft still holds its starting values; 0.75 in the field
    // afterwards proves that the refusal neither closed the edit nor lost its amounts.
    await user.click(within(row('KNET POS Local')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Rate too high'));
    expect(screen.getByRole('spinbutton', { name: 'KNET POS Local: partner %' })).toHaveValue(0.75);
  });

  // The two failures call for different answers. After a lost reply the reset may have happened,
  // so the fees are read again; offline, nothing was changed and no second read is needed.
  it.each([
    [
      'lost',
      'The answer did not come back, so we cannot confirm whether the fee was reset to standard. The fees have been loaded again: check them before you try again.',
    ],
    ['offline', 'No connection. Nothing was changed.'],
  ] as [ChangeFailure, string][])('says what a reset that failed (%s) means', async (failure, shown) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = vi.spyOn(toast, 'error').mockImplementation(() => '');
    // Answers the opening read at once and holds the later one until release, which gives the test
    // time to look at the panel in between.
    const fees = heldRereads();
    server.use(http.get(apiPath('/partners/:id/default-fees'), fees.resolver));
    const { user } = renderPanel();
    await user.click(header());
    await table();
    server.use(http.delete(apiPath('/partners/:id/default-fees/:feeId'), failChange(failure)));
    const reset = screen.getByRole('button', { name: 'Reset Visa POS Local' });
    await user.click(reset);
    await waitFor(() => expect(error).toHaveBeenCalledWith(shown));
    // Offline the button is free again at once, and the read count stays at the one from opening.
    if (failure === 'offline') {
      expect(reset).toBeEnabled();
      expect(fees.reads()).toBe(1);
      return;
    }
    // No change until the fees have been read again, which show the server did it.
    expect(reset).toBeDisabled();
    fees.release();
    // The fees read again hold no override for this row, so the button disappears instead of
    // becoming usable.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Reset Visa POS Local' })).toBeNull());
    expect(within(row('Visa POS Local')).getByRole('button', { name: 'Edit Visa POS Local' })).toBeEnabled();
    expect(fees.reads()).toBe(2);
  });
});
