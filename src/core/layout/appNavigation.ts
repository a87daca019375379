/**
 * The phone app's navigation: the tab bar and the More sheet by role, and the app-bar title of
 * every path.
 */
import type { AppIconName } from './appIcons';

/**
 * `to` serves both as the link target and as the prefix that marks the active entry, so write it
 * without a trailing slash: "/brands/" would be compared as "/brands//" and miss the pages below
 * it.
 */
export interface NavItem {
  label: string;
  labelAr: string;
  to: string;
  icon: AppIconName;
}

export interface NavSection {
  title: string;
  titleAr: string;
  items: NavItem[];
}

export function navItem(label: string, labelAr: string, to: string, icon: AppIconName): NavItem {
  return { label, labelAr, to, icon };
}

/**
 * There is no fallback here, unlike in `sectionTitle`: an empty `labelAr` shows as an empty label
 * in Arabic.
 */
export const itemLabel = (item: NavItem, isAr: boolean): string => (isAr ? item.labelAr : item.label);
/**
 * An empty Arabic title falls back to the English one.
 */
export const sectionTitle = (section: NavSection, isAr: boolean): string =>
  isAr && section.titleAr ? section.titleAr : section.title;

// The items that the tab bar and the More sheet share.
const dashboard = navItem('Dashboard', 'الرئيسية', '/dashboard', 'home');
const brands = navItem('Brands', 'العلامات', '/brands', 'store');
const transactions = navItem('Transactions', 'العمليات', '/transactions', 'receipt');
const payouts = navItem('Payouts', 'التحويلات', '/payouts', 'wallet');
const payLinks = navItem('Pay links', 'روابط الدفع', '/payment-links', 'link');
const customers = navItem('Customers', 'العملاء', '/customers', 'users');
const shareLinks = navItem('Share links', 'روابط التسجيل', '/brands/share-links', 'share');
const profile = navItem('Profile', 'الملف الشخصي', '/profile', 'user');
const notificationsAndPrivacy = navItem('Notifications & privacy', 'الإشعارات والخصوصية', '/account', 'gear');
const staff = navItem('Staff', 'الموظفون', '/staff', 'users');
/**
 * Among the menus below, partner employees and brand owners get this row; admins get separate rows
 * for pages such as "/settings/fees" and "/settings/system" instead.
 */
const settings = navItem('Settings', 'الإعدادات', '/settings', 'gear');

/**
 * These are the same objects that the tabs and menus hold, not copies, so changing a field on one
 * would show wherever it is used.
 */
export const sharedNavItems = {
  dashboard,
  brands,
  transactions,
  payouts,
  payLinks,
  customers,
  shareLinks,
  profile,
  notificationsAndPrivacy,
  staff,
  settings,
} as const;

/** The tab bar of a role, in its order; the More button follows it. */
export function tabsForRole(role: string | undefined): NavItem[] {
  // Each call returns a new array around the shared items.
  switch (role) {
    // Both admin roles have the same tabs; they differ only in the More sheet.
    case 'super_admin':
    case 'admin':
      return [dashboard, brands, transactions, payouts];
    case 'partner_employee':
      return [dashboard, brands, transactions, shareLinks];
    // An owner has Payouts as a tab and finds Customers in the More sheet. A brand employee has
    // Customers as a tab and gets Payouts in neither place.
    case 'brand_owner':
      return [dashboard, transactions, payLinks, payouts];
    case 'brand_employee':
      return [dashboard, transactions, payLinks, customers];
    // A missing or unlisted role still gets one tab, so the bar is not empty.
    default:
      return [dashboard];
  }
}

export interface MoreMenuOptions {
  /** The brand must upload sale documents. */
  saleDocuments?: boolean;
  /** Customs applies to the brand's sales. */
  customs?: boolean;
}

function section(title: string, titleAr: string, items: NavItem[]): NavSection {
  return { title, titleAr, items };
}

