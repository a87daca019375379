/*
 * Renders one card over two hooks: one supplies the share rows, agreement details and save state,
 * the other the agreement and contract actions. Rows and details go down to the table and the
 * form, whose edits come back through the hook's own callbacks, so this component keeps no copy of
 * them. Its only own state is the failure message, which both hooks can set. While the data is
 * awaited, a skeleton stands in for the fields, messages and buttons alike.
 */
import { useId, useState } from 'react';
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Message } from '../../core/i18n/text';
import { words } from '../../core/i18n/words';
import { Button } from '../../core/ui';
import { ServerDocumentDialog } from '../../core/ui/ServerDocumentDialog';
import AgreementDetailsForm from './AgreementDetailsForm';
import { texts } from './revenueShareRules';
import ShareTable from './ShareTable';
import { useAgreementTools } from './useAgreementTools';
import { useRevenueShare } from './useRevenueShare';

/**
 * The card "Revenue share & agreement" of a partner: what the partner earns per payment kind,
 * the details of its printed agreement, the agreement itself and its vendors' contracts.
 */
export default function PartnerRevenueShare({ partnerId }: { partnerId: string }) {
  const { t } = useLanguage();
  const headingId = useId();
  // Ties the checkbox to its label; a generated id stays unique even if the card is on the page
  // more than once.
  const reverseId = useId();
  // The one red line of the card: the last failure of a save, the agreement or the contracts.
  const [problem, setProblem] = useState<Message | null>(null);
  // Both hooks get the same setter, so whichever writes last decides the red line, and a null from
  // either clears the other's message too. React keeps the setter's identity between renders, so
  // passing it on does not by itself rerun an effect that depends on it.
  const share = useRevenueShare(partnerId, setProblem);
  const tools = useAgreementTools(partnerId, setProblem);

  // A failed action outranks a failed load. With loadFailed true and problem null, the load text
  // shows with the try-again button; once opening the agreement sets a problem, that text replaces
  // it and the button goes, because the button tests problem for null as well. Keep the two
  // conditions in step, or the button would stand beside a message it does not answer.
  const shownProblem: Message | null = problem ?? (share.loadFailed ? texts.loadFailed : null);

  // The earned badge needs an amount above zero, so a partner with nothing earned sees no badge
  // rather than a zero. The skeleton is hidden from screen readers, and a problem set while it
  // shows becomes visible only when waiting ends, since the alert sits in the other branch. The
  // agreement dialog sits outside both branches, so a reload that brings the skeleton back does
  // not unmount it. Only saving depends on canSave; the agreement and contract buttons work
  // without it.
  return (
    <section
      aria-labelledby={headingId}
      className="overflow-hidden rounded-xl border border-gray-200 bg-white p-4 text-start shadow-sm sm:p-6"
    >
      <div className="flex flex-wrap items-start justify-between gap-3">
        <h2 id={headingId} className="text-lg font-semibold text-gray-900">
          {t('Revenue share & agreement', 'حصة الإيرادات والاتفاقية')}
        </h2>
        {share.earned > 0 && (
          <p className="rounded-lg border border-green-200 bg-green-50 px-3 py-1 text-sm text-green-800">
            {t('Earned so far:', 'المكتسب حتى الآن:')}{' '}
            <bdi dir="ltr" className="font-semibold">
              {formatKwd(share.earned)} KWD
            </bdi>
          </p>
        )}
      </div>
      <p className="mt-2 text-sm text-gray-600">
        {t(
          "What this partner earns from each sale's commission and from device rent. It's deducted from Quivera's profit and shown to the partner on their dashboard. It applies to sales from the moment it's saved, never to past sales.",
          'ما يكسبه هذا الشريك من عمولة كل عملية بيع ومن إيجار الأجهزة. يُخصم من ربح كويفيرا ويظهر للشريك في لوحة التحكم الخاصة به. يُطبَّق على المبيعات منذ لحظة حفظه، ولا يُطبَّق أبداً على المبيعات السابقة.',
        )}
      </p>

      {share.waiting ? (
        <div aria-hidden="true" className="mt-6 space-y-3">
          <div className="h-8 animate-pulse rounded bg-gray-100" />
          <div className="h-8 animate-pulse rounded bg-gray-100" />
          <div className="h-8 animate-pulse rounded bg-gray-100" />
          <div className="h-8 animate-pulse rounded bg-gray-100" />
        </div>
      ) : (
        <div className="mt-4 space-y-4">
          <ShareTable rows={share.rows} onEdit={share.editShare} />
          <AgreementDetailsForm details={share.details} onChange={share.editDetails} />

          {shownProblem !== null && (
            <div role="alert" className="flex flex-wrap items-center gap-3 text-sm text-red-700">
              <p>
                <bdi dir="auto">{t(shownProblem)}</bdi>
              </p>
              {share.loadFailed && problem === null && (
                <Button variant="outline" size="sm" onClick={share.reload}>
                  {t(words.tryAgain)}
                </Button>
              )}
            </div>
          )}
          {share.saved !== null && (
            <p role="status" className="text-sm text-green-700">
              {t(share.saved)}
            </p>
          )}

          <div className="flex flex-wrap items-center gap-3">
            <Button onClick={share.save} disabled={!share.canSave}>
              {share.saving ? t('Saving…', 'جارٍ الحفظ…') : t(words.save)}
            </Button>
            <Button variant="outline" onClick={tools.openAgreement}>
              {t('Open agreement', 'فتح الاتفاقية')}
            </Button>
          </div>
          <div className="flex flex-wrap items-center gap-x-4 gap-y-2 border-t border-gray-200 pt-4">
            <Button variant="secondary" onClick={tools.generateContracts} disabled={tools.generating}>
              {tools.generating
                ? t('Generating the PDF (about 30 s)…', 'جارٍ إنشاء ملف PDF (نحو 30 ثانية)…')
                : t('Generate all vendor contracts (PDF)', 'إنشاء جميع عقود العارضين (PDF)')}
            </Button>
            <label htmlFor={reverseId} className="flex items-center gap-2 text-sm text-gray-700">
              <input
                id={reverseId}
                type="checkbox"
                className="h-4 w-4 rounded border-gray-300 accent-primary"
                checked={tools.reverse}
                onChange={(event) => tools.setReverse(event.target.checked)}
              />
              {t('Reverse page order (for printing)', 'عكس ترتيب الصفحات (للطباعة)')}
            </label>
          </div>
        </div>
      )}

      {tools.agreementOnPage && (
        <ServerDocumentDialog
          title={tools.agreementOnPage.title}
          html={tools.agreementOnPage.html}
          onClose={tools.closeAgreementOnPage}
        />
      )}
    </section>
  );
}
