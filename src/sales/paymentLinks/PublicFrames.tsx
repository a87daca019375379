import type { ReactNode } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import LanguageToggle from '../../core/layout/LanguageToggle';

/**
 * The pay page's frame: a centred card whose content reaches its edges, the language switch
 * above it and the secure-payment line below. It draws what `SignedOutFrame variant="pay"`
 * draws; the pay page keeps this copy because that module (with the account variants and the
 * logo it imports) adds 0.84 kB gzip to the payer's download. Keep the two alike.
 */
export function SecuredPayLayout({ children }: { children: ReactNode }) {
  const { t } = useLanguage();
  return (
    <div className="flex min-h-screen flex-col items-center justify-center bg-linear-to-b from-violet-100 to-white px-4 py-8">
      <div className="w-full max-w-md">
        <div className="mb-3 flex justify-end">
          <LanguageToggle className="bg-white text-gray-800 shadow-sm hover:bg-gray-50" />
        </div>
        <main className="overflow-hidden rounded-2xl bg-white shadow-lg">{children}</main>
        <p className="mt-4 flex items-center justify-center gap-1.5 text-xs text-gray-600">
          <svg
            aria-hidden="true"
            viewBox="0 0 24 24"
            className="h-3.5 w-3.5"
            fill="none"
            stroke="currentColor"
            strokeWidth="2"
          >
            <rect x="4" y="11" width="16" height="10" rx="2" />
            <path d="M8 11V7a4 4 0 0 1 8 0v4" />
          </svg>
          {t('Secured by Tap Payments', 'دفع آمن عبر تاب')}
        </p>
      </div>
    </div>
  );
}

// The public pages keep their own small spinners: they load on a payer's phone, where every
// kilobyte counts.

/** A turning ring in the theme's primary colour. */
export function PageSpinner() {
  return (
    <span
      aria-hidden="true"
      className="inline-block h-8 w-8 animate-spin rounded-full border-[3px] border-primary/25 border-t-primary"
    />
  );
}

/** A small white turning ring for a coloured button. */
export function ButtonSpinner() {
  return (
    <span
      aria-hidden="true"
      className="inline-block h-5 w-5 animate-spin rounded-full border-2 border-white/30 border-t-white"
    />
  );
}
