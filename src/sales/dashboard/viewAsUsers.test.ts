/*
 * Pins how users are titled, subtitled and searched in the view-as list, by calling the plain
 * functions with literal users and comparing exact strings or ids. The brand names map and the
 * brand owner are shared by both suites, and table cases copy the owner with a changed field
 * instead of altering it.
 */
import { describe, expect, it } from 'vitest';
import type { User } from '../../core/auth';
import { placeholderMailDomain, searchUsers, userSubtitle, userTitle } from './viewAsUsers';

/**
 * Holds b-1 alone: the case with brand_id b-9 relies on that to fall back to the person's name.
 */
const names = new Map([['b-1', 'Dar Al-Oud']]);
const owner: User = {
  id: 'u-1',
  email: 'fatma@example.kw',
  first_name: 'Fatma',
  last_name: 'Al-Ajmi',
  role: 'brand_owner',
  brand_id: 'b-1',
};

describe('view-as titles', () => {
  it.each([
    ['a brand user: the brand, then the person', owner, 'Dar Al-Oud', 'Fatma Al-Ajmi · fatma@example.kw · brand owner'],
    [
      'a brand whose name is unknown: the person',
      { ...owner, brand_id: 'b-9' },
      'Fatma Al-Ajmi',
      'fatma@example.kw · brand owner',
    ],
    [
      'a staff member: the name',
      { id: 'u-2', email: 'sara@example.kw', first_name: 'Sara', role: 'super_admin' },
      'Sara',
      'sara@example.kw · super admin',
    ],
    [
      'nobody named: the e-mail',
      { id: 'u-3', email: 'x@example.kw', role: 'admin' },
      'x@example.kw',
      'x@example.kw · admin',
    ],
    [
      'a brand account on the placeholder domain: no e-mail',
      { ...owner, email: `b1@${placeholderMailDomain.toUpperCase()}` },
      'Dar Al-Oud',
      'Fatma Al-Ajmi · brand owner',
    ],
  ])('%s', (_case, user, title, subtitle) => {
    expect(userTitle(user, names)).toBe(title);
    expect(userSubtitle(user, names)).toBe(subtitle);
  });
});

describe('view-as search', () => {
  // 35 users who all match, more than viewAsListLimit (20), so the cut shows: u-0 to u-19 are
  // kept.
  const many: User[] = Array.from({ length: 35 }, (_, index) => ({
    id: `u-${index}`,
    email: `cashier${index}@example.kw`,
    role: 'brand_employee',
  }));

  it('shows the first 20 matches in the order of the list', () => {
    const found = searchUsers(many, 'CASHIER', names);
    expect(found).toHaveLength(20);
    expect(found[0].id).toBe('u-0');
    expect(found[19].id).toBe('u-19');
  });

  // "fatma al" runs across first and last name, and "owner" is found in the raw role brand_owner;
  // the ids are expected in list order.
  it.each([
    ['oud', ['u-1']],
    ['fatma al', ['u-1']],
    ['owner', ['u-1']],
    ['employee', ['u-0', 'u-1x']],
    ['nobody', []],
  ])('"%s" finds %j', (search, ids) => {
    const users: User[] = [
      owner,
      { id: 'u-0', email: 'a@example.kw', role: 'brand_employee' },
      { id: 'u-1x', email: 'b@example.kw', role: 'brand_employee' },
    ];
    expect(searchUsers(users, search, names).map((user) => user.id)).toEqual(ids);
  });
});
