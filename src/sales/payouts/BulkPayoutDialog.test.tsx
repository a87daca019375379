/*
 * Drives the bulk payout dialog as a user would and checks what it shows, sends and prints. Most
 * tests go through `open`, which signs in, replaces only the balances answer and renders the
 * dialog; a recording then reaches the built-in API unless the test overrides that route too.
 * `recordRequests` collects what was sent and `watchFrames` the print frames, and both are called
 * before the step they observe. The common path is to wait for the table, press the record button
 * and then confirm, since only the second press sends anything.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath, handlers } from '../../../fake-api/handlers';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { BulkPayoutDialog } from './BulkPayoutDialog';
import type { PayoutCandidate } from './payoutTypes';
import { recordRequests, watchFrames } from '../../testing/payoutTestKit';

// Balances below what the built-in API holds for these brands, so that it records them.
const candidates: PayoutCandidate[] = [
  {
    brand_id: 'b-1',
    brand_name: 'Dar Al-Oud',
    partner_name: 'Gulf Expo Events',
    hall: '5',
    suite: '12',
    payout_currency: 'KWD',
    payout_currency_source: 'brand',
    has_iban: true,
    gross: 30,
    paid_before: 10,
    balance: 20,
  },
  {
    brand_id: 'b-3',
    brand_name: 'قهوة القرين',
    brand_name_en: 'Qurain Coffee',
    partner_name: 'Avenues Pop-up Markets',
    has_iban: false,
    gross: 5.5,
    paid_before: 0,
    balance: 5.5,
  },
  {
    brand_id: 'b-2',
    brand_name: 'Sadu Crafts',
    partner_name: 'Gulf Expo Events',
    hall: '5',
    has_iban: true,
    gross: 3,
    paid_before: 0,
    balance: 3,
  },
  {
    brand_id: 'b-5',
    brand_name: 'Salmiya Sweets',
    partner_name: 'Gulf Expo Events',
    cash_settlement: true,
    balance: 1.25,
  },
];

/**
 * The sign-in and the balances route come before the render, so that the dialog's first read
 * already finds both. The function does not wait for the rows: a test calls `loaded` itself, which
 * leaves room to look at the loading state first. Both callbacks are returned as mocks so that
 * their calls can be counted.
 */
async function open({ list = candidates }: { list?: PayoutCandidate[] } = {}) {
  await signInAtApi('admin@demo.quivera.kw');
  server.use(
    http.get(apiPath('/admin/payouts/manual/candidates'), () => HttpResponse.json({ success: true, data: list })),
  );
  const onClose = vi.fn();
  const onDone = vi.fn();
  renderWithProviders(<BulkPayoutDialog onClose={onClose} onDone={onDone} />);
  return { onClose, onDone, user: userEvent.setup() };
}

// Puts the real `navigator` back even when the offline test fails before its own call, so that
// later tests do not run as if offline.
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * These helpers are functions so that each use looks the element up again; an element kept from
 * before a reload or a change of step could be one no longer on the page.
 */
const dialog = () => screen.getByRole('dialog', { name: 'Pay merchants & print receipts' });
const recordButton = () => screen.getByRole('button', { name: 'Record payouts & print receipts' });
const amountOf = (name: string) => screen.getByRole('spinbutton', { name: `Amount for ${name}` });
/**
 * The table is drawn only once the balances have arrived without an error and at least one row is
 * visible, so finding it marks the end of loading.
 */
const loaded = () => screen.findByRole('table');

