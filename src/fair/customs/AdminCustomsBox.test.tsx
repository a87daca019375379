/*
 * Drives the customs page as a signed-in admin and checks the box through what is on screen and
 * what is sent. Requests are answered by the shared mock server; single tests put their own
 * handlers in front of it to get a credit, a refusal, a lost answer or a failed load. Tests that
 * care about the outgoing changes start recording before they act, then compare the whole list.
 * Because the box is read again after a change, figures that depend on that read are awaited.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../fake-api/handlers';
import { failChange, heldRereads } from '../../testing/failedChanges';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { signInAs } from '../../testing/seededSignIn';
import { server } from '../../testing/server';
import CustomsPage from '../CustomsPage';
import { todayIsoDate } from './customsRules';

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Returns the array at once and fills it later from the listener, so call it before the action
 * under test and read it afterwards.
 */
function recordChanges(): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    // Reads of the box are left out, which lets a test assert an exact list of changes however
    // often the page reloads.
    if (request.method === 'GET') return;
    const path = new URL(request.url).pathname;
    // The body is read from a clone because a request body can be consumed only once, and the
    // handler still needs it. The entry is added after that read finishes.
    if (path.includes('customs')) sent.push({ method: request.method, path, body: await request.clone().json() });
  });
  return sent;
}

/**
 * Signs in before rendering, so the page finds the admin session from its first render. It does
 * not wait for the box to load; each test awaits its first element itself.
 */
function renderBox() {
  signInAs('u-admin');
  renderWithProviders(<CustomsPage />, { route: '/customs' });
  return userEvent.setup();
}

/**
 * Climbs from the heading to its enclosing section. The lookup throws while the heading is absent,
 * so the box must have loaded first.
 */
const section = (name: string) => screen.getByRole('heading', { name }).closest('section') as HTMLElement;
const owedCard = () => section('Customs to pay');
/**
 * Matching paragraphs only matters because getByText throws when a name is found more than once,
 * and brand names also appear in the table by brand.
 */
const brandRow = (name: string) => screen.getByText(name, { selector: 'p' }).closest('li') as HTMLElement;
/**
 * Gives one string per cell, with the texts of nested elements run together without a separator.
 */
const cells = (row: HTMLElement) =>
  within(row)
    .getAllByRole('cell')
    .map((cell) => cell.textContent);
const amountField = () => screen.getByLabelText('Amount paid (KWD)') as HTMLInputElement;

async function openPayment(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: 'Record customs payment' }));
}

