/*
 * Exercises the payout detail page inside its route and the app's layout, with the HTTP answers
 * set per test, and checks what the user sees and which requests go out. Tests sign in before
 * rendering, because the role decides which buttons the page offers, and they install their
 * handlers before the page makes its first read. Small helpers serve the payout, mount the page
 * and find a brand's row or status, so that each test is left with its own scenario: success,
 * other roles and states, odd ids, failures and a lost answer.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { Route, Routes } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import Layout from '../../app/frame/Layout';
import { renderWithProviders, signInAtApi } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import PayoutDetailPage from './PayoutDetailPage';
import { recordRequests } from '../../testing/payoutTestKit';

/**
 * Consistent with the lines below: 1200.5 + 100 = 1300.5, over 2 brands. The pending status is
 * what makes the button for the whole payout appear.
 */
const payout = {
  id: 'px-42',
  export_date: '2026-03-05T06:00:00Z',
  total_amount: 1300.5,
  total_brands: 2,
  status: 'pending',
};
/**
 * One unpaid line and one paid line, so a single render shows both a row with a confirm button and
 * a row without. The second line also leaves out the contact and the logo.
 */
const lines = [
  {
    brand_id: 'b-1',
    brand_name: 'Dar Al-Oud',
    contact_name: 'Fatma Al-Ajmi',
    logo_url: '/uploads/logo/b-1.png',
    bank_name: 'CBK',
    iban: 'KW81CBKU0000000000001234560101',
    transaction_count: 12,
    amount: 1200.5,
    paid_out: false,
  },
  {
    brand_id: 'b-2',
    brand_name: 'Sadu Crafts',
    bank_name: 'NBK',
    iban: 'KW81',
    transaction_count: 3,
    amount: 100,
    paid_out: true,
  },
];

/**
 * Answers a read of any payout id with the same body. The override goes ahead of handlers
 * registered earlier.
 */
function serve(body: object = { payout, brands: lines }) {
  server.use(http.get(apiPath('/payouts/:id'), () => HttpResponse.json({ success: true, data: body })));
}

/**
 * The id is encoded so that one with a slash still fills a single route segment. The list route is
 * a bare paragraph, enough to see that the way back was taken.
 */
function renderPage(id = 'px-42') {
  return renderWithProviders(
    <Routes>
      <Route element={<Layout />}>
        <Route path="/payouts/:id" element={<PayoutDetailPage />} />
        <Route path="/payouts" element={<p>payouts list</p>} />
      </Route>
    </Routes>,
    { route: `/payouts/${encodeURIComponent(id)}` },
  );
}

/**
 * The name is matched as part of the row's whole text. The query throws when no row or more than
 * one row matches, so a brand name has to be unique in the table.
 */
const lineRow = (name: string) => screen.getByRole('row', { name: new RegExp(name) });
/** The status column of a line (narrow screens repeat the status under the brand's name). */
const lineStatus = (name: string) => within(lineRow(name)).getAllByRole('cell')[5];

