import { lazy, Suspense, type ComponentType } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router-dom';
import { adminRoles, brandRoles, type UserRole } from './core/auth/types';
import { isNativeApp } from './core/native/bridge';
import ProtectedRoute from './core/routing/ProtectedRoute';
import * as S from './core/routing/screens';
import ScrollToTop from './core/routing/ScrollToTop';

// The toast area loads beside the first screen, not in the entry chunk.
const Toaster = lazy(() => import('react-hot-toast').then((module) => ({ default: module.Toaster })));

const admins = adminRoles;
const brandStaffAndAdmins: readonly UserRole[] = [...brandRoles, ...adminRoles];
const adminsAndPartners: readonly UserRole[] = [...adminRoles, 'partner_employee'];
const ownerAndAdmins: readonly UserRole[] = ['brand_owner', ...adminRoles];
const superAdmin: readonly UserRole[] = ['super_admin'];

type Screen = ComponentType;

// The update gate guards the phone app only; a web browser never downloads it.
const AppUpdateGate: ComponentType = isNativeApp ? lazy(() => import('./core/update/AppUpdateGate')) : () => null;

/** Screens open to everybody. */
const publicRoutes: [string, Screen][] = [
  ['/login', S.LoginPage],
  ['/setup-password', S.SetupPasswordPage],
  ['/forgot-password', S.ForgotPasswordPage],
  ['/reset-password', S.ResetPasswordPage],
  ['/upload/:token', S.PublicDocUploadPage],
  ['/handover/:token', S.HandoverPage],
  ['/sale-docs/:token', S.PublicSaleDocsPage],
  ['/complete/:token', S.CompleteDetailsPage],
  ['/setup-account', S.SetupAccountPage],
  ['/about', S.AboutPage],
  ['/terms', S.TermsPage],
  ['/privacy', S.PrivacyPage],
  ['/account/delete', S.AccountPage],
  ['/return-policy', S.ReturnPolicyPage],
  ['/contact', S.ContactPage],
  ['/pay/:token', S.PublicPayPage],
  ['/pay/:token/status', S.PaymentStatusPage],
  ['/brand/register', S.BrandRegisterPage],
  ['/brand/registration-success', S.BrandRegistrationSuccessPage],
  ['/brand-registration-success', S.BrandRegistrationSuccessPage],
  ['/brand/:brandId/documents', S.BrandDocumentsPage],
  ['/brand/:brandId/agreement', S.BrandAgreementPage],
  ['/brand/:brandId/pending-approval', S.PendingApprovalPage],
  ['/brand/:id/pending', S.PendingApprovalPage],
  ['/event/join/:code', S.EventJoinPage],
];

/** Screens behind the role guard; an empty role list lets in any signed-in user. */
const guardedRoutes: [string, Screen, readonly UserRole[]][] = [
  ['/dashboard', S.DashboardPage, []],
  ['/brands', S.BrandsPage, []],
  ['/brands/:id', S.BrandDetailRoute, []],
  ['/transactions', S.TransactionsPage, []],
  ['/transactions/:id', S.TransactionDetailPage, []],
  ['/account', S.AccountPage, []],
  ['/settings', S.SettingsPage, []],
  ['/profile', S.ProfilePage, []],
  ['/brands/verification', S.BrandVerificationPage, admins],
  ['/my-brand', S.MyBrandPage, ['brand_owner']],
  ['/brands/:id/edit', S.EditBrandPage, admins],
  ['/brands/new', S.NewBrandPage, adminsAndPartners],
  ['/brands/share-links', S.BrandShareLinksPage, adminsAndPartners],
  ['/admin/document-requests', S.DocumentRequestsPage, admins],
  ['/admin/completion', S.AdminCompletionPage, admins],
  ['/admin/doc-inbox', S.AdminDocInboxPage, admins],
  ['/admin/sale-photos', S.AdminSaleDocumentsPage, admins],
  ['/aml', S.AmlMonitorPage, admins],
  ['/compliance', S.CompliancePage, ['brand_owner']],
  ['/announcements', S.AnnouncementsPage, admins],
  ['/customs', S.CustomsPage, brandStaffAndAdmins],
  ['/sale-photos', S.SalePhotosPage, brandStaffAndAdmins],
  ['/payment-links', S.PaymentLinksPage, brandStaffAndAdmins],
  ['/staff', S.StaffPage, ownerAndAdmins],
  ['/payouts', S.PayoutsPage, ownerAndAdmins],
  ['/payouts/:id', S.PayoutDetailPage, ownerAndAdmins],
  ['/tap', S.TapIntegrationPage, admins],
  ['/partners', S.PartnersPage, admins],
  ['/partners/new', S.NewPartnerPage, admins],
  ['/partners/:id', S.PartnerDetailPage, admins],
  ['/businesses', S.BusinessesPage, admins],
  ['/businesses/new', S.BusinessFormPage, admins],
  ['/businesses/:id', S.BusinessFormPage, admins],
  ['/settings/mcc', S.MccSettingsPage, admins],
  ['/mcc-settings', S.MccSettingsPage, admins],
  ['/mcc-approval', S.MccApprovalPage, admins],
  ['/settings/fees', S.FeeSettingsPage, admins],
  ['/fee-settings', S.FeeSettingsPage, admins],
  ['/settings/system', S.SystemSettingsPage, admins],
  ['/customers', S.CustomersPage, brandStaffAndAdmins],
  ['/terminals/returns', S.TerminalReturnsPage, admins],
  ['/terminals', S.TerminalsPage, admins],
  ['/users', S.UsersPage, admins],
  ['/users/new', S.NewUserPage, admins],
  ['/stakeholders', S.StakeholdersPage, superAdmin],
  ['/stakeholders/new', S.NewStakeholderPage, superAdmin],
  ['/stakeholders/:id', S.StakeholderDetailPage, superAdmin],
];

/** The toast area, top right; the payer's pages never toast, so a payer downloads none of it. */
function ToastArea() {
  const { pathname } = useLocation();
  if (pathname.startsWith('/pay/')) return null;
  return (
    <Suspense fallback={null}>
      <Toaster position="top-right" toastOptions={{ duration: 5000 }} />
    </Suspense>
  );
}

function ScreenLoading() {
  return <div className="min-h-screen" aria-busy="true" />;
}

export default function App() {
  return (
    <>
      <ScrollToTop />
      <Suspense fallback={null}>
        <AppUpdateGate />
      </Suspense>
      <Suspense fallback={<ScreenLoading />}>
        <Routes>
          <Route
            path="/"
            element={
              isNativeApp ? (
                <ProtectedRoute>
                  <Navigate to="/dashboard" replace />
                </ProtectedRoute>
              ) : (
                <S.LandingPage />
              )
            }
          />
          {publicRoutes.map(([path, Screen]) => (
            <Route key={path} path={path} element={<Screen />} />
          ))}
          {guardedRoutes.map(([path, Screen, roles]) => (
            <Route
              key={path}
              path={path}
              element={
                <ProtectedRoute allowedRoles={roles}>
                  <Screen />
                </ProtectedRoute>
              }
            />
          ))}
          <Route path="/photo" element={<Navigate to="/sale-photos?quick=1" replace />} />
          <Route path="*" element={<Navigate to="/dashboard" replace />} />
        </Routes>
      </Suspense>
      <ToastArea />
    </>
  );
}
