/** The foundation's own signed-in screens. */
import { ownerAndAdmins } from './auth/roles';
import { lazyScreen } from './routing/lazyScreen';
import type { SignedInScreen } from './routing/screens';

/**
 * A screen's roles and those of its navigation entries are separate. "/settings" has no roles, so
 * anybody signed in may open it, yet its More entry shows only for two roles. "/staff" opens for
 * all of ownerAndAdmins, while its header link and More entry show for brand_owner alone. In the
 * account section, order 2 puts "/account" before "/settings" at 3.
 */
export const coreScreens: readonly SignedInScreen[] = [
  {
    path: '/account',
    screen: lazyScreen(() => import('./pages/AccountPage')),
    title: { en: 'Account', ar: 'الحساب' },
    more: {
      label: { en: 'Notifications & privacy', ar: 'الإشعارات والخصوصية' },
      icon: 'gear',
      section: 'account',
      order: 2,
    },
  },
  {
    path: '/settings',
    screen: lazyScreen(() => import('./pages/SettingsPage')),
    title: { en: 'Settings', ar: 'الإعدادات' },
    more: {
      label: { en: 'Settings', ar: 'الإعدادات' },
      icon: 'gear',
      section: 'account',
      order: 3,
      roles: ['partner_employee', 'brand_owner'],
    },
  },
  {
    path: '/staff',
    screen: lazyScreen(() => import('./pages/StaffPage')),
    roles: ownerAndAdmins,
    title: { en: 'Staff', ar: 'الموظفون' },
    header: { label: { en: 'Staff', ar: 'الموظفون' }, order: 18, roles: ['brand_owner'] },
    more: {
      label: { en: 'Staff', ar: 'الموظفون' },
      icon: 'users',
      section: 'myBrand',
      order: 4,
      roles: ['brand_owner'],
    },
  },
];
