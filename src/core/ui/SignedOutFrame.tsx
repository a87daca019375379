import type { ReactNode } from 'react';
// Direct imports only: the payer's pages use this frame and must not download the back office.
import AppLogo from '../layout/AppLogo';
import LanguageToggle from '../layout/LanguageToggle';
import { PayerFrame } from './PayerFrame';

/**
 * The frame of every page seen without signing in.
 * "account": the sign-in and password pages, a white card with the logo and the page title on
 * the product's dark background, the language switch inside the card.
 * "pay" and "status": the payer's pages (see `PayerFrame`, which those pages import directly).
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

export function SignedOutFrame({ variant, title, children }: SignedOutFrameProps) {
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

  return <PayerFrame variant={variant}>{children}</PayerFrame>;
}