describe('the admins’ customs box', () => {
  // The listener sits on the server shared by all tests here, so without this an earlier recorder
  // would go on listening during later ones.
  afterEach(() => server.events.removeAllListeners());

  it('shows what is owed, the period by day and brand, the brands’ decisions and the payments', async () => {
    renderBox();
    await screen.findByRole('heading', { name: 'Customs to pay' });
    expect(owedCard()).toHaveTextContent('44.395 KWD');
    // The owed figure is the kept total less the payments: 64.395 − 20.000 = 44.395.
    expect(owedCard()).toHaveTextContent('Kept 64.395 − paid 20.000 · sales since 2026-09-29: 2,030.150 KWD');
    expect(owedCard()).toHaveTextContent('+ 1.250 KWD on sales still waiting for a sale photo (added when released)');
    expect(screen.getByRole('heading', { name: 'Since the last payment (2026-09-29)' })).toBeInTheDocument();
    // Row 0 holds the column headings, so index 1 is the first day. Its last figure is 2% of its
    // sales: 188.400 × 0.02 = 3.768.
    expect(cells(within(screen.getByRole('table', { name: 'Customs by day' })).getAllByRole('row')[1])).toEqual([
      '2026-10-03',
      '4',
      '188.400',
      '3.768',
    ]);
    expect(within(screen.getByRole('table', { name: 'Customs by brand' })).getByText('Dar Al-Oud')).toBeInTheDocument();

    // Uses the query variant, which gives an empty list instead of throwing, so a brand without
    // any buttons can be compared with [].
    const actions = (name: string) =>
      within(brandRow(name))
        .queryAllByRole('button')
        .map((button) => button.textContent);
    // The letter, a stored file of the app's own origin, opens only as a copy: no link to it.
    expect(actions('Mishref Candles')).toEqual(['View letter', 'Approve', 'Reject']);
    expect(within(brandRow('Mishref Candles')).queryByRole('link')).toBeNull();
    expect(actions('Wafra Honey')).toEqual(['Approve', 'Reject']);
    expect(within(brandRow('Wafra Honey')).queryByRole('link')).toBeNull();
    expect(actions('Failaka Pearls')).toEqual(['View letter', 'Remove exemption']);
    expect(actions('Salmiya Sweets')).toEqual([]);
    expect(brandRow('Salmiya Sweets')).toHaveTextContent('kept 12.345 KWD');

    const payments = within(screen.getByRole('table', { name: 'Payments to customs' })).getAllByRole('row');
    // The fourth string is the reference followed directly by the notes, since both stand in one
    // cell.
    expect(cells(payments[1])).toEqual([
      '2026-09-30',
      '2026-09-28',
      '20.000',
      'KC-2026-0931Summer fair, first half',
      'View',
    ]);
  });

  it('draws a credit in green, the first period as "the start", and no tables without days', async () => {
    // The figures agree with each other: 10 kept less 12.5 paid gives −2.5 owed. A brand row is
    // supplied although there are no days, which shows that the brand table is hidden for want of
    // days and not for want of brands.
    server.use(
      http.get(apiPath('/admin/customs'), () =>
        HttpResponse.json({
          data: {
            rate: 2,
            owed: -2.5,
            kept_total: 10,
            paid_total: 12.5,
            period_from: '1970-01-01',
            period_total: 0,
            held_by_photos: 0,
            by_day: [],
            by_brand: [{ brand_id: 'b-1', brand_name: 'Dar Al-Oud', sales_count: 1, customs: 1 }],
            brands: [],
            payments: [
              {
                id: 'p',
                paid_date: '2026-09-01',
                covers_to: '2026-08-31',
                amount: 12.5,
                reference: '',
                notes: '',
                receipt_path: '',
              },
            ],
          },
        }),
      ),
    );
    const user = renderBox();
    const figure = await screen.findByText('-2.500');
    expect(figure.parentElement).toHaveClass('text-green-700');
    expect(owedCard()).toHaveTextContent(
      'Kept 10.000 − paid 12.500 (overpaid: a credit) · sales since the start: 0.000 KWD',
    );
    expect(owedCard()).not.toHaveTextContent('waiting for a sale photo');
    expect(screen.getByRole('heading', { name: 'Since the last payment (the start)' })).toBeInTheDocument();
    expect(screen.getByText('No customs since the last payment. New sales will appear here.')).toBeInTheDocument();
    expect(screen.queryByRole('table', { name: 'Customs by brand' })).toBeNull();
    expect(screen.getByText('No gold-fair brands yet.')).toBeInTheDocument();
    const row = within(screen.getByRole('table', { name: 'Payments to customs' })).getAllByRole('row')[1];
    // Reference, notes and receipt are all empty, yet only two dashes appear, because reference
    // and notes share a cell.
    expect(within(row).getAllByText('—')).toHaveLength(2);
    await openPayment(user);
    // A credit is not offered as an amount to pay, so the field starts empty.
    expect(amountField()).toHaveValue('');
  });

  it('records a payment from the owed amount, then starts afresh', async () => {
    const sent = recordChanges();
    const user = renderBox();
    await openPayment(user);
    const today = todayIsoDate();
    expect(amountField()).toHaveValue('44.395');
    expect(screen.getByLabelText('Payment date')).toHaveValue(today);
    expect(screen.getByLabelText('Covers sales up to')).toHaveValue(today);

    // Each round must be stopped in the browser. The empty case needs no typing, as clearing the
    // field already produces it.
    for (const typed of ['0', 'abc', '']) {
      await user.clear(amountField());
      if (typed) await user.type(amountField(), typed);
      await user.click(screen.getByRole('button', { name: 'Record payment' }));
      expect(screen.getByRole('alert')).toHaveTextContent('Enter the amount paid.');
      expect(amountField()).toHaveAttribute('aria-invalid', 'true');
    }
    expect(sent).toEqual([]);

    await user.clear(amountField());
    await user.type(amountField(), '44.395');
    await user.type(screen.getByLabelText('Reference (customs receipt no.)'), 'KC-77');
    await user.click(screen.getByRole('button', { name: 'Record payment' }));
    expect(
      await screen.findByText(`Customs payment of 44.395 KWD recorded. The box now starts from sales after ${today}.`),
    ).toHaveAttribute('role', 'status');
    // The amount goes out as a number, not as the typed text, and optional fields left blank are
    // sent as empty strings.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/admin/customs/remittances',
        body: { amount: 44.395, paid_date: today, covers_to: today, reference: 'KC-77', notes: '', receipt: '' },
      },
    ]);
    await waitFor(() => expect(owedCard()).toHaveTextContent('0.000 KWD'));
    expect(screen.queryByLabelText('Amount paid (KWD)')).toBeNull();
    expect(screen.getByText('No customs since the last payment. New sales will appear here.')).toBeInTheDocument();
    await openPayment(user);
    // With nothing owed any more, the reopened form suggests no amount and has dropped the earlier
    // entry.
    expect(amountField()).toHaveValue('');
  });

  it('marks the field the server refuses and keeps the form as typed', async () => {
    server.use(
      http.post(apiPath('/admin/customs/remittances'), () =>
        HttpResponse.json(
          { error: 'The payment date cannot be after today.', field_error: 'paid_date' },
          { status: 400 },
        ),
      ),
    );
    const user = renderBox();
    await openPayment(user);
    await user.type(screen.getByLabelText('Notes'), 'second half');
    // The suggested amount and dates pass the form's own check, so the request reaches the server
    // and the refusal comes from there.
    await user.click(screen.getByRole('button', { name: 'Record payment' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The payment date cannot be after today.');
    expect(screen.getByLabelText('Payment date')).toHaveAttribute('aria-invalid', 'true');
    expect(amountField()).not.toHaveAttribute('aria-invalid');
    expect(screen.getByLabelText('Notes')).toHaveValue('second half');
  });

  it('sends rates from 0 to 100 as parsed and refuses the rest', async () => {
    const sent = recordChanges();
    const user = renderBox();
    const field = await screen.findByLabelText('Customs rate (% of each sale)');
    expect(field).toHaveValue('2');
    // Covers an empty field, a value just outside each end of the range and text that is no
    // number.
    for (const typed of ['', '-1', '100.01', 'abc']) {
      await user.clear(field);
      if (typed) await user.type(field, typed);
      await user.click(screen.getByRole('button', { name: 'Save rate' }));
      expect(screen.getByRole('alert')).toHaveTextContent('Enter a rate between 0 and 100.');
    }
    expect(sent).toEqual([]);
    // Both ends of the range are valid. Zero matters most: a check that treated 0 as missing would
    // refuse it.
    for (const [typed, shown] of [
      ['5.50', '5.5'],
      ['0', '0'],
      ['100', '100'],
    ]) {
      await user.clear(field);
      await user.type(field, typed);
      await user.click(screen.getByRole('button', { name: 'Save rate' }));
      expect(
        await screen.findByText(`Customs rate set to ${shown}%. It applies to new sales; past sales keep their rate.`),
      ).toBeInTheDocument();
      // For "5.50" the field has to change to "5.5", so this waits for the saved rate to replace
      // what was typed before the next round clears it.
      await waitFor(() => expect(field).toHaveValue(shown));
    }
    // One recording spans both loops, so this also proves that none of the four refused entries
    // was sent.
    expect(sent.map((request) => request.body)).toEqual([{ rate: 5.5 }, { rate: 0 }, { rate: 100 }]);
  });

  it('decides an exemption at once and shows the brand’s new status after the reload', async () => {
    const sent = recordChanges();
    const user = renderBox();
    await screen.findByRole('heading', { name: 'Brands and exemptions' });
    await user.click(within(brandRow('Mishref Candles')).getByRole('button', { name: 'Approve' }));
    expect(
      await screen.findByText('Exemption approved; customs kept from this brand is back in its balance.'),
    ).toBeInTheDocument();
    // The confirmation can show before the reloaded box arrives, so the new status is awaited
    // separately.
    await waitFor(() =>
      expect(within(brandRow('Mishref Candles')).getByText('Exempt (letter approved)')).toBeInTheDocument(),
    );
    expect(brandRow('Mishref Candles')).toHaveTextContent('kept 0.000 KWD');
    await user.click(within(brandRow('Failaka Pearls')).getByRole('button', { name: 'Remove exemption' }));
    expect(await screen.findByText("Saved; customs will be kept from this brand's sales.")).toBeInTheDocument();
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['/api/admin/brands/b-6/customs', { status: 'exempt' }],
      ['/api/admin/brands/b-4/customs', { status: 'not_exempt' }],
    ]);
  });

  const paymentLost =
    'The answer did not come back, so we cannot confirm whether the payment was recorded. The box has been loaded again: check its payments before you record it again.';
  const decisionLost =
    'The answer did not come back, so we cannot confirm whether the decision was saved. The box has been loaded again: check it before you decide again.';
  // Sends the form as it opens, with the owed 44.395 already filled in. The server's total paid
  // then becomes 20.000 + 44.395 = 64.395, the figure expected below once the box is read again.
  const pay = async (user: ReturnType<typeof userEvent.setup>) => {
    await openPayment(user);
    await user.click(screen.getByRole('button', { name: 'Record payment' }));
  };
  // Waits for the brands section first, because brandRow throws if the row is not there yet.
  const decide = async (user: ReturnType<typeof userEvent.setup>) => {
    await screen.findByRole('heading', { name: 'Brands and exemptions' });
    await user.click(within(brandRow('Wafra Honey')).getByRole('button', { name: 'Reject' }));
  };
  // Each row gives the kind of change, how it fails, the path to fail, the action, the expected
  // text and the button to watch. The first two fill the test's title. The const assertion keeps
  // the literal types that the later comparisons and calls rely on.
  it.each([
    ['payment', 'lost', '/admin/customs/remittances', pay, paymentLost, 'Record payment'],
    [
      'payment',
      'offline',
      '/admin/customs/remittances',
      pay,
      'No connection. The payment was not recorded; what you typed is still here.',
      'Record payment',
    ],
    ['decision', 'lost', '/admin/brands/:id/customs', decide, decisionLost, 'Approve'],
    [
      'decision',
      'offline',
      '/admin/brands/:id/customs',
      decide,
      'No connection. The decision was not saved; try again.',
      'Approve',
    ],
  ] as const)('a %s that is %s says so; a lost one holds the box until it is read again', async (...row) => {
    const [, failure, path, act, text, button] = row;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first read has to be answered so that the action can be carried out; the read that
    // follows a lost change is held until release is called, which makes the waiting state
    // observable.
    const box = heldRereads();
    server.use(http.get(apiPath('/admin/customs'), box.resolver), http.post(apiPath(path), failChange(failure)));
    const user = renderBox();
    await act(user);
    expect(await screen.findByText(text)).toHaveAttribute('role', 'alert');
    // A function, so that every check looks the button up afresh. Several brands can offer
    // "Approve", hence the first match.
    const next = () => screen.getAllByRole('button', { name: button })[0];
    // A lost answer leaves the outcome unknown, so acting again is blocked until the box has been
    // reread; otherwise a payment could be recorded twice. When offline, nothing was recorded, so
    // the button stays usable and the count remains at the one initial read.
    if (failure === 'lost') {
      expect(next()).toBeDisabled();
      box.release();
      await waitFor(() => expect(next()).toBeEnabled());
      // The server had done it.
      if (act === pay) expect(owedCard()).toHaveTextContent('paid 64.395');
      else expect(within(brandRow('Wafra Honey')).queryAllByRole('button')).toEqual([]);
    } else {
      expect(next()).toBeEnabled();
      expect(box.reads()).toBe(1);
    }
  });

  it('replaces the whole box with a failed load and loads again on "Try again"', async () => {
    // The failing handler answers a single request, so the retry falls through to the regular one
    // and succeeds.
    server.use(http.get(apiPath('/admin/customs'), () => new HttpResponse(null, { status: 500 }), { once: true }));
    const user = renderBox();
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load the customs box.');
    expect(screen.queryByText('Customs to pay')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Customs to pay' })).toBeInTheDocument();
  });
});
