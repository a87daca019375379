import { useEffect, useState, type FormEvent } from 'react';
import { Link, useLocation, useNavigate } from 'react-router-dom';
import { apiClient } from '../api/apiClient';
import { serverErrorText } from '../api/errors';
import { useAuth } from '../auth/AuthContext';
import { supportEmailAddress } from '../config';
import { useLanguage } from '../i18n/LanguageContext';
import AppLogo from '../layout/AppLogo';
import Footer from '../layout/Footer';
import LanguageToggle from '../layout/LanguageToggle';
import { isNativeApp } from '../native/bridge';
import { setSignInMode } from '../auth/signInMode';
import { NotificationPreferencesPanel } from '../push/NotificationPreferencesPanel';
import { disablePushNotifications, enablePushNotifications, unregisterPushToken } from '../push/pushNotifications';
import { Alert, Button, Card } from '../ui';
import SignInSecurityCard from './SignInSecurityCard';

const DELETE_PATH = '/account/delete';

function DeletionPoints() {
  const { t } = useLanguage();
  return (
    <ul className="list-disc space-y-1 ps-5 text-sm text-gray-700">
      <li>
        {t(
          'Your login is closed and your name, email, phone and username are removed.',
          'يُغلق حساب الدخول وتُحذف أسماؤكم وبريدكم الإلكتروني وهاتفكم واسم المستخدم.',
        )}
      </li>
      <li>
        {t(
          'Sales, payouts and receipts are kept, because we must keep financial records by law.',
          'نحتفظ بالمبيعات والمستحقات والإيصالات، لأن القانون يلزمنا بحفظ السجلات المالية.',
        )}
      </li>
      <li>
        {t(
          'If you own a brand, it is closed once any money still due to you has been paid out.',
          'إذا كنتم أصحاب علامة تجارية، فإنها تُغلق بعد صرف أي مبالغ مستحقة لكم.',
        )}
      </li>
    </ul>
  );
}

