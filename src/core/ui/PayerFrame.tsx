import type { ReactNode } from 'react';
// Direct imports only: the payer's pages use this frame and must not download the back office.
import { useLanguage } from '../i18n/LanguageContext';
import LanguageToggle from '../layout/LanguageToggle';

/**
 * The payer's variants of the signed-out frame, in a module of their own so that a payer
 * downloads only these:
 * "pay": the pay page, a card whose content reaches its edges on a light background, the
 * language switch above it and the secure-payment line below it.
 * "status": the payment status page, a padded card with centred text.
 *
 * The card stands at the top of the page, not in its middle: it grows when the page's answer
 * arrives, and a centred card would move everything on it (a phone on a slow network sees
 * the shift; the page must not jump).
 */
export type PayerVariant = 'pay' | 'status';

function LockMark() {
  return (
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
  );
}

export function PayerFrame({ variant, children }: { variant: PayerVariant; children?: ReactNode }) {
  const { t } = useLanguage();
  const card =
    variant === 'pay'
      ? 'overflow-hidden rounded-2xl bg-white shadow-lg'
      : 'rounded-2xl bg-white p-6 text-center shadow-lg sm:p-8';
  return (
    <div className="flex min-h-screen flex-col items-center bg-linear-to-b from-violet-100 to-white px-4 py-6 sm:py-12">
      <div className="w-full max-w-md">
        <div className="mb-3 flex justify-end">
          <LanguageToggle className="bg-white text-gray-800 shadow-sm hover:bg-gray-50" />
        </div>
        <main className={card}>{children}</main>
        {variant === 'pay' && (
          <p className="mt-4 flex items-center justify-center gap-1.5 text-xs text-gray-600">
            <LockMark />
            {t('Secured by Tap Payments', 'دفع آمن عبر تاب')}
          </p>
        )}
      </div>
    </div>
  );
}
