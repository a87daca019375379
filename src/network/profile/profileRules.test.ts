/*
 * Checks the pure profile rules with tables of input and expected result: filling the form, the
 * phone text, the role badges and the password checks. Each table row runs as a test of its own,
 * named after its values, and nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { formFromProfile, passwordProblem, phoneText, roleBadge } from './profileRules';

/**
 * Holds no names or phone, so a row of {} tests the missing case. Rows are spread after it and
 * win.
 */
const record = { id: 'u-1', email: 'a@b.kw', role: 'admin' };

describe('the profile form', () => {
  it.each([
    [{}, { first_name: '', last_name: '', phone_country_code: '+965', phone_number: '' }],
    [
      { first_name: 'Sara', last_name: 'Ali', phone_country_code: '+44', phone_number: '7700900' },
      { first_name: 'Sara', last_name: 'Ali', phone_country_code: '+44', phone_number: '7700900' },
    ],
    [{ phone_country_code: '' }, { phone_country_code: '+965' }],
  ])('fills %j as %j', (fields, form) => {
    // Compares only the fields a row names, which lets the last row state the dial code alone.
    expect(formFromProfile({ ...record, ...fields })).toMatchObject(form);
  });

  it.each([
    [{ phone_country_code: '+965', phone_number: '12345678' }, '+965 12345678'],
    [{ phone_country_code: '+965' }, '-'],
    [{ phone_number: '12345678' }, '-'],
    [{}, '-'],
  ])('writes the phone of %j as %j', (fields, text) => {
    expect(phoneText({ ...record, ...fields })).toBe(text);
  });
});

describe('role badges', () => {
  it.each([
    ['super_admin', 'Super admin', 'indigo'],
    ['admin', 'Admin', 'blue'],
    ['brand_owner', 'Brand owner', 'green'],
    ['brand_employee', 'Brand employee', 'grey'],
    ['partner', 'Partner', 'amber'],
    ['partner_employee', 'Partner employee', 'amber'],
    ['partner_owner', 'PARTNER OWNER', 'grey'],
    ['area_sales_lead', 'AREA SALES_LEAD', 'grey'],
  ])('%s reads %j on %s', (role, label, tone) => {
    // The last two roles are unknown ones; "area_sales_lead" keeps its second underscore because
    // only the first is replaced.
    const badge = roleBadge(role);
    expect(typeof badge.label === 'string' ? badge.label : badge.label.en).toBe(label);
    expect(badge.tone).toBe(tone);
  });
});

describe('the password checks', () => {
  // Seven and eight characters sit on either side of the minimum.
  it.each([
    ['new-pass-1', 'new-pass-2', 'Passwords do not match'],
    // The confirmation is checked before the length.
    ['short', 'short!', 'Passwords do not match'],
    ['seven77', 'seven77', 'Password must be at least 8 characters long'],
    ['eight888', 'eight888', null],
  ])('%j confirmed as %j gives %j', (next, confirm, problem) => {
    const found = passwordProblem({ current_password: 'x', new_password: next, confirm_password: confirm });
    // Turns the undefined of a missing problem back into null, as the table writes it.
    expect(found?.en ?? null).toBe(problem);
  });
});
