/*
 * Lists payout exports as a table in which each row links to its details page and offers a
 * download, plus a confirmation for administrators while the export is pending. The panel keeps no
 * state: the parent supplies the rows, already filtered by any search, and answers for each row
 * whether its buttons are disabled. Clicks hand the whole row back to the parent, which does the
 * downloading and confirming.
 */
import { Link } from 'react-router-dom';
import { pathSegment } from '../../core/api/pathSegment';
import { formatCurrency } from '../../core/format/money';
import { formatLocalDate } from '../../core/format/dates';
import { useLanguage } from '../../core/i18n';
import { Card, EmptyRow, Table, Td, Th, wideOnly } from '../../core/ui';
import type { PayoutExport } from '../transactions/types';
import { ExportStatusBadge, LeftToRight } from './payoutCells';

/**
 * Shared by the details link and the download button so that the two look alike, although one is
 * an anchor and the other a button.
 */
const linkClass =
  'inline-flex items-center whitespace-nowrap rounded-md border border-primary px-2.5 py-1 text-xs font-medium text-primary hover:bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary';

/** The exports for the bank made during this visit, with their details, files and confirmation. */
export function PayoutHistoryPanel({
  rows,
  searching,
  admin,
  downloadDisabled,
  confirmDisabled,
  onDownload,
  onConfirm,
}: {
  /**
   * The id serves as the React key and, through pathSegment, as the last part of the details
   * address, so it must be unique within the list.
   */
  rows: PayoutExport[];
  /**
   * Affects the empty table only, choosing between "nothing matches your search" and "no payouts
   * at all". It does not filter the rows.
   */
  searching: boolean;
  /**
   * Needed for the confirm button, together with a status of exactly 'pending'. Details and
   * download are offered without it.
   */
  admin: boolean;
  /**
   * Asked for each row on every render, so one export can be blocked while the others stay usable.
   * It should be quick and free of side effects.
   */
  downloadDisabled: (row: PayoutExport) => boolean;
  /**
   * Asked just for rows that show the confirm button; for the others the button is absent rather
   * than disabled.
   */
  confirmDisabled: (row: PayoutExport) => boolean;
  onDownload: (row: PayoutExport) => void;
  /**
   * Passes the row as it was rendered. The confirm button goes away once the parent supplies the
   * row with a status other than 'pending'.
   */
  onConfirm: (row: PayoutExport) => void;
}) {
  // Button texts come in a long and a short form, switched by screen width with CSS. The
  // aria-label on each keeps the accessible name the same whichever form is showing, so "DL" is
  // still announced as "Download".
  const { t } = useLanguage();
  // The class removes the padding of the card's inner div, letting the table reach the card's
  // edges. In the rows, total_amount goes through Number with 0 as fallback: '12.500' becomes
  // 12.5, while null or text that is no number shows as a zero amount instead of NaN.
  return (
    <Card className="[&>div]:p-0">
      <Table
        aria-label={t('Payout History', 'سجل التحويلات')}
        head={
          <>
            <Th>{t('Date', 'التاريخ')}</Th>
            <Th>{t('Amount', 'المبلغ')}</Th>
            <Th className={wideOnly}>{t('Brands', 'العلامات التجارية')}</Th>
            <Th className={wideOnly}>{t('Status', 'الحالة')}</Th>
            <Th>{t('Actions', 'الإجراءات')}</Th>
          </>
        }
      >
        {rows.length === 0 ? (
          <EmptyRow>
            {searching
              ? t('No payouts found matching your search', 'لا توجد تحويلات تطابق بحثكم')
              : t('No payouts found', 'لا توجد تحويلات')}
          </EmptyRow>
        ) : (
          rows.map((row) => (
            <tr key={row.id}>
              <Td nowrap>{formatLocalDate(row.export_date)}</Td>
              <Td nowrap className="font-medium text-gray-900">
                <LeftToRight>{formatCurrency(Number(row.total_amount) || 0, 'KWD')}</LeftToRight>
              </Td>
              <Td className={wideOnly}>{row.total_brands}</Td>
              <Td className={wideOnly}>
                <ExportStatusBadge value={row.status} />
              </Td>
              <Td>
                <div className="flex flex-wrap gap-2">
                  <Link
                    to={`/payouts/${pathSegment(row.id)}`}
                    className={linkClass}
                    aria-label={t('View Details', 'عرض التفاصيل')}
                  >
                    <span className="hidden sm:inline">{t('View Details', 'عرض التفاصيل')}</span>
                    <span className="sm:hidden">{t('View', 'عرض')}</span>
                  </Link>
                  <button
                    type="button"
                    className={linkClass}
                    aria-label={t('Download', 'تنزيل')}
                    disabled={downloadDisabled(row)}
                    onClick={() => onDownload(row)}
                  >
                    <span className="hidden sm:inline">{t('Download', 'تنزيل')}</span>
                    <span className="sm:hidden">{t('DL', 'تنزيل')}</span>
                  </button>
                  {admin && row.status === 'pending' && (
                    <button
                      type="button"
                      className="inline-flex items-center whitespace-nowrap rounded-md border border-green-600 bg-green-600 px-2.5 py-1 text-xs font-medium text-white hover:bg-green-700 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-green-600 disabled:opacity-50"
                      aria-label={t('Confirm', 'تأكيد')}
                      disabled={confirmDisabled(row)}
                      onClick={() => onConfirm(row)}
                    >
                      <span className="hidden sm:inline">{t('Confirm', 'تأكيد')}</span>
                      <span className="sm:hidden">{t('OK', 'تأكيد')}</span>
                    </button>
                  )}
                </div>
              </Td>
            </tr>
          ))
        )}
      </Table>
    </Card>
  );
}
