/*
 * Draws the static help text shown with the fee tables: a list of explained terms and a separate
 * notice about chargebacks. It takes no props and loads nothing; the language context is its one
 * input, so it redraws in the other language when that changes. The list comes from a constant
 * outside the component, while the heading and the notice are written in the markup.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';

/**
 * Drawn in this order. The English lead doubles as the React key, so each lead must stay unique
 * even when the shown language is Arabic. The profit entry states the same subtraction that
 * FeeTable does for its profit cells, so a change to that calculation needs a change here.
 */
const points = [
  {
    lead: { en: 'Revenue:', ar: 'الإيرادات:' },
    text: {
      en: 'The fees you charge to brands for using your platform.',
      ar: 'الرسوم التي تتقاضونها من العلامات التجارية مقابل استخدام منصتكم.',
    },
  },
  {
    lead: { en: 'Cost:', ar: 'التكلفة:' },
    text: {
      en: 'The fees you pay to Tap Payments for processing transactions.',
      ar: 'الرسوم التي تدفعونها إلى Tap Payments مقابل معالجة العمليات.',
    },
  },
  {
    lead: { en: 'Profit:', ar: 'الربح:' },
    text: { en: 'Your profit per transaction (Revenue - Cost)', ar: 'ربحكم عن كل عملية (الإيرادات - التكلفة)' },
  },
  {
    lead: { en: 'Editing:', ar: 'التعديل:' },
    text: {
      en: 'Click the unlock button to enable editing, then click any fee value to edit it inline. Changes are saved immediately.',
      ar: 'اضغطوا زر فتح القفل لتفعيل التعديل، ثم اضغطوا أي قيمة رسوم لتعديلها في مكانها. تُحفظ التغييرات فوراً.',
    },
  },
  {
    lead: { en: 'Refunds & Chargebacks:', ar: 'الاسترداد والاعتراض:' },
    text: {
      en: 'Special fees that apply when transactions are refunded or charged back.',
      ar: 'رسوم خاصة تُطبَّق عند استرداد العمليات أو الاعتراض عليها.',
    },
  },
];

/** The guide under the fee tables and the notice on chargebacks. */
export function FeeGuide() {
  // t is used in two ways below: with one object holding en and ar, as for the points, or with the
  // English and Arabic texts as two arguments.
  const { t } = useLanguage();
  return (
    <>
      <section className="rounded-xl border border-blue-200 bg-blue-50 p-4 text-sm text-blue-900">
        <h2 className="mb-2 font-semibold">{t('Fee Configuration Guide', 'دليل إعداد الرسوم')}</h2>
        <ul className="list-disc space-y-1 ps-5">
          {points.map((point) => (
            <li key={point.lead.en}>
              <strong>{t(point.lead)}</strong> {t(point.text)}
            </li>
          ))}
        </ul>
      </section>
      <p className="rounded-xl border border-yellow-200 bg-yellow-50 p-4 text-sm text-yellow-900">
        <strong>{t('Important:', 'مهم:')}</strong>{' '}
        {t(
          "For chargebacks, the full transaction amount is typically deducted from the brand's payout balance in addition to any chargeback fees configured here.",
          'عند الاعتراض على عملية، يُخصم عادةً كامل مبلغ العملية من رصيد مستحقات العلامة التجارية، إضافةً إلى رسوم الاعتراض المعدّة هنا.',
        )}
      </p>
    </>
  );
}