/** The sections of the More sheet, in order. */
export function moreMenuSections(
  role: string | undefined,
  brandId?: string | number | null,
  amlAllowed: boolean = role === 'super_admin',
  options: MoreMenuOptions = {},
): NavSection[] {
  // Only the two brand roles use these rows. Admins have fixed rows for sale documents and
  // customs, so `options` changes nothing for them.
  const brandExtras = [
    ...(options.saleDocuments ? [navItem('Sale documents', 'مستندات المبيعات', '/sale-photos', 'check')] : []),
    ...(options.customs ? [navItem('Customs', 'الجمارك', '/customs', 'wallet')] : []),
  ];
  // Extra rows go after the two fixed ones: `account(settings)` gives Profile, Notifications &
  // privacy, Settings.
  const account = (...extra: NavItem[]) => section('Account', 'الحساب', [profile, notificationsAndPrivacy, ...extra]);

  switch (role) {
    // The two admin roles differ by Stakeholders, which needs `super_admin`, and by the AML
    // monitor, which follows `amlAllowed`. When that argument is left out it is true for
    // `super_admin` alone; an explicit false hides the row even there.
    case 'super_admin':
    case 'admin':
      return [
        section('Sales', 'المبيعات', [payLinks, customers, navItem('Terminals', 'الأجهزة', '/terminals', 'terminal')]),
        section('Brands', 'العلامات', [
          navItem('Brand verification', 'توثيق العلامات', '/brands/verification', 'shield'),
          navItem('Sale documents', 'مستندات المبيعات', '/admin/sale-photos', 'check'),
          navItem('Document inbox', 'صندوق المستندات', '/admin/doc-inbox', 'plus'),
          navItem('Completion', 'نسبة الاكتمال', '/admin/completion', 'check'),
          navItem('Document requests', 'طلبات المستندات', '/admin/document-requests', 'shield'),
          navItem('MCC approval', 'موافقات النشاط', '/mcc-approval', 'check'),
          shareLinks,
          navItem('New brand', 'علامة جديدة', '/brands/new', 'plus'),
        ]),
        section('Network', 'الشبكة', [
          navItem('Partners', 'الشركاء', '/partners', 'handshake'),
          navItem('Businesses', 'الشركات', '/businesses', 'building'),
          navItem('Tap', 'تاب', '/tap', 'bolt'),
          navItem('Message brands', 'مراسلة العلامات', '/announcements', 'share'),
          ...(amlAllowed ? [navItem('AML monitor', 'مكافحة غسل الأموال', '/aml', 'shield')] : []),
          navItem('Customs', 'الجمارك', '/customs', 'wallet'),
          ...(role === 'super_admin' ? [navItem('Stakeholders', 'الشركاء الماليون', '/stakeholders', 'users')] : []),
        ]),
        section('Settings', 'الإعدادات', [
          navItem('MCC & contracts', 'الأنشطة والعقود', '/mcc-settings', 'tag'),
          navItem('Fees', 'الرسوم', '/settings/fees', 'wallet'),
          navItem('Users', 'المستخدمون', '/users', 'users'),
          navItem('System', 'النظام', '/settings/system', 'gear'),
        ]),
        account(),
      ];
    case 'partner_employee':
      return [
        section('Brands', 'العلامات', [navItem('New brand', 'علامة جديدة', '/brands/new', 'plus')]),
        account(settings),
      ];
    // Customers, Staff and Documents requested are unconditional, so this section has rows even
    // without the extras. The brand id only switches the "/my-brand" row on and is not put into
    // the path; null, undefined, an empty string and 0 leave the row out.
    case 'brand_owner':
      return [
        section('My brand', 'علامتي', [
          ...brandExtras,
          customers,
          staff,
          navItem('Documents requested', 'مستندات مطلوبة', '/compliance', 'check'),
          ...(brandId ? [navItem('My brand', 'علامتي', '/my-brand', 'store')] : []),
        ]),
        account(settings),
      ];
    case 'brand_employee':
      // Without extras the whole section is dropped, so no heading stands over an empty list.
      return [...(brandExtras.length > 0 ? [section('My brand', 'علامتي', brandExtras)] : []), account()];
    default:
      return [account()];
  }
}

/** The path is `to` itself or lies below it. */
export function pathIsAtOrBelow(path: string, to: string): boolean {
  // The added slash keeps the match on whole segments: "/brands/new" lies below "/brands", but
  // "/brandsnew" does not.
  return path === to || path.startsWith(`${to}/`);
}

/**
 * The tab to mark on a path: the one whose path is the current path, else the one whose path
 * is the longest prefix of it ("Share links", not "Brands", on "/brands/share-links").
 */
export function activeTabFor(tabs: readonly NavItem[], path: string): NavItem | undefined {
  // For a partner employee on "/brands/share-links/7", Brands (7 characters) becomes the best
  // match first, then Share links (19 characters) replaces it. The result therefore does not
  // depend on the order of the tabs.
  let best: NavItem | undefined;
  for (const tab of tabs) {
    if (tab.to === path) return tab;
    if (pathIsAtOrBelow(path, tab.to) && (!best || tab.to.length > best.to.length)) best = tab;
  }
  // Undefined when no tab covers the path, as on "/profile".
  return best;
}