/** "/account/delete" for a visitor who is not signed in: how an account is deleted. */
function SignedOutDeletion() {
  const { t, isAr } = useLanguage();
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

function AccountScreen({ onDeletePath }: { onDeletePath: boolean }) {
  const { user, logout } = useAuth();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [pushOn, setPushOn] = useState<boolean | null>(null);
  const [switching, setSwitching] = useState(false);
  const [password, setPassword] = useState('');
  const [understood, setUnderstood] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const isAdmin = user?.role === 'admin' || user?.role === 'super_admin';

  useEffect(() => {
    let current = true;
    apiClient
      .get<{ data?: { push_enabled?: unknown } }>('/me/notifications')
      .then((answer) => current && setPushOn(answer.data?.data?.push_enabled === true))
      .catch(() => current && setPushOn(false));
    return () => {
      current = false;
    };
  }, []);

  // The account page's sections can be opened by their anchors (from the settings page).
  const { hash } = useLocation();
  useEffect(() => {
    if (!hash) return;
    document.getElementById(hash.slice(1))?.scrollIntoView();
  }, [hash]);

  async function togglePushNotifications() {
    setSwitching(true);
    setError('');
    try {
      if (pushOn) {
        await disablePushNotifications();
        setPushOn(false);
        setSuccess(
          t(
            'Push is off. Sale alerts will come by WhatsApp again.',
            'الإشعارات متوقفة. ستصلكم تنبيهات المبيعات عبر واتساب مجدداً.',
          ),
        );
      } else if (await enablePushNotifications()) {
        setPushOn(true);
        setSuccess(
          t(
            'Notifications are on. Your messages now arrive here instead of WhatsApp.',
            'الإشعارات مفعّلة. تصلكم رسائلكم الآن هنا بدلاً من واتساب.',
          ),
        );
      } else {
        setError(
          t(
            'Notifications are blocked for Quivera. Allow them in your phone settings, then try again.',
            'الإشعارات محظورة لتطبيق كويفيرا. اسمحوا بها من إعدادات الهاتف ثم حاولوا مرة أخرى.',
          ),
        );
      }
    } catch {
      setError(t('Could not change notifications right now.', 'تعذّر تغيير الإشعارات حالياً.'));
    } finally {
      setSwitching(false);
    }
  }

  async function deleteAccount(event: FormEvent) {
    event.preventDefault();
    setDeleting(true);
    setError('');
    try {
      await unregisterPushToken();
      try {
        await apiClient.post('/me/delete-account', { password });
      } catch (failure) {
        setError(serverErrorText(failure) ?? t('Could not delete the account', 'تعذّر حذف الحساب'));
        return;
      }
      await setSignInMode('password').catch(() => undefined);
      logout();
      navigate('/login', { replace: true, state: { message: t('Your account has been deleted.', 'تم حذف حسابكم.') } });
    } finally {
      setDeleting(false);
    }
  }

  return (
    <>
      <div className="mx-auto max-w-2xl space-y-6">
        <h1 className="text-2xl font-semibold text-gray-900">
          {onDeletePath ? t('Delete account', 'حذف الحساب') : t('Account', 'الحساب')}
        </h1>
        {error && <Alert type="error" message={error} onClose={() => setError('')} />}
        {success && <Alert type="success" message={success} onClose={() => setSuccess('')} />}

        {!onDeletePath && (
          <>
            <Card title={t('Notifications', 'الإشعارات')}>
              <section id="notifications" className="space-y-4">
                {isNativeApp ? (
                  <div className="flex flex-wrap items-center justify-between gap-3">
                    <p className="text-sm text-gray-700">
                      {t(
                        "Get your sales, the daily summary, payouts and updates as notifications on this phone. While they reach this phone, we don't send them by WhatsApp.",
                        'استلموا مبيعاتكم والملخص اليومي والمستحقات والتحديثات كإشعارات على هذا الهاتف. وما دامت تصل إلى هذا الهاتف فلن نرسلها عبر واتساب.',
                      )}
                    </p>
                    <Button
                      size="sm"
                      variant={pushOn ? 'outline' : 'primary'}
                      disabled={pushOn === null || switching}
                      onClick={() => void togglePushNotifications()}
                    >
                      {pushOn ? t('Turn off', 'إيقاف') : t('Turn on', 'تفعيل')}
                    </Button>
                  </div>
                ) : (
                  <p className="text-sm text-gray-700">
                    {t(
                      'Install the Quivera app to get sales as push notifications. Until then, alerts and the daily summary come by WhatsApp.',
                      'ثبّتوا تطبيق كويفيرا لتصلكم المبيعات كإشعارات. وحتى ذلك الحين تصلكم التنبيهات والملخص اليومي عبر واتساب.',
                    )}
                  </p>
                )}
                <NotificationPreferencesPanel />
              </section>
            </Card>
            <SignInSecurityCard />
            <Card title={t('Privacy', 'الخصوصية')}>
              <p className="text-sm text-gray-700">
                {t('What we collect, why, and how to reach us:', 'ما نجمعه ولماذا وكيف تتواصلون معنا:')}{' '}
                <Link to="/privacy" className="font-medium text-primary hover:underline">
                  {t('Privacy policy', 'سياسة الخصوصية')}
                </Link>
                .
              </p>
            </Card>
          </>
        )}

        <Card title={<span className="text-red-700">{t('Delete account', 'حذف الحساب')}</span>}>
          {isAdmin ? (
            <p className="text-sm text-gray-700">
              {t(
                'Admin accounts are removed by Quivera, not from here.',
                'تحذف كويفيرا حسابات المسؤولين، وليس من هنا.',
              )}
            </p>
          ) : !onDeletePath ? (
            <div className="flex flex-wrap items-center justify-between gap-3">
              <p className="text-sm text-gray-700">
                {t('Close your login and remove your personal details.', 'إغلاق حساب الدخول وحذف بياناتكم الشخصية.')}
              </p>
              <Button size="sm" variant="danger" onClick={() => navigate(DELETE_PATH)}>
                {t('Delete…', 'حذف…')}
              </Button>
            </div>
          ) : (
            <form onSubmit={deleteAccount} className="space-y-4">
              <DeletionPoints />
              <label className="block">
                <span className="sr-only">{t('Your password', 'كلمة المرور')}</span>
                <input
                  type="password"
                  required
                  autoComplete="current-password"
                  dir="ltr"
                  placeholder={t('Your password', 'كلمة المرور')}
                  value={password}
                  onChange={(event) => setPassword(event.target.value)}
                  className="block w-full rounded-lg border border-gray-300 bg-white px-3 py-2 text-sm focus:outline-none focus:ring-2 focus:ring-primary"
                />
              </label>
              <label className="flex items-center gap-2 text-sm text-gray-800">
                <input
                  type="checkbox"
                  checked={understood}
                  onChange={(event) => setUnderstood(event.target.checked)}
                  className="h-4 w-4 accent-red-600"
                />
                {t("I understand this can't be undone.", 'أفهم أنه لا يمكن التراجع عن ذلك.')}
              </label>
              <Button type="submit" variant="danger" disabled={!understood || !password || deleting}>
                {deleting ? t('Deleting…', 'جارٍ الحذف…') : t('Delete my account', 'حذف حسابي')}
              </Button>
            </form>
          )}
        </Card>
      </div>
    </>
  );
}

export default function AccountPage() {
  const { isAuthenticated, isLoading } = useAuth();
  const { pathname } = useLocation();
  const onDeletePath = pathname === DELETE_PATH;
  if (isLoading) return <div className="min-h-screen" aria-busy="true" />;
  if (!isAuthenticated) return <SignedOutDeletion />;
  return <AccountScreen onDeletePath={onDeletePath} />;
}
