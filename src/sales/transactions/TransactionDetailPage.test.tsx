/*
 * Drives the transaction page through its route, from loading to the settlement check, for an
 * admin and a brand owner. Some tests use the built-in fake API and its showcase records, while
 * others put their own handlers in front to force a certain record, failure or check answer. A
 * test signs in and installs its handlers before rendering, then waits for the amount or an alert
 * as the sign that loading has ended. Rows are read by their label, so the expectations do not
 * depend on the order of the rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes, useNavigate } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { db, publicUser } from '../../../fake-api/db';
import { apiPath } from '../../../fake-api/handlers';
import Layout from '../../app/frame/Layout';
import { renderWithProviders, storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import TransactionDetailPage from './TransactionDetailPage';
import type { Transaction } from './types';

/**
 * Signs in before the page renders, as the role decides which rows and buttons appear. The id must
 * belong to a user of the fake database.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/**
 * Renders inside the real `Layout`, which supplies the `main` region that some tests search
 * within. The id is encoded so that special characters survive as one path segment.
 */
function renderDetail(id: string) {
  return renderWithProviders(
    <Routes>
      <Route element={<Layout />}>
        <Route path="/transactions/:id" element={<TransactionDetailPage />} />
      </Route>
    </Routes>,
    { route: `/transactions/${encodeURIComponent(id)}` },
  );
}

/**
 * Answers any id with a captured sale of 10. The given fields are spread last and so override
 * these defaults; a field set to `undefined` vanishes from the JSON, which is how a test leaves
 * one out.
 */
function serve(record: Partial<Transaction>) {
  server.use(
    http.get(apiPath('/transactions/:id'), () =>
      HttpResponse.json({ transaction: { id: 'tx-9', status: 'CAPTURED', amount: 10, ...record } }),
    ),
  );
}

/** The value of a definition row by its label. */
function row(label: string): HTMLElement {
  // Restricted to `dt` because the same words can also appear elsewhere, as "Payment" does in a
  // heading. The value is the element right after the term.
  const term = screen.getByText(label, { selector: 'dt' });
  return term.nextElementSibling as HTMLElement;
}

