/*
 * Pins down the plain functions behind the buyer form: where a refusal is shown, how a stored
 * record is laid over the empty form, and what a save sends. They are called directly with plain
 * values, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { buyerFormBody, overlayForm, placeError } from './buyerFormRules';

describe('placeError', () => {
  it.each([
    // field, buying for someone else, under which input, pad framed, general line
    ['phone', false, 'phone', false, false],
    ['occupation', false, 'occupation', false, false],
    ['employer', false, 'employer', false, false],
    ['source_of_funds', false, 'source_of_funds', false, false],
    ['purpose', false, 'purpose', false, false],
    ['beneficiary_name', true, 'beneficiary_name', false, false],
    ['beneficiary_relationship', true, 'beneficiary_relationship', false, false],
    ['full_name', false, 'full_name', false, true],
    ['id_number', false, 'id_number', false, true],
    ['signature', false, null, true, true],
    ['id_type', false, null, false, true],
    ['on_behalf', false, null, false, true],
    ['nationality', false, null, false, true],
    [null, false, null, false, true],
    // The box is unticked, so the input is hidden: the text must still show somewhere.
    ['beneficiary_name', false, null, false, true],
  ])('an error on %s (on behalf: %s)', (field, onBehalf, underInput, signature, generalLine) => {
    // The message has no influence on the placement; only the field and the checkbox do. An error
    // on full_name shows twice, under its input and in the general line, while one on phone shows
    // under its input alone.
    expect(placeError({ field, message: 'Refused' }, onBehalf)).toEqual({ underInput, signature, generalLine });
  });

  it('places nothing without an error', () => {
    expect(placeError(null, true)).toEqual({ underInput: null, signature: false, generalLine: false });
  });
});

describe('the form and its body', () => {
  it('starts empty and takes a stored record over it, keys the dialog has no input for included', () => {
    // A string is no record, so it adds nothing and the defaults come through untouched.
    expect(overlayForm('not a form')).toMatchObject({ id_type: 'civil_id', on_behalf: false, full_name: '' });
    expect(overlayForm({ phone: '9', nationality: 'Kuwaiti', submitted_at: 'x' })).toMatchObject({
      phone: '9',
      nationality: 'Kuwaiti',
      submitted_at: 'x',
      id_type: 'civil_id',
    });
  });

  it('sends every key of the form, then the signature and who acts, the drawn signature replacing a stored one', () => {
    const form = overlayForm({ phone: '9', signature: '/uploads/old.png', extra: 1, act_for_brand: true });
    const body = buyerFormBody(form, '', false);
    expect(body.signature).toBe('');
    expect(body.act_for_brand).toBe(false);
    expect(body.extra).toBe(1);
    // Both keys are taken out of the form before they are appended. Overwriting them in place
    // would keep their old positions, and the last two keys here would be extra and act_for_brand.
    expect(Object.keys(body).slice(-2)).toEqual(['signature', 'act_for_brand']);
  });
});
