/*
 * Shows a brand's staff logins and lets the owner create one, switch one on or off and set a new
 * password. The child components collect the input, while the page sends the changes and holds the
 * one error and one success message they share. Each change runs the same way: clear both
 * messages, await the action, then report either its failure or its success. The list is loaded
 * again after a creation or a switch, and also after a change whose answer was lost, when further
 * changes are held back until it is there.
 */
import { useState } from 'react';
import { changeFailureMessage, failureKind, failureMessage, type ChangeFailureTexts } from '../api/errors';
import { useAction } from '../api/useAction';
import { useLoad } from '../api/useLoad';
import { useReloadGate } from '../api/useReloadGate';
import { textOf } from '../format/text';
import { useLanguage } from '../i18n/LanguageContext';
import type { Bilingual, Message } from '../i18n/text';
import { words } from '../i18n/words';
import { Alert } from '../ui/Alert';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { AddStaffLoginCard } from './AddStaffLoginCard';
import { createFailures, resetFailures, switchFailures } from './staffFailures';
import { StaffList } from './StaffList';
import { staffRequests, type NewStaffLogin, type StaffLogin } from './staffRequests';
import { isolate } from '../i18n/bidi';

const couldNotLoad: Bilingual = { en: 'Could not load staff', ar: 'تعذّر تحميل الموظفين' };

/** The server's text, else the screen's own (with or without an answer). */
const failureOf = (error: unknown, fallback: Bilingual) => failureMessage(error, fallback, fallback);

export default function StaffPage() {
  const { t } = useLanguage();
  // Messages are kept in their untranslated form and go through `t` at each render, so they follow
  // the language in use.
  const [error, setError] = useState<Message | null>(null);
  const [success, setSuccess] = useState<Message | null>(null);

  // The dependency list is empty, so nothing the page holds makes it load again; later reads come
  // from `staff.reload`.
  const staff = useLoad((signal) => staffRequests.list(signal), [], { label: 'Loading the staff logins failed:' });
  // The page awaits `run` and branches on `ok`, with the failure in `error`; `busy` is passed down
  // while a change is under way.
  const create = useAction((login: NewStaffLogin) => staffRequests.create(login), {
    label: 'Creating a staff login failed:',
  });
  const setActive = useAction((login: StaffLogin, active: boolean) => staffRequests.setActive(login.id, active), {
    label: 'Switching a staff login failed:',
  });
  const setPassword = useAction(
    (login: StaffLogin, password: string) => staffRequests.setPassword(login.id, password),
    {
      label: 'Setting a staff password failed:',
    },
  );

  // A change whose answer was lost: the list is read again before the next change.
  const afterLostAnswer = useReloadGate([staff]);
  // Shared by the three changes, which differ only in their texts. It shows the message that fits
  // the kind of failure, and for a lost answer it also starts a reload and holds the next change.
  function failed(error: unknown, texts: ChangeFailureTexts) {
    setError(changeFailureMessage(error, texts));
    // A refused or unsent change leaves no doubt about the server's state, so the list on the
    // screen still stands. Only an unanswered one may or may not have been carried out.
    if (failureKind(error) !== 'unanswered') return;
    staff.reload();
    // Raises `held`, which goes to both the form and the list, so a repeat cannot be sent on the
    // strength of an outdated list.
    afterLostAnswer.hold();
  }

  /** A new attempt clears what the last one said, its success as well as its failure. */
  function clearMessages() {
    setError(null);
    setSuccess(null);
  }

  // The result tells the form what to do with its fields: true when the login exists and they can
  // be emptied, false when the typed text must stay for another try.
  async function createLogin(login: NewStaffLogin): Promise<boolean> {
    clearMessages();
    const result = await create.run(login);
    if (!result.ok) {
      failed(result.error, createFailures);
      return false;
    }
    // The Arabic text isolates the name and the username, as Latin letters inside a right-to-left
    // sentence could otherwise pull the punctuation around them out of place.
    setSuccess({
      en: `Login created. ${login.first_name} signs in with the username "${login.username}" and the password you set.`,
      ar: `تم إنشاء الحساب. يسجّل ${isolate(login.first_name)} الدخول باسم المستخدم "${isolate(login.username)}" وكلمة المرور التي حددتموها.`,
    });
    staff.reload();
    return true;
  }

  async function toggleActive(login: StaffLogin) {
    // The row offers "Turn on" only for a login that is off; any other turns off.
    const active = login.active === false;
    clearMessages();
    const result = await setActive.run(login, active);
    if (!result.ok) {
      failed(result.error, switchFailures);
      return;
    }
    // The server's fields need not be texts, so the name goes through `textOf` before it is put
    // into a sentence.
    const name = textOf(login.first_name);
    setSuccess(
      active
        ? { en: `${name} can sign in again.`, ar: `يمكن لـ ${isolate(name)} تسجيل الدخول مجدداً.` }
        : { en: `${name} can no longer sign in.`, ar: `لم يعد بإمكان ${isolate(name)} تسجيل الدخول.` },
    );
    // The row takes its state from the loaded list and nothing is changed locally, so without this
    // it would go on offering the old switch.
    staff.reload();
  }

  // Answers true when the row may close its password field, false to keep it open with what was
  // typed. On success no reload follows, since the list shows nothing of a password.
  async function savePassword(login: StaffLogin, password: string): Promise<boolean> {
    clearMessages();
    const result = await setPassword.run(login, password);
    if (!result.ok) {
      failed(result.error, resetFailures);
      return false;
    }
    const name = textOf(login.first_name);
    setSuccess({
      en: `New password set for ${name}. They were signed out everywhere.`,
      ar: `تم تعيين كلمة مرور جديدة لـ ${isolate(name)}، وتم تسجيل خروجه من جميع الأجهزة.`,
    });
    return true;
  }

  // The alert and the list are decided separately. When the first load fails there is neither data
  // nor a running load, so the card holds the alert alone and never claims that there are no
  // logins.
  return (
    <div className="mx-auto max-w-3xl space-y-6">
      <div>
        <h1 className="text-2xl font-semibold text-gray-900">{t('Staff', 'الموظفون')}</h1>
        <p className="mt-1 text-sm text-gray-600">
          {t(
            'Give your team their own login. Staff see sales, payment links and customers only, never payouts, bank details or documents.',
            'امنحوا فريقكم حسابات دخول خاصة بهم. يرى الموظفون المبيعات وروابط الدفع والعملاء فقط، ولا يرون المستحقات أو البيانات البنكية أو المستندات.',
          )}
        </p>
      </div>
      {error && <Alert type="error" message={t(error)} onClose={() => setError(null)} />}
      {success && <Alert type="success" message={t(success)} onClose={() => setSuccess(null)} />}

      <AddStaffLoginCard busy={create.busy} held={afterLostAnswer.held} onCreate={createLogin} />

      <Card title={t('Your staff', 'موظفوكم')}>
        {staff.error !== undefined && (
          <div role="alert" className="mb-4 flex flex-wrap items-center gap-3">
            <p className="text-sm text-red-700">{t(failureOf(staff.error, couldNotLoad))}</p>
            <Button variant="outline" size="sm" onClick={staff.reload}>
              {t(words.tryAgain)}
            </Button>
          </div>
        )}
        {staff.data === undefined ? (
          staff.loading && <LoadingSpinner />
        ) : (
          <StaffList
            logins={staff.data}
            onToggleActive={(login) => void toggleActive(login)}
            onSavePassword={savePassword}
            savingPassword={setPassword.busy}
            held={afterLostAnswer.held}
          />
        )}
      </Card>
    </div>
  );
}
