/*
 * Takes an email address, asks for a reset link and shows the outcome in the current language.
 * Submitting runs the request through useAction, which hands back a result instead of throwing. A
 * success stores a message, and its presence swaps the form for an alert and the way back to
 * sign-in. A failure is turned into one of the texts below and shown inside the form, whose
 * address is kept in state of its own and so is still there for another try.
 */
import { useState, type FormEvent } from 'react';
import { Link } from 'react-router-dom';
// Module files only: this page is seen signed out and keeps its download small.
import { changeFailureMessage, type ChangeFailureTexts } from '../api/errors';
import { useAction } from '../api/useAction';
import { useLanguage } from '../i18n/LanguageContext';
import type { Bilingual, Message } from '../i18n/text';
import { Alert } from '../ui/Alert';
import { Button } from '../ui/Button';
import { signedOutInputClass } from '../ui/fieldStyles';
import { SignedOutFrame } from '../ui/SignedOutFrame';
import { accountLinkClass } from './accountLinks';
import { passwordRequests } from './passwordRequests';

/**
 * Fallback for a request that succeeds without bringing a message of its own.
 */
const linkSent: Bilingual = {
  en: 'Check your email for a reset link.',
  ar: 'تحقّقوا من بريدكم الإلكتروني للحصول على رابط إعادة التعيين.',
};
/**
 * The three outcomes call for different next steps: after a refusal the visitor can simply try
 * again, after a lost answer the link may have been sent all the same, and an unsent request
 * changed nothing. A status 500 with an empty body, for example, ends in the refused text.
 */
const sendFailures: ChangeFailureTexts = {
  refused: { en: 'Something went wrong. Please try again.', ar: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.' },
  notConfirmed: {
    en: 'The answer did not come back, so we cannot confirm whether the reset link was sent. Check your email before you ask again.',
    ar: 'لم يصل الرد، لذا لا يمكننا التأكد من إرسال رابط إعادة التعيين. تحققوا من بريدكم الإلكتروني قبل الطلب مجدداً.',
  },
  unsent: {
    en: 'No connection. No link was sent; your email address is still here.',
    ar: 'لا يوجد اتصال. لم يُرسَل أي رابط، وبريدكم الإلكتروني ما زال هنا.',
  },
};

export default function ForgotPasswordPage() {
  const { t } = useLanguage();
  const [email, setEmail] = useState('');
  const [success, setSuccess] = useState<Message | null>(null);
  const [error, setError] = useState<Message | null>(null);
  const send = useAction((address: string) => passwordRequests.forgot(address), {
    label: 'Asking for a reset link failed:',
  });

  // Clears the earlier error before sending, so an old alert doesn't stand beside a request that
  // is still running.
  async function submit(event: FormEvent) {
    event.preventDefault();
    setError(null);
    // Trimming happens at sending and leaves the state alone, so a failed try shows the field as
    // it was.
    const result = await send.run(email.trim());
    // The message that came with the answer wins; linkSent steps in for null or undefined.
    if (result.ok) setSuccess(result.value ?? linkSent);
    else setError(changeFailureMessage(result.error, sendFailures));
  }

  // Built once for both branches, so the way back remains when the form has been replaced by the
  // success alert.
  const backToSignIn = (
    <p className="mt-6 text-center">
      <Link to="/login" className={accountLinkClass}>
        {t('Back to sign in', 'العودة إلى تسجيل الدخول')}
      </Link>
    </p>
  );

  return (
    <SignedOutFrame variant="account" title={t('Reset your password', 'إعادة تعيين كلمة المرور')}>
      {success ? (
        <>
          <Alert type="success" message={t(success)} />
          {backToSignIn}
        </>
      ) : (
        <form onSubmit={(event) => void submit(event)} className="space-y-4">
          <p className="text-sm text-gray-600">
            {t(
              "Enter the email you sign in with and we'll email you a link to choose a new password.",
              'أدخلوا البريد الإلكتروني الذي تسجّلون الدخول به، وسنرسل إليكم رابطاً لاختيار كلمة مرور جديدة.',
            )}
          </p>
          {error && <Alert type="error" message={t(error)} onClose={() => setError(null)} />}
          <label className="block">
            <span className="sr-only">{t('Email address', 'البريد الإلكتروني')}</span>
            <input
              type="email"
              required
              inputMode="email"
              autoComplete="email"
              autoCapitalize="none"
              dir="ltr"
              placeholder={t('Email address', 'البريد الإلكتروني')}
              value={email}
              onChange={(event) => setEmail(event.target.value)}
              className={signedOutInputClass}
            />
          </label>
          <Button type="submit" fullWidth disabled={send.busy}>
            {send.busy ? t('Sending…', 'جارٍ الإرسال…') : t('Send reset link', 'إرسال رابط إعادة التعيين')}
          </Button>
          <p className="text-xs text-gray-600">
            {t(
              'Staff who sign in with a username: ask your brand owner to reset your password.',
              'الموظفون الذين يسجّلون الدخول باسم مستخدم: اطلبوا من صاحب العلامة التجارية إعادة تعيين كلمة المرور.',
            )}
          </p>
          {backToSignIn}
        </form>
      )}
    </SignedOutFrame>
  );
}
