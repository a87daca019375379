import { useId } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { roleFacts } from '../../core/auth/roles';
import { formatCurrency, formatDeviceDate } from '../../core/format';
import { useLanguage } from '../../core/i18n';
import { Button, Card, LoadingSpinner, StatusBadge, Table, Td, Th } from '../../core/ui';
import { statusColour } from '../transactions/formatters';
import type { Transaction } from '../transactions/types';

interface Props {
  role: string;
  transactions: Transaction[];
  loading: boolean;
  exporting: boolean;
  onExport(): void;
  onCheckSettlement(transaction: Transaction): void;
}

/** The filtered transactions, with the CSV export and, for admins, a settlement check per row. */
export function DashboardTransactions({ role, transactions, loading, exporting, onExport, onCheckSettlement }: Props) {
  const { t } = useLanguage();
  const navigate = useNavigate();
  const headingId = useId();
  const { isBrandPerson: brandPeople, isAdmin: admin } = roleFacts(role);
  const na = t('N/A', 'غير متوفر');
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
  const yesOrPending = (done: boolean | undefined) =>
    done ? (
      <StatusBadge tone="green">{t('Yes', 'نعم')}</StatusBadge>
    ) : (
      <StatusBadge tone="yellow">{t('Pending', 'قيد الانتظار')}</StatusBadge>
    );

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
        <Table
          aria-labelledby={headingId}
          className="-mx-6 -mb-6"
          density="compact"
          head={headings.map((heading) => (
            <Th key={heading}>{heading}</Th>
          ))}
        >
          {transactions.map((transaction) => {
            const href = `/transactions/${encodeURIComponent(transaction.id)}`;
            return (
              // Keyboard and screen-reader users open the transaction through the link in the first cell.
              <tr key={transaction.id} className="cursor-pointer hover:bg-gray-50" onClick={() => navigate(href)}>
                <Td nowrap className="text-gray-900">
                  <Link
                    to={href}
                    className="hover:underline focus-visible:underline"
                    onClick={(event) => event.stopPropagation()}
                  >
                    {formatDeviceDate(transaction.payment_date)}
                  </Link>
                </Td>
                {!brandPeople && <Td nowrap>{transaction.brand_name || na}</Td>}
                {!brandPeople && <Td nowrap>{transaction.business_name || na}</Td>}
                <Td nowrap>
                  {transaction.tap_id ? (
                    <span className="font-mono text-xs" dir="ltr">
                      {transaction.tap_id}
                    </span>
                  ) : (
                    na
                  )}
                </Td>
                <Td nowrap className="font-medium text-gray-900">
                  <span dir="ltr">{formatCurrency(transaction.amount, transaction.currency || 'KWD')}</span>
                </Td>
                <Td nowrap>
                  <StatusBadge tone={statusColour(transaction.status)}>{String(transaction.status ?? '')}</StatusBadge>
                </Td>
                <Td nowrap>{transaction.payment_method || na}</Td>
                <Td nowrap>{transaction.payment_type || na}</Td>
                <Td nowrap>{yesOrPending(transaction.settled)}</Td>
                <Td nowrap>{yesOrPending(transaction.paid_out)}</Td>
                {admin && (
                  <Td nowrap>
                    <Button
                      size="sm"
                      variant="outline"
                      onClick={(event) => {
                        event.stopPropagation();
                        onCheckSettlement(transaction);
                      }}
                    >
                      {t('Check Settlement', 'فحص التسوية')}
                    </Button>
                  </Td>
                )}
              </tr>
            );
          })}
        </Table>
      )}
    </Card>
  );
}
