/**
 * The screens open to everybody, each loaded on first use.
 */
import { lazy } from 'react';

/**
 * React calls the import on the first render of the component, not when this module loads, and
 * suspends until it settles, so a Suspense boundary has to stand above it. The imported module
 * must have the page as its default export. React remembers a rejected import too: rendering the
 * same component again throws the same error instead of fetching once more.
 */
export const LoginPage = lazy(() => import('../pages/LoginPage'));
/**
 * The signed-in list wraps the same module in a lazy component of its own. The page's code is
 * evaluated once, but React sees two component types and mounts afresh when one replaces the
 * other.
 */
export const AccountPage = lazy(() => import('../pages/AccountPage'));
export const ForgotPasswordPage = lazy(() => import('../pages/ForgotPasswordPage'));
export const ResetPasswordPage = lazy(() => import('../pages/ResetPasswordPage'));
/**
 * The path stays a literal inside the import call, because a bundler splits off a chunk only for
 * an address it can read.
 */
export const PublicPayPage = lazy(() => import('../../sales/paymentLinks/PublicPayPage'));
export const PaymentStatusPage = lazy(() => import('../../sales/paymentLinks/PaymentStatusPage'));
export const SetupPasswordPage = lazy(() => import('../../onboarding/SetupPasswordPage'));
export const SetupAccountPage = lazy(() => import('../../onboarding/SetupAccountPage'));
export const PublicDocUploadPage = lazy(() => import('../../onboarding/PublicDocUploadPage'));
export const PublicSaleDocsPage = lazy(() => import('../../onboarding/PublicSaleDocsPage'));
export const CompleteDetailsPage = lazy(() => import('../../onboarding/CompleteDetailsPage'));
export const BrandRegisterPage = lazy(() => import('../../onboarding/BrandRegisterPage'));
export const BrandRegistrationSuccessPage = lazy(() => import('../../onboarding/BrandRegistrationSuccessPage'));
export const BrandDocumentsPage = lazy(() => import('../../onboarding/BrandDocumentsPage'));
export const BrandAgreementPage = lazy(() => import('../../onboarding/BrandAgreementPage'));
export const PendingApprovalPage = lazy(() => import('../../onboarding/PendingApprovalPage'));
export const EventJoinPage = lazy(() => import('../../onboarding/EventJoinPage'));
export const HandoverPage = lazy(() => import('../../fair/HandoverPage'));
export const LandingPage = lazy(() => import('../../site/LandingPage'));
export const AboutPage = lazy(() => import('../../site/AboutPage'));
export const TermsPage = lazy(() => import('../../site/TermsPage'));
export const PrivacyPage = lazy(() => import('../../site/PrivacyPage'));
export const ReturnPolicyPage = lazy(() => import('../../site/ReturnPolicyPage'));
export const ContactPage = lazy(() => import('../../site/ContactPage'));
