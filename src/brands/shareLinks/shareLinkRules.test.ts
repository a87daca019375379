/*
 * Pins down the pure rules behind the share links manager: usage and its colour bands, the
 * registration address, the create body and the partner picker's search and highlight. Nothing is
 * rendered or requested; the tests feed tables of inputs to the functions and compare exact
 * results. Many rows sit on a boundary, so moving a threshold or changing a fallback should break
 * a named case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Partner } from '../../core/services/types';
import {
  barWidth,
  canCopy,
  defaultShareLinkForm,
  isUsedUp,
  maxUsesFromInput,
  nextHighlight,
  partnerMatches,
  registrationUrl,
  shareLinkBody,
  usageBand,
  usagePercent,
  type ListedLink,
} from './shareLinkRules';

/**
 * An active link with 0 of 10 uses. The given fields are spread last, so each row states only what
 * differs from that.
 */
const link = (fields: Partial<ListedLink>): ListedLink => ({
  id: 'sl-1',
  share_token: 'abc',
  mcc_code: '5999',
  business_type: 'Retail',
  created_at: '2026-08-01T09:00:00Z',
  uses_count: 0,
  max_uses: 10,
  is_active: true,
  ...fields,
});

describe('usage', () => {
  // Columns are uses, limit, percent and band. The pairs 69 and 70, and 89 and 90, hold both edges
  // of the yellow band in place.
  it.each([
    [0, 10, 0, 'green'],
    [6, 10, 60, 'green'],
    [69, 100, 69, 'green'],
    [7, 10, 70, 'yellow'],
    [89, 100, 89, 'yellow'],
    [63, 70, 90, 'red'],
    [9, 10, 90, 'red'],
    [10, 10, 100, 'red'],
    // Uses past the limit: red, the bar full and no wider.
    [12, 10, 120, 'red'],
    // A link stored without a limit is drawn as used up, never divided by zero.
    [0, 0, 100, 'red'],
    [3, 0, 100, 'red'],
  ])('%i of %i uses is %f %% and %s', (uses, max, percent, band) => {
    const shown = usagePercent(link({ uses_count: uses, max_uses: max }));
    // The percentage is compared exactly, so a rounding error would fail here: 63 of 70 is 6300 /
    // 70, which must be 90 and red. The bar's width is the same number capped at 100.
    expect([shown, usageBand(shown), barWidth(shown)]).toEqual([percent, band, Math.min(percent, 100)]);
  });

  // Expired and copyable are not opposites: a deactivated link with uses left is neither. Each row
  // therefore states both answers.
  it.each([
    ['active with uses left', { uses_count: 9 }, false, true],
    ['active, every use taken', { uses_count: 10 }, true, false],
    ['deactivated with uses left', { is_active: false, uses_count: 4 }, false, false],
    ['deactivated, every use taken', { is_active: false, uses_count: 10 }, true, false],
    ['stored without a limit', { max_uses: 0, uses_count: 0 }, true, false],
    // Only the uses count ends a link here; its expiry date plays no part.
    ['past its expiry date', { expires_at: '2020-01-01T00:00:00Z', uses_count: 1 } as Partial<ListedLink>, false, true],
    ['with counts sent as text', { uses_count: '10', max_uses: '10' }, true, false],
  ])('a link %s: expired %s, copy %s', (_case, fields, expired, copy) => {
    expect([isUsedUp(link(fields)), canCopy(link(fields))]).toEqual([expired, copy]);
  });
});

describe('registrationUrl', () => {
  // Only a language that is neither empty nor English adds `&lang=`; null and the empty text give
  // the same address as "en".
  it.each([
    ['ar', 'abc', 'https://app.example/brand/register?token=abc&lang=ar'],
    ['en', 'abc', 'https://app.example/brand/register?token=abc'],
    [null, 'abc', 'https://app.example/brand/register?token=abc'],
    ['', 'abc', 'https://app.example/brand/register?token=abc'],
    // A token with reserved characters still opens its own link.
    ['en', 'demo share&1#x', 'https://app.example/brand/register?token=demo%20share%261%23x'],
  ])('language %s, token %s', (language, token, url) => {
    expect(registrationUrl('https://app.example', { share_token: token, language })).toBe(url);
  });
});

