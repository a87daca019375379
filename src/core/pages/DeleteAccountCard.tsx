import { useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { changeFailureMessage, failureKind } from '../api/errors';
import { useAction } from '../api/useAction';
import { useAuth } from '../auth/AuthContext';
import { useRole } from '../auth/roles';
import { setSignInMode } from '../auth/signInMode';
import { useLanguage } from '../i18n/LanguageContext';
import type { Bilingual, Message } from '../i18n/text';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { DELETE_PATH } from './accountPaths';
import { accountRequests } from './accountRequests';
import { DeletionPoints } from './DeletionPoints';

const deleteFailures = {
  refused: { en: 'Could not delete the account', ar: 'تعذّر حذف الحساب' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the account was deleted. If it was, you will be signed out.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من حذف الحساب. إن كان قد حُذف، فسيُسجَّل خروجكم.',
  },
  unsent: { en: 'No connection. The account was not deleted.', ar: 'لا يوجد اتصال. لم يُحذف الحساب.' },
  stillThere: {
    en: 'The answer did not come back, but your account is still there: it was not deleted. You can try again.',
    ar: 'لم يصل الرد، لكن حسابكم ما زال موجوداً: لم يُحذف. يمكنكم المحاولة مجدداً.',
  },
} satisfies Record<string, Bilingual>;

export interface DeleteAccountCardProps {
  /** On "/account/delete": the form itself; elsewhere a button that leads there. */
  onDeletePath: boolean;
  onError(message: Message | null): void;
}

/** Deleting the account: confirmed with the password and a ticked box; admins are told it is not done here. */
export function DeleteAccountCard({ onDeletePath, onError }: DeleteAccountCardProps) {
  const { logout } = useAuth();
  const { isAdmin } = useRole();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [password, setPassword] = useState('');
  const [understood, setUnderstood] = useState(false);
  const remove = useAction(
    async (typed: string) => {
      await accountRequests.deleteAccount(typed);
      // The next sign-in on this device asks for the password.
      await setSignInMode('password').catch(() => undefined);
    },
    { label: 'Deleting the account failed:' },
  );
  // After a lost answer the account is asked for again: a deleted one answers no more, and its
  // sign-in on this device ends (the signed-in client sends the user to the sign-in page).
  const check = useAction(() => accountRequests.signedInDevices(), {
    label: 'Checking the account failed:',
  });

  async function deleteAccount(event: FormEvent) {
    event.preventDefault();
    if (check.busy) return;
    onError(null);
    const result = await remove.run(password);
    if (!result.ok) {
      onError(changeFailureMessage(result.error, deleteFailures));
      if (failureKind(result.error) !== 'unanswered') return;
      const still = await check.run();
      if (still.ok) onError(deleteFailures.stillThere);
      return;
    }
    // Only now that the password was accepted does this device's push token leave the server:
    // signing out removes it, its request issued while it still carries the sign-in.
    logout();
    navigate('/login', { replace: true, state: { message: t('Your account has been deleted.', 'تم حذف حسابكم.') } });
  }

  return (
    <Card title={<span className="text-red-700">{t('Delete account', 'حذف الحساب')}</span>}>
      {isAdmin ? (
        <p className="text-sm text-gray-700">
          {t('Admin accounts are removed by Quivera, not from here.', 'تحذف كويفيرا حسابات المسؤولين، وليس من هنا.')}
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
        <form onSubmit={(event) => void deleteAccount(event)} className="space-y-4">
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
          <Button type="submit" variant="danger" disabled={!understood || !password || remove.busy || check.busy}>
            {remove.busy ? t('Deleting…', 'جارٍ الحذف…') : t('Delete my account', 'حذف حسابي')}
          </Button>
        </form>
      )}
    </Card>
  );
}
