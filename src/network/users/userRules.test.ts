/*
 * Checks the plain functions behind the users screens, with no rendering and no server: who may
 * change an account, what the badges read, what the search finds, which roles are offered and what
 * the two forms send. Many checks are tables whose rows hold the input and the expected result, so
 * a changed rule fails as one named row. The edit checks follow the dialog's own path: an account
 * becomes a working copy, the copy is held against the offered roles, and a body is built from it.
 */
import { describe, expect, it } from 'vitest';
import type { User } from './types';
import {
  canChangeAccount,
  editBody,
  editProblem,
  editRoleChoices,
  newUserBody,
  newUserRoleChoices,
  roleBadge,
  searchAccounts,
  shownRole,
  statusBadge,
  workingCopyOf,
  emptyNewUser,
} from './userRules';

/**
 * The spread comes last, so a passed field replaces the default. The first search account passes
 * no role and is found by "BRAND_owner" through the default one.
 */
const account = (fields: Partial<User>): User => ({
  id: 'u-x',
  email: 'x@example.com',
  role: 'brand_owner',
  ...fields,
});

describe('who may change an account', () => {
  // An admin is refused on another admin's or super admin's account. The row with own set to true
  // has the same two roles as a refused one and passes on the matching id alone.
  it.each([
    ['super_admin', 'admin', false, true],
    ['super_admin', 'super_admin', false, true],
    ['admin', 'admin', false, false],
    ['admin', 'super_admin', false, false],
    ['admin', 'admin', true, true],
    ['admin', 'brand_owner', false, true],
    ['admin', 'partner_employee', false, true],
    ['admin', 'partner_owner', false, true],
  ])('a %s on a %s account (own: %s): %s', (viewerRole, accountRole, own, may) => {
    const viewer = { id: 'u-me', role: viewerRole };
    expect(canChangeAccount(viewer, { id: own ? 'u-me' : 'u-other', role: accountRole })).toBe(may);
  });
});

describe('the badges', () => {
  // The `constructor` row needs the own-property check in `roleBadge`: a plain lookup would find
  // the member that objects inherit and return it instead of a badge.
  it.each([
    ['super_admin', 'SUPER ADMIN', 'primary'],
    ['admin', 'ADMIN', 'blue'],
    ['partner_owner', 'PARTNER OWNER', 'grey'],
    ['partner_employee', 'PARTNER EMPLOYEE', 'green'],
    ['brand_owner', 'BRAND OWNER', 'yellow'],
    ['brand_employee', 'BRAND EMPLOYEE', 'grey'],
    // Only the first underscore becomes a blank.
    ['fair_staff_lead', 'FAIR STAFF_LEAD', 'grey'],
    ['constructor', 'CONSTRUCTOR', 'grey'],
  ])('role %s reads %s in %s', (role, label, tone) => {
    const badge = roleBadge(role);
    // Known roles carry an English and Arabic pair, unknown ones a plain string, so the check has
    // to read both shapes.
    expect(typeof badge.label === 'string' ? badge.label : badge.label.en).toBe(label);
    expect(badge.tone).toBe(tone);
  });

  // Only `active: false` turns the badge red and hides the status; a missing `active` still shows
  // it. "INACTIVE" therefore comes in two tones: red when switched off, grey when an active
  // account has the status `inactive`.
  it.each([
    [false, 'pending', 'INACTIVE', 'red'],
    [false, 'active', 'INACTIVE', 'red'],
    [true, 'active', 'ACTIVE', 'green'],
    [true, 'pending', 'PENDING', 'yellow'],
    [true, 'suspended', 'SUSPENDED', 'red'],
    [true, 'inactive', 'INACTIVE', 'grey'],
    [true, 'on_hold', 'ON_HOLD', 'grey'],
    [undefined, 'pending', 'PENDING', 'yellow'],
  ])('active %s with status %s reads %s in %s', (active, status, label, tone) => {
    const badge = statusBadge({ active, status });
    expect(typeof badge.label === 'string' ? badge.label : badge.label.en).toBe(label);
    expect(badge.tone).toBe(tone);
  });

  it('gives the known labels in Arabic too', () => {
    expect(roleBadge('brand_owner').label).toEqual({ en: 'BRAND OWNER', ar: 'مالك علامة تجارية' });
    expect(statusBadge({ active: false, status: 'active' }).label).toEqual({ en: 'INACTIVE', ar: 'غير نشط' });
  });
});

describe('the search', () => {
  const accounts = [
    account({ id: 'u-owner-7f3a', first_name: 'Fatma', last_name: 'Al-Ajmi', email: 'owner@demo.kw' }),
    account({ id: 'u-pown', role: 'partner_owner', first_name: 'Bader', email: 'bader@demo.kw' }),
    account({ id: 'u-staff', role: 'brand_employee', first_name: undefined, last_name: undefined, email: 's@x.kw' }),
  ];
  const ids = (search: string) => searchAccounts(accounts, search).map((found) => found.id);

  // "owner" finds the partner owner through the raw role, since neither the id `u-pown` nor the
  // other fields hold the word. "brand owner" finds nothing, because the raw role has an
  // underscore and not the blank seen on the badge.
  it.each([
    ['', ['u-owner-7f3a', 'u-pown', 'u-staff']],
    ['owner', ['u-owner-7f3a', 'u-pown']],
    ['brand owner', []],
    ['BRAND_owner', ['u-owner-7f3a']],
    ['AJMI', ['u-owner-7f3a']],
    ['7f3', ['u-owner-7f3a']],
    ['s@x', ['u-staff']],
  ])('"%s" finds %j', (search, found) => {
    expect(ids(search)).toEqual(found);
  });
});

