import type { ReactNode } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import Footer from '../../core/layout/Footer';
import TopBar, { type TopBarProps } from './TopBar';

interface InfoPageProps extends TopBarProps {
  heading: Bilingual;
  /** The grey line with the month of the text's last change. */
  lastUpdated?: Bilingual;
  /** A wider column, for the contact page's two columns. */
  wide?: boolean;
  children: ReactNode;
}

/** The frame of an information page: top bar, reading column, and the footer at the window's foot. */
export default function InfoPage({ heading, lastUpdated, wide = false, children, ...bar }: InfoPageProps) {
  const { t } = useLanguage();
  return (
    <div className="flex min-h-screen flex-col bg-gray-50">
      <TopBar {...bar} />
      <main className={`mx-auto w-full flex-1 px-4 py-10 sm:py-14 ${wide ? 'max-w-6xl' : 'max-w-4xl'}`}>
        <h1 className="text-center text-3xl font-bold text-gray-900 sm:text-4xl">{t(heading)}</h1>
        {lastUpdated && <p className="mt-3 text-center text-sm text-gray-600">{t(lastUpdated)}</p>}
        <div className="mt-10">{children}</div>
      </main>
      <Footer />
    </div>
  );
}
