import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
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
