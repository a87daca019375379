import { useId } from 'react';
import { Link, useNavigate } from 'react-router-dom';
import { useLanguage } from '../../core/i18n';
import { isBrandRole } from '../../core/services/roles';
import { Button, Card, LoadingSpinner } from '../../core/ui';
import {
  formatCurrency,
  formatDeviceDate,
  pillClasses,
  statusColour,
  type BadgeColour,
} from '../transactions/formatters';
import type { Transaction } from '../transactions/types';
import { isAdminRole } from './dashboardFilters';

function Pill({ colour, children }: { colour: BadgeColour; children: string }) {
  return (
    <span className={`inline-flex rounded-full px-2 py-0.5 text-xs font-semibold ${pillClasses[colour]}`}>
      {children}
    </span>
  );
}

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
  const brandPeople = isBrandRole(role);
  const admin = isAdminRole(role);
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
  const cell = 'whitespace-nowrap px-3 py-3 text-sm';
  const yesOrPending = (done: boolean | undefined) =>
    done ? <Pill colour="green">{t('Yes', 'نعم')}</Pill> : <Pill colour="yellow">{t('Pending', 'قيد الانتظار')}</Pill>;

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
        <div className="-mx-6 -mb-6 overflow-x-auto">
          <table aria-labelledby={headingId} className="min-w-full divide-y divide-gray-200">
            <thead className="bg-gray-50">
              <tr>
                {headings.map((heading) => (
                  <th
                    key={heading}
                    scope="col"
                    className="whitespace-nowrap px-3 py-3 text-start text-xs font-medium uppercase tracking-wide text-gray-500"
                  >
                    {heading}
                  </th>
                ))}
              </tr>
            </thead>
            <tbody className="divide-y divide-gray-200 bg-white">
              {transactions.map((transaction) => {
                const href = `/transactions/${encodeURIComponent(transaction.id)}`;
                return (
                  // Keyboard and screen-reader users open the transaction through the link in the first cell.
                  <tr key={transaction.id} className="cursor-pointer hover:bg-gray-50" onClick={() => navigate(href)}>
                    <td className={`${cell} text-gray-900`}>
                      <Link
                        to={href}
                        className="hover:underline focus-visible:underline"
                        onClick={(event) => event.stopPropagation()}
                      >
                        {formatDeviceDate(transaction.payment_date)}
                      </Link>
                    </td>
                    {!brandPeople && <td className={`${cell} text-gray-700`}>{transaction.brand_name || na}</td>}
                    {!brandPeople && <td className={`${cell} text-gray-700`}>{transaction.business_name || na}</td>}
                    <td className={`${cell} text-gray-700`}>
                      {transaction.tap_id ? (
                        <span className="font-mono text-xs" dir="ltr">
                          {transaction.tap_id}
                        </span>
                      ) : (
                        na
                      )}
                    </td>
                    <td className={`${cell} font-medium text-gray-900`}>
                      <span dir="ltr">{formatCurrency(transaction.amount, transaction.currency || 'KWD')}</span>
                    </td>
                    <td className={cell}>
                      <Pill colour={statusColour(transaction.status)}>{String(transaction.status ?? '')}</Pill>
                    </td>
                    <td className={`${cell} text-gray-700`}>{transaction.payment_method || na}</td>
                    <td className={`${cell} text-gray-700`}>{transaction.payment_type || na}</td>
                    <td className={cell}>{yesOrPending(transaction.settled)}</td>
                    <td className={cell}>{yesOrPending(transaction.paid_out)}</td>
                    {admin && (
                      <td className={cell}>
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
                      </td>
                    )}
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      )}
    </Card>
  );
}
