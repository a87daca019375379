/*
 * Wraps whichever view is passed as children in the part of the page that stays the same. It keeps
 * no state and makes no calls, so loading, errors and the choice of view belong to whatever
 * renders it, and the child brings its own card or background.
 */
import type { ReactNode } from 'react';
import { supportEmailAddress } from '../../core/config';
import { useLanguage } from '../../core/i18n/LanguageContext';
import AppLogo from '../../core/layout/AppLogo';
import LanguageToggle from '../../core/layout/LanguageToggle';

/** The frame of every view of the completion link: toggle, logo, title, the view, the support line. */
export default function CompletePageShell({ children }: { children: ReactNode }) {
  // The two texts follow the chosen language. The support address carries dir="ltr" of its own, so
  // it keeps its reading order inside the Arabic line.
  const { t } = useLanguage();
  return (
    <main className="min-h-screen bg-gray-100 px-4 py-6">
      <div className="mx-auto w-full max-w-xl space-y-4">
        <div className="flex justify-end">
          <LanguageToggle className="text-gray-700 hover:bg-white" />
        </div>
        <div className="flex justify-center">
          <AppLogo tone="light" className="h-10 w-auto" />
        </div>
        <h1 className="text-center text-2xl font-semibold text-gray-900">
          {t('Complete your details', 'إكمال البيانات')}
        </h1>
        {children}
        <p className="text-center text-sm text-gray-600">
          {t('Questions:', 'للاستفسار:')}{' '}
          <a href={`mailto:${supportEmailAddress}`} dir="ltr" className="font-medium text-primary hover:underline">
            {supportEmailAddress}
          </a>
        </p>
      </div>
    </main>
  );
}