describe('TransactionDetailPage', () => {
  // The net is worked out by the page: 1250.750 − 31.269 = 1219.481. Cost and profit are read from
  // the record, and they agree with the fee: 31.269 − 22.514 = 8.755.
  it('shows an admin the amounts with three decimals and no grouping, the fees and the customer', async () => {
    signInAs('u-admin');
    renderDetail('tx-showcase-1');
    expect(await screen.findByText('1250.750 KWD')).toBeInTheDocument();
    expect(screen.getByText('Dar Al-Oud')).toBeInTheDocument();
    expect(screen.getByText('Settled')).toBeInTheDocument();
    expect(row('Method')).toHaveTextContent('VISA · CREDIT · INTERNATIONAL');
    expect(row('Reference')).toHaveTextContent('chg_TS0SHOWCASE0001');
    expect(row('Order')).toHaveTextContent('ORD-SHOW-1');
    expect(row('Quivera fee')).toHaveTextContent('31.269 KWD');
    expect(row('Net to brand')).toHaveTextContent('1219.481 KWD');
    expect(row('Tap cost')).toHaveTextContent('22.514 KWD');
    expect(row('Profit')).toHaveTextContent('8.755 KWD');
    expect(row('Paid to brand')).toHaveTextContent('Not yet');
    expect(row('Name')).toHaveTextContent('Hessa Al-Fadhli');
    expect(row('Email')).toHaveTextContent('hessa.f@example.com');
    // A captured sale that is not paid out yet can be checked, settled or not.
    expect(screen.getByRole('button', { name: 'Check settlement with Tap' })).toBeInTheDocument();
  });

  it('hides cost, profit and the check from others, even when the record carries them', async () => {
    signInAs('u-owner');
    // The record does carry cost and profit, so their absence below comes from the role and not
    // from missing data.
    serve({ tap_fee: 1, profit: 2, brand_id: 'b-1' });
    renderDetail('tx-9');
    // `findAll` is needed because the text appears twice: without a brand fee the net equals the
    // full amount, 10.000.
    await screen.findAllByText('10.000 KWD');
    expect(screen.queryByText('Tap cost')).toBeNull();
    expect(screen.queryByText('Profit')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check settlement with Tap' })).toBeNull();
  });

  // Each case breaks one condition of the check button: the status is not CAPTURED, or the sale is
  // already paid out. The admin role is kept, so it cannot be the reason.
  it.each([
    ['a failed sale', { status: 'FAILED' }],
    ['a paid-out sale', { paid_out: true }],
  ])('offers an admin no check for %s', async (_case, record) => {
    signInAs('u-admin');
    serve(record);
    renderDetail('tx-9');
    await screen.findAllByText('10.000 KWD');
    expect(screen.queryByRole('button', { name: 'Check settlement with Tap' })).toBeNull();
  });

  it('writes the method once, the id as reference, "—" and "Yes" for missing dates, and no order or customer', async () => {
    signInAs('u-owner');
    // Equal method and card type must be written once. `settled` and `paid_out` come without their
    // dates, and the `undefined` fields drop out of the JSON, so the page falls back to KWD and a
    // zero fee.
    serve({
      payment_method: 'KNET',
      card_type: 'KNET',
      settled: true,
      paid_out: true,
      currency: undefined,
      brand_fee: undefined,
    });
    renderDetail('tx-9');
    await screen.findAllByText('10.000 KWD');
    // Anchored, so that a repeated "KNET · KNET" would fail.
    expect(row('Method')).toHaveTextContent(/^KNET$/);
    expect(row('Reference')).toHaveTextContent('tx-9');
    expect(row('Quivera fee')).toHaveTextContent('0.000 KWD');
    expect(row('Settled by Tap')).toHaveTextContent('—');
    expect(row('Paid to brand')).toHaveTextContent('Yes');
    expect(screen.queryByText('Order', { selector: 'dt' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Customer' })).toBeNull();
    // Without a brand name the summary is headed "Payment".
    expect(screen.getByText('Payment', { selector: 'p' })).toBeInTheDocument();
  });

  // A 404 offers no retry, as asking again for an unknown id would not help; another failure does.
  it.each([
    [404, false, 'This transaction was not found.'],
    [500, true, 'Could not load the transaction.'],
  ])('says so when the server answers %s, offering to try again: %s', async (status, retry, text) => {
    signInAs('u-owner');
    serve({});
    // Placed in front: the first read fails, the next one is served.
    server.use(
      http.get(apiPath('/transactions/:id'), () => HttpResponse.json({ error: 'x' }, { status }), { once: true }),
    );
    renderDetail('tx-9');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.getByRole('link', { name: '← All transactions' })).toHaveAttribute('href', '/transactions');
    const again = screen.queryByRole('button', { name: 'Try again' });
    // One comparison covers both cases: the button must exist exactly when `retry` is true.
    expect(again !== null).toBe(retry);
    if (again) {
      // The failing handler was used up by the first read, so this click reaches the one from
      // `serve`.
      await userEvent.click(again);
      expect(await screen.findAllByText('10.000 KWD')).not.toHaveLength(0);
      expect(within(screen.getByRole('main')).queryByRole('alert')).toBeNull();
    }
  });

  it('never shows the transaction of the address before under a new one, not even when its load fails', async () => {
    signInAs('u-admin');
    // The first id loads and any other fails, so the old amount could only remain visible by being
    // carried over.
    server.use(
      http.get(apiPath('/transactions/:id'), ({ params }) =>
        params.id === 'tx-1'
          ? HttpResponse.json({ transaction: { id: 'tx-1', status: 'CAPTURED', amount: 10 } })
          : HttpResponse.json({ error: 'x' }, { status: 500 }),
      ),
    );
    // Navigates inside the same router, so the page component stays mounted and keeps its state. A
    // fresh render would not test the carry-over.
    function Next() {
      const navigate = useNavigate();
      return (
        <button type="button" onClick={() => navigate('/transactions/tx-2')}>
          next
        </button>
      );
    }
    renderWithProviders(
      <>
        <Routes>
          <Route path="/transactions/:id" element={<TransactionDetailPage />} />
        </Routes>
        <Next />
      </>,
      { route: '/transactions/tx-1' },
    );
    await screen.findAllByText('10.000 KWD');
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the transaction.');
    // The error alone is not enough; the earlier sale must be gone as well.
    expect(screen.queryByText('10.000 KWD')).toBeNull();
  });

  it('says another brand’s sale is not found for a brand owner (built-in API)', async () => {
    signInAs('u-owner');
    renderDetail('tx-showcase-3');
    expect(await screen.findByRole('alert')).toHaveTextContent('This transaction was not found.');
  });

  // Runs against the built-in API without handlers of its own, so the check really changes the
  // stored sale and the reload reads it back as settled.
  it('checks an unsettled sale with Tap, reloads it and keeps the check text', async () => {
    signInAs('u-admin');
    const user = userEvent.setup();
    renderDetail('tx-showcase-2');
    await screen.findByText('18.500 KWD');
    expect(screen.getByText('Awaiting settlement')).toBeInTheDocument();
    // Anchored to show that no card type stands between the method and the origin.
    expect(row('Method')).toHaveTextContent(/^KNET · LOCAL$/);
    await user.click(screen.getByRole('button', { name: 'Check settlement with Tap' }));
    expect(await screen.findByText('Updated: pending → settled')).toBeInTheDocument();
    expect(screen.getByText('Settled')).toBeInTheDocument();
    expect(row('Settled by Tap')).not.toHaveTextContent('Not yet');
  });

  it('words a no-change answer without status as pending, in both languages', async () => {
    signInAs('u-admin');
    serve({});
    // The answer has no `new_status`, which makes the page fall back to its own word for pending.
    server.use(
      http.post(apiPath('/transactions/:id/check-settlement'), () => HttpResponse.json({ status_updated: false })),
    );
    const user = userEvent.setup();
    const view = renderDetail('tx-9');
    await screen.findAllByText('10.000 KWD');
    await user.click(screen.getByRole('button', { name: 'Check settlement with Tap' }));
    expect(await screen.findByText('No change (pending)')).toBeInTheDocument();
    // Removes the English page first, so that the queries below find a single page. The language
    // is then stored before the second render.
    view.unmount();

    window.localStorage.setItem('qv_lang', 'ar');
    renderDetail('tx-9');
    await screen.findAllByText('10.000 KWD');
    await user.click(screen.getByRole('button', { name: 'التحقق من التسوية مع Tap' }));
    expect(await screen.findByText('لا تغيير (قيد الانتظار)')).toBeInTheDocument();
  });

  it('keeps the check text, the old transaction and the load failure when the reload after a check fails', async () => {
    signInAs('u-admin');
    // Counts the reads: the first delivers the sale, and those after it fail, so the reload that
    // follows the check is the one that breaks.
    let reads = 0;
    server.use(
      http.get(apiPath('/transactions/:id'), async () => {
        reads += 1;
        if (reads > 1) return HttpResponse.json({ error: 'x' }, { status: 500 });
        return HttpResponse.json({ transaction: { id: 'tx-9', status: 'CAPTURED', amount: 10 } });
      }),
      http.post(apiPath('/transactions/:id/check-settlement'), () =>
        HttpResponse.json({ data: { status_updated: true, old_status: 'pending', new_status: 'settled' } }),
      ),
    );
    const user = userEvent.setup();
    renderDetail('tx-9');
    await screen.findAllByText('10.000 KWD');
    await user.click(screen.getByRole('button', { name: 'Check settlement with Tap' }));
    // The alert, the old amount and the check text must be visible together. The failed reload
    // changes the load error, which is what lets the check text appear.
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the transaction.');
    expect(screen.getAllByText('10.000 KWD').length).toBeGreaterThan(0);
    expect(screen.getByText('Updated: pending → settled')).toBeInTheDocument();
  });

  it('says so when the check itself fails, and reloads nothing', async () => {
    signInAs('u-admin');
    serve({});
    server.use(
      http.post(apiPath('/transactions/:id/check-settlement'), () =>
        HttpResponse.json({ error: 'x' }, { status: 502 }),
      ),
    );
    const user = userEvent.setup();
    renderDetail('tx-9');
    await screen.findAllByText('10.000 KWD');
    await user.click(screen.getByRole('button', { name: 'Check settlement with Tap' }));
    // A failed check shows its text without waiting for a reload.
    expect(await screen.findByText('Could not check with Tap right now.')).toBeInTheDocument();
    // Waits because the button is disabled while the check is running; it must be usable again
    // afterwards.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check settlement with Tap' })).toBeEnabled());
    // The alert belongs to load failures, and a failed check must not raise one.
    expect(within(screen.getByRole('main')).queryByRole('alert')).toBeNull();
  });
});
