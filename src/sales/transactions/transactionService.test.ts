/*
 * Checks the badge rule, the query and filter builders, and then transactionService from the
 * request it sends to the value it hands back. Requests are answered by a mock server: some tests
 * replace one of its handlers to fix the shape of an answer, while others rely on the built-in
 * fake API and its records. A listener set up before each test writes down each request as it
 * starts, so addresses can be asserted even when the answer is an error. Tests whose answer
 * depends on the user store a sign-in before their first call.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueAccessToken } from '../../../fake-api/auth';
import { db, publicUser } from '../../../fake-api/db';
import { apiPath } from '../../../fake-api/handlers';
import { storeSignIn } from '../../testing/renderWithProviders';
import { server } from '../../testing/server';
import { transactionStatusBadge } from './formatters';
import { daysBefore, toCalendarDay } from '../../core/format/dates';
import { buildQuery, transactionService } from './transactionService';
import { filterFromValues, emptyFilterValues } from './transactionsFilter';

/**
 * Stores the user together with a token issued for the same id, so both describe one person. The
 * `!` only quiets the type checker: an id missing from db.users makes the test throw here.
 */
function signInAs(userId: string) {
  const user = db.users.find((candidate) => candidate.id === userId)!;
  storeSignIn(publicUser(user), issueAccessToken(user.id));
}

/**
 * Shared by the recorder and the tests. It is emptied before each test because the assertions
 * compare the whole array, order included.
 */
let sent: string[];
const record = ({ request }: { request: Request }) => {
  // The raw address, so that a bare "?" shows.
  sent.push(`${request.method} ${request.url.slice(new URL(request.url).origin.length)}`);
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
});
// Removal needs the same function reference that was registered, which is why `record` is a named
// constant. A listener left behind would write each later request down twice.
afterEach(() => {
  server.events.removeListener('request:start', record);
});

describe('transactionStatusBadge', () => {
  // The order of the checks matters here: FAILED wins although both flags are true, and with
  // CAPTURED a true paid_out wins over a true settled.
  it.each([
    [{ status: 'FAILED', paid_out: true, settled: true }, 'FAILED', 'red'],
    [{ status: 'CAPTURED', paid_out: true, settled: true }, 'Paid out', 'green'],
    [{ status: 'CAPTURED', paid_out: false, settled: true }, 'Settled', 'blue'],
    [{ status: 'CAPTURED', paid_out: false, settled: false }, 'Awaiting settlement', 'yellow'],
  ])('badge of %j is %s in %s', (transaction, text, colour) => {
    expect(transactionStatusBadge(transaction, (english) => english)).toEqual({ text, colour });
  });
});

describe('query building', () => {
  it('writes the keys in the order they were set, encoded, leaving out absent ones', () => {
    // The space becomes "+" and the "&" becomes "%26"; a raw "&" would end the value at "b 1" and
    // start a new key.
    expect(buildQuery({ status: 'CAPTURED', brand_id: 'b 1&x', partner_id: undefined, settled: 'false' })).toBe(
      'status=CAPTURED&brand_id=b+1%26x&settled=false',
    );
    expect(buildQuery({ brand_id: '', tid: 'T1' })).toBe('tid=T1');
    expect(buildQuery({ brand_id: '' }, { keepEmpty: true })).toBe('brand_id=');
  });

  it('builds the filter of the page from the fields that hold a value', () => {
    expect(filterFromValues(emptyFilterValues)).toEqual({});
    expect(
      filterFromValues({
        brand: 'b-1',
        partner: '',
        status: 'FAILED',
        startDate: '2026-03-05',
        endDate: 'not a day',
        settled: 'true',
        paidOut: 'maybe',
      }),
    ).toEqual({ brand_id: 'b-1', status: 'FAILED', start_date: '2026-03-05', settled: 'true' });
  });
});

