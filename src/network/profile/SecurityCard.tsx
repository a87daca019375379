/*
 * Draws a card with one row for changing the password and one for signing out, each passing its
 * button's click to the parent's callback; it holds no state and sends no request.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { Card } from '../../core/ui/Card';

export interface SecurityCardProps {
  onChangePassword: () => void;
  /**
   * Runs straight from the click; no confirmation is asked here.
   */
  onSignOut: () => void;
}

/**
 * Takes texts already translated. The first and last variants drop the outer padding and the
 * closing line, which works only while the rows are direct siblings under one parent.
 */
function SecurityRow({
  title,
  note,
  action,
  onAction,
}: {
  title: string;
  note: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div className="flex flex-wrap items-center justify-between gap-3 border-b border-gray-100 py-4 first:pt-0 last:border-b-0 last:pb-0">
      <div className="min-w-0">
        <h3 className="text-sm font-medium text-gray-900">{title}</h3>
        <p className="mt-1 text-sm text-gray-500">{note}</p>
      </div>
      <Button variant="secondary" onClick={onAction}>
        {action}
      </Button>
    </div>
  );
}

/** The password and the sign-out of this device. */
export function SecurityCard({ onChangePassword, onSignOut }: SecurityCardProps) {
  const { t } = useLanguage();
  return (
    <Card title={t('Security', 'الأمان')}>
      <SecurityRow
        title={t('Password', 'كلمة المرور')}
        note={t('Change your account password', 'غيّروا كلمة مرور حسابكم')}
        action={t('Change Password', 'تغيير كلمة المرور')}
        onAction={onChangePassword}
      />
      <SecurityRow
        title={t('Sign Out', 'تسجيل الخروج')}
        note={t('Sign out of your account on this device', 'سجّلوا الخروج من حسابكم على هذا الجهاز')}
        action={t('Sign Out', 'تسجيل الخروج')}
        onAction={onSignOut}
      />
    </Card>
  );
}
