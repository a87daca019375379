/** Onboarding by link: registration, documents, agreement, set-up and the exhibitor's join page. */
import { lazyScreen } from '../core/routing/lazyScreen';
import type { PublicScreen } from '../core/routing/screens';

/**
 * This page and the next each answer at two addresses. Each is made once here and given to a
 * single entry whose path is a list, so both addresses draw the same lazy screen.
 */
const RegistrationSuccess = lazyScreen(() => import('./BrandRegistrationSuccessPage'));
const PendingApproval = lazyScreen(() => import('./PendingApprovalPage'));

/**
 * Segments that start with a colon are parameters. The pending page's two addresses name theirs
 * differently, brandId in one and id in the other, so whatever reads that parameter has to look
 * under both names.
 */
export const onboardingPublicScreens: readonly PublicScreen[] = [
  { path: '/setup-password', screen: lazyScreen(() => import('./SetupPasswordPage')) },
  { path: '/setup-account', screen: lazyScreen(() => import('./SetupAccountPage')) },
  { path: '/upload/:token', screen: lazyScreen(() => import('./PublicDocUploadPage')) },
  { path: '/sale-docs/:token', screen: lazyScreen(() => import('./PublicSaleDocsPage')) },
  { path: '/complete/:token', screen: lazyScreen(() => import('./CompleteDetailsPage')) },
  { path: '/brand/register', screen: lazyScreen(() => import('./BrandRegisterPage')) },
  { path: ['/brand/registration-success', '/brand-registration-success'], screen: RegistrationSuccess },
  { path: '/brand/:brandId/documents', screen: lazyScreen(() => import('./BrandDocumentsPage')) },
  { path: '/brand/:brandId/agreement', screen: lazyScreen(() => import('./BrandAgreementPage')) },
  { path: ['/brand/:brandId/pending-approval', '/brand/:id/pending'], screen: PendingApproval },
  { path: '/event/join/:code', screen: lazyScreen(() => import('./EventJoinPage')) },
];
