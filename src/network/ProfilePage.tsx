/*
 * Loads the signed-in user's profile and shows it either as plain details or as an edit form, with
 * a dialog for changing the password. Two separate actions send the changes; a successful save is
 * written into the loaded record through `setData`, so the details show it without a second load.
 * Both actions report into one failure state, and while either runs, the form and the dialog are
 * both marked busy. Until a record is there, the component returns early with a spinner or a card
 * that offers another try.
 */
import { useId, useState } from 'react';
import toast from 'react-hot-toast';
import { changeFailureMessage, saveFailureMessage, type ChangeFailureTexts } from '../core/api/errors';
import { ActionBusyError, useAction } from '../core/api/useAction';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../core/i18n/text';
import { words } from '../core/i18n/words';
import { Alert } from '../core/ui/Alert';
import { Button } from '../core/ui/Button';
import { LoadingSpinner } from '../core/ui/LoadingSpinner';
import { PasswordDialog } from './profile/PasswordDialog';
import { ProfileDetails } from './profile/ProfileDetails';
import { ProfileEditForm } from './profile/ProfileEditForm';
import { SecurityCard } from './profile/SecurityCard';
import { profileRequests, type PasswordChange, type ProfileForm } from './profile/profileRequests';
import { formFromProfile, passwordProblem, type PasswordForm } from './profile/profileRules';

const couldNotUpdate: Bilingual = { en: 'Failed to update profile', ar: 'تعذّر تحديث الملف الشخصي' };
// After a lost answer the user cannot tell which password is in force: say how to find out.
const passwordFailures: ChangeFailureTexts = {
  refused: { en: 'Failed to change password', ar: 'تعذّر تغيير كلمة المرور' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether your password was changed. If trying again says the current password is not correct, it was changed: use the new password from now on.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من تغيير كلمة المرور. إن ظهر عند المحاولة مجدداً أن كلمة المرور الحالية غير صحيحة، فقد تغيّرت: استخدموا كلمة المرور الجديدة من الآن.',
  },
};

/**
 * The signed-in person's own page: the details as the server holds them, names and phone
 * edited in place, the password changed in a dialog, and signing out of this device. The
 * record is the page's own copy: a saved name does not reach the signed-in user of the frame.
 */
export default function ProfilePage() {
  const { t } = useLanguage();
  const { logout } = useAuth();
  const profile = useLoad((signal) => profileRequests.load(signal), [], { label: 'Loading the profile failed:' });
  // Both actions hand back a result with an `ok` flag, so their callers branch on it instead of
  // catching exceptions.
  const save = useAction((form: ProfileForm) => profileRequests.save(form), { label: 'Saving the profile failed:' });
  const password = useAction((change: PasswordChange) => profileRequests.changePassword(change), {
    label: 'Changing the password failed:',
  });
  // The form as last typed or sent; none means "as the record holds it".
  const [draft, setDraft] = useState<ProfileForm | null>(null);
  const [editing, setEditing] = useState(false);
  const [passwordOpen, setPasswordOpen] = useState(false);
  // One failure text for the whole page, shown in the dialog too while it is open.
  const [failure, setFailure] = useState<Message | null>(null);
  const busy = save.busy || password.busy;
  const headingId = useId();

  // Data is tested before `loading`: once a record is held, a later load would not swap the page
  // for the spinner and unmount an open form.
  if (profile.data === undefined) {
    if (profile.loading) return <LoadingSpinner />;
    return (
      <Alert type="error">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <p>{t('Failed to load profile', 'تعذّر تحميل الملف الشخصي')}</p>
          <Button variant="outline" size="sm" onClick={profile.reload}>
            {t(words.tryAgain)}
          </Button>
        </div>
      </Alert>
    );
  }

  const record = profile.data;
  // A draft wins over the record, even a newer one; with no draft the form starts from the saved
  // values.
  const form = draft ?? formFromProfile(record);

  async function saveProfile(sent: ProfileForm) {
    setFailure(null);
    const result = await save.run(sent);
    if (!result.ok) {
      // `ActionBusyError` sets no failure text and leaves the form open; any other error is turned
      // into a message, with `couldNotUpdate` handed along for it.
      if (!(result.error instanceof ActionBusyError)) setFailure(saveFailureMessage(result.error, couldNotUpdate));
      return;
    }
    // An answer without the record still saved: the copy takes what was sent.
    profile.setData((previous) => result.value ?? (previous ? { ...previous, ...sent } : previous));
    // The draft is set to the sent values, not to null, so opening the form again shows what was
    // sent, even where the returned record differs.
    setDraft(sent);
    setEditing(false);
    toast.success(t('Profile updated successfully', 'تم تحديث الملف الشخصي بنجاح'));
  }

  // Clearing the draft throws away the typed changes: the next edit starts from the record again.
  function cancelEditing() {
    setDraft(null);
    setEditing(false);
  }

  // A problem found by `passwordProblem` is shown without sending a request. The request is built
  // field by field, so nothing else in `entered` leaves the page.
  async function changePassword(entered: PasswordForm) {
    const problem = passwordProblem(entered);
    if (problem) {
      setFailure(problem);
      return;
    }
    setFailure(null);
    const result = await password.run({
      current_password: entered.current_password,
      new_password: entered.new_password,
    });
    if (!result.ok) {
      if (!(result.error instanceof ActionBusyError)) setFailure(changeFailureMessage(result.error, passwordFailures));
      return;
    }
    // Reached only on success. After a failure the dialog stays open and shows the text through
    // its `failure` prop.
    setPasswordOpen(false);
    toast.success(t('Password changed successfully', 'تم تغيير كلمة المرور بنجاح'));
  }

  // The failure text is shared with the page, so it is cleared here; otherwise a password error
  // would stay above the profile after the dialog has gone.
  function closePasswordDialog() {
    setPasswordOpen(false);
    setFailure(null);
  }

  function signOut() {
    if (window.confirm(t('Are you sure you want to sign out?', 'هل أنتم متأكدون من تسجيل الخروج؟'))) logout();
  }

  return (
    <div className="mx-auto max-w-3xl space-y-6">
      <h1 className="text-2xl font-semibold text-gray-900">{t('My Profile', 'ملفي الشخصي')}</h1>
      {failure && <Alert type="error" message={t(failure)} onClose={() => setFailure(null)} />}

      <section
        aria-labelledby={headingId}
        className="overflow-hidden rounded-xl border border-gray-200 bg-white shadow-sm"
      >
        <div className="flex flex-wrap items-center justify-between gap-3 border-b border-gray-200 px-6 py-4">
          <h2 id={headingId} className="text-lg font-semibold text-gray-900">
            {t('Personal Information', 'المعلومات الشخصية')}
          </h2>
          {!editing && (
            <Button variant="secondary" onClick={() => setEditing(true)}>
              {t('Edit Profile', 'تعديل الملف الشخصي')}
            </Button>
          )}
        </div>
        <div className="p-6">
          {editing ? (
            <ProfileEditForm
              form={form}
              onChange={setDraft}
              onCancel={cancelEditing}
              onSave={(sent) => void saveProfile(sent)}
              busy={busy}
            />
          ) : (
            <ProfileDetails profile={record} />
          )}
        </div>
      </section>

      <SecurityCard onChangePassword={() => setPasswordOpen(true)} onSignOut={signOut} />

      {passwordOpen && (
        <PasswordDialog
          failure={failure}
          busy={busy}
          onSubmit={(entered) => void changePassword(entered)}
          onCancel={closePasswordDialog}
        />
      )}
    </div>
  );
}
