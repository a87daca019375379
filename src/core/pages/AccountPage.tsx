import { useEffect, useState } from 'react';
import { apiClient } from '../api/apiClient';
import { useAuth } from '../auth/AuthContext';
import { useLanguage } from '../i18n/LanguageContext';

interface SignedInDevice {
  device?: string;
  last_used_at?: string;
}

export default function AccountPage() {
  const { user, logout } = useAuth();
  const { t, lang, setLang } = useLanguage();
  const [devices, setDevices] = useState<SignedInDevice[] | null>(null);

  useEffect(() => {
    let current = true;
    apiClient
      .get<{ data?: SignedInDevice[] }>('/me/sessions')
      .then((response) => current && setDevices(response.data?.data ?? []))
      .catch(() => current && setDevices([]));
    return () => {
      current = false;
    };
  }, []);

  return (
    <main className="mx-auto flex max-w-lg flex-col gap-4 p-6">
      <h1 className="text-2xl font-semibold">{t('Account', 'الحساب')}</h1>
      <p>
        {user?.first_name} {user?.last_name} · <span dir="ltr">{user?.email}</span>
      </p>
      <section aria-label={t('Signed in on', 'مسجّل الدخول على')}>
        <h2 className="font-medium">{t('Signed in on', 'مسجّل الدخول على')}</h2>
        {devices === null ? (
          <p>{t('Loading...', 'جارٍ التحميل...')}</p>
        ) : devices.length === 0 ? (
          <p>{t('This device only.', 'هذا الجهاز فقط.')}</p>
        ) : (
          <ul>
            {devices.map((entry, index) => (
              <li key={index}>
                {entry.device} · {t('last used', 'آخر استخدام')} {entry.last_used_at}
              </li>
            ))}
          </ul>
        )}
      </section>
      <div className="flex gap-3">
        <button type="button" className="rounded border px-3 py-2" onClick={() => setLang(lang === 'ar' ? 'en' : 'ar')}>
          {lang === 'ar' ? 'English' : 'العربية'}
        </button>
        <button type="button" className="rounded bg-primary px-3 py-2 text-white" onClick={logout}>
          {t('Sign out', 'تسجيل الخروج')}
        </button>
      </div>
    </main>
  );
}
