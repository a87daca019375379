import { lazy, Suspense, type ReactNode } from 'react';
import DocumentRequestsBanner from '../../brands/DocumentRequestsBanner';
import SalePhotoButton from '../../fair/SalePhotoButton';
import { isNativeApp } from '../native/bridge';
import Footer from './Footer';
import Header from './Header';

// The phone app's frame and its style sheet load only inside the shell; a web browser never
// downloads them.
const AppShell = isNativeApp ? lazy(() => import('./AppShell')) : null;

/** The frame of every signed-in screen. */
export default function Layout({ children }: { children: ReactNode }) {
  if (AppShell) {
    return (
      <Suspense fallback={<div className="min-h-screen" aria-busy="true" />}>
        <AppShell>
          <div className="app-banners">
            <DocumentRequestsBanner />
          </div>
          {children}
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
        {children}
      </main>
      <Footer />
      <SalePhotoButton />
    </div>
  );
}