/** Whether the path belongs to an entry of the More sheet (and no tab is active). */
export function moreIsActive(sections: readonly NavSection[], path: string): boolean {
  // This looks at the sheet alone. For an admin on "/brands/new" it returns true although
  // `activeTabFor` gives Brands, so the caller must ask for the active tab first.
  return sections.some((entry) => entry.items.some((item) => pathIsAtOrBelow(path, item.to)));
}

export interface RouteTitle {
  /** One path pattern, or two that share the title; ":id" stands for one path segment. */
  paths: readonly string[];
  en: string;
  ar: string;
}

/**
 * A single path is wrapped in an array so that the lookup can treat every row alike.
 */
const title = (paths: string | readonly string[], en: string, ar: string): RouteTitle => ({
  paths: typeof paths === 'string' ? [paths] : paths,
  en,
  ar,
});

/** The app-bar titles, tried in this order against the whole path. */
export const routeTitles: readonly RouteTitle[] = [
  title('/dashboard', 'Dashboard', 'الرئيسية'),
  title('/my-brand', 'My brand', 'علامتي'),
  title('/terminals/returns', 'Returning terminals', 'استرجاع الأجهزة'),
  title('/admin/sale-photos', 'Sale documents', 'مستندات المبيعات'),
  title('/admin/document-requests', 'Document requests', 'طلبات المستندات'),
  title('/sale-photos', 'Sale documents', 'مستندات المبيعات'),
  title('/brands', 'Brands', 'العلامات'),
  title('/brands/verification', 'Brand verification', 'توثيق العلامات'),
  title('/brands/new', 'New brand', 'علامة جديدة'),
  title('/brands/share-links', 'Share links', 'روابط التسجيل'),
  title('/brands/:id/edit', 'Edit brand', 'تعديل العلامة'),
  title('/brands/:id', 'Brand', 'العلامة'),
  title('/payment-links', 'Payment links', 'روابط الدفع'),
  title('/transactions', 'Transactions', 'العمليات'),
  title('/payouts', 'Payouts', 'التحويلات'),
  title('/payouts/:id', 'Payout', 'التحويل'),
  title('/tap', 'Tap', 'تاب'),
  title('/partners', 'Partners', 'الشركاء'),
  title('/partners/new', 'New partner', 'شريك جديد'),
  title('/partners/:id', 'Partner', 'الشريك'),
  title('/businesses', 'Businesses', 'الشركات'),
  title('/businesses/new', 'New business', 'شركة جديدة'),
  title('/businesses/:id', 'Business', 'الشركة'),
  title('/settings', 'Settings', 'الإعدادات'),
  title(['/settings/mcc', '/mcc-settings'], 'MCC & contracts', 'الأنشطة والعقود'),
  title('/mcc-approval', 'MCC approval', 'موافقات النشاط'),
  title(['/settings/fees', '/fee-settings'], 'Fees', 'الرسوم'),
  title('/settings/system', 'System', 'النظام'),
  title('/profile', 'Profile', 'الملف الشخصي'),
  title('/account/delete', 'Delete account', 'حذف الحساب'),
  title('/account', 'Account', 'الحساب'),
  title('/staff', 'Staff', 'الموظفون'),
  title('/transactions/:id', 'Payment', 'العملية'),
  title('/customers', 'Customers', 'العملاء'),
  title('/terminals', 'Terminals', 'الأجهزة'),
  title('/users', 'Users', 'المستخدمون'),
  title('/users/new', 'New user', 'مستخدم جديد'),
  title('/stakeholders', 'Stakeholders', 'الشركاء الماليون'),
  title('/stakeholders/new', 'New stakeholder', 'شريك مالي جديد'),
  title('/stakeholders/:id', 'Stakeholder', 'الشريك المالي'),
];

function patternMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  // Equal segment counts rule out prefix matches: "/brands/12/edit" splits into four parts,
  // counting the empty one before the first slash, and "/brands/:id" into three.
  if (want.length !== have.length) return false;
  // ":id" needs a non-empty segment, so "/brands/" does not pass as a brand's page.
  return want.every((part, index) => (part === ':id' ? have[index] !== '' : part === have[index]));
}

/** The app-bar title of a path; the product name where no row matches. */
export function pageTitleForPath(path: string, isAr = false): string {
  // The first matching row wins, so a fixed path must stand before the ":id" row that would also
  // accept it: "/brands/new" fits "/brands/:id" too, and gets "New brand" only through its earlier
  // place. The path must come without a query string, which would be compared as part of the last
  // segment.
  const row = routeTitles.find((entry) => entry.paths.some((pattern) => patternMatches(pattern, path)));
  if (!row) return isAr ? 'كويفيرا' : 'Quivera';
  return isAr ? row.ar : row.en;
}
