/*
 * Draws the preview of fees and agreement that a brand can open before it submits the form. The
 * dialog holds no data of its own: the state passed in decides whether it is open and whether the
 * loading line, an error or the preview is shown. A loaded preview goes to a body that picks one
 * of two fee displays, a single flat fee or a table, and puts the agreement in its frame below.
 * Texts are chosen by language at each level, and the direction is set on the dialog.
 */
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Alert } from '../../core/ui/Alert';
import { Button } from '../../core/ui/Button';
import { DialogFrame, DialogTitle } from '../../core/ui/Dialog';
import { NarrowLine, Table, Td, Th, wideOnly } from '../../core/ui/Table';
import { AgreementFrame } from './AgreementFrame';
import { cardOriginLabel, channelLabel, flatRate, paymentMethodLabel, showsChannel, tableRate } from './previewRules';
import type { AgreementFee, AgreementPreview } from './registrationTypes';
import type { PreviewState } from './useAgreementPreview';

/**
 * The single large rate that stands for the whole fee list. The fixed part is added only when it
 * is above 0, so a fee with fixed 0 reads as the percentage alone. The line is kept left to right
 * so that percentage, plus sign and amount stay in that order in Arabic too.
 */
function FlatFee({ fee }: { fee: AgreementFee }) {
  const { t } = useLanguage();
  return (
    <div className="flex flex-wrap items-baseline gap-x-4 gap-y-1 rounded-xl bg-gray-50 p-4">
      <p dir="ltr" className="text-3xl font-bold text-gray-900">
        {`${flatRate(fee.percentage)}%`}
        {fee.fixed > 0 && (
          <span className="text-xl font-semibold">{` + ${formatKwd(fee.fixed)} ${t('KWD', 'د.ك')}`}</span>
        )}
      </p>
      <p className="text-sm text-gray-600">{t('Flat fee on all payments', 'نسبة ثابتة على جميع عمليات الدفع')}</p>
    </div>
  );
}

/**
 * One row per fee, in the order of the list. The rows have no id of their own and hold no state,
 * so the index serves as key. The table takes its accessible name from the heading in the preview
 * body and has to be drawn together with it.
 */
function FeeTable({ fees }: { fees: AgreementFee[] }) {
  const { t } = useLanguage();
  // Decided once for the whole list, not row by row, so that the header and every row have the
  // same number of cells. The narrow line under the payment method follows the same decision.
  const channel = showsChannel(fees);
  return (
    <Table
      aria-labelledby="preview-fees-heading"
      density="compact"
      data-app-keep="1"
      className="rounded-lg border border-gray-200"
      head={
        <>
          <Th>{t('Payment method', 'طريقة الدفع')}</Th>
          <Th className={wideOnly}>{t('Card', 'البطاقة')}</Th>
          {channel && <Th className={wideOnly}>{t('Channel', 'القناة')}</Th>}
          <Th align="end">{t('Rate', 'النسبة')}</Th>
          <Th align="end">{t('Fixed fee', 'رسم ثابت')}</Th>
        </>
      }
    >
      {fees.map((fee, index) => (
        <tr key={index}>
          <Td rowHeader>
            {t(paymentMethodLabel(fee.payment_method))}
            {/* On a phone the card and the channel stand under the payment method. */}
            <NarrowLine>
              {t(cardOriginLabel(fee.card_origin))}
              {channel && ` · ${t(channelLabel(fee.payment_type))}`}
            </NarrowLine>
          </Td>
          <Td className={wideOnly}>{t(cardOriginLabel(fee.card_origin))}</Td>
          {channel && <Td className={wideOnly}>{t(channelLabel(fee.payment_type))}</Td>}
          <Td align="end" nowrap>
            <bdi dir="auto">{`${tableRate(fee.percentage)}%`}</bdi>
          </Td>
          <Td align="end" nowrap>
            <bdi dir="auto">{`${formatKwd(fee.fixed)} ${t('KWD', 'د.ك')}`}</bdi>
          </Td>
        </tr>
      ))}
    </Table>
  );
}

/**
 * With an empty fee list the whole fee section is left out, including the note on other fees, and
 * only the agreement is shown. That check also guarantees that fees[0] exists for the flat
 * display, which reads the first fee and ignores the rest.
 */
function PreviewBody({ preview }: { preview: AgreementPreview }) {
  const { t } = useLanguage();
  return (
    <>
      {preview.fees.length > 0 && (
        <section aria-labelledby="preview-fees-heading" className="space-y-3">
          <h3 id="preview-fees-heading" className="text-base font-semibold text-gray-900">
            {t('Fees per payment', 'الرسوم لكل عملية')}
          </h3>
          {preview.flat ? <FlatFee fee={preview.fees[0]} /> : <FeeTable fees={preview.fees} />}
          <p className="text-sm text-gray-600">
            {t(
              'Any other fees, such as a subscription fee, are listed in the contract below.',
              'أي رسوم أخرى (مثل رسوم الاشتراك) مذكورة في العقد أدناه.',
            )}
          </p>
        </section>
      )}
      <section aria-labelledby="preview-agreement-heading" className="space-y-3">
        <h3 id="preview-agreement-heading" className="text-base font-semibold text-gray-900">
          {t('Agreement', 'الاتفاقية')}
        </h3>
        <div className="overflow-hidden rounded-lg border border-gray-200">
          <AgreementFrame html={preview.agreement_html} title={t('Agreement', 'الاتفاقية')} />
        </div>
      </section>
    </>
  );
}

/**
 * The agreement-and-fees preview over the whole page. It scrolls as a whole under a header
 * that stays at the top; its "Close" button is the only way out.
 */
export default function AgreementPreviewDialog({ state, onClose }: { state: PreviewState; onClose(): void }) {
  const { t, isAr } = useLanguage();
  // The frame's own ways of closing are switched off, and a close that it still reports goes to
  // the same handler as the button. While loading, an earlier preview is hidden even if the state
  // still holds it. The error is shown independently of both, so it can stand above a preview.
  return (
    <DialogFrame
      open={state.open}
      onOpenChange={(open) => !open && onClose()}
      dismissible={false}
      dir={isAr ? 'rtl' : 'ltr'}
      overlayClassName="fixed inset-0 z-50 bg-black/50"
      contentClassName="fixed inset-0 z-50 overflow-y-auto bg-white text-start focus:outline-none sm:inset-4 sm:rounded-2xl sm:shadow-xl"
    >
      <div className="sticky top-0 z-10 flex items-center justify-between gap-3 border-b border-gray-200 bg-white px-4 py-3 sm:px-6">
        <DialogTitle className="min-w-0 text-lg font-semibold text-gray-900">
          {t('Agreement & fees preview', 'معاينة الاتفاقية والرسوم')}
        </DialogTitle>
        <Button variant="outline" size="sm" onClick={onClose} className="shrink-0">
          {t(words.close)}
        </Button>
      </div>
      <div className="mx-auto max-w-4xl space-y-6 px-4 py-6 sm:px-6">
        <p className="text-sm text-gray-600">
          {t(
            'This is a preview. Your details are added to the contract after you submit the form, and you sign it in the last step.',
            'هذه معاينة فقط. تُضاف بياناتك إلى العقد بعد إرسال النموذج، وتوقّع عليه في الخطوة الأخيرة.',
          )}
        </p>
        {state.loading && (
          <p role="status" className="text-sm text-gray-600">
            {t(words.loading)}
          </p>
        )}
        {state.error && <Alert type="error" message={t(state.error)} />}
        {state.preview && !state.loading && <PreviewBody preview={state.preview} />}
      </div>
    </DialogFrame>
  );
}
