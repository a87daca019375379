/** The foundation's screens open to everybody: sign-in, passwords and account deletion. */
import { lazyScreen } from './routing/lazyScreen';
import type { PublicScreen } from './routing/screens';

/**
 * The import sits inside a function, so the page's module is requested only when lazyScreen's code
 * calls it.
 */
const AccountPage = lazyScreen(() => import('./pages/AccountPage'));

/**
 * Only the account deletion entry sets framedWhenSignedIn and a title; the other three leave both
 * undefined.
 */
export const corePublicScreens: readonly PublicScreen[] = [
  { path: '/login', screen: lazyScreen(() => import('./pages/LoginPage')) },
  { path: '/forgot-password', screen: lazyScreen(() => import('./pages/ForgotPasswordPage')) },
  { path: '/reset-password', screen: lazyScreen(() => import('./pages/ResetPasswordPage')) },
  {
    path: '/account/delete',
    screen: AccountPage,
    framedWhenSignedIn: true,
    title: { en: 'Delete account', ar: 'حذف الحساب' },
  },
];
