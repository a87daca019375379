/** The sales and money screens behind the sign-in. */
import { adminRoles, brandPeopleAndAdmins, ownerAndAdmins } from '../core/auth/roles';
import { lazyScreen } from '../core/routing/lazyScreen';
import type { SignedInScreen } from '../core/routing/screens';

/**
 * Narrows the `sales` entries under `more` on the customers and payment links pages. Those pages
 * are open to `brandPeopleAndAdmins`, so without this their `more` entries would not be limited to
 * admins.
 */
const admins = adminRoles;

/**
 * Array order does not set menu order: the `header` orders here run 1, 8, 17, 19 while payouts
 * (19) stands before customers (8). Within one role no two `positions` in this list are equal: a
 * brand owner gets transactions 2, payment links 3 and payouts 4, a brand employee customers at 4
 * instead. Check this when moving a tab. Where a role has no tab position for customers or payment
 * links, a `more` entry covers it. The `/:id` pages carry no menu entry, and the payout one
 * repeats its list's `roles`, so change both together.
 */
export const salesScreens: readonly SignedInScreen[] = [
  {
    path: '/dashboard',
    screen: lazyScreen(() => import('./dashboard/DashboardPage')),
    title: { en: 'Dashboard', ar: 'الرئيسية' },
    header: { label: { en: 'Dashboard', ar: 'لوحة التحكم' }, order: 1 },
    tab: { label: { en: 'Dashboard', ar: 'الرئيسية' }, icon: 'home', positions: {}, others: 1 },
  },
  {
    path: '/transactions',
    screen: lazyScreen(() => import('./transactions/TransactionsPage')),
    title: { en: 'Transactions', ar: 'العمليات' },
    tab: {
      label: { en: 'Transactions', ar: 'العمليات' },
      icon: 'receipt',
      positions: { super_admin: 3, admin: 3, partner_employee: 3, brand_owner: 2, brand_employee: 2 },
    },
  },
  {
    path: '/transactions/:id',
    screen: lazyScreen(() => import('./transactions/TransactionDetailPage')),
    title: { en: 'Payment', ar: 'العملية' },
  },
  {
    path: '/payouts',
    screen: lazyScreen(() => import('./payouts/PayoutsPage')),
    roles: ownerAndAdmins,
    title: { en: 'Payouts', ar: 'التحويلات' },
    header: { label: { en: 'Payouts', ar: 'المستحقات' }, order: 19 },
    tab: {
      label: { en: 'Payouts', ar: 'التحويلات' },
      icon: 'wallet',
      positions: { super_admin: 4, admin: 4, brand_owner: 4 },
    },
  },
  {
    path: '/payouts/:id',
    screen: lazyScreen(() => import('./payouts/PayoutDetailPage')),
    roles: ownerAndAdmins,
    title: { en: 'Payout', ar: 'التحويل' },
  },
  {
    path: '/customers',
    screen: lazyScreen(() => import('./customers/CustomersPage')),
    roles: brandPeopleAndAdmins,
    title: { en: 'Customers', ar: 'العملاء' },
    header: { label: { en: 'Customers', ar: 'العملاء' }, order: 8 },
    tab: { label: { en: 'Customers', ar: 'العملاء' }, icon: 'users', positions: { brand_employee: 4 } },
    more: [
      { label: { en: 'Customers', ar: 'العملاء' }, icon: 'users', section: 'sales', order: 2, roles: admins },
      {
        label: { en: 'Customers', ar: 'العملاء' },
        icon: 'users',
        section: 'myBrand',
        order: 3,
        roles: ['brand_owner'],
      },
    ],
  },
  {
    path: '/payment-links',
    screen: lazyScreen(() => import('./paymentLinks/PaymentLinksPage')),
    roles: brandPeopleAndAdmins,
    title: { en: 'Payment links', ar: 'روابط الدفع' },
    header: { label: { en: 'Payment Links', ar: 'روابط الدفع' }, order: 17 },
    tab: {
      label: { en: 'Pay links', ar: 'روابط الدفع' },
      icon: 'link',
      positions: { brand_owner: 3, brand_employee: 3 },
    },
    more: { label: { en: 'Pay links', ar: 'روابط الدفع' }, icon: 'link', section: 'sales', order: 1, roles: admins },
  },
];
