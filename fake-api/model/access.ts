/**
 * Who may see what: admins every brand and partner; a partner employee the brands and the
 * partner record of its own partner(s); brand owners and employees only their own brand.
 */
import { db, type FakeUser } from '../db.ts';
import type { FakeBrand } from '../seed.ts';

const adminRoles = ['admin', 'super_admin'];
const brandRoles = ['brand_owner', 'brand_employee'];

export const isAdmin = (user: FakeUser) => adminRoles.includes(user.role);
export const isBrandUser = (user: FakeUser) => brandRoles.includes(user.role);

/** The partners a partner employee works for. */
export function partnerIdsOf(user: FakeUser): string[] {
  const ids = new Set<string>(user.partner_ids ?? []);
  if (user.partner_id) ids.add(user.partner_id);
  return [...ids];
}

/** May the user see this brand? */
export function canSeeBrand(user: FakeUser, brand: Pick<FakeBrand, 'id' | 'partner_id'>): boolean {
  if (isAdmin(user)) return true;
  if (user.role === 'partner_employee') return partnerIdsOf(user).includes(brand.partner_id);
  if (isBrandUser(user)) return Boolean(user.brand_id) && user.brand_id === brand.id;
  return false;
}

export function visibleBrands(user: FakeUser): FakeBrand[] {
  return db.brands.filter((brand) => canSeeBrand(user, brand));
}

export const brandById = (id: string | null | undefined): FakeBrand | undefined =>
  id ? db.brands.find((brand) => brand.id === id) : undefined;
