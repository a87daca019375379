import { lazy, Suspense, type ComponentType } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router-dom';
import { isNativeApp } from './core/native/bridge';
import ProtectedRoute from './core/routing/ProtectedRoute';
import * as S from './core/routing/publicScreens';
import ScrollToTop from './core/routing/ScrollToTop';

// The toast area loads beside the first screen, not in the entry chunk.
const Toaster = lazy(() => import('react-hot-toast').then((module) => ({ default: module.Toaster })));

type Screen = ComponentType;

// The signed-in part of the table loads only for the paths no public route takes.
const SignedInRoutes = lazy(() => import('./core/routing/SignedInRoutes'));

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
          <Route path="/photo" element={<Navigate to="/sale-photos?quick=1" replace />} />
          <Route path="*" element={<SignedInRoutes />} />
        </Routes>
      </Suspense>
      <ToastArea />
    </>
  );
}