describe('the create body', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = originalZone;
  });

  // Text without a number, and 0, fall back to 10, while "2.7" is cut to 2. A negative number
  // passes through unchanged here; `shareLinkBody` is what leaves it out later.
  it.each([
    ['', 10],
    ['0', 10],
    ['abc', 10],
    ['5', 5],
    ['2.7', 2],
    ['٢٥', 25],
    ['-3', -3],
    ['5000', 5000],
  ])('max uses typed as "%s" becomes %i', (typed, value) => {
    expect(maxUsesFromInput(typed)).toBe(value);
  });

  // A form with every field filled, so that a field absent from a body was left out by the rule
  // and not for want of a value.
  const full = {
    ...defaultShareLinkForm,
    mcc_code: '5977',
    business_type: 'Perfumes and cosmetics',
    entity_type: 'corporate' as const,
    language: 'ar' as const,
    payment_type_preference: 'pos' as const,
    partner_id: 'p-1',
    max_uses: 5,
    expires_at: '2026-03-01T12:00',
  };

  it('sends an admin every field, the expiry in UTC with milliseconds', () => {
    // Fixes the zone in which the form's local time is read. Kuwait is three hours ahead of UTC,
    // so 12:00 must come out as 09:00 in the body, whatever zone the machine runs in.
    process.env.TZ = 'Asia/Kuwait';
    expect(shareLinkBody(full, true).body).toEqual({
      mcc_code: '5977',
      business_type: 'Perfumes and cosmetics',
      entity_type: 'corporate',
      language: 'ar',
      payment_type_preference: 'pos',
      partner_id: 'p-1',
      max_uses: 5,
      expires_at: '2026-03-01T09:00:00.000Z',
    });
  });

  // The three fields sent whatever the role and the optional choices.
  const base = { mcc_code: '5977', business_type: 'Perfumes and cosmetics', language: 'ar' };
  // `toEqual` rejects unexpected fields that hold a value, so these rows also prove what is not
  // sent. The partner employee's row uses the full form: the partner, limit and expiry are filled
  // in and must still be missing. The last row shows that an empty business type is sent and that
  // an admin's untouched limit goes out as 10.
  it.each([
    [
      'a partner employee never sends partner, limit or expiry',
      full,
      false,
      { ...base, entity_type: 'corporate', payment_type_preference: 'pos' },
    ],
    [
      'no preferences are left out',
      { ...full, entity_type: '' as const, payment_type_preference: '' as const },
      false,
      base,
    ],
    [
      'a limit of 0 or below is not sent',
      { ...full, max_uses: -3, partner_id: '', expires_at: '' },
      true,
      { ...base, entity_type: 'corporate', payment_type_preference: 'pos' },
    ],
    [
      'an empty language is sent as English',
      { ...defaultShareLinkForm, mcc_code: '5977', language: '' as 'en' },
      true,
      { mcc_code: '5977', business_type: '', language: 'en', max_uses: 10 },
    ],
  ])('%s', (_case, form, isAdmin, body) => {
    expect(shareLinkBody(form, isAdmin).body).toEqual(body);
  });

  it('stops at an expiry the browser cannot read instead of creating a link that never expires', () => {
    // The result must hold a problem and no body, which leaves the caller nothing to send. Only
    // the English wording is pinned.
    expect(shareLinkBody({ ...full, expires_at: 'next Tuesday' }, true)).toEqual({
      problem: expect.objectContaining({ en: 'The expiry date is not a valid date and time.' }),
    });
  });
});

describe('the partner picker', () => {
  // The third partner has no description, so searches that miss its name also check that a missing
  // text is handled.
  const partners = [
    { id: 'p-1', name: 'Gulf Expo Events', description: 'Exhibitions at the Kuwait International Fair' },
    { id: 'p-2', name: 'Avenues Pop-up Markets', description: 'Weekend markets' },
    { id: 'p-3', name: 'Sharq Night Souq' },
  ] as Partner[];

  // "EXPO" shows that letter case is ignored; "weekend" and "fair" occur only in descriptions. The
  // ids are compared in order, so a reordered result would fail too.
  it.each([
    ['', ['p-1', 'p-2', 'p-3']],
    ['EXPO', ['p-1']],
    ['weekend', ['p-2']],
    ['fair', ['p-1']],
    ['souq', ['p-3']],
    ['nothing', []],
  ])('"%s" matches %j', (search, ids) => {
    expect(partnerMatches(partners, search).map((partner) => partner.id)).toEqual(ids);
  });

  // Columns are the current highlight, the number of matches, the key and the expected highlight,
  // where -1 stands for none. `as const` keeps the key names as literals, which `nextHighlight`
  // requires.
  it.each([
    [-1, 3, 'ArrowDown', 0],
    [0, 3, 'ArrowDown', 1],
    [2, 3, 'ArrowDown', 0],
    [-1, 3, 'ArrowUp', 2],
    [0, 3, 'ArrowUp', 2],
    [2, 3, 'ArrowUp', 1],
    // A highlight left beyond fewer matches starts again from the end it moves to.
    [5, 3, 'ArrowDown', 0],
    [5, 3, 'ArrowUp', 2],
    [-1, 0, 'ArrowDown', -1],
    [0, 0, 'ArrowUp', -1],
  ] as const)('from %i of %i matches, %s goes to %i', (from, matches, key, to) => {
    expect(nextHighlight(from, matches, key)).toBe(to);
  });
});
