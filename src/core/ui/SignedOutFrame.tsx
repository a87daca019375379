import type { ReactNode } from 'react';
// Direct imports only: the payer's pages use this frame and must not download the back office.
import { useLanguage } from '../i18n/LanguageContext';
import AppLogo from '../layout/AppLogo';
import LanguageToggle from '../layout/LanguageToggle';

/**
 * "account": the sign-in and password pages, a white card with the logo and the page title on
 * the product's dark background, the language switch inside the card.
 * "pay": the pay page, a card whose content reaches its edges on a light background, the
 * language switch above it and the secure-payment line below it.
 * "status": the payment status page, a padded card with centred text.
 * "light": the sign-in page, a card with the logo and the page title on the light background,
 * the language switch above it.
 */
export type SignedOutVariant = 'account' | 'pay' | 'status' | 'light';

export interface SignedOutFrameProps {
  variant: SignedOutVariant;
  /** The page's heading ("account" and "light" only). */
  title?: ReactNode;
  children?: ReactNode;
}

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

/** The frame of the pages seen without signing in. */
export function SignedOutFrame({ variant, title, children }: SignedOutFrameProps) {
  const { t } = useLanguage();

  if (variant === 'account') {
    return (
      <main className="flex min-h-screen items-center justify-center bg-secondary bg-gradient-to-bl from-primary/40 via-secondary to-secondary px-4 py-10">
        <div className="w-full max-w-md rounded-2xl bg-white p-6 shadow-xl sm:p-8">
          <div className="flex justify-end">
            <LanguageToggle className="text-gray-700 hover:bg-gray-100" />
          </div>
          <div className="mb-6 mt-2 flex justify-center">
            <AppLogo layout="full" tone="light" className="h-12 w-auto" />
          </div>
          {title !== undefined && <h1 className="mb-6 text-center text-2xl font-semibold text-gray-900">{title}</h1>}
          {children}
        </div>
      </main>
    );
  }

  if (variant === 'light') {
    return (
      <main className="flex min-h-screen items-center justify-center bg-background px-4 py-10">
        <div className="w-full max-w-md">
          <div className="mb-4 flex justify-end">
            <LanguageToggle className="text-gray-700 hover:bg-white" />
          </div>
          <div className="overflow-hidden rounded-xl border border-gray-200 bg-white shadow-sm">
            <div className="p-6">
              <div className="mb-6 flex flex-col items-center gap-4">
                <AppLogo layout="full" tone="light" className="h-12 w-auto" />
                {title !== undefined && <h1 className="text-center text-2xl font-semibold text-gray-900">{title}</h1>}
              </div>
              {children}
            </div>
          </div>
        </div>
      </main>
    );
  }

  const card =
    variant === 'pay'
      ? 'overflow-hidden rounded-2xl bg-white shadow-lg'
      : 'rounded-2xl bg-white p-6 text-center shadow-lg sm:p-8';
  return (
    <div className="flex min-h-screen flex-col items-center justify-center bg-linear-to-b from-violet-100 to-white px-4 py-8">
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
