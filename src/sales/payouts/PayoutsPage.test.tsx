import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useParams } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import PayoutsPage from './PayoutsPage';
import { readFileText } from './saveFile';
import { recordRequests, watchFrames } from '../../testing/payoutTestKit';

function Detail() {
  return <p>{`detail of ${useParams().id}`}</p>;
}

function renderPage() {
  return renderWithProviders(
    <Routes>
      <Route path="/payouts" element={<PayoutsPage />} />
      <Route path="/payouts/:id" element={<Detail />} />
    </Routes>,
    { route: '/payouts' },
  );
}

const heading = () => screen.findByRole('heading', { name: 'Payouts Management' });
const table = () => screen.getByRole('table');
const rowOf = (name: string) => within(table()).getByRole('row', { name: new RegExp(name) });
/** The total card comes before the tables. */
const totalCard = () => screen.getAllByText(/^KWD\s/)[0];
const openTab = async (user: ReturnType<typeof userEvent.setup>, name: string) =>
  user.click(screen.getByRole('tab', { name }));

/** The downloads offered from now on: their names and contents. */
function captureDownloads() {
  const files: { name: string; file: Blob }[] = [];
  const blobs = new Map<string, Blob>();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
    const address = `blob:test/${blobs.size}`;
    blobs.set(address, file as Blob);
    return address;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    files.push({ name: this.download, file: blobs.get(this.getAttribute('href') ?? '') as Blob });
  });
  return files;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('PayoutsPage for admins', () => {
  it('shows every tab with its rows, and a total card that follows the tab without asking the server again', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await heading();
    const payoutRequests = () => sent.filter((request) => request.path.startsWith('/admin/payouts'));
    expect(payoutRequests().map((request) => request.path)).toEqual([
      '/admin/payouts',
      '/admin/payouts/manual',
      '/admin/payouts/paused',
      '/admin/payouts/overpaid',
    ]);
    expect(payoutRequests()[0].query._t).toMatch(/^\d+$/);

    for (const name of ['Export CSV', 'Pay merchants & print receipts', 'Record Manual Payout', 'Create Export']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.getByText('Active Amount')).toBeInTheDocument();
    const qurain = rowOf('Qurain Coffee');
    expect(qurain).toHaveClass('bg-red-50');
    expect(within(qurain).getByRole('button', { name: 'Resume' })).toBeInTheDocument();
    expect(within(rowOf('Dar Al-Oud')).getByRole('button', { name: 'Pause' })).toBeInTheDocument();
    // The total is the sum of the rows.
    const amounts = within(table())
      .getAllByRole('row')
      .slice(1)
      .map((row) => Number(/(\d+\.\d{3}) KWD/.exec(row.textContent ?? '')?.[1] ?? 0));
    const sum = amounts.reduce((total, amount) => total + amount, 0);
    expect(totalCard().textContent?.replace(/\s/g, ' ')).toBe(
      `KWD ${sum.toLocaleString('en-US', { minimumFractionDigits: 3, maximumFractionDigits: 3 })}`,
    );

    await openTab(user, 'Manual Payouts');
    expect(screen.getByText('Manual Amount')).toBeInTheDocument();
    expect(within(rowOf('Sadu Crafts')).getByText('NBK-77812')).toBeInTheDocument();
    expect(within(rowOf('Sadu Crafts')).getByText('Manual Bank Transfer', { selector: 'td' })).toBeInTheDocument();
    expect(within(rowOf('Salmiya Sweets')).getByText('-')).toBeInTheDocument();

    await openTab(user, 'Paused Payouts');
    expect(rowOf('Failaka Pearls')).toHaveTextContent('Paid directly by the gateway');
    // An amount of 0 shows "N/A".
    expect(within(rowOf('Failaka Pearls')).getAllByText('N/A').length).toBeGreaterThan(0);

    await openTab(user, 'Overpaid');
    expect(screen.getByText('Showing 1 of 1 overpaid brands')).toBeInTheDocument();
    expect(rowOf('Failaka Pearls')).toHaveTextContent('4.750 KWD');
    expect(totalCard().textContent).toBe('KWD\u00a04.750');
    await user.selectOptions(screen.getByLabelText('Min Amount:'), '≥ 5.000 KWD');
    expect(screen.getByText('No overpaid brands above the selected threshold')).toBeInTheDocument();
    expect(screen.getByText('Showing 0 of 1 overpaid brands')).toBeInTheDocument();
    expect(totalCard().textContent).toBe('KWD\u00a00.000');
    expect(screen.getByRole('button', { name: 'Create Export' })).toBeDisabled();

    await openTab(user, 'Payout History');
    expect(screen.getByText('No payouts found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create Export' })).toBeDisabled();
    expect(payoutRequests()).toHaveLength(4);
  });

  it('keeps the other tabs when one list fails, and reads bare lists except for the active one', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get(apiPath('/admin/payouts/paused'), () => HttpResponse.json({ error: 'down' }, { status: 500 })),
      http.get(apiPath('/admin/payouts'), () =>
        HttpResponse.json([{ brand_id: 'x', brand_name: 'Bare', amount_to_pay: 3 }]),
      ),
      http.get(apiPath('/admin/payouts/overpaid'), () =>
        HttpResponse.json([{ brand_id: 'y', brand_name: 'Over Bare', overpaid_amount: 2, payout_status: 'paused' }]),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    expect(screen.getByText('No active payouts found')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Error fetching paused payouts:', expect.stringContaining('500'));
    await openTab(user, 'Paused Payouts');
    expect(screen.getByText('No paused payouts found')).toBeInTheDocument();
    // No toolbar over an empty paused list.
    expect(screen.queryByLabelText('Min Amount:')).toBeNull();
    await openTab(user, 'Overpaid');
    expect(rowOf('Over Bare')).toHaveTextContent('2.000 KWD');
    await openTab(user, 'Manual Payouts');
    expect(rowOf('Sadu Crafts')).toBeInTheDocument();
  });

  it('pauses a brand only with a reason, sent as typed, and reloads half a second later', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(within(rowOf('Sadu Crafts')).getByRole('button', { name: 'Pause' }));
    const dialog = screen.getByRole('dialog', { name: 'Pause Payout' });
    expect(dialog).toHaveTextContent('Are you sure you want to pause payouts for Sadu Crafts?');
    await user.type(within(dialog).getByPlaceholderText('Enter reason for pausing (required)'), '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Pause Payout' }));
    expect(alert).toHaveBeenCalledWith('Please enter a reason for pausing');
    expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(0);

    await user.type(within(dialog).getByRole('textbox'), 'Bank details changed ');
    await user.click(within(dialog).getByRole('button', { name: 'Pause Payout' }));
    expect(await screen.findByText('Payout paused successfully')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    const put = sent.find((request) => request.method === 'PUT');
    expect(put).toMatchObject({
      path: '/brands/b-2/payout-status',
      body: { status: 'paused', reason: '   Bank details changed ' },
    });
    const loads = () => sent.filter((request) => request.path === '/admin/payouts').length;
    expect(loads()).toBe(1);
    await waitFor(() => expect(loads()).toBe(2), { timeout: 2000 });
    await waitFor(() =>
      expect(within(rowOf('Sadu Crafts')).getByRole('button', { name: 'Resume' })).toBeInTheDocument(),
    );
    // The success text outlives the reload.
    expect(screen.getByText('Payout paused successfully')).toBeInTheDocument();

    await openTab(user, 'Paused Payouts');
    expect(rowOf('Sadu Crafts')).toHaveTextContent('Bank details changed');
  });

  it('resumes from the active tab with an empty reason and unpauses from the paused tab with its own', async () => {
    await signInAtApi('super@demo.quivera.kw');
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(within(rowOf('Qurain Coffee')).getByRole('button', { name: 'Resume' }));
    expect(await screen.findByText('Payout resumed successfully')).toBeInTheDocument();
    await openTab(user, 'Paused Payouts');
    await user.click(within(rowOf('Failaka Pearls')).getByRole('button', { name: 'Unpause' }));
    await waitFor(() => expect(sent.filter((request) => request.method === 'PUT')).toHaveLength(2));
    expect(sent.filter((request) => request.method === 'PUT').map((request) => [request.path, request.body])).toEqual([
      ['/brands/b-3/payout-status', { status: 'active', reason: '' }],
      ['/brands/b-4/payout-status', { status: 'active', reason: 'Unpaused by admin' }],
    ]);
    await waitFor(() => expect(screen.getByText('No paused payouts found')).toBeInTheDocument(), { timeout: 2000 });
  });

  it('shows a refused unpause with the server text and keeps the list', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.put(apiPath('/brands/:id/payout-status'), () =>
        HttpResponse.json({ success: false, message: 'Brand is under review' }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    await user.click(within(rowOf('Qurain Coffee')).getByRole('button', { name: 'Unpause' }));
    expect(await screen.findByText('Brand is under review')).toBeInTheDocument();
    expect(rowOf('Qurain Coffee')).toBeInTheDocument();
  });
});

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
    form = screen.getByRole('dialog', { name: 'Record Manual Payout' });
    expect(within(form).getByLabelText('Amount (KWD)')).toHaveValue(12.345);
    await user.selectOptions(within(form).getByLabelText('Payment Method'), 'cash');
    await user.type(within(form).getByLabelText('Reference Number'), 'CASH-9');
    await user.clear(within(form).getByLabelText('Paid Date'));
    await user.type(within(form).getByLabelText('Paid Date'), '2026-03-02');
    await user.click(within(form).getByRole('button', { name: 'Record Payout' }));

    expect(await screen.findByText('Manual payout recorded successfully')).toBeInTheDocument();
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
    expect(within(screen.getByRole('dialog')).getByLabelText('Amount (KWD)')).toHaveValue(null);
  });

  it('keeps the form and its values when the server refuses a recording', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(screen.getByRole('button', { name: 'Record Manual Payout' }));
    const form = screen.getByRole('dialog');
    await user.selectOptions(within(form).getByLabelText('Brand'), 'b-4');
    await user.type(within(form).getByLabelText('Amount (KWD)'), '-2');
    await user.click(within(form).getByRole('button', { name: 'Record Payout' }));
    expect(await screen.findByText('The amount must be greater than zero.')).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).getByLabelText('Amount (KWD)')).toHaveValue(-2);
  });

  it('edits a payout without moving its date on a device east of UTC, and without changing its brand', async () => {
    const zone = process.env.TZ;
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
      expect(new Intl.DateTimeFormat().format(new Date(year, month - 1, day))).toBe(shownDay);
      expect(within(form).getByLabelText('Brand')).toBeDisabled();
      expect(within(form).getByLabelText('Brand')).toHaveDisplayValue('Salmiya Sweets');
      await user.click(within(form).getByRole('button', { name: 'Update Payout' }));
      expect(await screen.findByText('Manual payout updated successfully')).toBeInTheDocument();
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
    expect(frame.srcdoc).toContain('<script>');
    expect(frame).toHaveAttribute('aria-hidden', 'true');
    await waitFor(() => expect(print).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });
});

