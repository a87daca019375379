/*
 * Turns the record into a closing checklist, using the same rule functions as the other stages so
 * that the lines agree with them. Contact details and company documents have a line in either
 * state, while sale documents are mentioned only when owed. Nothing is saved or sent from here,
 * and the one button leads back to the last stage before this one that applies.
 */
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { allComplete, contactComplete, missingCount, saleDocsOwed } from './completionRules';
import type { CompletionRecord } from './completionTypes';
import { payoutsHeld } from './CompletionNotice';
import { webAddress } from './SaleDocsStage';
import type { Completion } from './useCompletion';
import { isolate } from '../../core/i18n/bidi';

/** Stage 4: what is done and what is still needed. */
export default function SummaryStage({ record, wizard }: { record: CompletionRecord; wizard: Completion }) {
  const { t } = useLanguage();
  // Zero gives the ticked line, 2 gives "Company documents: 2 still needed (step 2)". Contact
  // details aren't part of the count, so this line can be ticked while the one above it is not.
  const missing = missingCount(record);
  // Also decides the way back: 3 when owed, otherwise 2, since stage 3 is then not among the
  // stages.
  const owed = saleDocsOwed(record);
  // Mentioned only when sale documents are owed as well; otherwise a filled list is passed over.
  const buyerSales = record.buyer_forms_needed ?? [];
  const threshold = formatKwd(record.buyer_form_threshold);
  // Two ticks don't imply allComplete: with sale documents owed it is false, and the sentence on
  // held payouts still appears. The Arabic line wraps the address with isolate because a template
  // string can't hold a bdi element.
  return (
    <div className="space-y-4 text-sm text-gray-800">
      <ul className="space-y-1.5">
        <li>
          {contactComplete(record)
            ? `✓ ${t('Contact details complete', 'بيانات التواصل مكتملة')}`
            : `• ${t('Contact details still needed (step 1)', 'بيانات التواصل ما زالت مطلوبة (الخطوة 1)')}`}
        </li>
        <li>
          {missing === 0
            ? t('✓ Company documents complete', '✓ مستندات الشركة مكتملة')
            : t(
                `• Company documents: ${missing} still needed (step 2)`,
                `• مستندات الشركة: ${missing} ما زالت مطلوبة (الخطوة 2)`,
              )}
        </li>
        {owed && (
          <li>
            {'• '}
            {t(
              'Sale documents: we match what you uploaded to your sales and let you know if anything is missing.',
              'مستندات المبيعات: نطابق ما رفعتموه مع مبيعاتكم ونبلغكم بأي نقص.',
            )}
          </li>
        )}
        {owed && buyerSales.length > 0 && (
          <li>
            {'• '}
            {t(
              `${buyerSales.length} sale(s) above ${threshold} KWD also need the buyer form: sign in at ${webAddress} → Sale documents.`,
              `${buyerSales.length} عملية تتجاوز ${threshold} د.ك تحتاج أيضاً نموذج المشتري: سجّلوا الدخول في ${isolate(webAddress)} ← مستندات المبيعات.`,
            )}
          </li>
        )}
      </ul>
      {!allComplete(record) && <p className="font-bold">{t(payoutsHeld)}</p>}
      <p>
        {t(
          'You can open this link again any time to add more; everything you saved is kept.',
          'يمكنكم فتح الرابط مجدداً لإضافة المزيد، وكل ما حفظتموه محفوظ.',
        )}
      </p>
      <Button variant="outline" className="min-h-11" onClick={() => wizard.goTo(owed ? 3 : 2)}>
        {t('Back', 'رجوع')}
      </Button>
    </div>
  );
}
