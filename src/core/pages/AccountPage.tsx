/*
 * Chooses what the account paths show and holds the state that their cards share. AccountPage
 * settles the sign-in first and mounts AccountScreen only for a signed-in user, so a visitor
 * causes no request for the push state. AccountScreen keeps one error and one success message for
 * the page; the cards report into them through callbacks, and the alerts appear above the cards.
 */
import { useEffect, useState } from 'react';
import { Link, useLocation } from 'react-router-dom';
import { useAuth } from '../auth/AuthContext';
import { useLanguage } from '../i18n/LanguageContext';
import type { Message } from '../i18n/text';
import { Alert } from '../ui/Alert';
import { Card } from '../ui/Card';
import { AccountNotificationsCard, usePushState } from './AccountNotificationsCard';
import { DELETE_PATH } from './accountPaths';
import { DeleteAccountCard } from './DeleteAccountCard';
import { SignedOutDeletion } from './SignedOutDeletion';
import SignInSecurityCard from './SignInSecurityCard';

function AccountScreen({ onDeletePath }: { onDeletePath: boolean }) {
  const { t } = useLanguage();
  const [error, setError] = useState<Message | null>(null);
  const [success, setSuccess] = useState<Message | null>(null);
  // Loaded here and not in the card, which is not mounted on the delete path.
  const push = usePushState();

  // The account page's sections can be opened by their anchors (from the settings page).
  const { hash } = useLocation();
  // A hash of "#notifications" becomes the id "notifications", which the notifications section
  // carries. An unknown id scrolls nowhere, and the effect runs again only when the hash changes.
  useEffect(() => {
    if (!hash) return;
    document.getElementById(hash.slice(1))?.scrollIntoView();
  }, [hash]);

  return (
    <div className="mx-auto max-w-2xl space-y-6">
      <h1 className="text-2xl font-semibold text-gray-900">
        {onDeletePath ? t('Delete account', 'حذف الحساب') : t('Account', 'الحساب')}
      </h1>
      {error && <Alert type="error" message={t(error)} onClose={() => setError(null)} />}
      {success && <Alert type="success" message={t(success)} onClose={() => setSuccess(null)} />}

      {!onDeletePath && (
        <>
          <AccountNotificationsCard push={push} onError={setError} onSuccess={setSuccess} />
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

      <DeleteAccountCard onDeletePath={onDeletePath} onError={setError} />
    </div>
  );
}

export default function AccountPage() {
  const { isAuthenticated, isLoading } = useAuth();
  const { pathname } = useLocation();
  // This check must come before the next: while the sign-in is loading, a signed-in user could
  // otherwise be shown the visitor's page for a moment.
  if (isLoading) return <div className="min-h-screen" aria-busy="true" />;
  if (!isAuthenticated) return <SignedOutDeletion />;
  return <AccountScreen onDeletePath={pathname === DELETE_PATH} />;
}
