/*
 * Lists staff logins and lets the user switch each one on or off or give it a new password. The
 * changes themselves are made by the parent through two callbacks; only the open password row and
 * the text typed into it are kept here. The promise from onSavePassword decides whether that row
 * closes, and held stops both kinds of change at once.
 */
import { useState } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
import { words } from '../i18n/words';
import { Button } from '../ui/Button';
import { compactInputClass } from '../ui/fieldStyles';
import { StatusBadge } from '../ui/StatusBadge';
import { textOf } from '../format/text';
import type { StaffLogin } from './staffRequests';

export interface StaffListProps {
  /**
   * Rows appear in the order given. The id is both the React key and the mark of the open row, so
   * it has to be unique: two logins sharing one would open together.
   */
  logins: StaffLogin[];
  /**
   * Receives the login as it stands before the change, not the state wanted, so the parent works
   * out the direction from it.
   */
  onToggleActive(login: StaffLogin): void;
  /** Sets a new password; true when it was set (the field then closes). */
  onSavePassword(login: StaffLogin, password: string): Promise<boolean>;
  /**
   * One flag for the whole list is enough, since only one password field can be open.
   */
  savingPassword: boolean;
  /** Every change waits until the list has been read again (after a change whose answer was lost). */
  held?: boolean;
}

/** The staff logins, each with its switch and a password field that opens under one row at a time. */
export function StaffList({ logins, onToggleActive, onSavePassword, savingPassword, held = false }: StaffListProps) {
  const { t } = useLanguage();
  // Holds the id of the open row, or null when all are closed. A single id, rather than a flag per
  // row, is what limits the list to one open field.
  const [passwordRow, setPasswordRow] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState('');

  // With row "a" open, a click on "b" stores "b", which closes "a" and opens "b"; a second click
  // on "b" stores null.
  function togglePasswordRow(id: string) {
    setPasswordRow((open) => (open === id ? null : id));
    // All rows share this one text. Without clearing it, a password typed for one login would
    // appear in the field of the next and could be saved there.
    setNewPassword('');
  }

  async function savePassword(login: StaffLogin) {
    // A false answer leaves the row open with the typed text in place, ready for another try.
    if (!(await onSavePassword(login, newPassword))) return;
    setPasswordRow(null);
    setNewPassword('');
  }

  // Stands after the hooks, so that their order stays the same when the list goes from empty to
  // filled.
  if (logins.length === 0) {
    return <p className="text-sm text-gray-600">{t('No staff logins yet.', 'لا توجد حسابات موظفين بعد.')}</p>;
  }

  return (
    <ul className="divide-y divide-gray-100">
      {logins.map((login) => {
        // Empty parts are dropped before joining, so a login with "Sara" and an empty last name
        // gives "Sara" with no trailing space.
        const name = [textOf(login.first_name), textOf(login.last_name)].filter(Boolean).join(' ');
        // Only an exact false counts as off. A login whose active value is missing is shown as on
        // and gets the "Turn off" button.
        const off = login.active === false;
        // Save stays disabled at 7 characters and opens at 8. There is no form around the field,
        // so the browser makes no length check of its own and the Enter key does not save. While
        // held is set, the password row can still be opened and typed in, but neither Save nor the
        // on/off button responds. The bdi element keeps a name's writing direction from disturbing
        // the badge beside it.
        return (
          <li key={login.id} className="py-3">
            <div className="flex flex-wrap items-center justify-between gap-3">
              <div>
                <p className="font-medium text-gray-900">
                  <bdi dir="auto">{name}</bdi>
                  {off && (
                    <StatusBadge tone="grey" className="ms-2">
                      {t('Off', 'موقوف')}
                    </StatusBadge>
                  )}
                </p>
                <p className="text-sm text-gray-600">
                  {t('Username:', 'اسم المستخدم:')} <span dir="ltr">{textOf(login.username)}</span>
                </p>
              </div>
              <div className="flex gap-2">
                <Button
                  variant="outline"
                  size="sm"
                  onClick={() => togglePasswordRow(login.id)}
                  aria-expanded={passwordRow === login.id}
                >
                  {t('Reset password', 'إعادة تعيين كلمة المرور')}
                </Button>
                {off ? (
                  <Button variant="secondary" size="sm" disabled={held} onClick={() => onToggleActive(login)}>
                    {t('Turn on', 'تفعيل')}
                  </Button>
                ) : (
                  <Button variant="danger" size="sm" disabled={held} onClick={() => onToggleActive(login)}>
                    {t('Turn off', 'إيقاف')}
                  </Button>
                )}
              </div>
            </div>
            {passwordRow === login.id && (
              <div className="mt-3 flex gap-2">
                <label className="block flex-1">
                  <span className="sr-only">{t('New password (8+)', 'كلمة مرور جديدة (8+)')}</span>
                  <input
                    type="password"
                    autoComplete="new-password"
                    dir="ltr"
                    placeholder={t('New password (8+)', 'كلمة مرور جديدة (8+)')}
                    value={newPassword}
                    onChange={(event) => setNewPassword(event.target.value)}
                    className={compactInputClass}
                  />
                </label>
                <Button
                  size="sm"
                  disabled={newPassword.length < 8 || savingPassword || held}
                  onClick={() => void savePassword(login)}
                >
                  {t(words.save)}
                </Button>
              </div>
            )}
          </li>
        );
      })}
    </ul>
  );
}
