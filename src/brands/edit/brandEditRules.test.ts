/*
 * Checks the plain functions behind the brand edit form without rendering anything or calling a
 * server. A brand is turned into start values, those values into the body of a save, and the
 * current code or status into the choices of a select. The tables give a case title first, then
 * the arguments, then the expected result, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import type { Brand, MccCode } from '../../core/services/types';
import { brandEditValuesOf, brandUpdateOf, mccEditOptions, statusEditOptions } from './brandEditRules';

/**
 * The given fields are spread last and so win over the defaults above them. A test names just the
 * three fields the option rules read.
 */
const code = (fields: Pick<MccCode, 'code' | 'description' | 'is_allowed'>): MccCode => ({
  business_type: '',
  require_deposit: false,
  deposit_amount: 0,
  deposit_currency: 'KWD',
  ...fields,
});

/**
 * The code that is not allowed sits between two allowed ones, so one expected list shows both the
 * filtering and the kept order.
 */
const codes: MccCode[] = [
  code({ code: '5977', description: 'Cosmetic stores', is_allowed: true }),
  code({ code: '7995', description: 'Betting and casino gambling', is_allowed: false }),
  code({ code: '5999', description: 'Miscellaneous retail stores', is_allowed: true }),
];

describe('the brand edit form', () => {
  it("starts from the brand's own fields, the empty text for what is missing or not a text", () => {
    // The cast lets in values the type may not admit: the number 5999 has to become '5999' and the
    // null description ''. The id is not a form key, so it must be absent from the result.
    const brand = {
      id: 'b-9',
      name: ' Dar ',
      status: 'pending_verification',
      mcc_code: 5999,
      description: null,
      twitter_handle: '@dar',
    } as unknown as Brand;
    expect(brandEditValuesOf(brand)).toEqual({
      name: ' Dar ',
      business_type: '',
      mcc_code: '5999',
      nationality: '',
      country_of_residence: '',
      phone_country_code: '',
      phone_number: '',
      description: '',
      website: '',
      status: 'pending_verification',
      twitter_handle: '@dar',
      instagram_handle: '',
      tiktok_handle: '',
    });
  });

  it.each([
    ['an admin sends the status', 'suspended', true, { status: 'suspended' }],
    ['another role never does', 'suspended', false, {}],
    ['a brand without one sends none', '', true, {}],
  ])('%s', (_case, status, mayChangeStatus, expected) => {
    // Start values fill in all the keys first; then the row's status replaces the empty one, as a
    // choice in the form would.
    const values = { ...brandEditValuesOf({ id: 'b-1', name: '  A  ', website: '' }), status };
    const body = brandUpdateOf(values, mayChangeStatus);
    expect(body).toMatchObject({ name: '  A  ', website: '', mcc_code: '', ...expected });
    // toMatchObject accepts extra keys, so a status sent by mistake would pass the check above.
    // This one looks at the key itself.
    expect('status' in body).toBe('status' in expected);
    expect(Object.keys(body)).toHaveLength(12 + ('status' in expected ? 1 : 0));
  });

  it.each([
    ['an allowed code', '5977', ['5977 - Cosmetic stores', '5999 - Miscellaneous retail stores']],
    ['no code', '', ['5977 - Cosmetic stores', '5999 - Miscellaneous retail stores']],
    [
      'a code no longer allowed, first with its description',
      '7995',
      ['7995 - Betting and casino gambling', '5977 - Cosmetic stores', '5999 - Miscellaneous retail stores'],
    ],
    [
      'a code not in the list, as it is',
      '1234',
      ['1234', '5977 - Cosmetic stores', '5999 - Miscellaneous retail stores'],
    ],
  ])('offers the allowed MCC codes in the order received, for %s', (_case, current, labels) => {
    const options = mccEditOptions(codes, current);
    expect(options.map((option) => option.label)).toEqual(labels);
    // With no current code there is no option for the empty text, so the check is skipped for that
    // row.
    if (current) expect(options.some((option) => option.value === current)).toBe(true);
  });

  it.each([
    ['pending', ['pending', 'active', 'suspended', 'rejected']],
    ['rejected', ['pending', 'active', 'suspended', 'rejected']],
    ['pending_verification', ['pending_verification', 'pending', 'active', 'suspended', 'rejected']],
    ['ACTIVE', ['ACTIVE', 'pending', 'active', 'suspended', 'rejected']],
    ['', ['', 'pending', 'active', 'suspended', 'rejected']],
  ])('offers the four statuses, and a current "%s" outside them first', (current, values) => {
    const options = statusEditOptions(current);
    expect(options.map((option) => option.value)).toEqual(values);
    expect(options.slice(-4).map((option) => option.label)).toEqual([
      { en: 'Pending', ar: 'قيد الانتظار' },
      { en: 'Active', ar: 'نشط' },
      { en: 'Suspended', ar: 'معلّق' },
      { en: 'Rejected', ar: 'مرفوض' },
    ]);
  });
});
