import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Navigate, Route, Routes, useLocation } from 'react-router-dom';
import { useAuth } from '../core/auth/AuthContext';
import { corePublicScreens } from '../core/publicScreens';
import { pathsOf, type PublicScreen } from '../core/routing/screens';
import { isNativeApp } from '../core/native/bridge';
import { fairPublicScreens } from '../fair/publicScreens';
import { onboardingPublicScreens } from '../onboarding/publicScreens';
import { salesPublicScreens } from '../sales/publicScreens';
import { sitePublicScreens } from '../site/publicScreens';
import { RequireSignIn } from './routing/guards';
import { ScreenBoundary } from './routing/ScreenBoundary';
import ScrollToTop from './routing/ScrollToTop';

// The toast area loads beside the first screen, not in the entry chunk.
const Toaster = lazy(() => import('react-hot-toast').then((module) => ({ default: module.Toaster })));

// The signed-in part of the table loads only for the paths no public route takes.
const SignedInRoutes = lazy(() => import('./routing/SignedInRoutes'));

// The page frame, for a public screen that a signed-in user opens.
const Layout = lazy(() => import('./frame/Layout'));

// The update gate guards the phone app only; a web browser never downloads it.
const AppUpdateGate: ComponentType = isNativeApp ? lazy(() => import('../core/update/AppUpdateGate')) : () => null;

/** Screens open to everybody. */
const publicScreens: readonly PublicScreen[] = [
  ...sitePublicScreens,
  ...corePublicScreens,
  ...salesPublicScreens,
  ...onboardingPublicScreens,
  ...fairPublicScreens,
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

/** A public screen that a signed-in user sees inside the page frame. */
function FramedWhenSignedIn({ children }: { children: ReactNode }) {
  const { user, isLoading } = useAuth();
  if (isLoading) return <ScreenLoading />;
  return user ? <Layout>{children}</Layout> : <>{children}</>;
}

function publicElement(entry: PublicScreen, path: string): ReactNode {
  // In the phone app the start address opens the signed-in app, not the web site's landing page.
  if (path === '/' && isNativeApp) {
    return (
      <RequireSignIn>
        <Navigate to="/dashboard" replace />
      </RequireSignIn>
    );
  }
  const Screen = entry.screen;
  if (!Screen) return <Navigate to={entry.redirectTo ?? '/'} replace />;
  return (
    <ScreenBoundary>
      {entry.framedWhenSignedIn ? (
        <FramedWhenSignedIn>
          <Screen />
        </FramedWhenSignedIn>
      ) : (
        <Screen />
      )}
    </ScreenBoundary>
  );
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
          {publicScreens.flatMap((entry) =>
            pathsOf(entry).map((path) => <Route key={path} path={path} element={publicElement(entry, path)} />),
          )}
          <Route path="*" element={<SignedInRoutes />} />
        </Routes>
      </Suspense>
      <ToastArea />
    </>
  );
}
