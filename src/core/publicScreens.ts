/** The foundation's screens open to everybody: sign-in, passwords and account deletion. */
import { lazy } from 'react';
import type { PublicScreen } from './routing/screens';

const AccountPage = lazy(() => import('./pages/AccountPage'));

export const corePublicScreens: readonly PublicScreen[] = [
  { path: '/login', screen: lazy(() => import('./pages/LoginPage')) },
  { path: '/forgot-password', screen: lazy(() => import('./pages/ForgotPasswordPage')) },
  { path: '/reset-password', screen: lazy(() => import('./pages/ResetPasswordPage')) },
  {
    path: '/account/delete',
    screen: AccountPage,
    framedWhenSignedIn: true,
    title: { en: 'Delete account', ar: 'حذف الحساب' },
  },
];
