/*
 * Renders the form with which staff create an account, posts it and reports the outcome. The
 * fields live in one state object; submitting turns it into a request body through the shared
 * rules and runs it as a tracked action. Success raises a toast and moves to the users list, while
 * a failure leaves the form filled and shows a message. When no answer came back, a second action
 * reads the users list to tell whether the account exists after all.
 */
import { useId, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { useNavigate } from 'react-router-dom';
import { changeFailureMessage, failureKind } from '../core/api/errors';
import { useAction } from '../core/api/useAction';
import { useAuth } from '../core/auth/AuthContext';
import { isAdminRole } from '../core/auth/roles';
import { useLanguage, words, type Message } from '../core/i18n';
import { Alert, Button, Card, compactInputClass, FormField, LoadingSpinner } from '../core/ui';
import type { NewUserForm } from './users/types';
import { createFailures, hasAccountFor } from './users/userFailures';
import { userRequests } from './users/userRequests';
import { emptyNewUser, MIN_PASSWORD_LENGTH, newUserBody, newUserRoleChoices } from './users/userRules';

/**
 * The keys drawn by the text-field helper; role is left out because it has its own select.
 */
type TextKey = Exclude<keyof NewUserForm, 'role'>;

/** Staff create an account; a super admin may also create staff accounts. */
export default function NewUserPage() {
  const { user, isLoading } = useAuth();
  const { t, isAr } = useLanguage();
  const navigate = useNavigate();
  // One id prefix for the page; the field key is appended to tie each label and hint to its input.
  const ids = useId();
  const [form, setForm] = useState<NewUserForm>(emptyNewUser);
  const [error, setError] = useState<Message | null>(null);
  const create = useAction((body: ReturnType<typeof newUserBody>) => userRequests.create(body), {
    label: 'Error creating user:',
  });
  // After a creation whose answer was lost: is the account in the users list now?
  const check = useAction(() => userRequests.list(), { label: 'Error fetching users:' });

  // The early returns stand after the hooks, because React needs the same hooks in the same order
  // on each render. While the sign-in loads there may be no user yet, and without this line the
  // refusal could flash up.
  if (isLoading) return <LoadingSpinner />;
  // Checked here as well as by the route: anybody else sees the refusal, and nothing is asked.
  if (!isAdminRole(user?.role)) {
    return (
      <Alert
        type="error"
        message={t("You don't have permission to access this page", 'ليست لديكم صلاحية للوصول إلى هذه الصفحة')}
      />
    );
  }

  const choices = newUserRoleChoices(String(user?.role ?? ''));
  // Builds on the previous state, not on the rendered one, so two changes in one batch do not
  // overwrite each other.
  const change = (key: keyof NewUserForm, value: string) => setForm((previous) => ({ ...previous, [key]: value }));

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The browser's own checks come first; a form it would refuse sends nothing.
    if (!event.currentTarget.checkValidity() || form.password.length < MIN_PASSWORD_LENGTH || check.busy) return;
    // Clears the message of the earlier try, so an old failure is not shown while the new request
    // runs.
    setError(null);
    // A failed request comes back as a result with an error, not as an exception. An answer can
    // also arrive with a falsy value, and that counts as a refusal below, not as success.
    const result = await create.run(newUserBody(form));
    if (result.ok && result.value) {
      toast.success(t('User created successfully', 'تم إنشاء المستخدم بنجاح'));
      void navigate('/users');
      return;
    }
    // Every entry, the password too, stays for another try.
    if (result.ok) {
      setError(createFailures.refused);
      return;
    }
    setError(changeFailureMessage(result.error, createFailures));
    // Past this line the request went unanswered and the account may or may not exist. After
    // another kind of failure the message set above is final.
    if (failureKind(result.error) !== 'unanswered') return;
    const listed = await check.run();
    // If the list cannot be read either, the first message stays. form is the value captured when
    // this submit began, so the address looked up is the one that was sent, even if the field was
    // edited meanwhile.
    if (listed.ok) setError(hasAccountFor(listed.value, form.email) ? createFailures.listed : createFailures.notListed);
  };
  // Covers both requests, so the buttons stay disabled until the list check has finished too.
  const sending = create.busy || check.busy;

  // Inside an input with dir ltr the end is the right edge, so in Arabic these values keep their
  // left-to-right order but line up with the right-to-left form.
  const ltr = isAr ? 'text-end' : '';
  // Draws one labelled input bound to form[key]. With a hint it also links the paragraph below
  // through aria-describedby; without one the attribute is left off, so it does not point at a
  // missing element.
  const field = (
    key: TextKey,
    label: string,
    options: {
      type?: string;
      required?: boolean;
      ltr?: boolean;
      placeholder?: string;
      autoComplete?: string;
      minLength?: number;
      hint?: string;
    } = {},
  ) => (
    <FormField label={label} htmlFor={`${ids}-${key}`}>
      <input
        id={`${ids}-${key}`}
        type={options.type ?? 'text'}
        required={options.required}
        minLength={options.minLength}
        dir={options.ltr ? 'ltr' : undefined}
        placeholder={options.placeholder}
        autoComplete={options.autoComplete ?? 'off'}
        aria-describedby={options.hint ? `${ids}-${key}-hint` : undefined}
        value={form[key]}
        onChange={(event) => change(key, event.target.value)}
        className={`${compactInputClass} ${options.ltr ? ltr : ''}`}
      />
      {options.hint && (
        <p id={`${ids}-${key}-hint`} className="mt-1 text-start text-xs text-gray-500">
          {options.hint}
        </p>
      )}
    </FormField>
  );

  // The error alert sits outside the form, and closing it clears just the message; the entries
  // stay untouched.
  return (
    <div className="mx-auto max-w-2xl">
      <div className="mb-6 text-start">
        <h1 className="text-2xl font-bold text-gray-900">{t('Create New User', 'إنشاء مستخدم جديد')}</h1>
        <p className="mt-1 text-sm text-gray-600">
          {t('Add a new user to the system', 'إضافة مستخدم جديد إلى النظام')}
        </p>
      </div>

      {error !== null && (
        <Alert type="error" onClose={() => setError(null)}>
          <p>
            <bdi dir="auto">{t(error)}</bdi>
          </p>
        </Alert>
      )}

      <Card>
        <form onSubmit={(event) => void submit(event)} className="space-y-4">
          <div className="grid gap-4 sm:grid-cols-2">
            {field('first_name', t('First Name *', 'الاسم الأول *'), { required: true })}
            {field('last_name', t('Last Name *', 'اسم العائلة *'), { required: true })}
          </div>
          {field('email', t('Email *', 'البريد الإلكتروني *'), { type: 'email', required: true, ltr: true })}
          {field('password', t('Password *', 'كلمة المرور *'), {
            type: 'password',
            required: true,
            ltr: true,
            autoComplete: 'new-password',
            minLength: MIN_PASSWORD_LENGTH,
            hint: t('Minimum 8 characters', '8 أحرف على الأقل'),
          })}
          <FormField label={t('Role *', 'الدور *')} htmlFor={`${ids}-role`}>
            <select
              id={`${ids}-role`}
              required
              value={form.role}
              onChange={(event) => change('role', event.target.value)}
              className={compactInputClass}
            >
              {choices.map((choice) => (
                <option key={choice.value} value={choice.value}>
                  {t(choice.label)}
                </option>
              ))}
            </select>
          </FormField>
          <div className="grid gap-4 sm:grid-cols-2">
            {field('phone_country_code', t('Phone Country Code', 'رمز الدولة للهاتف'), {
              ltr: true,
              placeholder: '+965',
            })}
            {field('phone_number', t('Phone Number', 'رقم الهاتف'), { ltr: true })}
          </div>
          {/* The other role's id stays in the form while hidden, and shows again with its role. */}
          {form.role === 'partner_employee' &&
            field('partner_id', t('Partner ID', 'رقم الشريك'), {
              ltr: true,
              placeholder: t('Enter partner ID', 'أدخلوا رقم الشريك'),
            })}
          {form.role === 'brand_owner' &&
            field('brand_id', t('Brand ID', 'رقم العلامة التجارية'), {
              ltr: true,
              placeholder: t('Enter brand ID', 'أدخلوا رقم العلامة التجارية'),
            })}
          <div className="flex flex-wrap justify-end gap-3 pt-2">
            <Button variant="secondary" onClick={() => void navigate('/users')} disabled={sending}>
              {t(words.cancel)}
            </Button>
            <Button type="submit" disabled={sending}>
              {t('Create User', 'إنشاء المستخدم')}
            </Button>
          </div>
        </form>
      </Card>
    </div>
  );
}