describe('exports and files', () => {
  it('creates an export from the current tab, then downloads and confirms it from the history', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const sent = recordRequests();
    const files = captureDownloads();
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    await user.click(screen.getByRole('button', { name: 'Create Export' }));
    expect(await screen.findByText('Paused payout export created successfully')).toBeInTheDocument();
    expect(sent.find((request) => request.method === 'POST')).toMatchObject({
      path: '/admin/payouts/export',
      query: { tab: 'paused' },
    });
    // The page stays on its tab.
    expect(screen.getByRole('tab', { name: 'Paused Payouts' })).toHaveAttribute('aria-selected', 'true');

    await openTab(user, 'Payout History');
    const row = within(table()).getAllByRole('row')[1];
    expect(row).toHaveTextContent('Pending');
    expect(within(row).getByRole('link', { name: 'View Details' })).toHaveAttribute('href', '/payouts/px-2');
    expect(screen.getByText('History Amount')).toBeInTheDocument();
    expect(totalCard().textContent).not.toBe('KWD\u00a00.000');

    await user.type(screen.getByPlaceholderText('Search payouts by date, amount, status, or ID...'), 'completed');
    expect(screen.getByText('No payouts found matching your search')).toBeInTheDocument();
    await user.clear(screen.getByPlaceholderText('Search payouts by date, amount, status, or ID...'));

    await user.click(within(table()).getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(files).toHaveLength(1));
    expect(files[0].name).toBe('payout-px-2.csv');
    expect(await readFileText(files[0].file)).toContain('Qurain Coffee');

    await user.click(within(table()).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Payout confirmed successfully')).toBeInTheDocument();
    expect(within(table()).getAllByRole('row')[1]).toHaveTextContent('Completed');
    expect(within(table()).queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('shows why an export could not be created', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.post(apiPath('/admin/payouts/export'), () =>
        HttpResponse.json({ error: 'There is nothing to pay out.' }, { status: 400 }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(screen.getByRole('button', { name: 'Create Export' }));
    expect(await screen.findByText('There is nothing to pay out.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Create Export' })).toBeEnabled();
  });

  it('empties the history of this visit at the next reload', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const user = userEvent.setup();
    renderPage();
    await heading();
    await user.click(screen.getByRole('button', { name: 'Create Export' }));
    await screen.findByText('Active payout export created successfully');
    await openTab(user, 'Paused Payouts');
    await user.click(within(rowOf('Qurain Coffee')).getByRole('button', { name: 'Unpause' }));
    await screen.findByText('Payout resumed successfully');
    await openTab(user, 'Payout History');
    expect(within(table()).getAllByRole('row')).toHaveLength(2);
    await waitFor(() => expect(screen.getByText('No payouts found')).toBeInTheDocument(), { timeout: 2000 });
  });

  it('names the payouts CSV and the paused-payout file by the UTC date', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const files = captureDownloads();
    const user = userEvent.setup();
    renderPage();
    await heading();
    const today = new Date().toISOString().slice(0, 10);
    await user.click(screen.getByRole('button', { name: 'Export CSV' }));
    await waitFor(() => expect(files.map((file) => file.name)).toEqual([`payouts_${today}.csv`]));
    await openTab(user, 'Paused Payouts');
    await user.click(screen.getByRole('button', { name: 'Export for Upload' }));
    expect(
      await screen.findByText('Paused payouts exported successfully. Edit and upload when ready.'),
    ).toBeInTheDocument();
    expect(files[1].name).toBe(`paused_payouts_upload_${today}.csv`);
    expect(await readFileText(files[1].file)).toMatch(/^brand_id,brand_name,.*pay_amount/);
  });
});

describe('the paused-payout upload', () => {
  const edited =
    'brand_id,brand_name,pay_amount\r\nb-3,Qurain Coffee,2.500\r\nb-4,Failaka Pearls,lots\r\nb-9,Nobody,1\r\n';

  async function openUpload() {
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    await user.click(screen.getByRole('button', { name: 'Upload Batch Payouts' }));
    const dialog = screen.getByRole('dialog', { name: 'Upload Batch Payouts' });
    expect(within(dialog).getByRole('button', { name: 'Upload' })).toBeDisabled();
    await user.upload(
      within(dialog).getByLabelText('CSV File'),
      new File([edited], 'paused.csv', { type: 'text/csv' }),
    );
    return { user, dialog };
  }

  it('sends the whole file as csv_data and tells how many rows went in and how many failed', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = recordRequests();
    const { user, dialog } = await openUpload();
    await user.click(within(dialog).getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('Successfully uploaded 1 out of 3 payouts. 2 errors occurred.')).toBeInTheDocument();
    expect(sent.find((request) => request.method === 'POST')).toMatchObject({
      path: '/admin/payouts/batch-upload',
      body: { csv_data: edited },
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    await openTab(user, 'Manual Payouts');
    await waitFor(() => expect(rowOf('Qurain Coffee')).toHaveTextContent('2.500 KWD'));
  });

  it.each([
    [
      'a refusal with a message',
      () => HttpResponse.json({ error: 'x', message: 'The file does not match the exported format.' }, { status: 400 }),
      'The file does not match the exported format.',
    ],
    [
      'a failure without a message',
      () => HttpResponse.json({ error: 'x' }, { status: 500 }),
      'Failed to upload batch payouts',
    ],
    ['no connection', () => HttpResponse.error(), 'No connection. Nothing was saved; what you typed is still here.'],
  ])('keeps the dialog open with its file after %s', async (_name, answer, text) => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.post(apiPath('/admin/payouts/batch-upload'), answer));
    const { user, dialog } = await openUpload();
    await user.click(within(dialog).getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Upload Batch Payouts' })).toBeInTheDocument();
    expect(screen.getByText('paused.csv')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Upload' })).toBeEnabled();
  });

  it('keeps the dialog open when the answer is not a success', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    server.use(http.post(apiPath('/admin/payouts/batch-upload'), () => HttpResponse.json({ success: false })));
    const { user, dialog } = await openUpload();
    await user.click(within(dialog).getByRole('button', { name: 'Upload' }));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Upload' })).toBeEnabled());
    expect(screen.getByRole('dialog', { name: 'Upload Batch Payouts' })).toBeInTheDocument();
    expect(screen.queryByText(/Successfully uploaded/)).toBeNull();
  });
});

describe('receipts for paused brands', () => {
  it('sends the whole selection, also brands the minimum hides, and prints in a sandboxed frame', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    const sent = recordRequests();
    const frames = watchFrames();
    // A blocked pop-up: the receipts are printed from the page instead.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    expect(screen.getByRole('button', { name: 'Generate Receipts (0)' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Select All' }));
    expect(screen.getByRole('button', { name: 'Generate Receipts (2)' })).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'Select all shown brands' })).toBeChecked();
    await user.selectOptions(screen.getByLabelText('Min Amount:'), '≥ 5.000 KWD');
    // Failaka Pearls owes nothing and is hidden now; its choice stays.
    expect(within(table()).queryByText('Failaka Pearls')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Select all shown brands' })).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Generate Receipts (2)' }));
    expect(await screen.findByText('Generated receipts for 2 brands', {}, { timeout: 3000 })).toBeInTheDocument();
    expect(sent.find((request) => request.path === '/admin/payouts/batch-receipts')?.body).toEqual({
      brand_ids: ['b-3', 'b-4'],
    });
    expect(frames[0].frame.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(frames[0].print).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Generate Receipts (0)' })).toBeDisabled();
  });

  it('shows the receipts in the window opened at the click, and closes it when they cannot be had', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const popup = { document: document.implementation.createHTMLDocument(''), close: vi.fn() };
    const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
    server.use(
      http.post(apiPath('/admin/payouts/batch-receipts'), () => HttpResponse.json({ error: 'x' }, { status: 500 })),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    await user.click(within(rowOf('Qurain Coffee')).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'Generate Receipts (1)' }));
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(await screen.findByText('Failed to generate batch receipts')).toBeInTheDocument();
    expect(popup.close).toHaveBeenCalled();
    // The selection stays for another try.
    expect(screen.getByRole('button', { name: 'Generate Receipts (1)' })).toBeEnabled();
  });
});

