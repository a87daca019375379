import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { matchRoutes, Navigate, Route, Routes, useLocation } from 'react-router-dom';
import { useAuth } from '../core/auth/AuthContext';
import { corePublicScreens } from '../core/publicScreens';
import { lazyScreen, preloadScreen } from '../core/routing/lazyScreen';
import { pathsOf, type PublicScreen, type SignedInScreen } from '../core/routing/screens';
import { isNativeApp } from '../core/native/bridge';
import { fairPublicScreens } from '../fair/publicScreens';
import { onboardingPublicScreens } from '../onboarding/publicScreens';
import { salesPublicScreens } from '../sales/publicScreens';
import { sitePublicScreens } from '../site/publicScreens';
import { RequireSignIn } from './routing/guards';
import { ScreenBoundary } from './routing/ScreenBoundary';
import ScrollToTop from './routing/ScrollToTop';

// The toast area loads beside the first signed-in screen, not in the entry chunk.
const Toaster = lazy(() => import('react-hot-toast').then((module) => ({ default: module.Toaster })));

// The signed-in part of the table loads only for the paths no public route takes.
const SignedInRoutes = lazyScreen(() => import('./routing/SignedInRoutes'));

// The page frame, for a public screen that a signed-in user opens.
const Layout = lazyScreen(() => import('./frame/Layout'));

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

/**
 * The toast area, top right. Only signed-in screens toast, so a page without a sign-in (the
 * payer's, the sign-in page, the web site) downloads none of it.
 */
function ToastArea() {
  const { pathname } = useLocation();
  const { user } = useAuth();
  if (!user || pathname.startsWith('/pay/')) return null;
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

type Routed<T> = { path: string; entry: T };

function routesOf<T extends { path: string | readonly string[] }>(entries: readonly T[]): Routed<T>[] {
  return entries.flatMap((entry) => pathsOf(entry).map((path) => ({ path, entry })));
}

/** The entry the router draws at `pathname` (the most specific pattern wins, as in `Routes`). */
function entryAt<T extends { path: string | readonly string[] }>(entries: readonly T[], pathname: string) {
  return matchRoutes(routesOf(entries), pathname)?.[0]?.route.entry;
}

/**
 * Fetches the code of the screen the first drawing shows at `pathname`, so that it is drawn at
 * once rather than after a fallback: a public screen (with the page frame, for a signed-in user
 * on a framed one); else, for a signed-in user, the signed-in table and the screen it routes to,
 * and for nobody signed in the sign-in page the guard sends them to. Never rejects.
 */
export async function prepareFirstScreen(pathname: string, signedIn: boolean): Promise<void> {
  const open = entryAt(publicScreens, pathname);
  if (open) {
    await Promise.all([preloadScreen(open.screen), open.framedWhenSignedIn && signedIn ? preloadScreen(Layout) : null]);
    return;
  }
  if (!signedIn) {
    await preloadScreen(entryAt(publicScreens, '/login')?.screen);
    return;
  }
  const [tables] = await Promise.all([
    import('./navigation/screenTables').catch(() => undefined),
    preloadScreen(SignedInRoutes),
  ]);
  const screen = tables ? entryAt<SignedInScreen>(tables.signedInScreens, pathname) : undefined;
  await preloadScreen(screen?.screen);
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
          <Route
            path="*"
            element={
              <ScreenBoundary keepAcrossPaths>
                <SignedInRoutes />
              </ScreenBoundary>
            }
          />
        </Routes>
      </Suspense>
      <ToastArea />
    </>
  );
}
