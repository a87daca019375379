/*
 * Checks the page's rules as plain functions, without rendering anything or sending a request. The
 * groups follow an upload's surroundings: who counts as the brand's owner, where an answer leads,
 * how a path or an answer is read, and what the request body holds. Most cases are table rows of
 * input and expected result, so a new rule usually means a new row. The address cases read
 * `window.location`, so they need a browser-like test environment.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../core/auth/types';
import {
  appPathOf,
  isOwnerOf,
  nextPageAfterUpload,
  readUploadAnswer,
  uploadBody,
  type UploadAnswer,
} from './documentRules';

/**
 * Overrides are spread last. No `brand_id` is set by default, so a row that leaves it out, like
 * the admin's, tests a user without a brand.
 */
const owner = (fields: Partial<User>): User => ({ id: 'u-1', email: 'o@example.test', role: 'brand_owner', ...fields });

describe('who is sent on to the brand page', () => {
  // Only the first row meets all the conditions: a token, a user, the owner role and the brand
  // `b-7`. The others each show that missing one is enough for false.
  it.each<[string, string | null, User | null, boolean]>([
    ['the owner of this brand', 'tok', owner({ brand_id: 'b-7' }), true],
    ['the owner of another brand', 'tok', owner({ brand_id: 'b-8' }), false],
    ['a stored user without a token', null, owner({ brand_id: 'b-7' }), false],
    ['a token without a readable user', 'tok', null, false],
    ['an employee of this brand', 'tok', owner({ brand_id: 'b-7', role: 'brand_employee' }), false],
    ['an admin', 'tok', owner({ role: 'admin' }), false],
  ])('%s: %s', (_who, token, user, sent) => {
    expect(isOwnerOf('b-7', token, user)).toBe(sent);
  });
});

describe('where the upload leads', () => {
  // The brand id used is `b/1`, whose slash must be encoded to stay within one path segment: hence
  // `b%2F1` in each path built from it. In the redirect rows a usable `redirect_url` wins over
  // `next_step`, while one on another origin is dropped and `next_step` decides again.
  it.each<[string, UploadAnswer, { to: string; state?: unknown }]>([
    ['approved, agreement next', { mcc_status: 'approved', next_step: 'agreement' }, { to: '/brand/b%2F1/agreement' }],
    [
      'approved with a redirect, whatever comes next',
      { mcc_status: 'approved', next_step: 'agreement', redirect_url: '/setup-account?brand=b' },
      { to: '/setup-account?brand=b' },
    ],
    [
      'approved, another step and no redirect: the success page, not the set-up without its link',
      { mcc_status: 'approved', next_step: 'setup_password' },
      { to: '/brand/registration-success?brandId=b%2F1' },
    ],
    [
      'approved with a redirect off this client: the default',
      { mcc_status: 'approved', next_step: 'agreement', redirect_url: 'https://elsewhere.example/x' },
      { to: '/brand/b%2F1/agreement' },
    ],
    [
      'not mapped: pending, with message and state',
      { mcc_status: 'mcc_not_mapped', notification_message: 'one\ntwo' },
      { to: '/brand/b%2F1/pending-approval', state: { message: 'one\ntwo', mccStatus: 'mcc_not_mapped' } },
    ],
    [
      'no state at all counts as pending',
      {},
      { to: '/brand/b%2F1/pending-approval', state: { message: undefined, mccStatus: undefined } },
    ],
  ])('%s', (_case, answer, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the row without any state does
    // not prove that the keys of `state` are present.
    expect(nextPageAfterUpload('b/1', answer)).toEqual(expected);
  });

  // URL parsing drops tabs and line breaks and reads a backslash as a slash, so `/\t/host` would
  // lead to another host just as `//host` does. Those rows must give null although they begin with
  // a single slash. The row with this page's own origin keeps path, query and hash.
  it.each<[unknown, string | null]>([
    ['/brands/b-1', '/brands/b-1'],
    [`${window.location.origin}/brand/x/agreement?a=1#n`, '/brand/x/agreement?a=1#n'],
    ['//evil.example/path', null],
    ['/\\evil.example', null],
    ['/\t/evil.example/x', null],
    ['/\r\n/evil.example/x', null],
    ['javascript:alert(1)', null],
    ['https://evil.example/brands', null],
    ['', null],
    [42, null],
  ])('takes %s as a path of this client: %s', (target, path) => {
    expect(appPathOf(target)).toBe(path);
  });

  it('reads an answer without data as none, and a token or user of another kind as absent', () => {
    // Without a `data` object the result is null, which the upload call turns into an error.
    expect(readUploadAnswer({ success: true })).toBeNull();
    // An empty token becomes undefined, and a user that is not an object is dropped, while the
    // readable status is still kept.
    expect(readUploadAnswer({ data: { mcc_status: 'approved', token: '', user: 'x' } })).toMatchObject({
      mcc_status: 'approved',
      token: undefined,
      user: undefined,
    });
  });
});

describe('the upload body', () => {
  const identity = { civil_id: '1', full_name_arabic: 'ع', full_name_english: 'E', bank_name: 'B', iban: 'KW1' };
  // Holds documents of both entity types at once, so the cases can show that those of the other
  // type stay behind.
  const files = { civil_id_file: 'data:c', driver_license_file: 'data:d', commercial_license_file: 'data:x' };
  const other = { payout_currency: 'OTHER', payout_currency_other: 'SEK' };

  // A corporate brand is asked for three documents, but only one is held, so one key is expected.
  // With a null entity type no document is sent, even though three are held.
  it.each([
    ['individual', ['civil_id_file', 'driver_license_file']],
    ['corporate', ['commercial_license_file']],
    [null, []],
  ] as const)('for %s carries the identity, the documents shown and held, and the currency as held', (entity, sent) => {
    const body = uploadBody(identity, files, entity, other);
    // Comparing the full sorted key lists also catches a key too many, which `toMatchObject` below
    // would let pass.
    expect(Object.keys(body).sort()).toEqual(
      [...Object.keys(identity), ...sent, 'payout_currency', 'payout_currency_other'].sort(),
    );
    expect(body).toMatchObject({ ...identity, payout_currency: 'OTHER', payout_currency_other: 'SEK' });
  });
});