describe('BulkPayoutDialog', () => {
  it('opens with every merchant chosen at its whole balance', async () => {
    await open();
    // Choosing all or none before the merchants are in would be lost on the list that arrives.
    expect(screen.getByRole('button', { name: 'Unselect all' })).toBeDisabled();
    await loaded();
    expect(screen.getByRole('button', { name: 'Unselect all' })).toBeEnabled();
    expect(dialog()).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('table')).toHaveAttribute('data-app-keep', '1');
    expect(amountOf('Dar Al-Oud')).toHaveValue(20);
    expect(screen.getByRole('checkbox', { name: 'Select Salmiya Sweets' })).toBeChecked();
    // 20 + 5.5 + 3 + 1.25 = 29.75, written with three decimals. `getByText` matches on the
    // paragraph's own text, which leaves out the total in the nested `strong`; `toHaveTextContent`
    // then reads both.
    expect(screen.getByText(/^4 of 4 selected/)).toHaveTextContent('4 of 4 selected · 29.750 KWD');
    expect(recordButton()).toBeEnabled();
    const row = screen.getByRole('row', { name: /Dar Al-Oud/ });
    expect(row).toHaveTextContent('Hall 5 / Suite 12');
    expect(within(row).getByText('KWD')).toHaveAttribute('title', 'brand');
    // The four brands cover the four outcomes of the currency cell: stated, account without a
    // currency, no account, and cash. Row text runs the cells together, so the `-` for the missing
    // suite is followed directly by `Not stated`.
    expect(screen.getByRole('row', { name: /Sadu Crafts/ })).toHaveTextContent('Hall 5 / Suite -Not stated');
    expect(screen.getByRole('row', { name: /القرين/ })).toHaveTextContent('—No account');
    expect(screen.getByRole('row', { name: /Salmiya/ })).toHaveTextContent('Cash (KWD)');
    // Three of the merchants share a partner, which still gives one option, and the names are
    // sorted: Avenues comes first although the list starts with Gulf Expo.
    expect(
      within(screen.getByLabelText('Exhibition / partner'))
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['All', 'Avenues Pop-up Markets', 'Gulf Expo Events']);
  });

  it('refuses amounts of 0, empty or above the balance, in the singular and the plural', async () => {
    // A balance the server keeps with four decimals: its whole amount, written with three, passes.
    const { user } = await open({
      list: candidates.map((candidate) =>
        candidate.brand_id === 'b-2' ? { ...candidate, balance: 2.9996 } : candidate,
      ),
    });
    await loaded();
    // 2.9996 rounds to 3.000, so the field starts 0.0004 above the stored balance and must still
    // be accepted.
    expect(amountOf('Sadu Crafts')).toHaveValue(3);
    expect(recordButton()).toBeEnabled();

    await user.clear(amountOf('Dar Al-Oud'));
    await user.type(amountOf('Dar Al-Oud'), '0');
    expect(amountOf('Dar Al-Oud')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('1 selected merchant has an amount of 0 or more than the balance.')).toBeInTheDocument();
    expect(recordButton()).toBeDisabled();

    // An emptied field counts in the same line as an amount of 0, which takes the message from
    // singular to plural.
    await user.clear(amountOf('Salmiya Sweets'));
    expect(screen.getByText('2 selected merchants have an amount of 0 or more than the balance.')).toBeInTheDocument();
    await user.clear(amountOf('Sadu Crafts'));
    // One thousandth above the amount offered is already refused, which bounds the allowance made
    // for rounding.
    await user.type(amountOf('Sadu Crafts'), '3.001');
    expect(screen.getByText('3 selected merchants have an amount of 0 or more than the balance.')).toBeInTheDocument();

    // A row that is not chosen does not count.
    await user.click(screen.getByRole('checkbox', { name: 'Select Dar Al-Oud' }));
    expect(screen.getByText('2 selected merchants have an amount of 0 or more than the balance.')).toBeInTheDocument();
  });

  it('refuses more than three decimals and sends exactly the amounts the confirm step totals', async () => {
    const sent = recordRequests();
    watchFrames();
    const { user } = await open({ list: candidates.slice(0, 1) });
    await loaded();
    await user.clear(amountOf('Dar Al-Oud'));
    // 1.2345 lies between 0 and the balance of 20, so only the number of decimals can refuse it,
    // and it gets a line of its own.
    await user.type(amountOf('Dar Al-Oud'), '1.2345');
    expect(amountOf('Dar Al-Oud')).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('1 selected merchant has an amount with more than three decimals.')).toBeInTheDocument();
    expect(recordButton()).toBeDisabled();

    await user.clear(amountOf('Dar Al-Oud'));
    await user.type(amountOf('Dar Al-Oud'), '1.234');
    await user.click(recordButton());
    expect(screen.getByText('Record 1 payout totalling 1.234 KWD and print the receipts?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm & print' }));
    await screen.findByText(/^Recorded 1 payout, 1\.234 KWD\./);
    // `toMatchObject` leaves method, date and event name out of the comparison, but the payments
    // array must still match in length, so an extra payment would fail here.
    expect(sent.find((request) => request.path === '/admin/payouts/manual/bulk')?.body).toMatchObject({
      payments: [{ brand_id: 'b-1', amount: 1.234 }],
    });
  });

  it('after a recording whose answer was lost, reads the balances again and records nothing twice', async () => {
    // The reported case: the server recorded the payout, the answer never came, and a second
    // confirmation paid the same merchant again.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // `open` would not do here: its fixed list gives the same balances after the recording, while
    // this test needs the built-in API to answer both reads from what it holds.
    await signInAtApi('admin@demo.quivera.kw');
    const sent = recordRequests();
    // Holds back the second read of the balances so that the state in between can be examined. The
    // promise's executor runs at once, so `release` is the real resolver before any request is
    // made.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reads = 0;
    server.use(
      http.post(apiPath('/admin/payouts/manual/bulk'), async ({ request }) => {
        // The built-in handlers process the request first, so the payout is recorded, and only
        // then is the answer replaced by a network error.
        await getResponse(handlers, request);
        return HttpResponse.error();
      }),
      http.get(apiPath('/admin/payouts/manual/candidates'), async ({ request }) => {
        reads += 1;
        // The first read passes, as the dialog needs rows to start with; later ones wait for
        // `release`.
        if (reads > 1) await held;
        return getResponse(handlers, request);
      }),
    );
    const onDone = vi.fn();
    const onUnconfirmed = vi.fn();
    const user = userEvent.setup();
    renderWithProviders(<BulkPayoutDialog onClose={() => undefined} onDone={onDone} onUnconfirmed={onUnconfirmed} />);
    await loaded();
    await user.click(screen.getByRole('button', { name: 'Unselect all' }));
    await user.click(screen.getByRole('checkbox', { name: 'Select Salmiya Sweets' }));
    // Cells count from 0: checkbox, merchant, booth, currency, sales, and then the amount already
    // paid at 5. The text is kept to recognise the new balances later.
    const paidBefore = within(screen.getByRole('row', { name: /Salmiya Sweets/ })).getAllByRole('cell')[5].textContent;
    await user.clear(amountOf('Salmiya Sweets'));
    // The row's balance comes from the built-in API here and has to cover 100, or the record
    // button would stay disabled. The same figure finds the payout again at the end of the test.
    await user.type(amountOf('Salmiya Sweets'), '100');
    await user.click(recordButton());
    await user.click(screen.getByRole('button', { name: 'Confirm & print' }));

    expect(
      await screen.findByText(/^The answer did not come back, so we cannot confirm whether this was recorded\./),
    ).toBeInTheDocument();
    // The request did get out, so the wording for a recording that never left the device would be
    // untrue here.
    expect(screen.queryByText(/Nothing was saved/)).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
    // A lost answer takes the other callback: `onDone` stands for a confirmed recording,
    // `onUnconfirmed` for one that may have happened.
    expect(onUnconfirmed).toHaveBeenCalledTimes(1);
    // While the balances are read again nothing can be recorded.
    expect(screen.queryByRole('button', { name: 'Confirm & print' })).toBeNull();
    expect(recordButton()).toBeDisabled();
    release();
    // `getByRole` throws while the row is missing, and `waitFor` tries again until it is back with
    // a different paid amount. Only then does the checkbox below belong to the balances read anew.
    await waitFor(() =>
      expect(within(screen.getByRole('row', { name: /Salmiya Sweets/ })).getAllByRole('cell')[5].textContent).not.toBe(
        paidBefore,
      ),
    );
    // The merchant sent is no longer chosen: paying it again takes a new choice.
    expect(screen.getByRole('checkbox', { name: 'Select Salmiya Sweets' })).not.toBeChecked();
    expect(recordButton()).toBeDisabled();
    expect(sent.filter((request) => request.path === '/admin/payouts/manual/bulk')).toHaveLength(1);
    // Asks the API and not the dialog what was recorded. One entry with this brand and amount
    // shows that the payout went in despite the lost answer, and did so once.
    const manual = (await (
      await fetch('http://localhost/api/admin/payouts/manual', {
        headers: { Authorization: `Bearer ${window.localStorage.getItem('token')}` },
      })
    ).json()) as { data: { brand_id: string; amount: number }[] };
    expect(manual.data.filter((payout) => payout.brand_id === 'b-5' && payout.amount === 100)).toHaveLength(1);
  });

  it('says "nothing was saved" only when the recording never left the device, and tries again with its key', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = recordRequests();
    const { user, onDone } = await open({ list: candidates.slice(0, 1) });
    await loaded();
    // The failed request alone looks like a lost answer; `onLine: false` is what sets this case
    // apart. The failing route is registered with `once`, so the second attempt reaches the
    // built-in API.
    vi.stubGlobal('navigator', { ...navigator, onLine: false });
    server.use(http.post(apiPath('/admin/payouts/manual/bulk'), () => HttpResponse.error(), { once: true }));
    await user.click(recordButton());
    await user.click(screen.getByRole('button', { name: 'Confirm & print' }));
    expect(
      await screen.findByText('No connection. Nothing was saved; what you typed is still here.'),
    ).toBeInTheDocument();
    // In contrast to a lost answer, the choice is kept and recording is possible again at once,
    // because nothing can have been paid.
    expect(screen.getByRole('checkbox', { name: 'Select Dar Al-Oud' })).toBeChecked();
    expect(recordButton()).toBeEnabled();

    vi.unstubAllGlobals();
    await user.click(recordButton());
    await user.click(screen.getByRole('button', { name: 'Confirm & print' }));
    await screen.findByText(/^Recorded 1 payout/);
    expect(onDone).toHaveBeenCalledTimes(1);
    const keys = sent.filter((request) => request.path === '/admin/payouts/manual/bulk').map((request) => request.key);
    // The array fixes the number of attempts at two. The first key must be 32 hexadecimal digits,
    // and the second is compared with the first itself, so a retry that made a new key would fail.
    expect(keys).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/), keys[0]]);
  });

  it('counts, totals and pays only the chosen rows that the filter and the search show', async () => {
    const sent = recordRequests();
    watchFrames();
    const { user, onDone } = await open();
    await loaded();
    await user.selectOptions(screen.getByLabelText('Exhibition / partner'), 'Gulf Expo Events');
    expect(screen.queryByRole('row', { name: /القرين/ })).toBeNull();
    // 20 + 3 + 1.25 = 24.25: the filter takes Qurain Coffee with its 5.5 out of both counts and
    // the total, although it is still chosen.
    expect(screen.getByText(/\d+ of \d+ selected/)).toHaveTextContent('3 of 3 selected · 24.250 KWD');

    await user.selectOptions(screen.getByLabelText('Exhibition / partner'), '');
    // The brand's main name is Arabic, so this match has to come from its English name, and with
    // the case ignored.
    await user.type(screen.getByPlaceholderText('Search merchants'), 'QURAIN');
    // The header row and the one merchant found.
    expect(screen.getAllByRole('row')).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'Unselect all' }));
    await user.clear(screen.getByPlaceholderText('Search merchants'));
    // Unselect all touched only the row found.
    expect(screen.getByText(/\d+ of \d+ selected/)).toHaveTextContent('3 of 4 selected');
    await user.clear(amountOf('Dar Al-Oud'));
    await user.type(amountOf('Dar Al-Oud'), '2.5');

    await user.click(recordButton());
    // 2.5 + 3 + 1.25 = 6.75, with the changed amount for Dar Al-Oud in place of its balance of 20.
    expect(screen.getByText('Record 3 payouts totalling 6.750 KWD and print the receipts?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Confirm & print' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const bulk = sent.find((request) => request.path === '/admin/payouts/manual/bulk');
    // `toEqual` fixes the whole body: b-3 is visible again but not chosen, so it must be missing,
    // and no further field may be sent. The date is compared by shape alone.
    expect(bulk?.body).toEqual({
      payments: [
        { brand_id: 'b-1', amount: 2.5 },
        { brand_id: 'b-2', amount: 3 },
        { brand_id: 'b-5', amount: 1.25 },
      ],
      payment_method: 'cash',
      paid_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      event_name: '',
    });
  });

  it('checks the amounts again at "Confirm & print": an amount changed in the confirm step is not paid', async () => {
    const sent = recordRequests();
    const { user } = await open();
    await loaded();
    await user.click(recordButton());
    const confirm = screen.getByRole('button', { name: 'Confirm & print' });
    expect(confirm).toBeEnabled();
    await user.clear(amountOf('Sadu Crafts'));
    // 30 is above the balance of 3, so the confirm button has to close although the question is
    // already up.
    await user.type(amountOf('Sadu Crafts'), '30');
    expect(confirm).toBeDisabled();
    // A click on the disabled button does nothing; the count of recordings below proves it.
    await user.click(confirm);
    await user.clear(amountOf('Sadu Crafts'));
    expect(confirm).toBeDisabled();
    expect(sent.filter((request) => request.path === '/admin/payouts/manual/bulk')).toHaveLength(0);
    // The question follows the choices as they stand.
    await user.click(screen.getByRole('checkbox', { name: 'Select Sadu Crafts' }));
    // With Sadu Crafts no longer chosen its empty amount stops blocking, and 20 + 5.5 + 1.25 =
    // 26.75 remains.
    expect(screen.getByText('Record 3 payouts totalling 26.750 KWD and print the receipts?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(recordButton()).toBeEnabled();
  });

  it('records, prints the receipts from a sandboxed frame and says so only once they are in the print dialog', async () => {
    const frames = watchFrames();
    const { user, onDone } = await open();
    await loaded();
    await user.type(screen.getByLabelText('Exhibition name on receipt (optional)'), 'Winter Fair');
    await user.click(recordButton());
    await user.click(screen.getByRole('button', { name: 'Confirm & print' }));
    expect(await screen.findByText(/^Recorded 4 payouts, 29\.750 KWD\./)).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledTimes(1);
    // The recording is reported before the frame exists, so the frame has to be awaited
    // separately.
    await waitFor(() => expect(frames).toHaveLength(1));
    const { frame, print } = frames[0];
    // `allow-same-origin` lets the page reach into the frame to print it and `allow-modals` lets
    // the print dialog open. Without `allow-scripts` no script in the receipt HTML runs.
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-scripts');
    expect(frame.srcdoc).toContain('Winter Fair');
    // The frame is there but not yet printed. By the time the message about the print dialog
    // appears, `print` must have been called once.
    expect(print).not.toHaveBeenCalled();
    expect(
      await screen.findByText('Recorded 4 payouts, 29.750 KWD. The receipts are open in the print dialog.'),
    ).toBeInTheDocument();
    expect(print).toHaveBeenCalledTimes(1);
    expect(window.localStorage.getItem('payoutReceiptEventName')).toBe('Winter Fair');

    await user.click(screen.getByRole('button', { name: 'Print receipts again' }));
    await waitFor(() => expect(frames).toHaveLength(2));
    // Printing again uses a second frame with the same HTML and does not reuse the first.
    expect(frames[1].frame.srcdoc).toBe(frame.srcdoc);
  });

  it('reports receipts that could not be fetched after recording, and tries again on request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A flag read at each request lets the same route fail first and answer later, without
    // registering it anew.
    let refuse = true;
    server.use(
      http.get(apiPath('/admin/payouts/manual/receipts'), ({ request }) =>
        refuse
          ? HttpResponse.json({ error: 'x' }, { status: 502 })
          : HttpResponse.text(`<p>${new URL(request.url).searchParams.get('ids')}</p>`),
      ),
    );
    const frames = watchFrames();
    const { user } = await open({ list: candidates.slice(0, 1) });
    await loaded();
    await user.click(recordButton());
    await user.click(screen.getByRole('button', { name: 'Confirm & print' }));
    expect(
      await screen.findByText('The receipts could not be printed. Use “Print receipts again” to try once more.'),
    ).toBeInTheDocument();
    // The payout stands although the receipts failed, so the status reports the recording alone:
    // the whole balance of the single merchant, 20.000.
    expect(screen.getByRole('status')).toHaveTextContent(/^Recorded 1 payout, 20\.000 KWD\.$/);
    expect(screen.queryByText(/The receipts are open/)).toBeNull();
    expect(frames).toHaveLength(0);

    refuse = false;
    await user.click(screen.getByRole('button', { name: 'Print receipts again' }));
    expect(await screen.findByText(/The receipts are open in the print dialog\./)).toBeInTheDocument();
    // The route echoes its `ids` parameter, so the frame's content shows that the receipt was
    // asked for by the id of the recorded payout.
    expect(frames[0].frame.srcdoc).toMatch(/<p>mp-\d+<\/p>/);
  });

  it('keeps every choice after a refused recording, and the exhibition name for next time', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty body gives no reason to show, so the dialog falls back to its general message.
    server.use(http.post(apiPath('/admin/payouts/manual/bulk'), () => HttpResponse.json({}, { status: 500 })));
    const { user, onDone } = await open();
    await loaded();
    await user.selectOptions(screen.getByLabelText('Payment method'), 'wamd');
    await user.type(screen.getByLabelText('Exhibition name on receipt (optional)'), 'معرض الربيع');
    await user.click(recordButton());
    await user.click(screen.getByRole('button', { name: 'Confirm & print' }));
    expect(await screen.findByText('Could not record the payouts.')).toBeInTheDocument();
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Payment method')).toHaveValue('wamd');
    expect(recordButton()).toBeEnabled();
    // The name is stored even though the recording was refused, so keeping it does not depend on
    // success.
    expect(window.localStorage.getItem('payoutReceiptEventName')).toBe('معرض الربيع');
  });

  it('shows the server refusal of a recording as it comes', async () => {
    // The built-in API refuses an amount above what it holds for the brand.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The dialog checks amounts against the list it was given, so 999999 passes there and the
    // refusal has to come from the API.
    const { user } = await open({ list: [{ ...candidates[0], balance: 999999 }] });
    await loaded();
    await user.click(recordButton());
    await user.click(screen.getByRole('button', { name: 'Confirm & print' }));
    expect(
      await screen.findByText(/^The amount for Dar Al-Oud must be more than 0 and at most its balance/),
    ).toBeInTheDocument();
  });

  it('says when the balances cannot be loaded, offers nothing to record, and reads them again on request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInAtApi('admin@demo.quivera.kw');
    // The route fails until the test sets this to false, which lets the retry button be tried
    // against the same route. `open` is not used because it answers with a list at once.
    let down = true;
    server.use(
      http.get(apiPath('/admin/payouts/manual/candidates'), () =>
        down
          ? HttpResponse.json({ error: 'x' }, { status: 500 })
          : HttpResponse.json({ success: true, data: candidates }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<BulkPayoutDialog onClose={() => undefined} onDone={() => undefined} />);
    expect(await screen.findByText('Could not load merchant balances.')).toBeInTheDocument();
    // A failure is not an empty list.
    expect(screen.queryByText('No merchants with a balance.')).toBeNull();
    expect(recordButton()).toBeDisabled();

    down = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await loaded();
    expect(screen.queryByText('Could not load merchant balances.')).toBeNull();
    expect(amountOf('Dar Al-Oud')).toHaveValue(20);
    expect(recordButton()).toBeEnabled();
  });

  it('says so when the balances cannot be had for want of a connection', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await signInAtApi('admin@demo.quivera.kw');
    // A network error carries no status, unlike the 500 in the test before, and leads to the
    // message about the connection instead of the general one.
    server.use(http.get(apiPath('/admin/payouts/manual/candidates'), () => HttpResponse.error()));
    renderWithProviders(<BulkPayoutDialog onClose={() => undefined} onDone={() => undefined} />);
    expect(await screen.findByText('No connection. Check your internet and try again.')).toBeInTheDocument();
    expect(recordButton()).toBeDisabled();
  });

  it('offers the exhibition name used last time', async () => {
    // Stored before the render, so the field must show it without any typing.
    window.localStorage.setItem('payoutReceiptEventName', 'Kuwait Expo');
    await open();
    await loaded();
    expect(screen.getByLabelText('Exhibition name on receipt (optional)')).toHaveValue('Kuwait Expo');
  });
});
