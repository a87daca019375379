/*
 * Collects a user's bank and beneficiary details and creates a stakeholder from them. Typing goes
 * through one change function, which updates the form state and drops that field's message. A
 * submit runs creationProblems first and sends the request only when it finds nothing; the outcome
 * is either a move to the list or a message above the buttons. Problems belong to single fields
 * and the failure to the whole request, so they are kept in separate states. The form is rendered
 * inside SuperAdminOnly.
 */
import { useId, useState, type FormEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { failureKind, failureMessage, noConnectionKept } from '../core/api/errors';
import { ActionBusyError, useAction } from '../core/api/useAction';
import { useLoad } from '../core/api/useLoad';
import { useAuth } from '../core/auth/AuthContext';
import { textOf } from '../core/format/text';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual, Message } from '../core/i18n/text';
import { words } from '../core/i18n/words';
import { Alert, Button, Card, compactInputClass, FormField } from '../core/ui';
import { stakeholderRequests } from './stakeholders/stakeholderRequests';
import {
  creationProblems,
  emptyNewStakeholder,
  userChoiceLabel,
  type CreationProblems,
} from './stakeholders/stakeholderRules';
import { SuperAdminOnly } from './stakeholders/SuperAdminOnly';
import type { NewStakeholder } from './stakeholders/types';

/**
 * The general text handed to failureMessage for a failed creation; the test with an empty 400
 * reply ends up with it.
 */
const createFailed: Bilingual = { en: 'Failed to create stakeholder', ar: 'تعذّر إنشاء الشريك المالي' };
/** The request left and no answer came back: the record may exist already. */
const maybeCreated: Bilingual = {
  en: 'No answer came back, so the stakeholder may have been created. Check the list of stakeholders before you create it again.',
  ar: 'لم يصل الرد، لذا ربما أُنشئ الشريك المالي. تحققوا من قائمة الشركاء الماليين قبل إنشائه مجدداً.',
};

/**
 * Ties form values, problems and element ids to the same set of names, so a misspelt field does
 * not compile.
 */
type Field = keyof NewStakeholder;

