/*
 * Draws the dashboard's transaction list as a card with an export button and, below it, a spinner,
 * an empty message or a table. The role is turned into two flags, which pass down through the
 * table to the rows and decide which columns appear. Headings and row cells are built separately
 * from those flags, so the two must stay in step. Rows are memoised and drawn through a row
 * window, which is why the values handed to them need to keep their identity between drawings.
 */
import { memo, useId } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { pathSegment } from '../../core/api/pathSegment';
import { roleFacts } from '../../core/auth/roles';
import { formatCurrency, formatDeviceDate, textOf } from '../../core/format';
import { useLanguage } from '../../core/i18n';
import { Button, Card, LoadingSpinner, StatusBadge, Table, Td, Th } from '../../core/ui';
import { statusColour } from '../transactions/formatters';
import type { Transaction } from '../transactions/types';
import { useRowWindow, WindowRows } from '../transactions/useRowWindow';

/** A row's height before it has been drawn (one line and a small button). */
const ROW_HEIGHT = 49;

/**
 * `role` is that of the user whose view is shown, which need not be the signed-in one. `loading`
 * also covers a running check of all settlements, and `exporting` affects the export button alone.
 */
interface Props {
  role: string;
  transactions: Transaction[];
  loading: boolean;
  exporting: boolean;
  onExport(): void;
  onCheckSettlement(transaction: Transaction): void;
}

/**
 * Memo compares these one by one by identity, so a new function or a copied transaction draws the
 * row again, while a transaction changed in place would not. `index` is the zero-based place in
 * the whole list, not among the rows currently drawn.
 */
interface RowProps {
  transaction: Transaction;
  index: number;
  rowIndex: number | undefined;
  measure: ((row: HTMLTableRowElement | null) => void) | undefined;
  brandPeople: boolean;
  admin: boolean;
  onOpen: (href: string) => void;
  onCheck: (transaction: Transaction) => void;
}

// The row takes its words from the language itself and gets only what stays the same between
// drawings, so that a change elsewhere on the page draws no row again.
const Row = memo(function Row({
  transaction,
  index,
  rowIndex,
  measure,
  brandPeople,
  admin,
  onOpen,
  onCheck,
}: RowProps) {
  const { t } = useLanguage();
  // Stands in for empty text in the brand, business, order, method and type cells. The status cell
  // has no such fallback and shows an empty badge.
  const na = t('N/A', 'غير متوفر');
  // Shared by the link in the date cell and the click on the row, so both lead to the same
  // transaction.
  const href = `/transactions/${pathSegment(textOf(transaction.id))}`;
  const tapId = textOf(transaction.tap_id);
  const status = textOf(transaction.status);
  // A missing flag counts as not done: `undefined` gives the yellow 'Pending' badge, the same as
  // `false`.
  const yesOrPending = (done: boolean | undefined) =>
    done ? (
      <StatusBadge tone="green">{t('Yes', 'نعم')}</StatusBadge>
    ) : (
      <StatusBadge tone="yellow">{t('Pending', 'قيد الانتظار')}</StatusBadge>
    );
  // The cells must follow the order and conditions of `headings` in the table below. The link
  // stops its click from reaching the row, which would otherwise navigate a second time for one
  // click.
  return (
    // Keyboard and screen-reader users open the transaction through the link in the first cell.
    <tr
      ref={measure}
      data-index={index}
      aria-rowindex={rowIndex}
      className="cursor-pointer hover:bg-gray-50"
      onClick={() => onOpen(href)}
    >
      <Td nowrap className="text-gray-900">
        <Link
          to={href}
          className="hover:underline focus-visible:underline"
          onClick={(event) => event.stopPropagation()}
        >
          {formatDeviceDate(textOf(transaction.payment_date))}
        </Link>
      </Td>
      {!brandPeople && (
        <Td nowrap>
          <bdi dir="auto">{textOf(transaction.brand_name) || na}</bdi>
        </Td>
      )}
      {!brandPeople && (
        <Td nowrap>
          <bdi dir="auto">{textOf(transaction.business_name) || na}</bdi>
        </Td>
      )}
      <Td nowrap>
        {tapId ? (
          <span className="font-mono text-xs" dir="ltr">
            {tapId}
          </span>
        ) : (
          na
        )}
      </Td>
      <Td nowrap className="font-medium text-gray-900">
        <span dir="ltr">{formatCurrency(transaction.amount, textOf(transaction.currency) || 'KWD')}</span>
      </Td>
      <Td nowrap>
        <StatusBadge tone={statusColour(status)}>{status}</StatusBadge>
      </Td>
      <Td nowrap>{textOf(transaction.payment_method) || na}</Td>
      <Td nowrap>{textOf(transaction.payment_type) || na}</Td>
      <Td nowrap>{yesOrPending(transaction.settled)}</Td>
      <Td nowrap>{yesOrPending(transaction.paid_out)}</Td>
      {admin && (
        <Td nowrap>
          <Button
            size="sm"
            variant="outline"
            onClick={(event) => {
              // Without this the click would bubble to the row and open the transaction, taking
              // the admin off the dashboard while the check is being started.
              event.stopPropagation();
              onCheck(transaction);
            }}
          >
            {t('Check Settlement', 'فحص التسوية')}
          </Button>
        </Td>
      )}
    </tr>
  );
});

