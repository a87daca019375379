import type { ReactNode } from 'react';
import { Toaster } from 'react-hot-toast';
import { Link } from 'react-router-dom';
import { useAuth } from '../../core/auth/AuthContext';
import LanguageToggle from '../../core/layout/LanguageToggle';

/**
 * The set-up pages tell their outcomes by toasts. The app's own toast area shows only for a
 * signed-in user; for everybody else these pages bring one of their own, placed the same way.
 */
function SignedOutToasts() {
  const { user } = useAuth();
  return user ? null : <Toaster position="top-right" toastOptions={{ duration: 5000 }} />;
}

/** The set-up pages' own frame: the language switch in the top end corner, one card. */
export function SetupFrame({ children }: { children: ReactNode }) {
  return (
    <div className="relative flex min-h-screen items-center justify-center bg-gray-50 px-4 py-16">
      <div className="absolute end-4 top-4">
        <LanguageToggle className="border border-gray-300 bg-white text-gray-700 hover:bg-gray-50" />
      </div>
      <main className="w-full max-w-md rounded-2xl bg-white p-6 shadow-sm sm:p-8">{children}</main>
      <SignedOutToasts />
    </div>
  );
}

/** The initials of the product as the pages' logo mark. */
export function InitialsMark() {
  return (
    <div
      aria-hidden="true"
      className="mx-auto flex h-14 w-14 items-center justify-center rounded-full bg-primary text-xl font-bold text-white"
    >
      QV
    </div>
  );
}

/** A link to the sign-in page, drawn as a button. */
export function LoginLink({ children }: { children: ReactNode }) {
  return (
    <Link
      to="/login"
      className="inline-flex w-full items-center justify-center rounded-lg bg-primary px-4 py-2 text-sm font-medium text-white hover:opacity-90 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2"
    >
      {children}
    </Link>
  );
}
