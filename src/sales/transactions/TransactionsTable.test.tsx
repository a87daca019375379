/*
 * Checks how the table draws short and long lists, keeps focus, opens rows and copes with
 * malformed fields. Long lists are drawn in part, so the tests move a simulated scroll position
 * and compare the rows present with their announced places. The layout sums rest on a row height
 * of 72 pixels.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useLanguage } from '../../core/i18n';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { TransactionsTable } from './TransactionsTable';
import type { Transaction } from './types';
import { WHOLE_LIST_LIMIT } from './useRowWindow';

/**
 * The index runs through id, amount and customer name, so a drawn row tells its place in the list.
 */
function sales(count: number): Transaction[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `tx-${index}`,
    tap_id: `chg_${index}`,
    amount: index,
    currency: 'KWD',
    status: 'CAPTURED',
    payment_method: 'KNET',
    payment_date: '2026-03-05T10:00:00Z',
    customer_name: `Customer ${index}`,
    settled: true,
    paid_out: false,
  }));
}

/**
 * Matches the name in both languages, so it still finds the table after a switch to Arabic.
 */
const table = () => screen.getByRole('table', { name: /^(Transactions|العمليات)$/ });
/** The body rows assistive technology sees (the rows standing in for left-out ones are hidden). */
const bodyRows = () => within(table()).getAllByRole('row').slice(1);
/**
 * The third cell holds the customer.
 */
const customers = () => bodyRows().map((row) => within(row).getAllByRole('cell')[2].textContent);

/**
 * The test DOM does no layout or scrolling, so the offset is set by hand and the event sent
 * separately. `configurable` lets the next call define it again, and the async `act` waits for the
 * redraw.
 */
async function scrollTo(offset: number) {
  Object.defineProperty(window, 'scrollY', { configurable: true, value: offset });
  await act(async () => {
    window.dispatchEvent(new Event('scroll'));
  });
}

beforeEach(() => window.localStorage.clear());
// The offset sits on the shared window and would otherwise make the next test start far down.
afterEach(() => Object.defineProperty(window, 'scrollY', { configurable: true, value: 0 }));

