import { memo } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { useLanguage } from '../../core/i18n';
import { formatCurrency, formatDeviceDate, pillClasses, statusColour, type BadgeColour } from './formatters';
import type { Transaction } from './types';

function Pill({ colour, children }: { colour: BadgeColour; children: string }) {
  return (
    <span className={`inline-flex rounded-full px-2 py-0.5 text-xs font-semibold ${pillClasses[colour]}`}>
      {children}
    </span>
  );
}

type Translate = (english: string, arabic: string) => string;

const Row = memo(function Row({
  transaction,
  t,
  onOpen,
}: {
  transaction: Transaction;
  t: Translate;
  onOpen: (id: string) => void;
}) {
  const href = `/transactions/${encodeURIComponent(transaction.id)}`;
  const method = transaction.card_type
    ? `${transaction.payment_method ?? ''} (${transaction.card_type})`
    : (transaction.payment_method ?? '');
  return (
    // Keyboard and screen-reader users open the row through the link in its first cell.
    <tr className="cursor-pointer hover:bg-gray-50" onClick={() => onOpen(href)}>
      <td className="whitespace-nowrap px-4 py-3 text-sm text-gray-900">
        <Link
          to={href}
          className="hover:underline focus-visible:underline"
          onClick={(event) => event.stopPropagation()}
        >
          {formatDeviceDate(transaction.payment_date || transaction.created_at)}
        </Link>
      </td>
      <td className="whitespace-nowrap px-4 py-3 text-sm text-gray-700">
        {transaction.tap_id ? (
          <span className="font-mono text-xs" dir="ltr">
            {transaction.tap_id}
          </span>
        ) : (
          t('N/A', 'غير متوفر')
        )}
      </td>
      <td className="px-4 py-3 text-sm">
        <div className="text-gray-900">{transaction.customer_name || t('N/A', 'غير متوفر')}</div>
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
      </td>
      <td className="whitespace-nowrap px-4 py-3 text-sm font-medium text-gray-900" dir="ltr">
        {formatCurrency(transaction.amount, transaction.currency || 'KWD')}
      </td>
      <td className="whitespace-nowrap px-4 py-3">
        <Pill colour={statusColour(transaction.status)}>{String(transaction.status ?? '')}</Pill>
      </td>
      <td className="whitespace-nowrap px-4 py-3 text-sm text-gray-700">{method}</td>
      <td className="whitespace-nowrap px-4 py-3">
        {transaction.settled ? (
          <Pill colour="green">{t('Yes', 'نعم')}</Pill>
        ) : (
          <Pill colour="yellow">{t('Pending', 'قيد الانتظار')}</Pill>
        )}
      </td>
      <td className="whitespace-nowrap px-4 py-3">
        {transaction.paid_out ? (
          <Pill colour="green">{t('Yes', 'نعم')}</Pill>
        ) : (
          <Pill colour="yellow">{t('Pending', 'قيد الانتظار')}</Pill>
        )}
      </td>
    </tr>
  );
});

/** The list of transactions; a row opens the transaction's detail page. */
export function TransactionsTable({ transactions }: { transactions: Transaction[] }) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const headings = [
    t('Date', 'التاريخ'),
    t('Order ID', 'رقم الطلب'),
    t('Customer', 'العميل'),
    t('Amount', 'المبلغ'),
    t('Status', 'الحالة'),
    t('Method', 'طريقة الدفع'),
    t('Settled', 'التسوية'),
    t('Paid Out', 'التحويل'),
  ];
  return (
    <div className="overflow-x-auto">
      <table className="min-w-full divide-y divide-gray-200">
        <thead className="bg-gray-50">
          <tr>
            {headings.map((heading) => (
              <th
                key={heading}
                scope="col"
                className="whitespace-nowrap px-4 py-3 text-start text-xs font-medium uppercase tracking-wide text-gray-500"
              >
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody className="divide-y divide-gray-200 bg-white">
          {transactions.map((transaction) => (
            <Row key={transaction.id} transaction={transaction} t={t} onOpen={navigate} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
