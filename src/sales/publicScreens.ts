/** The payer's pages: a payment link and its payment's outcome. */
import { lazyScreen } from '../core/routing/lazyScreen';
import type { PublicScreen } from '../core/routing/screens';

export const salesPublicScreens: readonly PublicScreen[] = [
  { path: '/pay/:token', screen: lazyScreen(() => import('./paymentLinks/PublicPayPageRoute')) },
  { path: '/pay/:token/status', screen: lazyScreen(() => import('./paymentLinks/PaymentStatusPageRoute')) },
];
