/*
 * Turns a brand's financial record into three total tiles and a table of recent sales, with a link
 * to the full list. Without a usable summary it stops early with a note, so everything after that
 * point can rely on `summary`. The remaining values are treated as unknown input: amounts go
 * through `toAmount`, texts through `textOf`, and a sales list that is not an array counts as
 * empty.
 */
import { Link } from 'react-router-dom';
import { formatDeviceDate } from '../../core/format/dates';
import { formatCurrencyIn } from '../../core/format/money';
import { toAmount } from '../../core/format/numbers';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { pathSegment } from '../../core/api/pathSegment';
import type { BrandFinancials } from '../../core/services/types';
import { Card, StatusBadge, Table, Td, Th, type BadgeTone } from '../../core/ui';
import { textLinkClass } from '../ExternalLink';

/** A sale's status as the server writes it: captured green, failed red, anything else yellow. */
export function saleTone(status: unknown): BadgeTone {
  // The comparison is exact, including case: "CAPTURED" is green, but "captured", a missing status
  // or any new one falls through to yellow.
  if (status === 'CAPTURED') return 'green';
  if (status === 'FAILED') return 'red';
  return 'yellow';
}

/** The financial block: totals and the latest sales, or a note while there are none. */
export default function FinancesBlock({ brandId, financials }: { brandId: string; financials?: BrandFinancials }) {
  const { t, isAr } = useLanguage();
  // `financials` is optional, so this is undefined when the record is absent, and the note below
  // is shown instead of an error.
  const summary = financials?.summary;

  // The first test also catches null, whose `typeof` is "object". A summary sent as a text or a
  // number is refused by the second.
  if (!summary || typeof summary !== 'object') {
    return (
      <Card>
        <div className="py-6 text-center">
          <h2 className="text-lg font-semibold text-gray-900">
            {t('No financial data available yet', 'لا توجد بيانات مالية بعد')}
          </h2>
          <p className="mt-2 text-sm text-gray-500">
            {t(
              'Financial information will be displayed here once your brand starts processing transactions.',
              'ستظهر المعلومات المالية هنا بمجرد أن تبدأ علامتكم التجارية في استقبال المدفوعات.',
            )}
          </p>
        </div>
      </Card>
    );
  }

  // Each amount keeps its own currency when one is given as non-empty text, otherwise it is shown
  // in KWD. A row with currency "USD" is formatted in USD; one with an empty or missing currency
  // in KWD.
  const money = (amount: unknown, currency?: unknown) =>
    formatCurrencyIn(toAmount(amount), typeof currency === 'string' && currency ? currency : 'KWD', isAr);
  // The two money tiles pass no currency, so they are formatted in KWD whatever currencies the
  // rows below carry. The count goes through `toAmount` too, but is printed as a plain number.
  const tiles = [
    { label: t('Total Transactions', 'إجمالي العمليات'), value: String(toAmount(summary.total_count)) },
    { label: t('Total Revenue', 'إجمالي الإيرادات'), value: money(summary.total_amount) },
    { label: t('Pending Amount', 'المبلغ المعلّق'), value: money(financials?.pending_amount) },
  ];
  // Checked separately from the summary: totals can be present while the list is missing, and then
  // the tiles appear above the "no history" note.
  const rows = Array.isArray(financials?.recent_transactions) ? financials.recent_transactions : [];

  // The row key joins the id with the index, so rows with repeated or missing ids still get
  // distinct keys. The order cell needs its second fallback because an order id that is an empty
  // string would otherwise leave the cell blank. Only `settled === true` counts as settled; any
  // other value, even the text "true", shows as pending.
  return (
    <Card title={t('Financial Dashboard', 'اللوحة المالية')}>
      <div className="grid grid-cols-1 gap-4 sm:grid-cols-3">
        {tiles.map((tile) => (
          <div key={tile.label} className="rounded-lg bg-gray-50 p-4 text-start">
            <p className="text-xs font-medium text-gray-500">{tile.label}</p>
            <p className="mt-1 text-xl font-bold text-gray-900">
              <bdi dir="auto">{tile.value}</bdi>
            </p>
          </div>
        ))}
      </div>

      <h3 className="mt-6 mb-3 text-start text-base font-semibold text-gray-900">
        {t('Recent Transactions', 'أحدث العمليات')}
      </h3>
      {rows.length === 0 ? (
        <p className="text-start text-sm text-gray-500">
          {t('No transaction history available yet.', 'لا يوجد سجل عمليات بعد.')}
        </p>
      ) : (
        <Table
          aria-label={t('Recent Transactions', 'أحدث العمليات')}
          density="compact"
          className="-mx-6"
          head={
            <>
              <Th>{t('Date', 'التاريخ')}</Th>
              <Th>{t('Order', 'الطلب')}</Th>
              <Th align="end">{t('Amount', 'المبلغ')}</Th>
              <Th>{t('Status', 'الحالة')}</Th>
              <Th>{t('Settled', 'تمت التسوية')}</Th>
            </>
          }
        >
          {rows.map((row, index) => (
            <tr key={`${textOf(row.id)}-${index}`}>
              <Td nowrap>{formatDeviceDate(row.payment_date, isAr)}</Td>
              <Td nowrap>
                <bdi dir="ltr">{textOf(row.order_id, '-') || '-'}</bdi>
              </Td>
              <Td align="end" nowrap>
                <bdi dir="auto">{money(row.amount, row.currency)}</bdi>
              </Td>
              <Td nowrap>
                <StatusBadge tone={saleTone(row.status)}>{textOf(row.status)}</StatusBadge>
              </Td>
              <Td nowrap>
                {row.settled === true ? (
                  <StatusBadge tone="green">{t('Yes', 'نعم')}</StatusBadge>
                ) : (
                  <StatusBadge tone="yellow">{t('Pending', 'قيد الانتظار')}</StatusBadge>
                )}
              </Td>
            </tr>
          ))}
        </Table>
      )}

      <div className="mt-4 text-start">
        <Link to={`/transactions?brand_id=${pathSegment(brandId)}`} className={textLinkClass}>
          {t('View All Transactions', 'عرض كل العمليات')}
        </Link>
      </div>
    </Card>
  );
}
