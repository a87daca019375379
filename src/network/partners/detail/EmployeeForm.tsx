/*
 * Collects a new partner employee's name, email and phone and posts them with a fixed role.
 * Submitting checks the required fields, then the phone, then sends the request; on success the
 * parent is told and the form closes. If the answer is lost, the employee list is read again and
 * searched for the typed email, to tell the user whether the addition took place. The parent
 * receives that fresh list as well, so its view does not lag behind.
 */
import { useId, useState, type FormEvent } from 'react';
import toast from 'react-hot-toast';
import { changeFailureMessage, failureKind } from '../../../core/api/errors';
import type { User } from '../../../core/auth/types';
import { useAction } from '../../../core/api/useAction';
import { PhoneCodeSelect } from '../../../core/forms';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { words } from '../../../core/i18n/words';
import { partnerService } from '../../../core/services/partnerService';
import { Button, FormField, compactInputClass } from '../../../core/ui';
import { hasAccountFor } from '../../users/userFailures';
import { addFailures, lostAnswerToast, useEmployeesReadAgain } from './employeeChanges';
import { isValidPhoneNumber } from './phoneRules';
import { isolate } from '../../../core/i18n/bidi';

export interface EmployeeFormProps {
  partnerId: string;
  /**
   * Called only when the answer carries the new record; an answer without one closes the form with
   * no call.
   */
  onAdded: (employee: User) => void;
  /** The employees as read again after an addition whose answer was lost. */
  onEmployeesRead: (employees: User[]) => void;
  onClose: () => void;
}

/**
 * Also gives the type of the form's values and of the request body, so a field added here is sent
 * along. The phone code starts at 965, and the empty check in `submit` covers the other four
 * fields.
 */
const empty = { first_name: '', last_name: '', email: '', phone_country_code: '965', phone_number: '' };

/** The name the toast gives a new employee: the answer's `name`, else first and last name. */
function nameOf(employee: User): string {
  // Read through a cast and checked at run time, so an answer with no `name`, or a blank one,
  // falls through to the lines below.
  const named = (employee as { name?: unknown }).name;
  if (typeof named === 'string' && named.trim() !== '') return named;
  // Missing parts are dropped before joining, so a lone last name gets no leading space; with
  // neither name the email is used.
  return [employee.first_name, employee.last_name].filter(Boolean).join(' ') || employee.email || '';
}

