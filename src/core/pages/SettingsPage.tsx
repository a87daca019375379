/*
 * Gathers the user's settings on one page, changing only the interface language in place and
 * linking to other pages for the rest. A language choice goes straight to the language context,
 * which feeds the new value back into both the marked option and the texts. Signing out is handed
 * to the auth context, and no state is kept here.
 */
import { Link } from 'react-router-dom';
import { useAuth } from '../auth/AuthContext';
import { useLanguage, type Language } from '../i18n/LanguageContext';
import { Button, Card } from '../ui';

/**
 * Each label is written in its own language and is not passed through t, so readers can find
 * theirs whatever the interface currently shows.
 */
const languages: { value: Language; label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'ar', label: 'العربية' },
];

/**
 * One row of the list, clickable across its whole width because the link wraps both texts and the
 * arrow. The arrow is decoration: it is hidden from screen readers and turned by 180 degrees in
 * right-to-left layouts, so that it points forward there as well.
 */
function SettingsLink({ to, title, hint }: { to: string; title: string; hint: string }) {
  return (
    <li>
      <Link
        to={to}
        className="flex items-center justify-between gap-4 px-5 py-4 hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-primary"
      >
        <span>
          <span className="block font-medium text-gray-900">{title}</span>
          <span className="block text-sm text-gray-600">{hint}</span>
        </span>
        <span aria-hidden="true" className="text-gray-400 rtl:rotate-180">
          ›
        </span>
      </Link>
    </li>
  );
}

/** The settings hub: interface language, where notifications and sign-in are set, the profile, signing out. */
export default function SettingsPage() {
  // The sign-out button calls this without navigating afterwards, unlike the sign-out in
  // SignInSecurityCard, which goes to "/login" itself.
  const { logout } = useAuth();
  const { t, lang, setLang } = useLanguage();
  // The radios take effect at once, with no save step: setLang changes lang, and lang decides
  // which option is checked and framed. The lang attribute on each option tells screen readers
  // which language to pronounce its label in. The part after # in a link has to match an element
  // id on the target page; "sign-in" is the id of the section in SignInSecurityCard, so renaming
  // one means renaming the other.
  return (
    <>
      <div className="mx-auto max-w-2xl space-y-6">
        <h1 className="text-2xl font-semibold text-gray-900">{t('Settings', 'الإعدادات')}</h1>

        <Card>
          <fieldset>
            <legend className="mb-3 text-lg font-semibold text-gray-900">{t('Language', 'اللغة')}</legend>
            <div className="flex flex-wrap gap-3">
              {languages.map((option) => (
                <label
                  key={option.value}
                  lang={option.value}
                  className={`flex cursor-pointer items-center gap-2 rounded-lg border-2 px-4 py-2 ${
                    lang === option.value ? 'border-primary bg-primary/5' : 'border-gray-200'
                  }`}
                >
                  <input
                    type="radio"
                    name="interface-language"
                    value={option.value}
                    checked={lang === option.value}
                    onChange={() => setLang(option.value)}
                    className="h-4 w-4 accent-primary"
                  />
                  {option.label}
                </label>
              ))}
            </div>
          </fieldset>
        </Card>

        <Card className="[&>div]:p-2">
          <ul className="divide-y divide-gray-100">
            <SettingsLink
              to="/account#notifications"
              title={t('Notifications', 'الإشعارات')}
              hint={t('Choose which messages reach you.', 'اختاروا الرسائل التي تصلكم.')}
            />
            <SettingsLink
              to="/account#sign-in"
              title={t('Sign-in & security', 'الدخول والأمان')}
              hint={t(
                'How this device signs you in, and your signed-in devices.',
                'طريقة الدخول على هذا الجهاز، والأجهزة المسجّل الدخول عليها.',
              )}
            />
            <SettingsLink
              to="/profile"
              title={t('Your Profile', 'ملفي الشخصي')}
              hint={t('Your name and contact details.', 'اسمكم وبيانات التواصل.')}
            />
          </ul>
        </Card>

        <Button variant="outline" onClick={logout}>
          {t('Sign out', 'تسجيل الخروج')}
        </Button>
      </div>
    </>
  );
}
