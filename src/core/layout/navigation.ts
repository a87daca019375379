/*
 * Decides which links the web header lists for a user, which of them counts as current, and how
 * the user's name and initial appear. Each row of `headerLinks` carries its own test over the role
 * and the facts, and `visibleHeaderLinks` runs those tests in list order, so a row's position is
 * also its place in the header. Nothing here loads data: the caller gathers the facts first and
 * passes them in.
 */
import type { UserRole } from '../auth/types';

/** What the navigation decides with, besides the role. */
export interface NavigationFacts {
  salePhotosRequired: boolean;
  customsApplies: boolean;
  /**
   * The AML link reads this fact without looking at the role, so the role must already be
   * accounted for in the value.
   */
  amlAllowed: boolean;
}

export interface HeaderLink {
  name: string;
  nameAr: string;
  to: string;
  visible(role: string, facts: NavigationFacts): boolean;
}

/**
 * `satisfies` checks the entries against the known roles, while the wider `string` type lets
 * `includes` take any role string.
 */
const admins: readonly string[] = ['admin', 'super_admin'] satisfies readonly UserRole[];
const isAdmin = (role: string) => admins.includes(role);
const isBrandRole = (role: string) => role === 'brand_owner' || role === 'brand_employee';

/** The web header's links, in their order. */
export const headerLinks: readonly HeaderLink[] = [
  { name: 'Dashboard', nameAr: 'لوحة التحكم', to: '/dashboard', visible: () => true },
  {
    name: 'Brands',
    nameAr: 'العلامات التجارية',
    to: '/brands',
    visible: (r) => isAdmin(r) || r === 'partner_employee',
  },
  { name: 'Brand Verification', nameAr: 'التحقق من العلامات', to: '/brands/verification', visible: isAdmin },
  { name: 'MCC Approval', nameAr: 'اعتماد MCC', to: '/mcc-approval', visible: isAdmin },
  { name: 'Partners', nameAr: 'الشركاء', to: '/partners', visible: isAdmin },
  { name: 'Terminals', nameAr: 'الأجهزة', to: '/terminals', visible: isAdmin },
  { name: 'My brand', nameAr: 'علامتي التجارية', to: '/my-brand', visible: (r) => r === 'brand_owner' },
  { name: 'Customers', nameAr: 'العملاء', to: '/customers', visible: (r) => isBrandRole(r) || isAdmin(r) },
  {
    name: 'Sale Photos',
    nameAr: 'صور المبيعات',
    to: '/sale-photos',
    // Admins do not get this link even when the fact is true; theirs is "/admin/sale-photos".
    visible: (r, facts) => isBrandRole(r) && facts.salePhotosRequired,
  },
  { name: 'Doc Requests', nameAr: 'طلبات المستندات', to: '/admin/document-requests', visible: isAdmin },
  { name: 'Completion', nameAr: 'استكمال البيانات', to: '/admin/completion', visible: isAdmin },
  { name: 'Document Inbox', nameAr: 'صندوق المستندات', to: '/admin/doc-inbox', visible: isAdmin },
  { name: 'Sale Documents', nameAr: 'مستندات المبيعات', to: '/admin/sale-photos', visible: isAdmin },
  { name: 'AML', nameAr: 'مكافحة غسل الأموال', to: '/aml', visible: (_r, facts) => facts.amlAllowed },
  { name: 'Messages', nameAr: 'الرسائل', to: '/announcements', visible: isAdmin },
  {
    name: 'Customs',
    nameAr: 'الجمارك',
    to: '/customs',
    // The fact matters to brand roles only: admins see Customs either way, and a partner employee
    // never does.
    visible: (r, facts) => isAdmin(r) || (isBrandRole(r) && facts.customsApplies),
  },
  { name: 'Payment Links', nameAr: 'روابط الدفع', to: '/payment-links', visible: (r) => isBrandRole(r) || isAdmin(r) },
  { name: 'Staff', nameAr: 'الموظفون', to: '/staff', visible: (r) => r === 'brand_owner' },
  { name: 'Payouts', nameAr: 'المستحقات', to: '/payouts', visible: (r) => isAdmin(r) || r === 'brand_owner' },
  { name: 'Tap', nameAr: 'Tap', to: '/tap', visible: isAdmin },
];

export function visibleHeaderLinks(role: string | undefined, facts: NavigationFacts): HeaderLink[] {
  // Without this check a missing role would still get Dashboard, whose test accepts everyone.
  if (!role) return [];
  return headerLinks.filter((link) => link.visible(role, facts));
}

/** "/dashboard" is current only on itself; other links on every path that begins with them. */
export function isCurrentLink(to: string, pathname: string): boolean {
  return to === '/dashboard' ? pathname === '/dashboard' : pathname.startsWith(to);
}

/** The user's name as the frame shows it. */
export function displayName(
  user: { first_name?: string; last_name?: string },
  t: (en: string, ar: string) => string,
): string {
  // Blank parts are dropped before joining, so "Sara" with a last name of spaces gives "Sara" with
  // no trailing space.
  const name = [user.first_name, user.last_name].filter((part) => part && part.trim()).join(' ');
  return name || t('User', 'المستخدم');
}

export function initialOf(user: { first_name?: string }): string {
  // Trimming comes first so that a leading space cannot become the initial: " sara" gives "S". A
  // missing or blank name gives "U" in both languages.
  const first = user.first_name?.trim();
  return first ? first[0].toUpperCase() : 'U';
}