function NewStakeholderForm() {
  const { t } = useLanguage();
  // Only the id is used, as the dependency of the users' load, so a change in the user's other
  // details leaves that dependency as it was.
  const { user } = useAuth();
  const navigate = useNavigate();
  const ids = useId();
  const [form, setForm] = useState<NewStakeholder>(emptyNewStakeholder);
  // A key is present only while its field has a message; an empty object means there is nothing to
  // show.
  const [problems, setProblems] = useState<CreationProblems>({});
  // Kept as a message in both languages and translated when rendered, so an alert already on
  // screen follows a change of language.
  const [failure, setFailure] = useState<Message | null>(null);
  // A failure leaves the picker with its empty choice only, so nothing can be created.
  const users = useLoad((signal) => stakeholderRequests.users(signal), [user?.id], {
    label: 'Error fetching users:',
  });
  const create = useAction((body: NewStakeholder) => stakeholderRequests.create(body), {
    label: 'Error creating stakeholder:',
  });

  // Every input of the form reports here. The field is not checked again while typing: its message
  // goes at the first change and can come back only with the next submit.
  const change = (field: Field, value: string) => {
    setForm((previous) => ({ ...previous, [field]: value }));
    setProblems((previous) => {
      // Returning the same object tells React that nothing changed in this state.
      if (!previous[field]) return previous;
      // Copies all entries except the changed field's. With problems for iban and bank_name,
      // typing in iban leaves just bank_name.
      const { [field]: _cleared, ...rest } = previous;
      return rest;
    });
  };

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The form is marked noValidate, so the browser holds nothing back and this check alone
    // decides. It returns the problems together, which lets all messages appear in one go.
    const found = creationProblems(form);
    setProblems(found);
    // Cleared before the early return below, so an old server failure does not stay beside new
    // field messages.
    setFailure(null);
    if (Object.keys(found).length > 0) return;
    // The values go out as typed, in a copy of the state.
    const result = await create.run({ ...form });
    if (result.ok) {
      void navigate('/stakeholders');
      return;
    }
    // An earlier submit is still under way and will report its own result, so the refused second
    // one stays silent.
    if (result.error instanceof ActionBusyError) return;
    // An unanswered request gets its own text, because calling it failed would invite a second
    // creation of the same record. Other failures go through failureMessage, which is given the
    // general text and the one for a missing connection.
    setFailure(
      failureKind(result.error) === 'unanswered'
        ? maybeCreated
        : failureMessage(result.error, createFailed, noConnectionKept),
    );
  };

  // The paragraph's id must match the one that described refers to; otherwise a screen reader
  // would not find the text for the marked field.
  const message = (field: Field) =>
    problems[field] ? (
      <p id={`${ids}-${field}-problem`} className="mt-1 text-start text-sm text-red-600">
        {t(problems[field])}
      </p>
    ) : null;
  // Spread into the control. Without a problem it adds no attributes at all, so aria-describedby
  // does not point to a paragraph that is not rendered.
  const described = (field: Field) =>
    problems[field] ? { 'aria-invalid': true as const, 'aria-describedby': `${ids}-${field}-problem` } : {};

  // Builds a labelled one-line input with its message and error attributes. The ltr flag is for
  // codes such as an IBAN, which must read from left to right on the Arabic page too. The user
  // picker and the address area are no text inputs of this kind and are written out below; the
  // address shows no message.
  const textField = (field: Field, label: Bilingual, placeholder: Bilingual, ltr = false) => (
    <FormField label={t(label)} htmlFor={`${ids}-${field}`}>
      <input
        id={`${ids}-${field}`}
        type="text"
        dir={ltr ? 'ltr' : undefined}
        autoComplete="off"
        placeholder={t(placeholder)}
        value={form[field]}
        onChange={(event) => change(field, event.target.value)}
        className={`${compactInputClass} ${ltr ? 'text-start' : ''}`}
        {...described(field)}
      />
      {message(field)}
    </FormField>
  );

  return (
    <div className="mx-auto max-w-2xl">
      <h1 className="mb-6 text-start text-2xl font-bold text-gray-900">
        {t('Create New Stakeholder', 'إنشاء شريك مالي جديد')}
      </h1>
      <Card>
        <form onSubmit={(event) => void submit(event)} noValidate className="space-y-4">
          <FormField label={t('Select User', 'اختيار المستخدم')} htmlFor={`${ids}-user_id`}>
            <select
              id={`${ids}-user_id`}
              value={form.user_id}
              onChange={(event) => change('user_id', event.target.value)}
              className={compactInputClass}
              {...described('user_id')}
            >
              <option value="">{t('Select a user...', 'اختاروا مستخدماً...')}</option>
              {(users.data ?? []).map((candidate, index) => (
                <option key={`${textOf(candidate.id)}-${index}`} value={textOf(candidate.id)}>
                  {userChoiceLabel(candidate)}
                </option>
              ))}
            </select>
            {message('user_id')}
          </FormField>
          {textField(
            'bank_name',
            { en: 'Bank Name', ar: 'اسم البنك' },
            {
              en: 'e.g., Kuwait Finance House',
              ar: 'مثال: بيت التمويل الكويتي',
            },
          )}
          {textField(
            'iban',
            { en: 'IBAN', ar: 'رقم الآيبان' },
            // A left-to-right field: the Arabic hint is the bare example, which mixed with Arabic words
            // would be reordered beyond reading.
            { en: 'e.g., KW81KFHO0000000000000000000001', ar: 'KW81KFHO0000000000000000000001' },
            true,
          )}
          {textField(
            'beneficiary_name',
            { en: 'Beneficiary Name', ar: 'اسم المستفيد' },
            {
              en: 'Full name as it appears on bank account',
              ar: 'الاسم الكامل كما يظهر في الحساب البنكي',
            },
          )}
          <FormField
            label={t('Beneficiary Address (Optional)', 'عنوان المستفيد (اختياري)')}
            htmlFor={`${ids}-beneficiary_address`}
          >
            <textarea
              id={`${ids}-beneficiary_address`}
              rows={3}
              placeholder={t('Enter beneficiary address', 'أدخلوا عنوان المستفيد')}
              value={form.beneficiary_address}
              onChange={(event) => change('beneficiary_address', event.target.value)}
              className={compactInputClass}
            />
          </FormField>
          {textField(
            'bank_swift_code',
            { en: 'Bank SWIFT Code (Optional)', ar: 'رمز السويفت للبنك (اختياري)' },
            { en: 'e.g., KFHOKWKW', ar: 'KFHOKWKW' },
            true,
          )}

          {failure !== null && (
            <Alert type="error">
              <p>
                <bdi dir="auto">{t(failure)}</bdi>
              </p>
            </Alert>
          )}

          <div className="flex flex-wrap justify-end gap-3 pt-2">
            <Button variant="secondary" onClick={() => void navigate('/stakeholders')}>
              {t(words.cancel)}
            </Button>
            <Button type="submit" disabled={create.busy}>
              {create.busy ? t('Creating...', 'جارٍ الإنشاء...') : t('Create Stakeholder', 'إنشاء الشريك المالي')}
            </Button>
          </div>
        </form>
      </Card>
    </div>
  );
}

/** "/stakeholders/new": a user's stakeholder record with its bank and beneficiary details. Super admins only. */
export default function NewStakeholderPage() {
  // The form is a component of its own so that its hooks, among them the request for the users,
  // run only once SuperAdminOnly renders its children.
  return (
    <SuperAdminOnly>
      <NewStakeholderForm />
    </SuperAdminOnly>
  );
}
