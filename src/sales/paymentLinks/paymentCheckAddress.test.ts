/*
 * Holds payerPageAt to the router's own reading of an address: the same paths go through both, and
 * each result must equal one expected value. The charge reference and malformed escapes are tested
 * on payerPageAt's side alone.
 */
import { matchRoutes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { chargeReferenceOf, payerPageAt } from './paymentCheckAddress';

/** What the app's routes make of the address, for comparison. */
function routed(pathname: string) {
  const match = matchRoutes(
    [
      { path: '/pay/:token/status', id: 'status' },
      { path: '/pay/:token', id: 'pay' },
    ],
    pathname,
  );
  // The routes are not nested, so the first match is the whole match; its token is already
  // decoded, "a%2Fb" giving "a/b".
  return match ? { page: match[0].route.id, token: match[0].params.token } : null;
}

describe('the payer’s addresses', () => {
  it.each([
    ['/pay/dmo-kwd-active-4f7a', { page: 'pay', token: 'dmo-kwd-active-4f7a' }],
    ['/pay/dmo-kwd-active-4f7a/', { page: 'pay', token: 'dmo-kwd-active-4f7a' }],
    ['/PAY/Abc', { page: 'pay', token: 'Abc' }],
    ['/pay/a%2Fb', { page: 'pay', token: 'a/b' }],
    ['/pay/%D8%B1%D8%A7%D8%A8%D8%B7', { page: 'pay', token: 'رابط' }],
    ['/pay/status', { page: 'pay', token: 'status' }],
    ['/pay/abc/status', { page: 'status', token: 'abc' }],
    ['/pay/abc/status/', { page: 'status', token: 'abc' }],
    ['/pay/', null],
    ['/pay', null],
    ['/pay/a/b', null],
    ['/pay/a/status/more', null],
    ['/payments/a', null],
    ['/login', null],
  ])('%s is %j, as the routes read it', (pathname, expected) => {
    // The reference is left out because the routes carry none; a null page stays null.
    const page = payerPageAt(pathname, '');
    expect(page && { page: page.page, token: page.token }).toEqual(expected);
    expect(routed(pathname)).toEqual(expected);
  });

  // "%E0%A4" begins a three-byte UTF-8 character that "b" cuts short, so decodeURIComponent would
  // throw on it.
  it('keeps a malformed escape as it came', () => {
    expect(payerPageAt('/pay/a%E0%A4b', '')?.token).toBe('a%E0%A4b');
  });

  // An empty tap_id counts as absent, so the third row falls through to chg_2.
  it.each([
    ['?tap_id=chg_1&charge_id=chg_2', 'chg_1'],
    ['?charge_id=chg_2', 'chg_2'],
    ['?tap_id=&charge_id=chg_2', 'chg_2'],
    ['', null],
  ])('reads the charge reference of %j as %j', (search, reference) => {
    expect(chargeReferenceOf(search)).toBe(reference);
    expect(payerPageAt('/pay/abc/status', search)).toMatchObject({ page: 'status', reference });
  });
});
