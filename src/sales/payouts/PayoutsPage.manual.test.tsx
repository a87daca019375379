/*
 * Tests how manual payouts are recorded, corrected and printed on the rendered payouts page, and
 * what the user sees when the server refuses or its answer is lost. Each test signs in, renders,
 * waits for the heading and then works through the dialogs as a user would. Normal requests reach
 * the built-in API, which keeps what was saved, so a saved payout can be looked up in the Manual
 * Payouts tab afterwards. For failures a handler is put in front of it, and some of these still
 * pass the request on, so that the server's state and the page's knowledge differ on purpose.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getResponse, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath, handlers } from '../../../fake-api/handlers';
import {
  openTab,
  payoutRow as rowOf,
  payoutsHeading as heading,
  recordRequests,
  renderPayoutsPage as renderPage,
  watchFrames,
} from '../../testing/payoutTestKit';
import { signInAtApi } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The built-in API does what was asked, and its answer is lost on the way back. */
const doneThenLost = async ({ request }: { request: Request }) => {
  // Calling the built-in handlers directly stores the payout without meeting the handler that was
  // put in front of them. The error returned afterwards reaches the page as a failed fetch with no
  // status and no body.
  await getResponse(handlers, request);
  return HttpResponse.error();
};

/** The next answer to GET `path` waits until the returned function is called. */
function holdNextAnswer(path: string): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Call this after the first load has finished. The handler serves one request only, so an
  // earlier call would hold the page's opening read instead of the one after a save. Later reads
  // go to the built-in handlers again.
  server.use(
    http.get(
      apiPath(path),
      async ({ request }) => {
        await released;
        return getResponse(handlers, request);
      },
      { once: true },
    ),
  );
  return release;
}

/**
 * Opens the dialog and picks b-3, Qurain Coffee, which is one of the paused brands and so is on
 * offer. The amount is left to the caller, as that is what most of these tests vary.
 */
async function openRecordForm(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Record Manual Payout' }));
  const form = screen.getByRole('dialog', { name: 'Record Manual Payout' });
  await user.selectOptions(within(form).getByLabelText('Brand'), 'b-3');
  return form;
}

