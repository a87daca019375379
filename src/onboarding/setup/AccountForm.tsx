/*
 * Collects an e-mail address and a password typed twice, and creates the account for the brand of
 * a set-up link. A submit first passes the local rules, then goes to the server with the brand id
 * and token from the props. Each problem ends in a toast and leaves the form mounted with its
 * values, so the user can correct and send again. `onDone` is called after the server has
 * confirmed the account, and the parent decides what follows.
 */
import { useState, type FormEvent, type InputHTMLAttributes } from 'react';
import toast from 'react-hot-toast';
import { Link } from 'react-router-dom';
import { ActionBusyError, useAction } from '../../core/api/useAction';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { signedOutInputClass } from '../../core/ui/fieldStyles';
import { InitialsMark } from './SetupFrame';
import { setupRequests } from './setupRequests';
import { accountProblem, setupTexts } from './setupRules';

/** The brand owner's e-mail address and password for the brand of the link. */
export function AccountForm({
  brandId,
  token,
  brandName,
  onDone,
}: {
  brandId: string;
  /** The link's secret, which the server checks with the brand id. */
  token: string;
  brandName: string;
  onDone(): void;
}) {
  const { t } = useLanguage();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Compared with the password before sending; it never goes to the server.
  const [repeat, setRepeat] = useState('');
  const create = useAction(
    (address: string, chosen: string) => setupRequests.setUpAccount(brandId, token, address, chosen),
    {
      label: 'Account setup error:',
    },
  );

  async function submit(event: FormEvent) {
    event.preventDefault();
    // One problem is told at a time, and nothing is sent while there is one. The browser's own
    // checks for `required` and the e-mail type run before this handler, yet they let an address
    // such as `owner@qurain` through, which is stopped here.
    const problem = accountProblem(email, password, repeat);
    if (problem) {
      toast.error(t(problem));
      return;
    }
    const result = await create.run(email, password);
    // Failure has two levels: `ok` is false when the call itself failed, for example without an
    // answer, while `done` further down is false when the server answered but did not create the
    // account.
    if (!result.ok) {
      // A second submit during a running one is dropped without a toast, as the first will still
      // report its own outcome.
      if (!(result.error instanceof ActionBusyError)) {
        toast.error(t('Failed to create account. Please try again.', 'تعذّر إنشاء الحساب. يرجى المحاولة مرة أخرى.'));
      }
      return;
    }
    if (!result.value.done) {
      // The server's reason is shown as it came; the general text stands in when it gave none.
      toast.error(result.value.error ?? t('Failed to create account', 'تعذّر إنشاء الحساب'));
      return;
    }
    toast.success(
      t('Account created successfully! You can now log in.', 'تم إنشاء الحساب بنجاح! يمكنكم الآن تسجيل الدخول.'),
    );
    onDone();
  }

  // Builds one labelled input. `id` ties the label to the input and doubles as its name. `input`
  // is spread last, so a property given there overrides the defaults before it.
  const field = (id: string, label: string, input: InputHTMLAttributes<HTMLInputElement>) => (
    <div>
      <label htmlFor={id} className="mb-1 block text-sm font-medium text-gray-700">
        {label}
      </label>
      <input id={id} name={id} required className={signedOutInputClass} {...input} />
    </div>
  );

  return (
    <>
      <InitialsMark />
      <h1 className="mt-4 text-center text-2xl font-bold text-gray-900">{t('Set Up Your Account', 'إعداد حسابكم')}</h1>
      <p className="mt-2 text-center text-sm text-gray-600">
        {t('Welcome! Create your account for ', 'أهلاً بكم! أنشئوا حسابكم لـ')}
        <strong className="text-gray-900">{brandName}</strong>
      </p>
      <form onSubmit={(event) => void submit(event)} className="mt-6 space-y-4">
        {field('email', t('Email Address', 'البريد الإلكتروني'), {
          type: 'email',
          dir: 'ltr',
          autoComplete: 'email',
          placeholder: t('Enter your email address', 'أدخلوا بريدكم الإلكتروني'),
          value: email,
          onChange: (event) => setEmail(event.target.value),
        })}
        {field('password', t('Password', 'كلمة المرور'), {
          type: 'password',
          autoComplete: 'new-password',
          placeholder: t('Enter your password', 'أدخلوا كلمة المرور'),
          value: password,
          onChange: (event) => setPassword(event.target.value),
        })}
        {field('confirm-password', t('Confirm Password', 'تأكيد كلمة المرور'), {
          type: 'password',
          autoComplete: 'new-password',
          placeholder: t('Confirm your password', 'أكّدوا كلمة المرور'),
          value: repeat,
          onChange: (event) => setRepeat(event.target.value),
        })}
        <div className="rounded-lg bg-gray-50 p-3 text-xs text-gray-600">
          <p className="font-medium text-gray-700">{t('Password requirements:', 'متطلبات كلمة المرور:')}</p>
          <ul className="mt-1 list-disc space-y-1 ps-5">
            <li>{t('At least 8 characters long', '8 أحرف على الأقل')}</li>
            <li>{t(setupTexts.mixAdviceAccount)}</li>
          </ul>
        </div>
        <Button type="submit" fullWidth disabled={create.busy}>
          {create.busy ? t('Creating Account...', 'جارٍ إنشاء الحساب...') : t('Create Account', 'إنشاء الحساب')}
        </Button>
      </form>
      <p className="mt-4 text-center text-sm text-gray-600">
        {t('Already have an account? ', 'لديكم حساب بالفعل؟ ')}
        <Link to="/login" className="font-medium text-primary underline underline-offset-2">
          {t('Sign in', 'تسجيل الدخول')}
        </Link>
      </p>
    </>
  );
}
