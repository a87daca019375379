import type { ReactNode } from 'react';
import DocumentRequestsBanner from '../../brands/DocumentRequestsBanner';
import SalePhotoButton from '../../fair/SalePhotoButton';
import Footer from './Footer';
import Header from './Header';

/** The frame of every signed-in screen. */
export default function Layout({ children }: { children: ReactNode }) {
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
