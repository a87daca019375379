/*
 * Explains to a signed-out visitor how to have an account deleted, either by signing in and doing
 * it there or by writing from the registered email address. The page sends no deletion request
 * itself; it only shows text and leads to the sign-in page.
 */
import { Link } from 'react-router-dom';
import { supportEmailAddress } from '../config';
import { useLanguage } from '../i18n/LanguageContext';
import AppLogo from '../layout/AppLogo';
import Footer from '../layout/Footer';
import LanguageToggle from '../layout/LanguageToggle';
import { Card } from '../ui/Card';
import { DeletionPoints } from './DeletionPoints';

/** "/account/delete" for a visitor who is not signed in: how an account is deleted. */
export function SignedOutDeletion() {
  // Short plain strings go through t, while isAr picks between whole paragraphs, because those
  // contain bold elements that a plain string cannot carry. It also picks the arrow that points
  // along the reading direction.
  const { t, isAr } = useLanguage();
  // The Arabic and English paragraphs are separate markup, so a change to the steps has to be made
  // in both. In the Arabic one the email address is set left to right, to keep its parts in order
  // inside right-to-left text. The main area grows to fill the column, which keeps the footer at
  // the bottom of the window when the content is short.
  return (
    <div className="flex min-h-screen flex-col bg-gray-50">
      <div className="mx-auto flex w-full max-w-3xl items-center justify-between px-4 py-4">
        <Link
          to="/"
          aria-label={t('Quivera', 'كويفيرا')}
          className="rounded focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
        >
          <AppLogo layout="full" className="h-10 w-auto" />
        </Link>
        <LanguageToggle className="text-gray-700 hover:bg-gray-100" />
      </div>
      <main className="mx-auto w-full max-w-3xl flex-1 px-4 pb-12">
        <h1 className="mb-6 text-2xl font-semibold text-gray-900">
          {t('Delete your Quivera account', 'حذف حسابكم في كويفيرا')}
        </h1>
        <Card>
          <div className="space-y-4">
            {isAr ? (
              <p className="text-sm text-gray-700">
                سجّلوا الدخول، ثم افتحوا <strong>الحساب ← حذف الحساب</strong> في تطبيق كويفيرا أو على هذا الموقع، وأكّدوا
                بكلمة المرور. أو راسلونا على <strong dir="ltr">{supportEmailAddress}</strong> من بريدكم المسجّل وسنحذفه
                لكم.
              </p>
            ) : (
              <p className="text-sm text-gray-700">
                Sign in, then open <strong>Account → Delete account</strong> in the Quivera app or on this website, and
                confirm with your password. Or email <strong>{supportEmailAddress}</strong> from your registered email
                and we&apos;ll delete it for you.
              </p>
            )}
            <DeletionPoints />
            <Link
              to="/login"
              className="inline-block rounded font-medium text-primary hover:underline focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
            >
              {t('Sign in to delete your account', 'سجّلوا الدخول لحذف حسابكم')}
              {isAr ? ' ←' : ' →'}
            </Link>
          </div>
        </Card>
      </main>
      <Footer />
    </div>
  );
}
