/*
 * Sets a new password for a visitor who holds a reset token, without needing them to be signed in.
 * The token is looked up first, and its absence ends the page in a prompt to ask for a new link.
 * Otherwise the form collects the password twice, and submit compares the two entries before
 * sending token and password through the save action. The outcome lands in local state: done swaps
 * the form for the success screen, while error keeps the form open with a message and a link for
 * requesting another reset.
 */
import { useLayoutEffect, useState, type FormEvent } from 'react';
import { Link, useNavigate, useSearchParams } from 'react-router-dom';
// Module files only: this page is seen signed out and keeps its download small.
import { changeFailureMessage, noConnectionKept, type ChangeFailureTexts } from '../api/errors';
import { useAction } from '../api/useAction';
import { useLanguage } from '../i18n/LanguageContext';
import type { Message } from '../i18n/text';
import { Alert } from '../ui/Alert';
import { Button } from '../ui/Button';
import { signedOutInputClass } from '../ui/fieldStyles';
import { SignedOutFrame } from '../ui/SignedOutFrame';
import { accountLinkClass } from './accountLinks';
import { passwordRequests } from './passwordRequests';
import { keptResetToken, takeResetTokenFromAddress } from './resetLinkToken';
import { useNoReferrer } from './useNoReferrer';

// A link serves once: after a lost answer it may be spent, and the new password in force.
const resetFailures: ChangeFailureTexts = {
  refused: {
    en: 'Could not reset the password. Request a new link.',
    ar: 'تعذّرت إعادة تعيين كلمة المرور. اطلبوا رابطاً جديداً.',
  },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether your password was changed. Try signing in with the new password; if that does not work, request a new link.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من تغيير كلمة المرور. جرّبوا تسجيل الدخول بكلمة المرور الجديدة، وإن لم تنجح فاطلبوا رابطاً جديداً.',
  },
  unsent: noConnectionKept,
};

/**
 * The parent holds the text, so every keystroke goes out through onChange and comes back as value.
 * The browser checks required and minLength before the form's submit event fires, so 7 typed
 * characters never reach the submit handler. The label is drawn twice, as a placeholder for the
 * eye and as hidden text that still names the field once typing has replaced the placeholder.
 */
function NewPasswordField({ label, value, onChange }: { label: string; value: string; onChange(value: string): void }) {
  return (
    <label className="block">
      <span className="sr-only">{label}</span>
      <input
        type="password"
        required
        minLength={8}
        autoComplete="new-password"
        dir="ltr"
        placeholder={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className={signedOutInputClass}
      />
    </label>
  );
}

export default function ResetPasswordPage() {
  // The reset token travels in this page's address. On a reset link opened from outside, the
  // entry has already taken it out of the address; this covers the page reached inside the app.
  useLayoutEffect(takeResetTokenFromAddress, []);
  useNoReferrer();
  const { t } = useLanguage();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  // Taken out of the address at start, the token is kept with this history entry.
  const token = keptResetToken() ?? params.get('token') ?? '';
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Keeps both languages rather than a finished string, so a message already on screen follows a
  // language switch at the next render.
  const [error, setError] = useState<Message | null>(null);
  const [done, setDone] = useState(false);
  // The token is read from the current render, so run needs only the new password. Its result
  // carries ok or an error, which submit turns into the next screen or a message.
  const save = useAction((newPassword: string) => passwordRequests.reset(token, newPassword), {
    label: 'Resetting the password failed:',
  });

  // Built once for two places: the screen without a token, and below the form after an error.
  const requestNewLink = (
    <Link to="/forgot-password" className={accountLinkClass}>
      {t('Request a new link', 'طلب رابط جديد')}
    </Link>
  );

  // Every hook stands above this return, because React needs the same hooks in the same order on
  // each render. An address ending in "?token=" also lands here: params.get gives an empty string,
  // which ?? lets through and this test catches.
  if (!token) {
    return (
      <SignedOutFrame variant="account" title={t('Reset link missing', 'رابط إعادة التعيين غير موجود')}>
        <p className="mb-6 text-center text-sm text-gray-600">
          {t(
            'Open the link from your email, or request a new one.',
            'افتحوا الرابط من بريدكم الإلكتروني، أو اطلبوا رابطاً جديداً.',
          )}
        </p>
        <p className="text-center">{requestNewLink}</p>
      </SignedOutFrame>
    );
  }

  if (done) {
    // Signing in replaces the history entry, so the Back button does not return to this finished
    // reset.
    return (
      <SignedOutFrame variant="account" title={t('Password changed', 'تم تغيير كلمة المرور')}>
        <Alert
          type="success"
          message={t(
            'Your password has been changed. Sign in with your new password.',
            'تم تغيير كلمة المرور. سجّلوا الدخول بكلمة المرور الجديدة.',
          )}
        />
        <Button fullWidth onClick={() => navigate('/login', { replace: true })}>
          {t('Sign in', 'تسجيل الدخول')}
        </Button>
      </SignedOutFrame>
    );
  }

  async function submit(event: FormEvent) {
    // Must run before the first await. Otherwise the browser would submit the form itself and load
    // the page anew.
    event.preventDefault();
    // The comparison is exact, so "Secret12" against "secret12" stops here. No request goes out,
    // and the link is not used up by a typing slip.
    if (password !== repeat) {
      setError({ en: "The two passwords don't match", ar: 'كلمتا المرور غير متطابقتين' });
      return;
    }
    // Takes away the message of an earlier attempt, and the new-link prompt tied to it, while the
    // next request runs.
    setError(null);
    // On failure both entries stay in the fields, so the user can try again without typing them
    // anew.
    const result = await save.run(password);
    if (result.ok) setDone(true);
    else setError(changeFailureMessage(result.error, resetFailures));
  }

  // While save.busy is set the submit button is disabled, which also stops the Enter key from
  // submitting the form a second time. Closing the alert clears error and so removes the link
  // under the button too.
  return (
    <SignedOutFrame variant="account" title={t('Choose a new password', 'اختيار كلمة مرور جديدة')}>
      <form onSubmit={(event) => void submit(event)} className="space-y-4">
        {error && <Alert type="error" message={t(error)} onClose={() => setError(null)} />}
        <NewPasswordField
          label={t('New password (8+ characters)', 'كلمة المرور الجديدة (8 أحرف أو أكثر)')}
          value={password}
          onChange={setPassword}
        />
        <NewPasswordField
          label={t('Repeat the new password', 'أعيدوا كتابة كلمة المرور الجديدة')}
          value={repeat}
          onChange={setRepeat}
        />
        <Button type="submit" fullWidth disabled={save.busy}>
          {save.busy ? t('Saving…', 'جارٍ الحفظ…') : t('Save new password', 'حفظ كلمة المرور الجديدة')}
        </Button>
        {error && <p className="text-center">{requestNewLink}</p>}
      </form>
    </SignedOutFrame>
  );
}
