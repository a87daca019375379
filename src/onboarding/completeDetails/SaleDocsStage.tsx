/*
 * Places the sale document uploader between an optional notice about buyer details and the
 * navigation. The notice is built from the record, while the uploader gets nothing but addresses
 * under the completion link's path. Back is a plain goTo(2), whereas the way forward runs through
 * wizard.continueToSummary, so a change to leaving this stage belongs there. SummaryStage imports
 * webAddress from here to name the same sign-in place.
 */
import { publicWebOrigin } from '../../core/config';
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { SaleDocsUploader } from '../saleDocs/SaleDocsUploader';
import type { CompletionRecord } from './completionTypes';
import type { Completion } from './useCompletion';

/** The platform's web address as a reader writes it. */
export const webAddress = publicWebOrigin.replace(/^https?:\/\//, '');

/** Stage 3: the sale documents, with the notice on the sales that need the buyer's details. */
export default function SaleDocsStage({
  record,
  base,
  wizard,
}: {
  record: CompletionRecord;
  /**
   * Must come without a trailing slash, since "/sales" is appended as it stands; completionBase
   * builds it that way.
   */
  base: string;
  wizard: Completion;
}) {
  const { t } = useLanguage();
  // An absent list counts as empty, which hides the notice. Its length is the number in the
  // heading, so the heading and the rows below can't disagree.
  const buyerSales = record.buyer_forms_needed ?? [];
  // Worked out before the list is looked at, so formatKwd also runs for a record without such
  // sales and gets whatever threshold it holds.
  const threshold = formatKwd(record.buyer_form_threshold);
  // A base of "/public/complete/abc" gives "/public/complete/abc/sales", which serves as both the
  // uploader's infoUrl and its postUrl.
  const sales = `${base}/sales`;
  // The long sentence is cut into pieces so that the bold words and the address can be elements;
  // the spaces at the edges of the pieces are part of the text, and dropping one joins two words.
  // Row keys start with the index because auth may be absent: two such sales get "0-" and "1-". An
  // empty auth shows as a dash too, since || is used there.
  return (
    <div className="space-y-4 text-sm">
      {buyerSales.length > 0 && (
        <div className="space-y-2 rounded-lg border border-amber-300 bg-amber-50 p-3 text-amber-950">
          <p className="font-bold">
            {t(
              `Important: ${buyerSales.length} sale(s) above ${threshold} KWD need the buyer's details.`,
              `مهم: ${buyerSales.length} عملية تتجاوز ${threshold} د.ك تحتاج بيانات المشتري.`,
            )}
          </p>
          <p>
            {t('For each of these sales, include ', 'لكل عملية من هذه العمليات، أرفقوا ')}
            <strong>
              {t("the buyer's ID (civil ID or passport)", 'هوية المشتري (البطاقة المدنية أو جواز السفر)')}
            </strong>
            {t(' with the receipt and invoice, and fill in ', ' مع الإيصال والفاتورة، واملؤوا ')}
            <strong>{t('the short buyer form', 'نموذج المشتري المختصر')}</strong>
            {t(' after signing in at ', ' بعد تسجيل الدخول في ')}
            <bdi dir="ltr">{webAddress}</bdi>
            {t(
              ' (Sale documents). Ministerial Decision 172/2026 requires it: these sales cannot be paid out without it.',
              ' (مستندات المبيعات). يشترط ذلك القرار الوزاري 172/2026، ولا يمكن تحويل مستحقات هذه العمليات من دونه.',
            )}
          </p>
          <ul className="space-y-0.5">
            {buyerSales.map((sale, index) => (
              <li key={`${index}-${sale.auth ?? ''}`}>
                <bdi dir="auto">{sale.date}</bdi> · <bdi dir="auto">{formatKwd(sale.amount)}</bdi> {t('KWD', 'د.ك')} ·{' '}
                {t('auth', 'رقم التفويض')} <bdi dir="auto">{sale.auth || '—'}</bdi>
              </li>
            ))}
          </ul>
        </div>
      )}
      <SaleDocsUploader infoUrl={sales} postUrl={sales} />
      <p className="text-xs text-gray-600">
        {t(
          "Each file is saved the moment its upload ends. Today's sales appear here tomorrow: you can upload their documents now, and we match them when the sales arrive.",
          'يُحفظ كل ملف فور انتهاء رفعه. تظهر مبيعات اليوم هنا غداً، ويمكنكم رفع مستنداتها الآن ونطابقها عند وصولها.',
        )}
      </p>
      <div className="flex flex-wrap gap-2">
        <Button variant="outline" className="min-h-11" onClick={() => wizard.goTo(2)}>
          {t('Back', 'رجوع')}
        </Button>
        <Button className="min-h-11" onClick={wizard.continueToSummary}>
          {t('Continue to summary', 'متابعة للملخص')}
        </Button>
      </div>
    </div>
  );
}
