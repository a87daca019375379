import { lazy, Suspense, type ReactNode } from 'react';
import { Outlet } from 'react-router-dom';
import { DocumentRequestsBanner } from '../../brands';
import Footer from '../../core/layout/Footer';
import { isNativeApp } from '../../core/native/bridge';
import { SalePhotoButton } from '../../fair';
import { ScreenBoundary } from '../routing/ScreenBoundary';
import Header from './Header';
import { useDocumentTitle } from './useDocumentTitle';

// The phone app's frame and its style sheet load only inside the shell; a web browser never
// downloads them.
const AppShell = isNativeApp ? lazy(() => import('../shell/AppShell')) : null;

/** What the frame shows while a screen's code is still on its way. */
export function ScreenLoading() {
  return <div className="min-h-[50vh]" aria-busy="true" />;
}

/**
 * The frame of every signed-in screen: the header and footer on the web, the app shell in the
 * phone app, the brand's document-requests banner above the screen and the sale-photo button.
 * A layout route: the screen comes in through the `Outlet`, or as `children` where a public
 * screen is drawn framed for a signed-in user.
 */
export default function Layout({ children }: { children?: ReactNode }) {
  // The phone app has no browser tab; its app bar carries the title.
  useDocumentTitle(!AppShell);
  const screen = (
    <ScreenBoundary>
      <Suspense fallback={<ScreenLoading />}>{children ?? <Outlet />}</Suspense>
    </ScreenBoundary>
  );

  if (AppShell) {
    return (
      <Suspense fallback={<div className="min-h-screen" aria-busy="true" />}>
        <AppShell>
          <div className="app-banners">
            <DocumentRequestsBanner />
          </div>
          {screen}
          <SalePhotoButton />
        </AppShell>
      </Suspense>
    );
  }

  return (
    <div className="flex min-h-screen flex-col bg-gray-50">
      <Header />
      <main className="mx-auto w-full max-w-7xl flex-1 px-4 py-6">
        <DocumentRequestsBanner />
        {screen}
      </main>
      <Footer />
      <SalePhotoButton />
    </div>
  );
}
