/*
 * Renders the fields that feed the printed partner agreement as a controlled form with no copy of
 * the values. What is shown comes in through `details`; each edit goes out through `onChange` as
 * an object holding the one changed key, and appears in the field once the parent passes it back.
 * The plain one-line inputs are built from a table, while the long paragraph, the dates, the
 * subscription and the draft box are written out because each needs its own attributes. Nothing is
 * saved here, so the parent decides when the details are sent.
 */
import { useId } from 'react';
import { useLatinDigits } from '../../core/forms/useLatinDigits';
import { isolate } from '../../core/i18n/bidi';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Bilingual } from '../../core/i18n/text';
import { compactInputClass, FormField } from '../../core/ui';
import type { AgreementDetails } from './revenueShareRules';

/**
 * The keys whose values are edited as plain text. The subscription and the draft flag have their
 * own inputs and value types, so they are left out. Leaving out `number` as well drops the numeric
 * keys that `keyof` yields for a type with an index signature, so a field name can be used as a
 * React key.
 */
type TextField = Exclude<keyof AgreementDetails, 'rent_per_device' | 'draft' | number>;

/** The one-line text fields, in the form's order; all but the e-mail are written in Arabic. */
const lineFields: { field: TextField; label: Bilingual; dir: 'rtl' | 'ltr' }[] = [
  {
    field: 'short_name_ar',
    label: { en: `Short name (e.g. ${isolate('الريان للمعارض')})`, ar: 'الاسم المختصر (مثال: الريان للمعارض)' },
    dir: 'rtl',
  },
  { field: 'notice_email', label: { en: 'Notice email', ar: 'بريد الإشعارات' }, dir: 'ltr' },
  { field: 'signatory', label: { en: 'Signatory name', ar: 'اسم المفوّض بالتوقيع' }, dir: 'rtl' },
  { field: 'signatory_title', label: { en: 'Signatory title', ar: 'صفة المفوّض بالتوقيع' }, dir: 'rtl' },
  {
    field: 'event_name_ar',
    label: {
      en: `Event name (e.g. ${isolate('معرض الكويت الدولي للذهب')})`,
      ar: 'اسم المعرض (مثال: معرض الكويت الدولي للذهب)',
    },
    dir: 'rtl',
  },
  {
    field: 'event_venue_ar',
    label: {
      en: `Venue (e.g. ${isolate('أرض المعارض الدولية، مشرف')})`,
      ar: 'المكان (مثال: أرض المعارض الدولية، مشرف)',
    },
    dir: 'rtl',
  },
  {
    field: 'event_period_ar',
    label: { en: `Period (e.g. ${isolate('من 5 إلى 9 نوفمبر 2026م')})`, ar: 'الفترة (مثال: من 5 إلى 9 نوفمبر 2026م)' },
    dir: 'rtl',
  },
];

interface AgreementDetailsFormProps {
  /**
   * The current values, read afresh at each render. An edit the parent does not store is lost,
   * since the inputs show what is in here.
   */
  details: AgreementDetails;
  /**
   * Gets one key per call, such as `{ signatory: 'x' }`, so the parent must merge it into the
   * details; replacing them with it would drop the other fields. The subscription arrives as the
   * typed string, the draft flag as a boolean.
   */
  onChange: (change: Partial<AgreementDetails>) => void;
}