/** "Add New Employee": checks the fields and the phone, then posts; the form stays open on a failure. */
export default function EmployeeForm({ partnerId, onAdded, onEmployeesRead, onClose }: EmployeeFormProps) {
  const { t } = useLanguage();
  const id = useId();
  const [values, setValues] = useState(empty);
  const add = useAction(
    (body: typeof empty) => partnerService.addPartnerEmployee(partnerId, { ...body, role: 'partner_employee' }),
    { label: 'Failed to add employee:' },
  );
  // After an addition whose answer was lost: is the employee in the list now?
  const check = useEmployeesReadAgain(partnerId, onEmployeesRead);
  // Curried so that `set('phone_country_code')` can be handed straight to a field as its change
  // handler. Building on `old` keeps the other fields when several updates fall together.
  const set = (field: keyof typeof empty) => (value: string) => setValues((old) => ({ ...old, [field]: value }));

  async function submit(event: FormEvent) {
    event.preventDefault();
    // While the list is being read again it is still open whether the last try added the employee,
    // so another post could send the same person twice.
    if (check.busy) return;
    const { first_name, last_name, email, phone_country_code, phone_number } = values;
    if (!first_name || !last_name || !email || !phone_number) {
      toast.error(t('Please fill in all required fields', 'يرجى تعبئة جميع الحقول المطلوبة'));
      return;
    }
    // The number is judged together with its country code, so a change of code alone can make the
    // same digits pass or fail.
    if (!isValidPhoneNumber(phone_country_code, phone_number)) {
      toast.error(t('Please enter a valid phone number', 'يرجى إدخال رقم هاتف صحيح'));
      return;
    }
    const result = await add.run(values);
    if (!result.ok) {
      // Every entry stays for another try.
      const unanswered = failureKind(result.error) === 'unanswered';
      // With a shared toast id the verdict below replaces this first message in place; other
      // failures get a toast of their own.
      const options = unanswered ? { id: lostAnswerToast } : undefined;
      toast.error(t(changeFailureMessage(result.error, addFailures)), options);
      if (!unanswered) return;
      // Without a list there is no verdict to give, and the first message stays on screen.
      const listed = await check.readAgain();
      // The typed email decides between the two texts. The form stays open with its entries in
      // both cases, and closing it is left to the user.
      if (listed) toast.error(t(hasAccountFor(listed, email) ? addFailures.listed : addFailures.notListed), options);
      return;
    }
    // An answer without the new record still means the employee was added.
    if (result.value) onAdded(result.value);
    // Falls back on the typed values when the answer holds no record: first name "A" and last name
    // "B" give "A B".
    const name = nameOf(result.value ?? (values as User));
    toast.success(t(`${name} added as an employee`, `تمت إضافة ${isolate(name)} موظفاً`));
    // Toasts live outside this component, so the next one still appears once the form is gone.
    onClose();
    toast.success(
      t(
        'Employee added successfully. Setup instructions have been sent to their email.',
        'تمت إضافة الموظف بنجاح. أُرسلت تعليمات الإعداد إلى بريده الإلكتروني.',
      ),
    );
  }

  // Builds the two name fields, whose ids, values and handlers all follow from the field name.
  // Email and phone are kept out by the type, because they need their own direction and input
  // settings.
  const text = (field: 'first_name' | 'last_name', label: string) => (
    <FormField label={label} htmlFor={`${id}-${field}`}>
      <input
        id={`${id}-${field}`}
        className={compactInputClass}
        value={values[field]}
        onChange={(event) => set(field)(event.target.value)}
      />
    </FormField>
  );

  return (
    <form
      onSubmit={(event) => void submit(event)}
      aria-labelledby={`${id}-title`}
      className="space-y-4 rounded-xl border border-gray-200 bg-gray-50 p-4"
    >
      <h3 id={`${id}-title`} className="text-base font-semibold text-gray-900">
        {t('Add New Employee', 'إضافة موظف جديد')}
      </h3>
      <div className="grid gap-4 sm:grid-cols-2">
        {text('first_name', t('First Name', 'الاسم الأول'))}
        {text('last_name', t('Last Name', 'اسم العائلة'))}
      </div>
      <FormField label={t('Email', 'البريد الإلكتروني')} htmlFor={`${id}-email`}>
        <input
          id={`${id}-email`}
          type="email"
          dir="ltr"
          className={compactInputClass}
          value={values.email}
          onChange={(event) => set('email')(event.target.value)}
        />
      </FormField>
      <div>
        <label htmlFor={`${id}-phone`} className="mb-1 block text-start text-sm font-medium text-gray-700">
          {t('Phone Number (WhatsApp)', 'رقم الهاتف (واتساب)')} <span className="text-red-600">*</span>
        </label>
        <div className="flex gap-2">
          <div className="shrink-0">
            <PhoneCodeSelect value={values.phone_country_code} onChange={set('phone_country_code')} />
          </div>
          <input
            id={`${id}-phone`}
            dir="ltr"
            inputMode="tel"
            placeholder="1234 5678"
            aria-describedby={`${id}-phone-hint`}
            className={`${compactInputClass} min-w-0 flex-1`}
            value={values.phone_number}
            onChange={(event) => set('phone_number')(event.target.value)}
          />
        </div>
        <p id={`${id}-phone-hint`} className="mt-1 text-xs text-gray-500">
          {t(
            'Employee will receive a password setup link via email and WhatsApp',
            'سيتلقى الموظف رابط إعداد كلمة المرور عبر البريد الإلكتروني وواتساب',
          )}
        </p>
      </div>
      <div className="flex flex-wrap justify-end gap-2">
        <Button type="button" variant="outline" onClick={onClose}>
          {t(words.cancel)}
        </Button>
        <Button type="submit" disabled={add.busy || check.busy}>
          {t('Add Employee', 'إضافة موظف')}
        </Button>
      </div>
    </form>
  );
}
