/** The payer's pages: a payment link and its payment's outcome. */
import { lazy } from 'react';
import type { PublicScreen } from '../core/routing/screens';

export const salesPublicScreens: readonly PublicScreen[] = [
  { path: '/pay/:token', screen: lazy(() => import('./paymentLinks/PublicPayPage')) },
  { path: '/pay/:token/status', screen: lazy(() => import('./paymentLinks/PaymentStatusPage')) },
];
