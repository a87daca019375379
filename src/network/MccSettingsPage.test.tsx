/*
 * Exercises the contract dialog and the deletion of codes on the MCC settings page, mostly where
 * answers come late, are refused or get lost. `holdDefaultFees` lets a test decide when the fee
 * rows of a code arrive, and `heldRereads` does the same for the second read of the code list.
 * `recordPuts` shows which saves left the client and in which order. Overrides and recorders are
 * set up before the step they are meant to catch.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import toast from 'react-hot-toast';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../fake-api/handlers';
import { failChange, heldRereads, type ChangeFailure } from '../testing/failedChanges';
import { renderWithProviders } from '../testing/renderWithProviders';
import { signInAs } from '../testing/seededSignIn';
import { server } from '../testing/server';
import MccSettingsPage from './MccSettingsPage';

// Undoes the spies on toast, console and `window.confirm`, and removes the recorder from the
// shared server.
afterEach(() => {
  vi.restoreAllMocks();
  server.events.removeAllListeners();
});

/**
 * Keeps PUT requests only, in the order in which their bodies were read. Each is parsed without a
 * check for an empty body, so a PUT without JSON would make the listener throw.
 */
function recordPuts() {
  const seen: { path: string; body: unknown }[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method !== 'PUT') return;
    seen.push({ path: new URL(request.url).pathname, body: JSON.parse(await request.clone().text()) });
  });
  return seen;
}

/**
 * The cost of 2 and the platform rate of 3 are the same in each row, so the percentage passed in
 * decides the case: null means no default and also leaves the fixed fee null, while 1.5 lies below
 * cost.
 */
const feeRow = (payment_method: string, default_percentage: number | null) => ({
  payment_type: 'PG',
  payment_method,
  card_origin: 'international',
  default_percentage,
  default_fixed: default_percentage === null ? null : 0.1,
  cost_percentage: 2,
  platform_percentage: 3,
  platform_fixed: 0.1,
});

/** Default-fee answers handed out by the test, per code. */
function holdDefaultFees() {
  // Holds the resolver of the pending request per code. A second request for the same code
  // replaces the first one's resolver.
  const waiting = new Map<string, (rows: unknown[]) => void>();
  // The handler answers only once the test has resolved the promise, so a request nobody resolves
  // keeps the dialog loading.
  server.use(
    http.get(apiPath('/admin/mcc/:code/default-fees'), ({ params }) =>
      new Promise<unknown[]>((resolve) => waiting.set(String(params.code), resolve)).then((rows) =>
        HttpResponse.json({ success: true, data: rows }),
      ),
    ),
  );
  return async (code: string, rows: unknown[]) => {
    // Runs inside `act` so that React applies the updates the answer sets off.
    await act(async () => {
      // The request reaches the handler some time after the click, so this yields to the event
      // loop until it has registered. If the code is never requested, the loop runs until the test
      // times out.
      while (!waiting.has(code)) await new Promise((resolve) => setTimeout(resolve, 0));
      waiting.get(code)?.(rows);
    });
  };
}

const table = () => screen.getByRole('table', { name: 'MCC codes' });

async function openPage() {
  signInAs('u-admin');
  const user = userEvent.setup();
  renderWithProviders(<MccSettingsPage />);
  await screen.findByRole('table', { name: 'MCC codes' });
  return user;
}