/** The partner's details for the printed agreement, in a section that starts collapsed. */
export default function AgreementDetailsForm({ details, onChange }: AgreementDetailsFormProps) {
  const { t } = useLanguage();
  // Prefix of the element ids. The label's `htmlFor`, the input's `id` and the hint's
  // `aria-describedby` must be built from it in the same way, or the label or hint loses its
  // input. It also keeps two forms on one page from sharing ids.
  const ids = useId();
  // Goes on the subscription input as its ref, the one field here of type number.
  const latinDigits = useLatinDigits();
  // A missing value, or one that is not a string, is shown as empty text. Passing undefined to
  // `value` would make React treat the input as uncontrolled and warn once text arrives.
  const text = (field: TextField) => (typeof details[field] === 'string' ? details[field] : '');
  // The number 0 stands for no subscription and shows as an empty box, while 5 shows as "5". The
  // comparison is strict on purpose for typing: the first key of "0.5" comes back as the string
  // "0", which is not the number 0, so it stays in the box.
  const rent = details.rent_per_device === 0 ? '' : String(details.rent_per_device);

  // The browser keeps the open or closed state of `details`, so no React state is needed. The
  // inputs stay mounted while the section is collapsed and keep showing the current values.
  return (
    <details className="group rounded-lg border border-gray-200">
      <summary className="cursor-pointer rounded-lg px-4 py-3 text-start text-sm font-semibold text-gray-900 hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary">
        {t('Agreement details (Arabic, for the printed agreement)', 'تفاصيل الاتفاقية (بالعربية، للاتفاقية المطبوعة)')}
      </summary>
      <div className="grid grid-cols-1 gap-4 border-t border-gray-200 p-4 md:grid-cols-2">
        <div className="md:col-span-2">
          <FormField
            label={t(
              'Second party paragraph (legal name, CR, address, representative)',
              'فقرة الطرف الثاني (الاسم القانوني، السجل التجاري، العنوان، الممثل)',
            )}
            htmlFor={`${ids}-party_ar`}
          >
            <textarea
              id={`${ids}-party_ar`}
              rows={3}
              dir="rtl"
              className={compactInputClass}
              value={text('party_ar')}
              onChange={(event) => onChange({ party_ar: event.target.value })}
            />
          </FormField>
        </div>
        {lineFields.map(({ field, label, dir }) => (
          <FormField key={field} label={t(label)} htmlFor={`${ids}-${field}`}>
            <input
              id={`${ids}-${field}`}
              type={field === 'notice_email' ? 'email' : 'text'}
              dir={dir}
              className={compactInputClass}
              value={text(field)}
              onChange={(event) => onChange({ [field]: event.target.value })}
            />
          </FormField>
        ))}
        <FormField label={t('First day of the exhibition', 'أول أيام المعرض')} htmlFor={`${ids}-event_start_date`}>
          <input
            id={`${ids}-event_start_date`}
            type="date"
            dir="ltr"
            aria-describedby={`${ids}-start-hint`}
            className={compactInputClass}
            value={text('event_start_date')}
            onChange={(event) => onChange({ event_start_date: event.target.value })}
          />
          <p id={`${ids}-start-hint`} className="mt-1 text-start text-xs text-gray-500">
            {t('Vendor contracts are dated the day before.', 'تُؤرَّخ عقود العارضين باليوم السابق له.')}
          </p>
        </FormField>
        <FormField
          label={t('Agreement date (leave empty to fill by hand)', 'تاريخ الاتفاقية (اتركوه فارغاً لتعبئته باليد)')}
          htmlFor={`${ids}-agreement_date_ar`}
        >
          <input
            id={`${ids}-agreement_date_ar`}
            type="text"
            dir="rtl"
            className={compactInputClass}
            value={text('agreement_date_ar')}
            onChange={(event) => onChange({ agreement_date_ar: event.target.value })}
          />
        </FormField>
        <FormField
          label={t('Device subscription the exhibitor pays (KWD)', 'اشتراك الجهاز الذي يدفعه العارض (د.ك)')}
          htmlFor={`${ids}-rent_per_device`}
        >
          <input
            id={`${ids}-rent_per_device`}
            ref={latinDigits}
            type="number"
            inputMode="decimal"
            dir="ltr"
            step="0.001"
            min="0"
            className={compactInputClass}
            value={rent}
            onChange={(event) => onChange({ rent_per_device: event.target.value })}
          />
        </FormField>
        <label className="flex items-center gap-2 self-end text-start text-sm text-gray-700 md:pb-2">
          <input
            type="checkbox"
            className="h-4 w-4 rounded border-gray-300 accent-primary"
            checked={details.draft}
            onChange={(event) => onChange({ draft: event.target.checked })}
          />
          <span>
            {t('Mark as draft (', 'وضع علامة مسودة (')}
            <bdi dir="auto">«مسودة للمراجعة»</bdi>)
          </span>
        </label>
        <p className="text-start text-xs text-gray-500 md:col-span-2">
          {t(
            "The exhibitor's rates in the agreement come from this partner's default fees; the partner's column comes from the share above.",
            'تأتي أسعار العارض في الاتفاقية من الرسوم الافتراضية لهذا الشريك، ويأتي عمود الشريك من الحصة أعلاه.',
          )}
        </p>
      </div>
    </details>
  );
}