/**
 * `headingId` belongs to the card's title, which sits outside the table and gives it its
 * accessible name. The two flags must be the same for headings and rows, so they are worked out
 * once in the parent and passed down.
 */
interface TableProps {
  headingId: string;
  brandPeople: boolean;
  admin: boolean;
  transactions: Transaction[];
  /** Kept the same between drawings, so that the rows are not drawn again for it. */
  onCheckSettlement(transaction: Transaction): void;
}

/** The table itself: a long list is drawn near the viewport only; the date column stays in view. */
function TransactionsTable({ headingId, brandPeople, admin, transactions, onCheckSettlement }: TableProps) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  // The hook gets the full length of the list and the estimated height; `measureRow` then goes to
  // each drawn row as its ref, and `attach` to the element around the table.
  const { attach, rows } = useRowWindow(transactions.length, ROW_HEIGHT);
  // The count of headings is also passed on as the column count, so it has to equal the cells in a
  // row: 8 for a brand person who is no admin, 10 with the two brand columns, 11 when the admin
  // column is added. The texts serve as React keys too, so no two may be alike within a language.
  const headings = [
    t('Date', 'التاريخ'),
    ...(brandPeople ? [] : [t('Brand Name', 'اسم العلامة التجارية'), t('Business Name', 'اسم النشاط')]),
    t('Order ID', 'رقم الطلب'),
    t('Amount', 'المبلغ'),
    t('Status', 'الحالة'),
    t('Method', 'الطريقة'),
    t('Type', 'النوع'),
    t('Settled', 'التسوية'),
    t('Paid Out', 'التحويل'),
    ...(admin ? [t('Actions', 'الإجراءات')] : []),
  ];
  // Row numbers for screen readers are set only when `rowCount` is. They start at 1 with the
  // heading row, so the transaction at index 0 is row 2 and the one at index 9 is row 11. A row's
  // key is its transaction id, with the index as the fallback text.
  return (
    <div ref={attach} className="-mx-6 -mb-6">
      <Table
        aria-labelledby={headingId}
        density="compact"
        rowCount={rows.rowCount}
        stickyFirstColumn
        head={headings.map((heading) => (
          <Th key={heading}>{heading}</Th>
        ))}
      >
        <WindowRows
          rows={rows}
          columns={headings.length}
          rowKey={(index) => textOf(transactions[index]?.id, String(index))}
        >
          {(index) => (
            <Row
              transaction={transactions[index]}
              index={index}
              rowIndex={rows.rowCount === undefined ? undefined : index + 2}
              measure={rows.measureRow}
              brandPeople={brandPeople}
              admin={admin}
              onOpen={navigate}
              onCheck={onCheckSettlement}
            />
          )}
        </WindowRows>
      </Table>
    </div>
  );
}

/** The filtered transactions, with the CSV export and, for admins, a settlement check per row. */
export function DashboardTransactions({ role, transactions, loading, exporting, onExport, onCheckSettlement }: Props) {
  // Loading is tested before emptiness, so a running load shows the spinner and not 'No
  // transactions found.' The table is unmounted meanwhile and starts with a fresh row window
  // afterwards. The export button ignores `loading`: it is disabled only for an empty list or a
  // running export.
  const { t } = useLanguage();
  const headingId = useId();
  // Taken from the `role` passed in and not from the signed-in user, so a super admin viewing as
  // someone else sees that person's columns.
  const { isBrandPerson: brandPeople, isAdmin: admin } = roleFacts(role);

  return (
    <Card>
      <div className="mb-4 flex flex-wrap items-center justify-between gap-3">
        <h2 id={headingId} className="text-lg font-semibold text-gray-900">
          {t('Transactions', 'العمليات')}
        </h2>
        <Button variant="outline" onClick={onExport} disabled={transactions.length === 0 || exporting}>
          {t('Export to CSV', 'تصدير إلى CSV')}
        </Button>
      </div>
      {loading ? (
        <div className="py-10">
          <LoadingSpinner size="lg" label={t('Loading transactions...', 'جارٍ تحميل العمليات...')} />
        </div>
      ) : transactions.length === 0 ? (
        <p className="py-10 text-center text-sm text-gray-500">{t('No transactions found.', 'لا توجد عمليات.')}</p>
      ) : (
        <TransactionsTable
          headingId={headingId}
          brandPeople={brandPeople}
          admin={admin}
          transactions={transactions}
          onCheckSettlement={onCheckSettlement}
        />
      )}
    </Card>
  );
}
