/** Network and settings: partners, businesses, users, stakeholders, MCC codes, fees, system. */
import { adminRoles, superAdminOnly } from '../core/auth/roles';
import { lazyScreen } from '../core/routing/lazyScreen';
import type { SignedInScreen } from '../core/routing/screens';

/**
 * The role list of the entries for partners, businesses, users, messages and settings. The three
 * stakeholder entries name superAdminOnly instead, and the profile is the one entry without roles.
 * A new screen here needs its roles chosen on purpose, since nothing in this list fills them in.
 */
const admins = adminRoles;
/**
 * Wrapped once and used by two entries, "/businesses/new" and "/businesses/:id", so that both hold
 * the same lazy screen and not two wrappers around one module. The other pages appear in one entry
 * each and are wrapped in place.
 */
const BusinessFormPage = lazyScreen(() => import('./BusinessFormPage'));

/**
 * Pages are named through import functions, so listing a screen does not load its module. Array
 * position and menu position are separate: the system entry stands before the users entry, yet
 * their orders in the settings section are 4 and 3. Order numbers are therefore compared within
 * one section, or within the header. An array of paths gives one page two addresses; the MCC entry
 * also names the address its menu item uses. Each "/new" path stands before its ":id" sibling, so
 * "new" is not taken for an id even where the first match wins. The "/new" and ":id" entries carry
 * no menu data.
 */
export const networkScreens: readonly SignedInScreen[] = [
  {
    path: '/profile',
    screen: lazyScreen(() => import('./ProfilePage')),
    title: { en: 'Profile', ar: 'الملف الشخصي' },
    more: { label: { en: 'Profile', ar: 'الملف الشخصي' }, icon: 'user', section: 'account', order: 1 },
  },
  {
    path: '/announcements',
    screen: lazyScreen(() => import('./AnnouncementsPage')),
    roles: admins,
    header: { label: { en: 'Messages', ar: 'الرسائل' }, order: 15 },
    more: { label: { en: 'Message brands', ar: 'مراسلة العلامات' }, icon: 'share', section: 'network', order: 4 },
  },
  {
    path: '/tap',
    screen: lazyScreen(() => import('./TapIntegrationPage')),
    roles: admins,
    title: { en: 'Tap', ar: 'تاب' },
    header: { label: { en: 'Tap', ar: 'Tap' }, order: 20 },
    more: { label: { en: 'Tap', ar: 'تاب' }, icon: 'bolt', section: 'network', order: 3 },
  },
  {
    path: '/partners',
    screen: lazyScreen(() => import('./PartnersPage')),
    roles: admins,
    title: { en: 'Partners', ar: 'الشركاء' },
    header: { label: { en: 'Partners', ar: 'الشركاء' }, order: 5 },
    more: { label: { en: 'Partners', ar: 'الشركاء' }, icon: 'handshake', section: 'network', order: 1 },
  },
  {
    path: '/partners/new',
    screen: lazyScreen(() => import('./NewPartnerPage')),
    roles: admins,
    title: { en: 'New partner', ar: 'شريك جديد' },
  },
  {
    path: '/partners/:id',
    screen: lazyScreen(() => import('./PartnerDetailPage')),
    roles: admins,
    title: { en: 'Partner', ar: 'الشريك' },
  },
  {
    path: '/businesses',
    screen: lazyScreen(() => import('./BusinessesPage')),
    roles: admins,
    title: { en: 'Businesses', ar: 'الشركات' },
    more: { label: { en: 'Businesses', ar: 'الشركات' }, icon: 'building', section: 'network', order: 2 },
  },
  {
    path: '/businesses/new',
    screen: BusinessFormPage,
    roles: admins,
    title: { en: 'New business', ar: 'شركة جديدة' },
  },
  {
    path: '/businesses/:id',
    screen: BusinessFormPage,
    roles: admins,
    title: { en: 'Business', ar: 'الشركة' },
  },
  {
    path: ['/settings/mcc', '/mcc-settings'],
    screen: lazyScreen(() => import('./MccSettingsPage')),
    roles: admins,
    title: { en: 'MCC & contracts', ar: 'الأنشطة والعقود' },
    more: {
      label: { en: 'MCC & contracts', ar: 'الأنشطة والعقود' },
      icon: 'tag',
      section: 'settings',
      order: 1,
      to: '/mcc-settings',
    },
  },
  {
    path: '/mcc-approval',
    screen: lazyScreen(() => import('./MccApprovalPage')),
    roles: admins,
    title: { en: 'MCC approval', ar: 'موافقات النشاط' },
    header: { label: { en: 'MCC Approval', ar: 'اعتماد MCC' }, order: 4 },
    more: { label: { en: 'MCC approval', ar: 'موافقات النشاط' }, icon: 'check', section: 'brands', order: 6 },
  },
  {
    path: ['/settings/fees', '/fee-settings'],
    screen: lazyScreen(() => import('./FeeSettingsPage')),
    roles: admins,
    title: { en: 'Fees', ar: 'الرسوم' },
    more: { label: { en: 'Fees', ar: 'الرسوم' }, icon: 'wallet', section: 'settings', order: 2 },
  },
  {
    path: '/settings/system',
    screen: lazyScreen(() => import('./SystemSettingsPage')),
    roles: admins,
    title: { en: 'System', ar: 'النظام' },
    more: { label: { en: 'System', ar: 'النظام' }, icon: 'gear', section: 'settings', order: 4 },
  },
  {
    path: '/users',
    screen: lazyScreen(() => import('./UsersPage')),
    roles: admins,
    title: { en: 'Users', ar: 'المستخدمون' },
    more: { label: { en: 'Users', ar: 'المستخدمون' }, icon: 'users', section: 'settings', order: 3 },
  },
  {
    path: '/users/new',
    screen: lazyScreen(() => import('./NewUserPage')),
    roles: admins,
    title: { en: 'New user', ar: 'مستخدم جديد' },
  },
  {
    path: '/stakeholders',
    screen: lazyScreen(() => import('./StakeholdersPage')),
    roles: superAdminOnly,
    title: { en: 'Stakeholders', ar: 'الشركاء الماليون' },
    more: {
      label: { en: 'Stakeholders', ar: 'الشركاء الماليون' },
      icon: 'users',
      section: 'network',
      order: 7,
    },
  },
  {
    path: '/stakeholders/new',
    screen: lazyScreen(() => import('./NewStakeholderPage')),
    roles: superAdminOnly,
    title: { en: 'New stakeholder', ar: 'شريك مالي جديد' },
  },
  {
    path: '/stakeholders/:id',
    screen: lazyScreen(() => import('./StakeholderDetailPage')),
    roles: superAdminOnly,
    title: { en: 'Stakeholder', ar: 'الشريك المالي' },
  },
];