describe('PayoutDetailPage', () => {
  it('shows the payout with its brand lines, dates in the en-US form also in Arabic', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    serve();
    renderPage();
    expect(await screen.findByRole('heading', { name: 'Payout Details' })).toBeInTheDocument();
    // The text query looks at an element's own text, and the date sits in a nested element. So the
    // paragraph is found by its label first and then checked with its full content.
    expect(screen.getByText('Payout from')).toHaveTextContent('Payout from Mar 5, 2026');
    // Dinar amounts carry three decimals: 1300.5 is shown as 1,300.500.
    expect(screen.getByText('KWD 1,300.500')).toBeInTheDocument();
    // The selector picks the status among the payout's figures; the unpaid line in the table reads
    // "Pending" as well.
    expect(screen.getByText('Pending', { selector: 'dd span' })).toBeInTheDocument();
    const first = lineRow('Dar Al-Oud');
    expect(first).toHaveTextContent('Fatma Al-Ajmi');
    expect(first).toHaveTextContent('KWD 1,200.500');
    expect(within(first).getByRole('img', { name: 'Dar Al-Oud' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/uploads\/logo\/b-1\.png$/),
    );
    expect(within(first).getByRole('button', { name: 'Confirm Payment' })).toBeInTheDocument();
    expect(lineStatus('Sadu Crafts')).toHaveTextContent('Paid');
    expect(within(lineRow('Sadu Crafts')).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: 'Confirm All Payouts' })).toBeInTheDocument();

    // Takes the first match, so the test doesn't depend on how many language switches the layout
    // renders.
    await userEvent.setup().click(screen.getAllByRole('button', { name: 'التبديل إلى العربية' })[0]);
    // Waiting for the Arabic label proves that the language changed before the date is compared.
    expect(await screen.findByText('تحويل بتاريخ')).toHaveTextContent('Mar 5, 2026');
  });

  it('confirms one line, then the whole payout, keeping the other lines as they were', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    serve();
    // Both confirmations answer with bare success and no payout data, and the read handler still
    // serves the old state. The new statuses checked below must therefore come from the page
    // updating its own data.
    server.use(
      http.post(apiPath('/payouts/:id/confirm'), () => HttpResponse.json({ success: true })),
      http.post(apiPath('/payouts/:id/brands/:brandId/confirm'), () => HttpResponse.json({ success: true })),
    );
    // Starts before the page is rendered, so the log holds the reads too; they are filtered out at
    // the end.
    const sent = recordRequests();
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole('heading', { name: 'Payout Details' });
    await user.click(within(lineRow('Dar Al-Oud')).getByRole('button', { name: 'Confirm Payment' }));
    expect(await screen.findByText('Payment to Dar Al-Oud confirmed successfully')).toBeInTheDocument();
    expect(lineStatus('Dar Al-Oud')).toHaveTextContent('Paid');

    // Works because the first confirmation has finished; while it runs, this button is disabled
    // and a click does nothing.
    await user.click(screen.getByRole('button', { name: 'Confirm All Payouts' }));
    expect(await screen.findByText('Payout confirmed successfully')).toBeInTheDocument();
    expect(screen.getByText('Completed')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Confirm All Payouts' })).toBeNull();
    // Compares the full list in order, so a confirmation sent twice or to the wrong address would
    // fail here.
    expect(sent.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
      '/payouts/px-42/brands/b-1/confirm',
      '/payouts/px-42/confirm',
    ]);
  });

  it('hides the confirm actions once completed, and shows other states capitalised on blue', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    // A status that is neither pending nor completed. The button for the whole payout needs
    // "pending" and goes away, while a line needs just "not completed" and keeps its button.
    serve({ payout: { ...payout, status: 'processing' }, brands: lines });
    renderPage();
    expect(await screen.findByText('Processing')).toHaveClass('bg-blue-100');
    expect(screen.queryByRole('button', { name: 'Confirm All Payouts' })).toBeNull();
    expect(within(lineRow('Dar Al-Oud')).getByRole('button', { name: 'Confirm Payment' })).toBeInTheDocument();
  });

  it('offers a brand owner the payout and its file but no confirmation, and names the file after the id', async () => {
    await signInAtApi('owner@demo.quivera.kw');
    serve();
    // Collects one entry for each link click, made of the download name and the address.
    const files: string[] = [];
    // A fixed address makes the saved link predictable, and no real blob has to be kept.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test/1');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Catches the click that would start the download. It has to be a `function`, since an arrow
    // function would not receive the link as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      files.push(`${this.download} ${this.getAttribute('href')}`);
    });
    server.use(
      http.get(
        apiPath('/payouts/:id/download'),
        () => new HttpResponse('a,b\r\n', { headers: { 'Content-Type': 'text/csv' } }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole('heading', { name: 'Payout Details' });
    // The pattern covers the buttons of the lines as well as the one for the whole payout.
    expect(screen.queryByRole('button', { name: /Confirm/ })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Download CSV' }));
    // The file is saved after an asynchronous request, so the entry may not be there right after
    // the click.
    await waitFor(() => expect(files).toEqual(['payout-px-42.csv blob:test/1']));
  });

  it('encodes the id of the address in the request path', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    // The load is expected to fail, so its console output is kept out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = recordRequests();
    // The slash and the question mark are the point of this id: sent as they are, one would split
    // the path and the other would begin a query. Encoded, "px/1?x" becomes "px%2F1%3Fx" and stays
    // one segment.
    renderPage('px/1?x');
    expect(await screen.findByRole('heading', { name: 'Payout Not Found' })).toBeInTheDocument();
    expect(sent.find((request) => request.path.startsWith('/payouts'))?.path).toBe('/payouts/px%2F1%3Fx');
  });

  it('shows "Payout Not Found" for an unknown payout, with the way back', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderPage('px-404');
    expect(await screen.findByText('The requested payout could not be found.')).toBeInTheDocument();
    // A payout that isn't there is a plain message, not an alert, which sets it apart from a load
    // that failed.
    expect(screen.queryByRole('alert')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Back to Payouts' }));
    expect(await screen.findByText('payouts list')).toBeInTheDocument();
  });

  it('shows a failed load as a failure with "Try again", not as a payout that is not there', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read by the handler at each request, so setting it to false is enough to make the next read
    // succeed.
    let down = true;
    server.use(
      http.get(apiPath('/payouts/:id'), () =>
        down
          ? HttpResponse.json({}, { status: 500 })
          : HttpResponse.json({ success: true, data: { payout, brands: lines } }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    expect(await screen.findByText('Failed to fetch payout details')).toBeInTheDocument();
    // A 500 says nothing about whether the payout exists, so the page must not claim that it is
    // missing.
    expect(screen.queryByText('Payout Not Found')).toBeNull();
    down = false;
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('KWD 1,300.500')).toBeInTheDocument();
    expect(lineRow('Dar Al-Oud')).toHaveTextContent('KWD 1,200.500');
  });

  it('keeps the page as it was when a confirmation fails, with the reason', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    serve();
    // The server's own reason is expected on screen in place of the general message for a failed
    // confirmation.
    server.use(
      http.post(apiPath('/payouts/:id/brands/:brandId/confirm'), () =>
        HttpResponse.json({ error: 'The bank file is locked.' }, { status: 409 }),
      ),
    );
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole('heading', { name: 'Payout Details' });
    await user.click(within(lineRow('Dar Al-Oud')).getByRole('button', { name: 'Confirm Payment' }));
    expect(await screen.findByText('The bank file is locked.')).toBeInTheDocument();
    // The line is marked as paid in the success callback alone, so after a refusal it keeps its
    // old status.
    expect(lineStatus('Dar Al-Oud')).toHaveTextContent('Pending');
    // Searched inside the alert, so that a close button elsewhere in the layout can't be hit by
    // mistake.
    await user.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('The bank file is locked.')).toBeNull();
  });

  it('after a confirmation whose answer was lost, reads the payout again and offers no confirmation until then', async () => {
    await signInAtApi('admin@demo.quivera.kw');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Shared between the two handlers: the confirmation sets it, and later reads report it as the
    // paid state of b-1.
    let confirmed = false;
    let reads = 0;
    let release = () => {};
    // A gate for the second read. The promise runs its callback at once, so `release` is the real
    // resolver before any request arrives.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiPath('/payouts/:id'), async () => {
        reads += 1;
        // Read 1 is the page's first load and passes; read 2, after the lost answer, waits here.
        // That gives the test time to look at the page between the two.
        if (reads > 1) await held;
        const brands = lines.map((line) => (line.brand_id === 'b-1' ? { ...line, paid_out: confirmed } : line));
        return HttpResponse.json({ success: true, data: { payout, brands } });
      }),
      // The server confirms it; the answer never arrives.
      http.post(apiPath('/payouts/:id/brands/:brandId/confirm'), () => {
        confirmed = true;
        // Ends as a network error rather than a status code, so the client can't tell whether the
        // payment was recorded.
        return HttpResponse.error();
      }),
    );
    const user = userEvent.setup();
    renderPage();
    await screen.findByRole('heading', { name: 'Payout Details' });
    await user.click(within(lineRow('Dar Al-Oud')).getByRole('button', { name: 'Confirm Payment' }));
    expect(
      await screen.findByText(/^The answer did not come back, so we cannot confirm whether this was recorded\./),
    ).toBeInTheDocument();
    // The page stays as it is while it is read again, with nothing to confirm meanwhile.
    expect(screen.getByRole('heading', { name: 'Payout Details' })).toBeInTheDocument();
    // The button is still there, as the line isn't known to be paid yet, but it is held.
    expect(within(lineRow('Dar Al-Oud')).getByRole('button', { name: 'Confirm Payment' })).toBeDisabled();
    // The hold covers the whole payout too: one uncertain line blocks both kinds of confirmation.
    expect(screen.getByRole('button', { name: 'Confirm All Payouts' })).toBeDisabled();
    release();
    // "Paid" can come from the second read alone here, because no success reached the page.
    await waitFor(() => expect(lineStatus('Dar Al-Oud')).toHaveTextContent('Paid'));
    expect(within(lineRow('Dar Al-Oud')).queryByRole('button', { name: 'Confirm Payment' })).toBeNull();
    // The payout itself is still pending, so confirming it becomes possible again once the read is
    // done.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirm All Payouts' })).toBeEnabled());
  });
});