describe('manual payouts', () => {
  it('records a payout for a paused brand only, and keeps what was typed on Cancel', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(screen.getByRole('button', { name: 'Record Manual Payout' }));
    let form = screen.getByRole('dialog', { name: 'Record Manual Payout' });
    const brand = within(form).getByLabelText('Brand');
    // The list is compared in full and in order: the empty choice first, then the two paused
    // brands. A brand that is not paused would make it longer and fail the test.
    expect(
      within(brand)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Select Brand', 'Qurain Coffee', 'Failaka Pearls']);
    expect(within(form).getByLabelText('Payment Method')).toHaveValue('manual_bank_transfer');
    await user.selectOptions(brand, 'b-3');
    await user.type(within(form).getByLabelText('Amount (KWD)'), '12.345');
    await user.click(within(form).getByRole('button', { name: 'Cancel' }));

    await user.click(screen.getByRole('button', { name: 'Record Manual Payout' }));
    // The dialog was closed in between, so it has to be looked up again; the old element may no
    // longer be on the page.
    form = screen.getByRole('dialog', { name: 'Record Manual Payout' });
    // A number field reports its value as a number, so 12.345 stands without quotes. The dinar has
    // three decimals, and all of them must survive Cancel.
    expect(within(form).getByLabelText('Amount (KWD)')).toHaveValue(12.345);
    await user.selectOptions(within(form).getByLabelText('Payment Method'), 'cash');
    await user.type(within(form).getByLabelText('Reference Number'), 'CASH-9');
    await user.clear(within(form).getByLabelText('Paid Date'));
    await user.type(within(form).getByLabelText('Paid Date'), '2026-03-02');
    await user.click(within(form).getByRole('button', { name: 'Record Payout' }));

    expect(await screen.findByText('Manual payout recorded successfully')).toBeInTheDocument();
    // The brand is not picked again after the dialog was reopened, so b-3 in the body shows that
    // the choice was kept as well. Notes that were left blank are sent as an empty string, not
    // left out.
    expect(sent.find((request) => request.method === 'POST')).toMatchObject({
      path: '/admin/payouts/manual',
      body: {
        brand_id: 'b-3',
        amount: 12.345,
        payment_method: 'cash',
        reference_number: 'CASH-9',
        notes: '',
        paid_date: '2026-03-02',
      },
    });
    await openTab(user, 'Manual Payouts');
    expect(rowOf('CASH-9')).toHaveTextContent('12.345 KWD');

    // The form starts afresh after a recording.
    await user.click(screen.getByRole('button', { name: 'Record Manual Payout' }));
    // An empty number field has the value null, not 0 or an empty string.
    expect(within(screen.getByRole('dialog')).getByLabelText('Amount (KWD)')).toHaveValue(null);
  });

  it('shows a refusal inside the open dialog, keeps the values, and no longer shows the earlier success', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderPage();
    await heading();
    let form = await openRecordForm(user);
    await user.type(within(form).getByLabelText('Amount (KWD)'), '2');
    await user.click(within(form).getByRole('button', { name: 'Record Payout' }));
    expect(await screen.findByText('Manual payout recorded successfully')).toBeInTheDocument();

    // The refusal is set up only after the first payout has gone through. The test needs that
    // earlier success on the page to see that a new attempt takes it away.
    server.use(
      http.post(apiPath('/admin/payouts/manual'), () =>
        HttpResponse.json({ error: 'This brand is being closed.', field_error: 'brand_id' }, { status: 400 }),
      ),
    );
    form = await openRecordForm(user);
    await user.type(within(form).getByLabelText('Amount (KWD)'), '3.5');
    await user.type(within(form).getByLabelText('Reference Number'), 'NBK-٧٧٨١٢');
    await user.click(within(form).getByRole('button', { name: 'Record Payout' }));
    // The form's own text, whatever the server says; the server's reason under it.
    expect(await within(form).findByText('Failed to create manual payout')).toBeInTheDocument();
    expect(within(form).getByText('This brand is being closed.')).toBeInTheDocument();
    expect(screen.queryByText('Manual payout recorded successfully')).toBeNull();
    expect(within(form).getByLabelText('Amount (KWD)')).toHaveValue(3.5);
    // The number was typed with Arabic-Indic digits and comes back with Western ones: ٧٧٨١٢ has
    // become 77812. The letters and the dash are left alone.
    expect(within(form).getByLabelText('Reference Number')).toHaveValue('NBK-77812');
    expect(within(form).getByRole('button', { name: 'Record Payout' })).toBeEnabled();
  });

  // The second value is the form's own message, or null when the browser's check of the field
  // stops the amount before the form gets to say anything. Zero passes that check, so it is the
  // one case with a text.
  it.each([
    ['0', 'Enter an amount greater than zero.'],
    ['-2', null],
    ['1.2345', null],
  ])('sends nothing for an amount of %s', async (amount, said) => {
    await signInAtApi('admin@demo.quivera.kw');
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await heading();
    const form = await openRecordForm(user);
    await user.type(within(form).getByLabelText('Amount (KWD)'), amount);
    await user.click(within(form).getByRole('button', { name: 'Record Payout' }));
    // A negative amount and a fourth decimal are refused by the field's own check first.
    if (said) expect(await within(form).findByText(said)).toBeInTheDocument();
    else expect(within(form).getByLabelText('Amount (KWD)')).toBeInvalid();
    // Reading the lists also sends requests, so only the POSTs are counted. The dialog must still
    // be open as well, because nothing was recorded.
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(0);
    expect(screen.getByRole('dialog', { name: 'Record Manual Payout' })).toBeInTheDocument();
  });

  it('says a save without an answer is not confirmed, reads the lists again, and waits for them before another try', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await heading();
    // Both handlers are put in place after the page has loaded. The first lets the server record
    // the payout and loses the answer; the second holds the read that follows, so the time in
    // between can be examined.
    server.use(http.post(apiPath('/admin/payouts/manual'), doneThenLost, { once: true }));
    const release = holdNextAnswer('/admin/payouts/manual');
    const form = await openRecordForm(user);
    await user.type(within(form).getByLabelText('Amount (KWD)'), '1.5');
    await user.type(within(form).getByLabelText('Reference Number'), 'LOST-1');
    await user.click(within(form).getByRole('button', { name: 'Record Payout' }));

    expect(
      await within(form).findByText(/^The answer did not come back, so we cannot confirm whether this was recorded\./),
    ).toBeInTheDocument();
    // The text for a missing connection would be wrong here, since the payout was in fact stored.
    // A user who believed it would record the same payout twice.
    expect(screen.queryByText(/Nothing was saved/)).toBeNull();
    const save = within(form).getByRole('button', { name: 'Record Payout' });
    // The three requests on this path are the read at first load, the POST, and the read that is
    // now being held. Waiting for the third proves that the page started reading again by itself.
    await waitFor(() => expect(sent.filter((request) => request.path === '/admin/payouts/manual')).toHaveLength(3));
    // The lists are being read again: no second try yet.
    expect(save).toBeDisabled();
    // Clicking the disabled button must have no effect. The count stays at one POST, so the payout
    // cannot be recorded a second time before the lists are back.
    await user.click(save);
    expect(sent.filter((request) => request.method === 'POST')).toHaveLength(1);
    release();
    await waitFor(() => expect(save).toBeEnabled());
    expect(within(form).getByLabelText('Amount (KWD)')).toHaveValue(1.5);

    // The reloaded list shows what the server did record: once.
    await user.click(within(form).getByRole('button', { name: 'Cancel' }));
    await openTab(user, 'Manual Payouts');
    // The row is found by the reference number typed above. getAllByRole fails when there is no
    // match, and the length rules out a second one, so the payout is there exactly once.
    expect(within(screen.getByRole('table')).getAllByRole('row', { name: /LOST-1/ })).toHaveLength(1);
  });

  it.each([
    ['a correction', 'Failed to update manual payout'],
    ['a pause', 'Failed to update payout status'],
  ])('shows the own failure text of %s whatever the server says, inside its dialog', async (action, text) => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both actions get the same refusal, with a technical message that is not the text expected
    // below. The page must show its own sentence for the action, whatever the error says.
    const refuse = () => HttpResponse.json({ error: 'Database busy, code 7' }, { status: 409 });
    server.use(
      http.put(apiPath('/admin/payouts/manual/:id'), refuse),
      http.put(apiPath('/brands/:id/payout-status'), refuse),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    let dialog: HTMLElement;
    if (action === 'a correction') {
      await openTab(user, 'Manual Payouts');
      await user.click(within(rowOf('Sadu Crafts')).getByRole('button', { name: 'Edit' }));
      dialog = screen.getByRole('dialog', { name: 'Edit Manual Payout' });
      await user.click(within(dialog).getByRole('button', { name: 'Update Payout' }));
    } else {
      // The pause starts from the tab the page opens with, while the correction has to switch to
      // Manual Payouts first. A reason is typed before the pause is sent.
      await user.click(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'Pause' }));
      dialog = screen.getByRole('dialog', { name: 'Pause Payout' });
      await user.type(within(dialog).getByRole('textbox'), 'Checking the bank details');
      await user.click(within(dialog).getByRole('button', { name: 'Pause Payout' }));
    }
    expect(await within(dialog).findByText(text)).toBeInTheDocument();
    // The page's own box says it too, and neither says what the server said.
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    if (action === 'a pause') expect(screen.queryByText('Database busy, code 7')).toBeNull();
  });

  it('edits a payout without moving its date on a device east of UTC, and without changing its brand', async () => {
    const zone = process.env.TZ;
    // Set before the page is rendered, so that the table and the form both work with Kuwait time,
    // three hours ahead of UTC. On a machine running on UTC the two days would be the same and the
    // test could not notice a shift.
    process.env.TZ = 'Asia/Kuwait';
    try {
      await signInAtApi('admin@demo.quivera.kw');
      const sent = recordRequests();
      const user = userEvent.setup();
      renderPage();
      await heading();
      await openTab(user, 'Manual Payouts');
      // Seeded at 01:30 Kuwait time, which is still the day before by the UTC clock.
      const row = rowOf('Salmiya Sweets');
      const shownDay = within(row).getAllByRole('cell')[0].textContent;
      await user.click(within(row).getByRole('button', { name: 'Edit' }));
      const form = screen.getByRole('dialog', { name: 'Edit Manual Payout' });
      const date = within(form).getByLabelText('Paid Date') as HTMLInputElement;
      const [year, month, day] = date.value.split('-').map(Number);
      // The date is built from its parts, with the month counted from zero, to get midnight in
      // local time. The form's date must then read exactly like the day in the table. Taking the
      // day from the UTC time would give the day before: 01:30 on 2 March in Kuwait is 22:30 on 1
      // March.
      expect(new Intl.DateTimeFormat().format(new Date(year, month - 1, day))).toBe(shownDay);
      expect(within(form).getByLabelText('Brand')).toBeDisabled();
      expect(within(form).getByLabelText('Brand')).toHaveDisplayValue('Salmiya Sweets');
      await user.click(within(form).getByRole('button', { name: 'Update Payout' }));
      expect(await screen.findByText('Manual payout updated successfully')).toBeInTheDocument();
      // Nothing was edited, so the request must carry the brand, amount and method the payout
      // already had, and the same date the form showed. The disabled brand field still has to be
      // part of the body.
      expect(sent.find((request) => request.method === 'PUT')).toMatchObject({
        path: '/admin/payouts/manual/mp-2',
        body: { brand_id: 'b-5', amount: 45, payment_method: 'cash', paid_date: date.value },
      });
      // Saved unchanged, the list shows the same day.
      await waitFor(() =>
        expect(within(rowOf('Salmiya Sweets')).getAllByRole('cell')[0]).toHaveTextContent(shownDay ?? ''),
      );
    } finally {
      process.env.TZ = zone;
    }
  });

  it('reports a receipt that cannot be fetched', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get(apiPath('/admin/payouts/manual/receipts'), () => HttpResponse.json({ error: 'x' }, { status: 500 })),
    );
    const frames = watchFrames();
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Manual Payouts');
    await user.click(within(rowOf('Sadu Crafts')).getByRole('button', { name: 'Receipt' }));
    expect(await screen.findByText('Could not open the receipt')).toBeInTheDocument();
    // The receipt is fetched before any frame is made, so a failed fetch leaves nothing behind on
    // the page and nothing is printed.
    expect(frames).toHaveLength(0);
  });

  it('prints one receipt from a sandboxed frame that runs no script', async () => {
    await signInAtApi('owner2@demo.quivera.kw');
    const frames = watchFrames();
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Manual Payouts');
    await user.click(within(rowOf('Salmiya Sweets')).getByRole('button', { name: 'Receipt' }));
    await waitFor(() => expect(frames).toHaveLength(1));
    const { frame, print } = frames[0];
    expect(frame.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(frame.srcdoc).toContain('Salmiya Sweets');
    // The receipt does contain a script tag, and the test relies on that. The sandbox value
    // checked above has no allow-scripts, so the browser shows the document without running it.
    expect(frame.srcdoc).toContain('<script>');
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    // Printing follows a little after the frame is added, so it is waited for. The exact count
    // also catches a receipt that is sent to the printer twice.
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1));
  });
});