describe('TransactionsTable', () => {
  it('draws a list of up to the limit whole, and claims no count of its own', () => {
    renderWithProviders(<TransactionsTable transactions={sales(WHOLE_LIST_LIMIT)} />);
    // The limit itself still counts as short.
    expect(bodyRows()).toHaveLength(WHOLE_LIST_LIMIT);
    expect(table()).not.toHaveAttribute('aria-rowcount');
    expect(bodyRows()[0]).not.toHaveAttribute('aria-rowindex');
  });

  it('draws a long list near the viewport, telling assistive technology the whole count and each row its place', async () => {
    renderWithProviders(<TransactionsTable transactions={sales(5000)} />);
    // 5000 sales plus the header row. The header has place 1, so the first sale has place 2.
    expect(table()).toHaveAttribute('aria-rowcount', '5001');
    const drawn = bodyRows();
    // Loose bounds: enough rows to fill a view, far fewer than the list, without fixing the exact
    // number.
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0]).toHaveAttribute('aria-rowindex', '2');
    expect(customers()[0]).toBe('Customer 0');

    // Far down the page the rows there are drawn, in order, with their places.
    await scrollTo(72 * 3000);
    const later = bodyRows();
    const places = later.map((row) => Number(row.getAttribute('aria-rowindex')));
    expect(places[0]).toBeGreaterThan(2900);
    // Places rise by one from the first drawn row, which rules out gaps and repeats.
    expect(places).toEqual(places.map((_, index) => places[0] + index));
    expect(customers()).toContain('Customer 3000');
    expect(customers()).not.toContain('Customer 0');
    // The space of the rows left out keeps the page as long as the whole list.
    const spaces = table().querySelectorAll<HTMLElement>('tr[data-row-space] td');
    const space = Array.from(spaces, (cell) => parseFloat(cell.style.height)).reduce((sum, height) => sum + height, 0);
    // With 20 rows drawn, for example, they take 1440 pixels and the spacers must make up 358560
    // of the 360000.
    expect(space + later.length * 72).toBe(5000 * 72);

    // This offset lies just past the start of the last row at 359928, so the window has to stop at
    // the end of the list.
    await scrollTo(72 * 5000);
    expect(customers().at(-1)).toBe('Customer 4999');
  });

  it('keeps the row with the keyboard focus drawn while the page scrolls away from it', async () => {
    renderWithProviders(<TransactionsTable transactions={sales(1000)} />);
    // A single Tab reaches the link of the first row.
    await userEvent.tab();
    const link = within(bodyRows()[0]).getByRole('link');
    expect(link).toHaveFocus();
    await scrollTo(72 * 600);
    // The very same element must survive. Were its row removed, the browser would drop the focus
    // and the keyboard user would lose their place.
    expect(link).toBeInTheDocument();
    expect(link).toHaveFocus();
    expect(customers()).toContain('Customer 600');
  });

  it('in the phone app’s card table draws as many rows from the top as the cards show', async () => {
    renderWithProviders(<TransactionsTable transactions={sales(1000)} />);
    // What the phone app does to a wide table, and to it on "Show more".
    await act(async () => table().classList.add('app-card-table'));
    // The class is added after the first render, so the table has to notice a change made outside
    // React. Without `data-app-shown` it draws 15 rows.
    expect(bodyRows()).toHaveLength(15);
    expect(table().querySelector('tr[data-row-space]')).toBeNull();
    // The fifteenth sale, counted after the header.
    expect(bodyRows()[14]).toHaveAttribute('aria-rowindex', '16');
    await act(async () => table().setAttribute('data-app-shown', '30'));
    expect(bodyRows()).toHaveLength(30);
    // The announced total still covers the whole list, not the 30 cards shown.
    expect(table()).toHaveAttribute('aria-rowcount', '1001');
  });

  it('opens a row’s transaction, and follows a switch of language in the rows drawn', async () => {
    // A component of its own, because `setLang` comes from a hook that must run inside the
    // providers.
    function Page() {
      const { setLang } = useLanguage();
      return (
        <>
          <button type="button" onClick={() => setLang('ar')}>
            Arabic
          </button>
          <TransactionsTable transactions={sales(500)} />
        </>
      );
    }
    renderWithProviders(
      <Routes>
        <Route path="/transactions" element={<Page />} />
        <Route path="/transactions/:id" element={<p>Detail page</p>} />
      </Routes>,
      { route: '/transactions' },
    );
    // One "Yes" per row: these sales are settled but not paid out.
    expect(within(bodyRows()[0]).getAllByText('Yes')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Arabic' }));
    expect(within(table()).getAllByRole('columnheader')[0]).toHaveTextContent('التاريخ');
    expect(within(bodyRows()[0]).getByText('نعم')).toBeInTheDocument();
    // Clicks plain cell text in the fourth row, so the row itself must respond and not just its
    // link.
    await userEvent.click(within(bodyRows()[3]).getByText('CAPTURED'));
    expect(screen.getByText('Detail page')).toBeInTheDocument();
  });

  it('draws server fields of another kind than text as text, or as missing, without breaking', () => {
    // Changes the type alone; the value reaches the table as it is.
    const odd = (value: unknown) => value as string;
    renderWithProviders(
      <TransactionsTable
        transactions={[
          {
            id: odd(7),
            tap_id: odd({ id: 'chg' }),
            amount: 2,
            currency: odd(['KWD']),
            status: odd({ en: 'FAILED' }),
            payment_method: odd(5),
            card_type: odd({}),
            payment_date: odd({}),
            created_at: '2026-03-05T10:00:00Z',
            customer_name: odd({ first: 'A' }),
            customer_email: odd(['a@b.c']),
            settled: false,
            paid_out: false,
          },
        ]}
      />,
    );
    // Amounts may hold a non-breaking space, made plain here so the expected text can be typed
    // normally.
    const cells = within(bodyRows()[0])
      .getAllByRole('cell')
      .map((cell) => cell.textContent?.replace(/\u00a0/g, ' '));
    // The date cell is skipped. Objects and arrays in the reference and customer fields read as
    // missing, an object as status leaves its cell empty, and the number 5 is written as text
    // without the unusable card type.
    expect(cells.slice(1, 6)).toEqual(['N/A', 'N/A', 'KWD 2.000', '', '5']);
    // A numeric id still gives a working address.
    expect(within(bodyRows()[0]).getByRole('link')).toHaveAttribute('href', '/transactions/7');
  });
});