describe('PayoutsPage for brand owners', () => {
  it('shows the tabs and receipts but no control that changes data or makes files', async () => {
    await signInAtApi('owner2@demo.quivera.kw');
    const user = userEvent.setup();
    renderPage();
    await heading();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Active Payouts',
      'Payout History',
      'Manual Payouts',
      'Paused Payouts',
      'Overpaid',
    ]);
    expect(screen.getByPlaceholderText('Search payouts by date, amount, status, or ID...')).toBeInTheDocument();
    for (const name of [
      'Export CSV',
      'Pay merchants & print receipts',
      'Record Manual Payout',
      'Create Export',
      'Pause',
      'Resume',
    ]) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(rowOf('Salmiya Sweets')).toBeInTheDocument();
    expect(within(table()).getAllByRole('row')).toHaveLength(2);
    await openTab(user, 'Manual Payouts');
    expect(within(rowOf('Salmiya Sweets')).getByRole('button', { name: 'Receipt' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('shows no paused-tab buttons or selection column, even when rows come back', async () => {
    await signInAtApi('owner@demo.quivera.kw');
    server.use(
      http.get(apiPath('/admin/payouts/paused'), () =>
        HttpResponse.json({
          success: true,
          data: [{ brand_id: 'b-1', brand_name: 'Dar Al-Oud', amount_to_pay: 5, payout_status: 'paused' }],
        }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await heading();
    await openTab(user, 'Paused Payouts');
    expect(rowOf('Dar Al-Oud')).toBeInTheDocument();
    expect(screen.getByLabelText('Min Amount:')).toBeInTheDocument();
    expect(screen.queryByRole('checkbox')).toBeNull();
    for (const name of ['Export for Upload', 'Upload Batch Payouts', 'Select All', 'Unpause']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    expect(screen.queryByRole('button', { name: /Generate Receipts/ })).toBeNull();
  });
});