describe('the roles offered', () => {
  const values = (choices: { value: string }[]) => choices.map((choice) => choice.value);

  // The account's present staff role stays on offer even to an admin, so an admin's own account
  // can be saved without losing its role. A brand employee adds nothing to the list.
  it.each([
    ['super_admin', 'brand_owner', ['super_admin', 'admin', 'partner_employee', 'brand_owner']],
    ['admin', 'admin', ['admin', 'partner_employee', 'brand_owner']],
    ['admin', 'super_admin', ['super_admin', 'partner_employee', 'brand_owner']],
    ['admin', 'brand_employee', ['partner_employee', 'brand_owner']],
  ])('the dialog offers a %s editing a %s account %j', (viewer, role, offered) => {
    expect(values(editRoleChoices(viewer, role))).toEqual(offered);
  });

  it('shows a role that is not offered as the empty choice, which cannot be sent', () => {
    const choices = editRoleChoices('super_admin', 'brand_employee');
    expect(shownRole('brand_employee', choices)).toBe('');
    const edit = workingCopyOf(account({ role: 'brand_employee', brand_id: 'b-1' }));
    expect(editProblem(edit, choices)).toBe('role');
    // Picking an offered role is enough here; `editProblem` asks for no brand, only for a partner
    // when the role is a partner employee.
    expect(editProblem({ ...edit, role: 'brand_owner' }, choices)).toBeNull();
  });

  it('offers the staff roles of a new account to a super admin only', () => {
    expect(values(newUserRoleChoices('super_admin'))).toEqual([
      'super_admin',
      'admin',
      'partner_employee',
      'brand_owner',
    ]);
    expect(values(newUserRoleChoices('admin'))).toEqual(['partner_employee', 'brand_owner']);
  });
});

describe("the dialog's working copy and body", () => {
  it('takes a lone partner_id as the list, "+965" without a dial code, true without `active`', () => {
    const edit = workingCopyOf(account({ role: 'partner_employee', partner_id: 'p-2', first_name: undefined }));
    expect(edit).toMatchObject({
      partner_ids: ['p-2'],
      phone_country_code: '+965',
      active: true,
      first_name: '',
      password: '',
    });
    // A filled list wins over the single id, and the two are not merged.
    expect(workingCopyOf(account({ partner_ids: ['p-1'], partner_id: 'p-2' })).partner_ids).toEqual(['p-1']);
    expect(workingCopyOf(account({ partner_ids: [] })).partner_ids).toEqual([]);
    expect(workingCopyOf(account({ active: false, phone_country_code: '+973' }))).toMatchObject({
      active: false,
      phone_country_code: '+973',
    });
  });

  it('refuses a partner employee without a partner', () => {
    // The role is replaced after the copy is made. It is among those offered, so the first check
    // passes and the empty partner list is what gets reported.
    const edit = { ...workingCopyOf(account({})), role: 'partner_employee', partner_ids: [] };
    expect(editProblem(edit, editRoleChoices('admin', 'brand_owner'))).toBe('partners');
  });

  // Both links are filled at once, as after switching roles in the dialog, so each row below shows
  // which one `editBody` empties.
  const edit = {
    ...workingCopyOf(account({ first_name: 'Reem', last_name: 'Al-Azmi', phone_number: '99001122' })),
    partner_ids: ['p-1', 'p-2'],
    brand_id: 'b-3',
  };

  it.each([
    ['partner_employee', { partner_ids: ['p-1', 'p-2'], brand_id: '' }],
    ['brand_owner', { partner_ids: [], brand_id: 'b-3' }],
    ['admin', { partner_ids: [], brand_id: '' }],
    ['super_admin', { partner_ids: [], brand_id: '' }],
  ])('sends a %s with %j and no status', (role, links) => {
    const body = editBody({ ...edit, role });
    // `toEqual` fails on an extra key that has a value, so this also proves that no `status` goes
    // out.
    expect(body).toEqual({
      email: 'x@example.com',
      first_name: 'Reem',
      last_name: 'Al-Azmi',
      role,
      active: true,
      phone_country_code: '+965',
      phone_number: '99001122',
      ...links,
    });
  });

  it('sends the password only when one is typed, as typed', () => {
    expect(editBody({ ...edit, role: 'admin' })).not.toHaveProperty('password');
    // The blanks at both ends stay, because trimming would store another password than the one
    // typed.
    expect(editBody({ ...edit, role: 'admin', password: ' new pass 1 ' }).password).toBe(' new pass 1 ');
  });
});

describe('the new-user body', () => {
  const form = { ...emptyNewUser, email: 'n@x.kw', password: 'abcdefgh', first_name: 'N', last_name: 'M' };

  // An unfilled link is left out, not sent as an empty string, unlike in the edit body. For a
  // brand owner with partner "p-1" and no brand, neither key appears.
  it.each([
    ['partner_employee', 'p-1', 'b-1', { partner_id: 'p-1' }],
    ['brand_owner', 'p-1', 'b-1', { brand_id: 'b-1' }],
    ['brand_owner', 'p-1', '', {}],
    ['partner_employee', '', 'b-1', {}],
    ['admin', 'p-1', 'b-1', {}],
  ])('a %s with partner "%s" and brand "%s" carries %j', (role, partnerId, brandId, links) => {
    expect(newUserBody({ ...form, role, partner_id: partnerId, brand_id: brandId })).toEqual({
      email: 'n@x.kw',
      password: 'abcdefgh',
      first_name: 'N',
      last_name: 'M',
      role,
      phone_country_code: '+965',
      phone_number: '',
      ...links,
    });
  });
});
