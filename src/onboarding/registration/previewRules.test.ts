/*
 * Checks how the agreement preview is read and worded, by calling the rules directly with small
 * hand-made values. No request is sent and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  cardOriginLabel,
  channelLabel,
  flatRate,
  paymentMethodLabel,
  readAgreementPreview,
  showsChannel,
} from './previewRules';
import type { AgreementFee } from './registrationTypes';

describe('the agreement preview', () => {
  // Only the payment type varies, since `showsChannel` looks at no other field of a fee.
  const fee = (payment_type: string): AgreementFee => ({
    payment_type,
    payment_method: 'KNET',
    card_origin: 'Local',
    percentage: 1,
    fixed: 0,
  });

  // The rate is cut to two decimals and turned back into a number, which drops trailing zeros: 3
  // passes through "3.00" to "3", and 12.345 is rounded to 12.35.
  it.each([
    [2.5, '2.5'],
    [2.75, '2.75'],
    [3, '3'],
    [10.1, '10.1'],
    [0.1, '0.1'],
    [12.345, '12.35'],
  ])('writes the flat rate %d as "%s"', (percentage, written) => {
    expect(flatRate(percentage)).toBe(written);
  });

  it('shows the Channel column only for fees taken in more than one way', () => {
    expect(showsChannel([fee('POS'), fee('POS')])).toBe(false);
    expect(showsChannel([fee('PG'), fee('POS')])).toBe(true);
    // No fees give an empty set of channels, size 0, so the column stays hidden.
    expect(showsChannel([])).toBe(false);
  });

  it('labels the card groups, origins and channels, an unknown group as it is', () => {
    expect(['KNET', 'VISA/MASTERCARD', 'AMEX', 'OTHERS', 'DEEMA'].map((value) => paymentMethodLabel(value).en)).toEqual(
      ['KNET', 'Visa / Mastercard', 'American Express', 'Other cards', 'DEEMA'],
    );
    // An empty origin counts as local, like every value that is not international.
    expect(['International', 'international', 'Local', ''].map((value) => cardOriginLabel(value).ar)).toEqual([
      'دولية',
      'دولية',
      'محلية',
      'محلية',
    ]);
    expect(['POS', 'PG', 'online'].map((value) => channelLabel(value).en)).toEqual([
      'In person (POS)',
      'Online',
      'Online',
    ]);
  });

  it('reads an answer with missing or odd parts, and refuses one that is no record', () => {
    // The null fee is filtered out before its fields are read. In the other one the text "3.5"
    // becomes a number, and missing parts become empty text or 0. `flat` must be exactly true, so
    // "yes" gives false.
    expect(readAgreementPreview({ fees: [null, { payment_method: 'AMEX', percentage: '3.5' }], flat: 'yes' })).toEqual({
      fees: [{ payment_type: '', payment_method: 'AMEX', card_origin: '', percentage: 3.5, fixed: 0 }],
      flat: false,
      agreement_html: '',
    });
    // Null is what makes `agreementPreview` throw `PreviewUnreadable`.
    expect(readAgreementPreview('<html>')).toBeNull();
  });
});
