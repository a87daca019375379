/*
 * Gives the signed-out account pages one common frame, with the language switch, the logo and the
 * heading above whatever content the page passes as children.
 */
import type { ReactNode } from 'react';
import AppLogo from '../layout/AppLogo';
import LanguageToggle from '../layout/LanguageToggle';

/** The input style of the signed-out account pages. */
export const authInputClass =
  'block w-full rounded-lg border border-gray-300 bg-white px-3 py-2.5 text-sm text-gray-900 placeholder:text-gray-500 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/60';

/** The frame of the signed-out account pages: a white card on the product's dark background. */
export default function AuthPageLayout({ title, children }: { title: string; children: ReactNode }) {
  // The title is drawn as it comes, so the caller has to pass it in the current language. The
  // toggle gets dark text because it sits on the white card and not on the dark background, and
  // the card keeps to a maximum width while filling narrow screens.
  return (
    <main className="flex min-h-screen items-center justify-center bg-secondary bg-gradient-to-bl from-primary/40 via-secondary to-secondary px-4 py-10">
      <div className="w-full max-w-md rounded-2xl bg-white p-6 shadow-xl sm:p-8">
        <div className="flex justify-end">
          <LanguageToggle className="text-gray-700 hover:bg-gray-100" />
        </div>
        <div className="mb-6 mt-2 flex justify-center">
          <AppLogo layout="full" tone="light" className="h-12 w-auto" />
        </div>
        <h1 className="mb-6 text-center text-2xl font-semibold text-gray-900">{title}</h1>
        {children}
      </div>
    </main>
  );
}
