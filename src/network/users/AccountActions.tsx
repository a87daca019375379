import { ActionBusyError, useAction } from '../../core/api/useAction';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n';
import { Button } from '../../core/ui';
import { userRequests } from './userRequests';
import type { User } from './types';
import { isolate } from '../../core/i18n/bidi';

export interface AccountActionsProps {
  account: User;
  /** Whether the signed-in user may change this account. */
  mayChange: boolean;
  onEdit: (account: User) => void;
  /** A switch is about to be sent (after the confirmation). */
  onSwitchStart: () => void;
  /** The server switched the account: its new `active` and `status`. */
  onSwitched: (id: string, active: boolean, status: 'active' | 'inactive') => void;
  /** The switch was refused or failed; `error` is undefined when the server answered without `success`. */
  onSwitchFailed: (error: unknown) => void;
  /** The list is read again after a lost answer: no switch until it is. */
  held?: boolean;
}

/**
 * A row's actions: Edit and the on/off switch, or "Super admin only" where the signed-in user
 * may not change the account. Each row runs its own switch, so that two rows may switch at once.
 */
export function AccountActions({
  account,
  mayChange,
  onEdit,
  onSwitchStart,
  onSwitched,
  onSwitchFailed,
  held = false,
}: AccountActionsProps) {
  const { t } = useLanguage();
  const switching = useAction((id: string, active: boolean) => userRequests.setActive(id, active), {
    label: 'Error updating user:',
  });
  const email = textOf(account.email);

  if (!mayChange) {
    return (
      <span
        className="text-xs whitespace-nowrap text-gray-400"
        title={t('Only a super admin can change admin accounts', 'يغيّر حسابات المشرفين المشرف العام فقط')}
      >
        {t('Super admin only', 'للمشرف العام فقط')}
      </span>
    );
  }

  // As the status badge reads it: only an account marked not active is off.
  const active = account.active !== false;
  const flip = async () => {
    const question = active
      ? t(`Are you sure you want to deactivate ${email}?`, `هل أنتم متأكدون من إيقاف ${isolate(email)}؟`)
      : t(`Are you sure you want to activate ${email}?`, `هل أنتم متأكدون من تفعيل ${isolate(email)}؟`);
    if (!window.confirm(question)) return;
    onSwitchStart();
    const next = !active;
    const result = await switching.run(account.id, next);
    if (!result.ok) {
      if (!(result.error instanceof ActionBusyError)) onSwitchFailed(result.error);
      return;
    }
    if (result.value) onSwitched(account.id, next, next ? 'active' : 'inactive');
    else onSwitchFailed(undefined);
  };

  return (
    <div className="flex flex-col items-stretch gap-2 whitespace-nowrap sm:flex-row sm:items-center">
      <Button
        size="sm"
        variant="outline"
        onClick={() => onEdit(account)}
        aria-label={t(`Edit ${email}`, `تعديل ${isolate(email)}`)}
      >
        {t('Edit', 'تعديل')}
      </Button>
      <Button
        size="sm"
        variant={active ? 'danger' : 'primary'}
        disabled={switching.busy || held}
        onClick={() => void flip()}
        aria-label={
          switching.busy
            ? undefined
            : active
              ? t(`Deactivate ${email}`, `إيقاف ${isolate(email)}`)
              : t(`Activate ${email}`, `تفعيل ${isolate(email)}`)
        }
      >
        {switching.busy
          ? t('Processing...', 'جارٍ التنفيذ...')
          : active
            ? t('Deactivate', 'إيقاف')
            : t('Activate', 'تفعيل')}
      </Button>
    </div>
  );
}
