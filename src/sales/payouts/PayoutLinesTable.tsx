/*
 * Shows the brands of one payout export with their bank details, amount and paid state, and lets a
 * payment be confirmed line by line. Some facts are rendered twice in each row, once under the
 * brand's name for narrow screens and once in a column for wide ones, so a change to one place
 * usually belongs in the other as well. The table holds no state; the parent decides which lines
 * can be confirmed and carries out the confirmation.
 */
import { CheckCircle2 } from 'lucide-react';
import { resolveUploadUrl } from '../../core/api/apiClient';
import { formatCurrency } from '../../core/format/money';
import { useLanguage } from '../../core/i18n';
import { Button, NarrowLine, StatusBadge, Table, Td, Th, wideOnly } from '../../core/ui';
import type { PayoutExportLine } from '../transactions/types';

/**
 * Used in both places where a row shows its status, so the narrow and wide layouts cannot
 * disagree. Whatever is not paid reads as pending; there is no third state.
 */
function LineStatus({ paid }: { paid: boolean }) {
  const { t } = useLanguage();
  return paid ? (
    <StatusBadge tone="green">{t('Paid', 'مدفوع')}</StatusBadge>
  ) : (
    <StatusBadge tone="yellow">{t('Pending', 'قيد الانتظار')}</StatusBadge>
  );
}

/**
 * One line per brand of a payout export. Where the screen is narrow, the bank, the IBAN, the
 * count and the status go under the brand's name, so that the amount and "Confirm Payment"
 * stay in view.
 */
export function PayoutLinesTable({
  lines,
  canConfirm,
  confirmDisabled,
  onConfirm,
}: {
  /**
   * The brand id is the React key, so a brand may appear once at most. An empty array leaves the
   * headings with no rows and no message beneath them.
   */
  lines: PayoutExportLine[];
  /**
   * Decides whether a line has a confirm button at all. The table does not consult paid_out for
   * this, so the parent's function has to take it into account if paid lines are to go without
   * one.
   */
  canConfirm: (line: PayoutExportLine) => boolean;
  /**
   * A single flag for the whole table: while it is true, the confirm buttons of all lines are
   * disabled, not just that of the line being confirmed.
   */
  confirmDisabled: boolean;
  /**
   * Receives the whole line, from which the parent can take the brand and the amount.
   */
  onConfirm: (line: PayoutExportLine) => void;
}) {
  const { t } = useLanguage();
  // The negative margin pulls the table out by 1.5rem on each side, which suits a container with
  // that much padding; with less padding it would overlap its surroundings. On narrow screens the
  // confirm button shows just an icon hidden from assistive technology, so its aria-label is what
  // names it there.
  return (
    <Table
      aria-label={t('Brand Payouts', 'تحويلات العلامات التجارية')}
      className="-m-6"
      head={
        <>
          <Th>{t('Brand', 'العلامة التجارية')}</Th>
          <Th className={wideOnly}>{t('Bank', 'البنك')}</Th>
          <Th className={wideOnly}>{t('IBAN', 'رقم الآيبان')}</Th>
          <Th align="end" className={wideOnly}>
            {t('Transaction Count', 'عدد العمليات')}
          </Th>
          <Th align="end">{t('Amount', 'المبلغ')}</Th>
          <Th align="center" className={wideOnly}>
            {t('Status', 'الحالة')}
          </Th>
          <Th>{t('Actions', 'الإجراءات')}</Th>
        </>
      }
    >
      {lines.map((line) => (
        <tr key={line.brand_id}>
          <Td>
            <div className="flex items-center gap-3">
              {line.logo_url && (
                <img
                  src={resolveUploadUrl(line.logo_url)}
                  alt={line.brand_name}
                  className="h-8 w-8 shrink-0 rounded-full object-cover"
                />
              )}
              <div className="min-w-0">
                <div className="font-medium text-gray-900">
                  <bdi dir="auto">{line.brand_name}</bdi>
                </div>
                {line.contact_name && <div className="text-xs text-gray-500">{line.contact_name}</div>}
                <NarrowLine>
                  <div>
                    <bdi dir="auto">{line.bank_name}</bdi>
                  </div>
                  <div className="font-mono" dir="ltr">
                    {line.iban}
                  </div>
                  <div className="mt-1">
                    <LineStatus paid={line.paid_out} />
                  </div>
                </NarrowLine>
              </div>
            </div>
          </Td>
          <Td className={wideOnly}>{line.bank_name}</Td>
          <Td className={`${wideOnly} font-mono text-xs`}>
            <span dir="ltr">{line.iban}</span>
          </Td>
          <Td align="end" className={wideOnly}>
            {line.transaction_count}
          </Td>
          <Td align="end" nowrap className="font-medium text-gray-900">
            <span dir="ltr" className="inline-block">
              {formatCurrency(line.amount, 'KWD')}
            </span>
          </Td>
          <Td align="center" className={wideOnly}>
            <LineStatus paid={line.paid_out} />
          </Td>
          <Td>
            {canConfirm(line) && (
              <Button
                size="sm"
                className="whitespace-nowrap"
                aria-label={t('Confirm Payment', 'تأكيد الدفع')}
                disabled={confirmDisabled}
                onClick={() => onConfirm(line)}
              >
                <CheckCircle2 aria-hidden="true" className="h-4 w-4 sm:hidden" />
                <span className="hidden sm:inline">{t('Confirm Payment', 'تأكيد الدفع')}</span>
              </Button>
            )}
          </Td>
        </tr>
      ))}
    </Table>
  );
}
