/*
 * Lists recorded customs payments, one row each, or shows a hint when there are none. It holds no
 * state and sorts nothing: the dates are printed as they come, amounts go through `formatKwd`, and
 * a stored receipt path is resolved to an address before it becomes a link. The parent passes a
 * new list to change what is shown.
 */
import { resolveUploadUrl } from '../../core/api/apiClient';
import { StoredFileLink } from '../../core/files/StoredFileView';
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Table, Td, Th } from '../../core/ui/Table';
import type { CustomsRemittance } from './customsTypes';

/** The payments made to customs, in the server's order. */
export default function CustomsPaymentsTable({ payments }: { payments: CustomsRemittance[] }) {
  const { t } = useLanguage();
  // The heading's id names both the section and the table for screen readers, so it must stay in
  // step with the two `aria-labelledby` values. An empty reference or receipt path shows a dash,
  // while empty notes add no line at all. Rows are keyed by `payment.id`, which has to be unique
  // within the list.
  return (
    <section className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm" aria-labelledby="customs-payments">
      <h2 id="customs-payments" className="text-start text-lg font-semibold text-gray-900">
        {t('Payments to customs', 'المدفوعات إلى الجمارك')}
      </h2>
      {payments.length === 0 ? (
        <p className="mt-3 text-sm text-gray-600">
          {t(
            'No payments recorded yet. Use “Record customs payment” after paying.',
            'لم تُسجّل أي مدفوعات بعد. استخدموا «تسجيل دفعة جمارك» بعد الدفع.',
          )}
        </p>
      ) : (
        <Table
          aria-labelledby="customs-payments"
          density="compact"
          className="mt-4 rounded-lg border border-gray-200"
          head={
            <>
              <Th>{t('Paid on', 'تاريخ الدفع')}</Th>
              <Th>{t('Covers to', 'يغطي حتى')}</Th>
              <Th align="end">{t('Amount', 'المبلغ')}</Th>
              <Th>{t('Reference', 'المرجع')}</Th>
              <Th>{t('Receipt', 'الإيصال')}</Th>
            </>
          }
        >
          {payments.map((payment) => (
            <tr key={payment.id}>
              <Td nowrap>{payment.paid_date}</Td>
              <Td nowrap>{payment.covers_to}</Td>
              <Td align="end" nowrap>
                {formatKwd(payment.amount)}
              </Td>
              <Td className="min-w-32">
                <span dir="auto">{payment.reference || '—'}</span>
                {payment.notes && (
                  <span className="mt-0.5 block text-xs text-gray-500" dir="auto">
                    {payment.notes}
                  </span>
                )}
              </Td>
              <Td>
                {payment.receipt_path ? (
                  <StoredFileLink
                    address={resolveUploadUrl(payment.receipt_path)}
                    className="font-medium text-primary underline"
                  >
                    {t('View', 'عرض')}
                  </StoredFileLink>
                ) : (
                  '—'
                )}
              </Td>
            </tr>
          ))}
        </Table>
      )}
    </section>
  );
}
