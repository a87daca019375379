import type { ReactNode } from 'react';
import { useAuth } from '../auth/AuthContext';
import { useLanguage } from '../i18n/LanguageContext';

/** The frame of every signed-in screen. */
export default function Layout({ children }: { children: ReactNode }) {
  const { user, logout } = useAuth();
  const { t, lang, setLang } = useLanguage();
  return (
    <div className="flex min-h-screen flex-col bg-gray-50">
      <header className="bg-secondary text-white">
        <div className="mx-auto flex max-w-7xl items-center justify-between gap-4 px-4 py-3">
          <span className="text-lg font-semibold">Quivera</span>
          <div className="flex items-center gap-3 text-sm">
            {user && <span className="hidden sm:inline">{[user.first_name, user.last_name].filter(Boolean).join(' ')}</span>}
            <button type="button" className="rounded px-2 py-1 hover:bg-white/10" onClick={() => setLang(lang === 'ar' ? 'en' : 'ar')}>
              {lang === 'ar' ? 'English' : 'العربية'}
            </button>
            {user && (
              <button type="button" className="rounded px-2 py-1 hover:bg-white/10" onClick={logout}>
                {t('Sign out', 'تسجيل الخروج')}
              </button>
            )}
          </div>
        </div>
      </header>
      <main className="mx-auto w-full max-w-7xl flex-1 px-4 py-6">{children}</main>
    </div>
  );
}