describe('MccSettingsPage contract dialog', () => {
  it('drops the fee rows of a dialog that moved to another code', async () => {
    const answer = holdDefaultFees();
    const user = await openPage();
    // Starts the request for 5977 and closes the dialog without answering it, so two requests are
    // open once 5814 is shown.
    await user.click(within(table()).getByRole('button', { name: /contract of 5977$/ }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(within(table()).getByRole('button', { name: /contract of 5814$/ }));
    const dialog = screen.getByRole('dialog', { name: 'Contract for MCC 5814' });
    // The answer for the code that was left arrives first, with a KNET row that must not turn up
    // in the dialog for 5814.
    await answer('5977', [feeRow('KNET', 9)]);
    // The loading text is still there, so the late answer neither filled the rows nor ended the
    // loading state.
    expect(within(dialog).getByText('Loading fees…')).toBeInTheDocument();
    await answer('5814', [feeRow('AMEX', null), feeRow('OTHERS', 1.5)]);
    const rate = within(dialog).getByLabelText('American Express international PG rate');
    // A null default leaves the field empty and offers the platform rate of 3 as the placeholder
    // 3.00. The fixed fee beside it stays disabled as long as there is no rate.
    expect(rate).toHaveValue(null);
    expect(rate).toHaveAttribute('placeholder', '3.00');
    expect(within(dialog).getByLabelText('American Express international PG fixed fee')).toBeDisabled();
    // Comes from the OTHERS row: its rate of 1.5 is under the cost of 2.
    expect(within(dialog).getByText('Below cost (2.00%)')).toBeInTheDocument();
    expect(within(dialog).queryByLabelText(/^KNET/)).toBeNull();
  });

  it('saves only the template and goods while the fee rows are still loading', async () => {
    // The returned function is not used, so the fee rows never arrive during this test.
    holdDefaultFees();
    const success = vi.spyOn(toast, 'success');
    const seen = recordPuts();
    const user = await openPage();
    await user.click(within(table()).getByRole('button', { name: /contract of 5462$/ }));
    const dialog = screen.getByRole('dialog', { name: 'Contract for MCC 5462' });
    await user.selectOptions(within(dialog).getByLabelText('Contract template'), 'standard');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(success).toHaveBeenCalledWith('Contract updated for MCC 5462'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The single entry shows that no default fees were sent: saving rows that had not been loaded
    // could overwrite the stored ones.
    expect(seen).toEqual([
      { path: '/api/admin/mcc/5462/agreement', body: { agreement_template: 'standard', agreement_goods_type: '' } },
    ]);
  });

  it('keeps the dialog open with the server text when the fees are refused', async () => {
    const failed = vi.spyOn(toast, 'error');
    const seen = recordPuts();
    // Only the fees are refused; the agreement is still accepted by the usual handler.
    server.use(
      http.put(apiPath('/admin/mcc/:code/default-fees'), () =>
        HttpResponse.json({ error: 'Rates refused' }, { status: 400 }),
      ),
    );
    const user = await openPage();
    await user.click(within(table()).getByRole('button', { name: /contract of 5977$/ }));
    const dialog = screen.getByRole('dialog', { name: 'Contract for MCC 5977' });
    const rate = await within(dialog).findByLabelText('KNET LOCAL POS rate');
    // Confirms that the row started with a rate, so its absence from the request below can only
    // come from clearing the field.
    expect(rate).toHaveValue(0.8);
    await user.clear(rate);
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(failed).toHaveBeenCalledWith('Rates refused'));
    expect(screen.getByRole('dialog', { name: 'Contract for MCC 5977' })).toBeInTheDocument();
    // The agreement goes first and the fees second, so the dialog stays open although the first
    // half has already been saved.
    expect(seen.map((entry) => entry.path)).toEqual([
      '/api/admin/mcc/5977/agreement',
      '/api/admin/mcc/5977/default-fees',
    ]);
    // The cleared KNET row is left out altogether and not sent as zero or null. The untouched card
    // row goes along with its loaded rate of 2.75.
    expect(seen[1].body).toEqual({
      fees: [
        {
          payment_type: 'PG',
          payment_method: 'VISA/MASTERCARD',
          card_origin: 'international',
          percentage_fee: 2.75,
          fixed_fee: 0.05,
        },
      ],
    });
  });
});

describe('MccSettingsPage contract save without an answer', () => {
  it('says it cannot be confirmed and keeps the dialog open', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = vi.spyOn(toast, 'error').mockImplementation(() => '');
    server.use(http.put(apiPath('/admin/mcc/:code/agreement'), failChange('lost')));
    const user = await openPage();
    await user.click(within(table()).getByRole('button', { name: /contract of 5977$/ }));
    const dialog = screen.getByRole('dialog', { name: 'Contract for MCC 5977' });
    // Waits for the fee rows, so this is a save with everything loaded and the lost agreement
    // answer is what keeps the dialog open.
    await within(dialog).findByLabelText('KNET LOCAL POS rate');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(failed).toHaveBeenCalledWith(
        'The answer did not come back, so we cannot confirm whether the changes were saved. What you entered is still here.',
      ),
    );
    expect(screen.getByRole('dialog', { name: 'Contract for MCC 5977' })).toBeInTheDocument();
  });
});

describe('MccSettingsPage deletion that fails', () => {
  it.each([
    [
      'lost',
      'The answer did not come back, so we cannot confirm whether the MCC code was deleted. The list has been loaded again: check it before you try again.',
    ],
    ['offline', 'No connection. Nothing was changed.'],
    ['refused', 'Failed to delete MCC code'],
  ] as [ChangeFailure, string][])(
    '(%s) says what it means, and reads the list again after a lost answer',
    async (failure, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Deleting asks for confirmation first, and the answer here is yes, so the request goes out.
      vi.spyOn(window, 'confirm').mockReturnValue(true);
      const errors = vi.spyOn(toast, 'error').mockImplementation(() => '');
      // The first read fills the page, the second is held until the test releases it; `reads()`
      // counts them.
      const codes = heldRereads();
      server.use(http.get(apiPath('/mcc'), codes.resolver));
      const user = await openPage();
      // Added after opening. The delete fails for the client, though in the lost case the later
      // list shows that it took effect.
      server.use(http.delete(apiPath('/admin/mcc/:code'), failChange(failure)));
      const row = within(table()).getByRole('row', { name: /7995/ });
      const remove = within(row).getByRole('button', { name: /^Delete/ });
      await user.click(remove);
      await waitFor(() => expect(errors).toHaveBeenCalledWith(shown));
      // When nothing was deleted, the button can be used again at once and the list has been read
      // just the one time, on opening.
      if (failure !== 'lost') {
        expect(remove).toBeEnabled();
        expect(codes.reads()).toBe(1);
        return;
      }
      // No change until the list has been read again, which shows the server did it.
      expect(remove).toBeDisabled();
      codes.release();
      // The new list lacks the code, which settles what the lost answer left open.
      await waitFor(() => expect(within(table()).queryByRole('row', { name: /7995/ })).toBeNull());
      // A different row is checked because the deleted one has gone: its button is enabled again,
      // so the block ended with the reread.
      expect(
        within(within(table()).getByRole('row', { name: /5970/ })).getByRole('button', { name: /^Delete/ }),
      ).toBeEnabled();
      // One read on opening and one after the lost answer, with no repeats.
      expect(codes.reads()).toBe(2);
    },
  );
});
