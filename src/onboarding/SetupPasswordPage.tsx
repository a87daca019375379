/*
 * Lets someone set a password from a link that carries a token and an e-mail address. The outer
 * component handles an incomplete link with a toast and a short error view, and otherwise mounts
 * PasswordForm for that link. The form checks the two entries locally, sends the password with the
 * token and address, and swaps itself for a success view. The link is not put to the server before
 * that request, so a refused one shows up on submit.
 */
import { CircleCheck } from 'lucide-react';
import { useEffect, useEffectEvent, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { Link, useSearchParams } from 'react-router-dom';
import { ActionBusyError, useAction } from '../core/api/useAction';
import { useLanguage } from '../core/i18n/LanguageContext';
import { useNoReferrer } from '../core/pages/useNoReferrer';
import { Button } from '../core/ui/Button';
import { signedOutInputClass } from '../core/ui/fieldStyles';
import { InitialsMark, LoginLink, SetupFrame } from './setup/SetupFrame';
import { setupRequests } from './setup/setupRequests';
import { passwordProblem, setupTexts } from './setup/setupRules';

/**
 * "/setup-password?token=…&email=…": the person the link was sent to sets the password of an
 * account the platform has made. The link's token and e-mail address are in the address, so
 * the page sends no referrer.
 */
export default function SetupPasswordPage() {
  // Called before the early return, so it also covers the view for an incomplete link, whose
  // address may still hold one of the two values.
  useNoReferrer();
  const { t } = useLanguage();
  const [params] = useSearchParams();
  const token = params.get('token') ?? '';
  const email = params.get('email') ?? '';
  // Both parts are needed for the request; one of them alone counts as no link.
  const linkMissing = !token || !email;

  // An effect event reads the current t without being a dependency, so switching the language does
  // not raise the toast again. The fixed id makes a repeated call update the toast on screen and
  // not stack a second one.
  const sayLinkMissing = useEffectEvent(() => {
    toast.error(
      t(
        'Invalid or missing setup link. Please contact your administrator.',
        'رابط الإعداد غير صالح أو مفقود. يرجى التواصل مع المسؤول.',
      ),
      { id: 'setup-link-missing' },
    );
  });
  // The toast is a side effect and has to wait until after rendering. Token and email are listed
  // so that moving from one incomplete link to another reports again.
  useEffect(() => {
    if (linkMissing) sayLinkMissing();
  }, [linkMissing, token, email]);

  if (linkMissing) {
    return (
      <SetupFrame>
        <div className="text-center">
          <h1 className="text-2xl font-bold text-gray-900">{t('Invalid Setup Link', 'رابط إعداد غير صالح')}</h1>
          <p className="mt-3 text-gray-600">
            {t(
              'This password setup link is invalid or has expired.',
              'رابط إعداد كلمة المرور هذا غير صالح أو منتهي الصلاحية.',
            )}
          </p>
          <Link to="/login" className="mt-6 inline-block font-medium text-primary underline underline-offset-2">
            {t('Return to Login', 'العودة إلى تسجيل الدخول')}
          </Link>
        </div>
      </SetupFrame>
    );
  }
  // The key remounts the form when the link changes, so that a password typed for one account is
  // not left in the fields for another.
  return <PasswordForm key={`${token}\n${email}`} token={token} email={email} />;
}

function PasswordForm({ token, email }: { token: string; email: string }) {
  const { t } = useLanguage();
  const [password, setPassword] = useState('');
  // Used for the comparison in passwordProblem; it is not sent.
  const [repeat, setRepeat] = useState('');
  const [done, setDone] = useState(false);
  // The password is passed at the call, while token and email come from the props. save also
  // carries the busy flag that disables the button.
  const save = useAction((chosen: string) => setupRequests.setPassword(token, email, chosen), {
    label: 'Password setup error:',
  });

  // Goes through three ways to fail, each with its own toast: the local check, a request that did
  // not succeed, and an answer that says no. Each returns early and leaves the entries in place
  // for another try.
  async function submit(event: FormEvent) {
    // Without this the browser would submit the form itself: the page would reload and, as the
    // form names no method, the password fields would end up in the address.
    event.preventDefault();
    const problem = passwordProblem(password, repeat);
    if (problem) {
      toast.error(t(problem));
      return;
    }
    // run reports failure in its result, which is why ok is tested here and there is no try block.
    const result = await save.run(password);
    if (!result.ok) {
      // A busy error means that an earlier submit is still running. That one will report its own
      // outcome, so a message here would only mislead.
      if (!(result.error instanceof ActionBusyError)) {
        toast.error(t('Failed to set password. Please try again.', 'تعذّر تعيين كلمة المرور. يرجى المحاولة مرة أخرى.'));
      }
      return;
    }
    // ok says that the request went through; done says whether the password was set. Both have to
    // hold before success is shown.
    if (!result.value.done) {
      // The server's text is shown as it comes, without translation; the fallback follows the
      // chosen language.
      toast.error(result.value.error ?? t('Failed to set password', 'تعذّر تعيين كلمة المرور'));
      return;
    }
    // Replaces the form with the success view, so the same password cannot be submitted a second
    // time from here.
    setDone(true);
    toast.success(
      t(
        'Password set successfully! You can now log in to your account.',
        'تم تعيين كلمة المرور بنجاح! يمكنكم الآن تسجيل الدخول إلى حسابكم.',
      ),
    );
  }

  // Tested after the hooks above, which must run in the same order on each render.
  if (done) {
    return (
      <SetupFrame>
        <div className="text-center">
          <CircleCheck aria-hidden="true" className="mx-auto h-14 w-14 text-green-600" />
          <h1 className="mt-4 text-2xl font-bold text-gray-900">
            {t('Password Set Successfully!', 'تم تعيين كلمة المرور بنجاح!')}
          </h1>
          <p className="mt-3 text-gray-600">
            {t(
              'Your password has been set. You can now log in to your account.',
              'تم تعيين كلمة المرور. يمكنكم الآن تسجيل الدخول إلى حسابكم.',
            )}
          </p>
          <div className="mt-6">
            <LoginLink>{t(setupTexts.goToLogin)}</LoginLink>
          </div>
        </div>
      </SetupFrame>
    );
  }

  // The address is set left to right so that it reads properly inside Arabic text. The fields have
  // type "password" and the hint "new-password", which tells password managers to offer a new one
  // and not fill in a saved one.
  return (
    <SetupFrame>
      <InitialsMark />
      <h1 className="mt-4 text-center text-2xl font-bold text-gray-900">
        {t('Set Your Password', 'عيّنوا كلمة المرور')}
      </h1>
      <p className="mt-2 text-center text-sm text-gray-600">
        {t(
          'Welcome to Quivera! Please set up your password for',
          'مرحباً بكم في كويفيرا! يرجى تعيين كلمة المرور للحساب',
        )}{' '}
        <span dir="ltr" className="font-medium text-gray-900">
          {email}
        </span>
      </p>
      <form onSubmit={(event) => void submit(event)} className="mt-6 space-y-4">
        <label htmlFor="password" className="block">
          <span className="sr-only">{t('Password', 'كلمة المرور')}</span>
          <input
            id="password"
            name="password"
            type="password"
            required
            autoComplete="new-password"
            placeholder={t('Enter your new password', 'أدخلوا كلمة المرور الجديدة')}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            className={signedOutInputClass}
          />
        </label>
        <label htmlFor="confirm-password" className="block">
          <span className="sr-only">{t('Confirm Password', 'تأكيد كلمة المرور')}</span>
          <input
            id="confirm-password"
            name="confirm-password"
            type="password"
            required
            autoComplete="new-password"
            placeholder={t('Confirm your new password', 'أكّدوا كلمة المرور الجديدة')}
            value={repeat}
            onChange={(event) => setRepeat(event.target.value)}
            className={signedOutInputClass}
          />
        </label>
        <ul className="list-disc space-y-1 ps-5 text-xs text-gray-600">
          <li>{t(setupTexts.tooShort)}</li>
          <li>{t(setupTexts.mixAdvice)}</li>
        </ul>
        <Button type="submit" fullWidth disabled={save.busy}>
          {save.busy ? t('Setting Password...', 'جارٍ تعيين كلمة المرور...') : t('Set Password', 'تعيين كلمة المرور')}
        </Button>
      </form>
    </SetupFrame>
  );
}
