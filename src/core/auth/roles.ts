import { useAuth } from './AuthContext';
import type { UserRole } from './types';

/** Platform staff. */
export const adminRoles: readonly UserRole[] = ['admin', 'super_admin'];
/** A brand's own people. */
export const brandRoles: readonly UserRole[] = ['brand_owner', 'brand_employee'];
/** Staff and partners: the people who look after several brands. */
export const staffAndPartnerRoles: readonly UserRole[] = [...adminRoles, 'partner_employee'];
/** Everybody who sells: a brand's people and the staff. */
export const brandPeopleAndAdmins: readonly UserRole[] = [...brandRoles, ...adminRoles];
/** The brand's owner and the staff. */
export const ownerAndAdmins: readonly UserRole[] = ['brand_owner', ...adminRoles];
export const superAdminOnly: readonly UserRole[] = ['super_admin'];

type RoleValue = string | null | undefined;

export function hasRole(role: RoleValue, roles: readonly UserRole[]): boolean {
  return typeof role === 'string' && (roles as readonly string[]).includes(role);
}

/** True for "admin" and "super_admin". */
export const isAdminRole = (role: RoleValue): boolean => hasRole(role, adminRoles);

/** True for "brand_owner" and "brand_employee". */
export const isBrandRole = (role: RoleValue): boolean => hasRole(role, brandRoles);

export interface RoleFacts {
  /** The signed-in user's role; "" while nobody is signed in. */
  role: string;
  isSuperAdmin: boolean;
  isAdmin: boolean;
  isPartner: boolean;
  isBrandOwner: boolean;
  isBrandEmployee: boolean;
  isBrandPerson: boolean;
  /** Whether the role is one of `roles`. */
  is(roles: readonly UserRole[]): boolean;
}

export function roleFacts(role: RoleValue): RoleFacts {
  const value = role ?? '';
  return {
    role: value,
    isSuperAdmin: value === 'super_admin',
    isAdmin: isAdminRole(value),
    isPartner: value === 'partner_employee',
    isBrandOwner: value === 'brand_owner',
    isBrandEmployee: value === 'brand_employee',
    isBrandPerson: isBrandRole(value),
    is: (roles) => hasRole(value, roles),
  };
}

/** What the signed-in user's role allows, for screens that show or hide by role. */
export function useRole(): RoleFacts {
  const { user } = useAuth();
  return roleFacts(user?.role);
}
