import { memo } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { pathSegment } from '../../core/api/pathSegment';
import { formatDeviceDate } from '../../core/format/dates';
import { formatCurrency } from '../../core/format/money';
import { textOf } from '../../core/format/text';
import { useLanguage, words } from '../../core/i18n';
import { StatusBadge, Table, Td, Th } from '../../core/ui';
import { statusColour } from './formatters';
import type { Transaction } from './types';
import { useRowWindow, WindowRows } from './useRowWindow';

const COLUMNS = 8;
/** A row's height before it has been drawn: a customer with e-mail and phone takes three lines. */
const ROW_HEIGHT = 72;

interface RowProps {
  transaction: Transaction;
  index: number;
  /** The row's place for assistive technology while the table draws only some rows. */
  rowIndex: number | undefined;
  measure: ((row: HTMLTableRowElement | null) => void) | undefined;
  onOpen: (href: string) => void;
}

// Nothing that changes with the language is handed in: a row takes its words from the language
// itself, so that only drawn rows follow a switch and a change elsewhere on the page draws none.
const Row = memo(function Row({ transaction, index, rowIndex, measure, onOpen }: RowProps) {
  const { t } = useLanguage();
  const href = `/transactions/${pathSegment(textOf(transaction.id))}`;
  const scheme = textOf(transaction.payment_method);
  const cardType = textOf(transaction.card_type);
  const method = cardType ? `${scheme} (${cardType})` : scheme;
  const tapId = textOf(transaction.tap_id);
  const email = textOf(transaction.customer_email);
  const phone = textOf(transaction.customer_phone);
  const flag = (done: boolean | undefined) =>
    done ? (
      <StatusBadge tone="green">{t('Yes', 'نعم')}</StatusBadge>
    ) : (
      <StatusBadge tone="yellow">{t('Pending', 'قيد الانتظار')}</StatusBadge>
    );
  const status = textOf(transaction.status);
  return (
    // Keyboard and screen-reader users open the row through the link in its first cell.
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
          {formatDeviceDate(textOf(transaction.payment_date) || textOf(transaction.created_at))}
        </Link>
      </Td>
      <Td nowrap>
        {tapId ? (
          <span className="font-mono text-xs" dir="ltr">
            {tapId}
          </span>
        ) : (
          t(words.notAvailable)
        )}
      </Td>
      <Td className="min-w-44">
        <div className="text-gray-900">{textOf(transaction.customer_name) || t(words.notAvailable)}</div>
        {email && (
          <div className="text-xs text-gray-500" dir="ltr">
            {email}
          </div>
        )}
        {phone && (
          <div className="text-xs text-gray-500" dir="ltr">
            {phone}
          </div>
        )}
      </Td>
      <Td nowrap className="font-medium text-gray-900" dir="ltr">
        {formatCurrency(transaction.amount, textOf(transaction.currency) || 'KWD')}
      </Td>
      <Td nowrap>
        <StatusBadge tone={statusColour(status)}>{status}</StatusBadge>
      </Td>
      <Td nowrap>{method}</Td>
      <Td nowrap>{flag(transaction.settled)}</Td>
      <Td nowrap>{flag(transaction.paid_out)}</Td>
    </tr>
  );
});

/**
 * The list of transactions; a row opens the transaction's detail page. A long list is drawn
 * near the viewport only (the table still names its whole count); the first column stays in
 * view while a narrow screen scrolls the table sideways.
 */
export const TransactionsTable = memo(function TransactionsTable({ transactions }: { transactions: Transaction[] }) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const { attach, rows } = useRowWindow(transactions.length, ROW_HEIGHT);
  return (
    <div ref={attach}>
      <Table
        aria-label={t('Transactions', 'العمليات')}
        rowCount={rows.rowCount}
        stickyFirstColumn
        head={
          <>
            <Th>{t('Date', 'التاريخ')}</Th>
            <Th>{t('Order ID', 'رقم الطلب')}</Th>
            <Th>{t('Customer', 'العميل')}</Th>
            <Th>{t('Amount', 'المبلغ')}</Th>
            <Th>{t('Status', 'الحالة')}</Th>
            <Th>{t('Method', 'طريقة الدفع')}</Th>
            <Th>{t('Settled', 'التسوية')}</Th>
            <Th>{t('Paid Out', 'التحويل')}</Th>
          </>
        }
      >
        <WindowRows rows={rows} columns={COLUMNS} rowKey={(index) => textOf(transactions[index]?.id, String(index))}>
          {(index) => (
            <Row
              transaction={transactions[index]}
              index={index}
              rowIndex={rows.rowCount === undefined ? undefined : index + 2}
              measure={rows.measureRow}
              onOpen={navigate}
            />
          )}
        </WindowRows>
      </Table>
    </div>
  );
});
