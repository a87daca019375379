/*
 * Measures how long the transactions table takes to mount and unmount with 500 mixed rows, inside
 * a router because its rows link to detail pages.
 */
import { cleanup, render } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { bench, describe } from 'vitest';
import { TransactionsTable } from './TransactionsTable';
import type { Transaction } from './types';

const schemes = ['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'DEEMA'];
const statuses = ['CAPTURED', 'FAILED', 'INITIATED', 'ABANDONED'];

/**
 * Built once, outside the measured function, and free of randomness, so runs compare. The
 * remainders mix filled and missing fields: row 0 has no `tap_id` or customer name but has a card
 * type.
 */
const rows: Transaction[] = Array.from({ length: 500 }, (_, index) => ({
  id: `tx-${index}`,
  tap_id: index % 7 === 0 ? undefined : `chg_TS0${String(index).padStart(8, '0')}`,
  amount: 1.5 + index * 13.37,
  currency: index % 10 === 0 ? 'USD' : 'KWD',
  status: statuses[index % statuses.length],
  payment_method: schemes[index % schemes.length],
  card_type: index % 3 === 0 ? 'CREDIT' : undefined,
  payment_date: new Date(Date.UTC(2026, 2, 1 + (index % 28), 10, index % 60)).toISOString(),
  customer_name: index % 4 === 0 ? undefined : `Customer ${index}`,
  customer_email: index % 2 === 0 ? `c${index}@example.com` : undefined,
  customer_phone: index % 5 === 0 ? '+965 5512 3344' : undefined,
  settled: index % 2 === 0,
  paid_out: index % 4 === 0,
}));

describe('TransactionsTable', () => {
  bench(
    'renders 500 rows',
    () => {
      render(
        <MemoryRouter>
          <TransactionsTable transactions={rows} />
        </MemoryRouter>,
      );
      // Part of the measured time; without it the tables would pile up in the document and slow
      // later iterations.
      cleanup();
    },
    { time: 3000, warmupIterations: 3 },
  );
});
