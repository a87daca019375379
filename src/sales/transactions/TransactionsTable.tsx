import { memo } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { pathSegment } from '../../core/api/pathSegment';
import { formatCurrency } from '../../core/format/money';
import { formatDeviceDate } from '../../core/format/dates';
import { useLanguage, words, type Translate } from '../../core/i18n';
import { StatusBadge, Table, Td, Th } from '../../core/ui';
import { statusColour } from './formatters';
import type { Transaction } from './types';

const Row = memo(function Row({
  transaction,
  t,
  onOpen,
}: {
  transaction: Transaction;
  t: Translate;
  onOpen: (href: string) => void;
}) {
  const href = `/transactions/${pathSegment(transaction.id)}`;
  const method = transaction.card_type
    ? `${transaction.payment_method ?? ''} (${transaction.card_type})`
    : (transaction.payment_method ?? '');
  const flag = (done: boolean | undefined) =>
    done ? (
      <StatusBadge tone="green">{t('Yes', 'نعم')}</StatusBadge>
    ) : (
      <StatusBadge tone="yellow">{t('Pending', 'قيد الانتظار')}</StatusBadge>
    );
  return (
    // Keyboard and screen-reader users open the row through the link in its first cell.
    <tr className="cursor-pointer hover:bg-gray-50" onClick={() => onOpen(href)}>
      <Td nowrap className="text-gray-900">
        <Link
          to={href}
          className="hover:underline focus-visible:underline"
          onClick={(event) => event.stopPropagation()}
        >
          {formatDeviceDate(transaction.payment_date || transaction.created_at)}
        </Link>
      </Td>
      <Td nowrap>
        {transaction.tap_id ? (
          <span className="font-mono text-xs" dir="ltr">
            {transaction.tap_id}
          </span>
        ) : (
          t(words.notAvailable)
        )}
      </Td>
      <Td>
        <div className="text-gray-900">{transaction.customer_name || t(words.notAvailable)}</div>
        {transaction.customer_email && (
          <div className="text-xs text-gray-500" dir="ltr">
            {transaction.customer_email}
          </div>
        )}
        {transaction.customer_phone && (
          <div className="text-xs text-gray-500" dir="ltr">
            {transaction.customer_phone}
          </div>
        )}
      </Td>
      <Td nowrap className="font-medium text-gray-900" dir="ltr">
        {formatCurrency(transaction.amount, transaction.currency || 'KWD')}
      </Td>
      <Td nowrap>
        <StatusBadge tone={statusColour(transaction.status)}>{String(transaction.status ?? '')}</StatusBadge>
      </Td>
      <Td nowrap>{method}</Td>
      <Td nowrap>{flag(transaction.settled)}</Td>
      <Td nowrap>{flag(transaction.paid_out)}</Td>
    </tr>
  );
});

/** The list of transactions; a row opens the transaction's detail page. */
export function TransactionsTable({ transactions }: { transactions: Transaction[] }) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  return (
    <Table
      aria-label={t('Transactions', 'العمليات')}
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
      {transactions.map((transaction) => (
        <Row key={transaction.id} transaction={transaction} t={t} onOpen={navigate} />
      ))}
    </Table>
  );
}
