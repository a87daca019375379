/** Onboarding by link: registration, documents, agreement, set-up and the exhibitor's join page. */
import { lazy } from 'react';
import type { PublicScreen } from '../core/routing/screens';

const RegistrationSuccess = lazy(() => import('./BrandRegistrationSuccessPage'));
const PendingApproval = lazy(() => import('./PendingApprovalPage'));

export const onboardingPublicScreens: readonly PublicScreen[] = [
  { path: '/setup-password', screen: lazy(() => import('./SetupPasswordPage')) },
  { path: '/setup-account', screen: lazy(() => import('./SetupAccountPage')) },
  { path: '/upload/:token', screen: lazy(() => import('./PublicDocUploadPage')) },
  { path: '/sale-docs/:token', screen: lazy(() => import('./PublicSaleDocsPage')) },
  { path: '/complete/:token', screen: lazy(() => import('./CompleteDetailsPage')) },
  { path: '/brand/register', screen: lazy(() => import('./BrandRegisterPage')) },
  { path: ['/brand/registration-success', '/brand-registration-success'], screen: RegistrationSuccess },
  { path: '/brand/:brandId/documents', screen: lazy(() => import('./BrandDocumentsPage')) },
  { path: '/brand/:brandId/agreement', screen: lazy(() => import('./BrandAgreementPage')) },
  { path: ['/brand/:brandId/pending-approval', '/brand/:id/pending'], screen: PendingApproval },
  { path: '/event/join/:code', screen: lazy(() => import('./EventJoinPage')) },
];