describe('transactionService requests and answers', () => {
  beforeEach(() => signInAs('u-admin'));

  // Two shapes of `data` carry a list. The other two must come out as an empty list instead of
  // throwing, so callers can map over the result.
  it.each([
    ['an inner list', { data: { transactions: [{ id: 't1' }] } }, ['t1']],
    ['a bare list', { data: [{ id: 't2' }] }, ['t2']],
    ['no data', {}, []],
    ['an object without transactions', { data: { total: 3 } }, []],
  ])('getTransactions with %s', async (_case, body, ids) => {
    server.use(http.get(apiPath('/transactions'), () => HttpResponse.json(body)));
    expect((await transactionService.getTransactions({})).map((transaction) => transaction.id)).toEqual(ids);
  });

  // The amount of 9 must not survive: an answer without total_count is replaced as a whole, not
  // merged with zeros.
  it('gives the zero summary when the answer has no total_count', async () => {
    server.use(http.get(apiPath('/transactions/summary'), () => HttpResponse.json({ data: { total_amount: 9 } })));
    const summary = await transactionService.getTransactionSummary({});
    expect(summary).toEqual({
      total_count: 0,
      total_amount: 0,
      total_fees: 0,
      total_cost: 0,
      total_profit: 0,
      avg_transaction_value: 0,
    });
  });

  // The `data` member with id "wrong" is a decoy for getTransaction. Both settlement calls post to
  // the same path, so one handler serves them and only the unwrapping differs.
  it('reads the transaction member of one transaction, and unwraps data only in checkSettlement', async () => {
    server.use(
      http.get(apiPath('/transactions/:id'), () =>
        HttpResponse.json({ data: { id: 'wrong' }, transaction: { id: 'right' } }),
      ),
      http.post(apiPath('/transactions/:id/check-settlement'), () =>
        HttpResponse.json({ success: true, data: { status_updated: true, new_status: 'settled' } }),
      ),
    );
    expect(await transactionService.getTransaction('x')).toEqual({ id: 'right' });
    expect(await transactionService.checkSettlement('x')).toEqual({ status_updated: true, new_status: 'settled' });
    expect(await transactionService.checkSettlementStatus('x')).toEqual({
      success: true,
      data: { status_updated: true, new_status: 'settled' },
    });
  });

  // Only the addresses matter, so rejections for ids without a record are swallowed; the recorder
  // has already noted the request by then. In "../x" the encoded slash keeps the id one path
  // segment, so it cannot climb to a parent path.
  it('encodes transaction, payout and brand ids in paths', async () => {
    await transactionService.getTransaction('a/b').catch(() => undefined);
    await transactionService.checkSettlementStatus('a?b').catch(() => undefined);
    await transactionService.confirmBrandPayout('px 1', 'b/2').catch(() => undefined);
    await transactionService.downloadPayoutExport('../x').catch(() => undefined);
    expect(sent).toEqual([
      'GET /api/transactions/a%2Fb',
      'POST /api/transactions/a%3Fb/check-settlement',
      'POST /api/payouts/px%201/brands/b%2F2/confirm',
      'GET /api/payouts/..%2Fx/download',
    ]);
  });

  it('sends no query where nothing is given, and keeps "?" on the terminal ids', async () => {
    await transactionService.syncFromTap();
    // Both empty texts are dropped from the query, yet the "?" stays because it is written into
    // the path itself.
    await transactionService.getTerminalIDs('', '');
    await transactionService.createPayoutExport().catch(() => undefined);
    await transactionService.getTransactionFilters();
    // Months count from zero, so this is 9 March at 23:30 device time. It must be sent as
    // 2026-03-09; a conversion through UTC would give 10 March on a device behind UTC.
    await transactionService.syncFromTap('2026-03-05', new Date(2026, 2, 9, 23, 30));
    expect(sent).toEqual([
      'POST /api/transactions/sync-from-tap',
      'GET /api/terminal-ids?',
      'POST /api/admin/payouts/export',
      'GET /api/transactions/filters',
      'POST /api/transactions/sync-from-tap?from_date=2026-03-05&to_date=2026-03-09',
    ]);
  });

  it('never fails on terminal ids: logs briefly and answers an empty list', async () => {
    // The spy keeps the expected error out of the test output and lets the logged arguments be
    // checked.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(apiPath('/terminal-ids'), () => HttpResponse.json({ error: 'x' }, { status: 500 })));
    expect(await transactionService.getTerminalIDs('b-1')).toEqual([]);
    // The second argument must be a text naming the status, not the error object.
    expect(log).toHaveBeenCalledWith('Error fetching terminal IDs:', expect.stringContaining('status 500'));
  });
});

describe('the built-in sales API', () => {
  it('filters really filter, for every key the page sends', async () => {
    signInAs('u-admin');
    // `as const` keeps 'true' and 'false' as literal types, which the filter type demands; plain
    // strings would not compile.
    const filter = {
      brand_id: 'b-1',
      status: 'CAPTURED',
      settled: 'true',
      paid_out: 'false',
      start_date: toCalendarDay(daysBefore(20)),
    } as const;
    const list = await transactionService.getTransactions(filter);
    // Without this check an empty list would pass, since the loop below would then assert nothing.
    expect(list.length).toBeGreaterThan(0);
    for (const transaction of list) {
      expect(transaction).toMatchObject({ brand_id: 'b-1', status: 'CAPTURED', settled: true, paid_out: false });
    }
    const all = await transactionService.getTransactions({});
    // Sets ignore order and repeats, so each method must occur at least once and no other may
    // appear.
    expect(new Set(all.map((transaction) => transaction.payment_method))).toEqual(
      new Set(['KNET', 'VISA', 'MASTERCARD', 'AMEX', 'DEEMA', 'RENT']),
    );
    expect(new Set(all.map((transaction) => transaction.status))).toEqual(
      new Set(['CAPTURED', 'FAILED', 'INITIATED', 'ABANDONED', 'RENT']),
    );
  });

  it('shows a partner employee only its partner brands, and no cost or profit', async () => {
    signInAs('u-partner');
    const list = await transactionService.getTransactions({});
    expect(new Set(list.map((transaction) => transaction.brand_id))).toEqual(new Set(['b-1', 'b-2', 'b-5']));
    // `in` looks for the key itself, so even a null fee or profit would fail the test.
    expect(list.some((transaction) => 'tap_fee' in transaction || 'profit' in transaction)).toBe(false);
    // Brand b-4 is outside the partner's set above; asking for it gives an empty list, not an
    // error.
    expect(await transactionService.getTransactions({ brand_id: 'b-4' })).toEqual([]);
    const options = await transactionService.getTransactionFilters();
    expect(options.partners).toEqual([{ id: 'p-1', name: 'Gulf Expo Events' }]);
  });

  it('refuses a reversed date range with a field error', async () => {
    signInAs('u-admin');
    // The service adds no handling of its own here, so the rejection reaches the caller with the
    // response still attached, and a form can read which field to mark.
    await expect(
      transactionService.getTransactions({ start_date: '2026-03-09', end_date: '2026-03-01' }),
    ).rejects.toMatchObject({
      response: { status: 400, data: { field_error: 'end_date' } },
    });
  });
});
