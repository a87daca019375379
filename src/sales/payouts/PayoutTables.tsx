import { Pause, Play, Printer, Pencil } from 'lucide-react';
import type { ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { useLanguage } from '../../core/i18n';
import type { PayoutExport } from '../transactions/types';
import { formatPayoutDate, formatRowAmount, formatTotal, methodLabel, statusLabel } from './payoutRules';
import type { BrandPayout, ManualPayout } from './payoutTypes';

type Translate = (english: string, arabic: string) => string;

/** Hidden below the first width step. */
const wideOnly = 'hidden md:table-cell';
/** Hidden below the second width step. */
const widerOnly = 'hidden sm:table-cell';
/** The second line of the brand cell, shown where the amount column is hidden. */
const narrowOnly = 'md:hidden';

const headCell = 'whitespace-nowrap px-4 py-3 text-start text-xs font-medium uppercase tracking-wide text-gray-500';
const cell = 'px-4 py-3 text-sm text-gray-700';

type Tone = 'green' | 'red' | 'yellow' | 'grey' | 'blue';

const tones: Record<Tone, string> = {
  green: 'bg-green-100 text-green-800',
  red: 'bg-red-100 text-red-800',
  yellow: 'bg-yellow-100 text-yellow-800',
  grey: 'bg-gray-100 text-gray-800',
  blue: 'bg-blue-100 text-blue-800',
};

function Badge({ tone, children }: { tone: Tone; children: string }) {
  if (!children) return null;
  return (
    <span className={`inline-flex rounded-full px-2 py-0.5 text-xs font-semibold ${tones[tone]}`}>{children}</span>
  );
}

function PayoutStatusBadge({ value, t }: { value?: string; t: Translate }) {
  return <Badge tone={value === 'active' ? 'green' : 'red'}>{statusLabel(value, t)}</Badge>;
}

function PaymentStatusBadge({ value, t }: { value?: string; t: Translate }) {
  const tone: Tone = value === 'COMPLETED' ? 'green' : value === 'SCHEDULED' ? 'yellow' : 'grey';
  return <Badge tone={tone}>{statusLabel(value, t)}</Badge>;
}

export function ExportStatusBadge({ value, t }: { value?: string; t: Translate }) {
  const tone: Tone = value === 'completed' ? 'green' : value === 'pending' ? 'yellow' : 'blue';
  return <Badge tone={tone}>{statusLabel(value, t)}</Badge>;
}

function BankCell({ row, t }: { row: Pick<BrandPayout, 'bank_name' | 'iban'>; t: Translate }) {
  return (
    <td className={`${cell} ${wideOnly}`}>
      <div className="text-gray-900">{row.bank_name || t('N/A', 'غير متوفر')}</div>
      <div className="font-mono text-xs text-gray-500">
        {row.iban ? <span dir="ltr">{row.iban}</span> : t('N/A', 'غير متوفر')}
      </div>
    </td>
  );
}

function BrandCell({ name, second }: { name?: string; second?: string }) {
  return (
    <td className={`${cell} font-medium text-gray-900`}>
      <bdi>{name ?? ''}</bdi>
      {second !== undefined && (
        <div className={`${narrowOnly} mt-0.5 text-xs font-normal text-gray-500`}>
          <bdi>{second}</bdi>
        </div>
      )}
    </td>
  );
}

function Table({ label, head, children }: { label: string; head: ReactNode; children: ReactNode }) {
  return (
    <div className="overflow-x-auto">
      <table aria-label={label} className="min-w-full divide-y divide-gray-200">
        <thead className="bg-gray-50">
          <tr>{head}</tr>
        </thead>
        <tbody className="divide-y divide-gray-200 bg-white">{children}</tbody>
      </table>
    </div>
  );
}

function EmptyRow({ columns, text }: { columns: number; text: string }) {
  return (
    <tr>
      <td colSpan={columns} className="px-4 py-10 text-center text-sm text-gray-500">
        {text}
      </td>
    </tr>
  );
}

function RowButton({
  label,
  icon,
  onClick,
  tone = 'primary',
  iconOnlyWhenNarrow = false,
  disabled = false,
}: {
  label: string;
  icon?: ReactNode;
  onClick: () => void;
  tone?: 'primary' | 'danger' | 'success';
  iconOnlyWhenNarrow?: boolean;
  disabled?: boolean;
}) {
  const colours = {
    primary: 'border-primary text-primary hover:bg-gray-50',
    danger: 'border-red-300 text-red-700 hover:bg-red-50',
    success: 'border-green-300 text-green-700 hover:bg-green-50',
  }[tone];
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      aria-label={label}
      title={label}
      className={`inline-flex items-center gap-1 rounded-md border px-2.5 py-1 text-xs font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary disabled:cursor-not-allowed disabled:opacity-50 ${colours}`}
    >
      {icon}
      <span className={iconOnlyWhenNarrow ? 'hidden sm:inline' : ''}>{label}</span>
    </button>
  );
}

const iconClass = 'h-3.5 w-3.5';

// ---------------------------------------------------------------------------------------

export function ActiveTable({
  rows,
  admin,
  onPause,
  onResume,
}: {
  rows: BrandPayout[];
  admin: boolean;
  onPause: (row: BrandPayout) => void;
  onResume: (row: BrandPayout) => void;
}) {
  const { t } = useLanguage();
  return (
    <Table
      label={t('Active Payouts', 'المستحقات النشطة')}
      head={
        <>
          <th scope="col" className={headCell}>
            {t('Brand', 'العلامة التجارية')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Bank Details', 'البيانات البنكية')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Amount', 'المبلغ')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Payout Status', 'حالة التحويل')}
          </th>
          <th scope="col" className={`${headCell} ${widerOnly}`}>
            {t('Payment Status', 'حالة الدفع')}
          </th>
          <th scope="col" className={headCell}>
            {t('Actions', 'الإجراءات')}
          </th>
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow columns={6} text={t('No active payouts found', 'لا توجد مستحقات نشطة')} />
      ) : (
        rows.map((row) => {
          const amount = formatRowAmount(row.amount_to_pay, row.currency, t);
          return (
            <tr key={row.brand_id} className={row.payout_status === 'paused' ? 'bg-red-50' : ''}>
              <BrandCell name={row.brand_name} second={amount} />
              <BankCell row={row} t={t} />
              <td className={`${cell} ${wideOnly} whitespace-nowrap`}>
                <span dir="ltr" className="inline-block">
                  {amount}
                </span>
              </td>
              <td className={`${cell} ${wideOnly}`}>
                <PayoutStatusBadge value={row.payout_status} t={t} />
              </td>
              <td className={`${cell} ${widerOnly}`}>
                <PaymentStatusBadge value={row.payment_status} t={t} />
              </td>
              <td className={cell}>
                {admin && row.payout_status === 'active' && (
                  <RowButton
                    label={t('Pause', 'إيقاف')}
                    tone="danger"
                    icon={<Pause aria-hidden="true" className={iconClass} />}
                    iconOnlyWhenNarrow
                    onClick={() => onPause(row)}
                  />
                )}
                {admin && row.payout_status === 'paused' && (
                  <RowButton
                    label={t('Resume', 'استئناف')}
                    tone="success"
                    icon={<Play aria-hidden="true" className={iconClass} />}
                    iconOnlyWhenNarrow
                    onClick={() => onResume(row)}
                  />
                )}
              </td>
            </tr>
          );
        })
      )}
    </Table>
  );
}

export function ManualTable({
  rows,
  admin,
  onReceipt,
  onEdit,
}: {
  rows: ManualPayout[];
  admin: boolean;
  onReceipt: (row: ManualPayout) => void;
  onEdit: (row: ManualPayout) => void;
}) {
  const { t } = useLanguage();
  return (
    <Table
      label={t('Manual Payouts', 'التحويلات اليدوية')}
      head={
        <>
          <th scope="col" className={headCell}>
            {t('Date', 'التاريخ')}
          </th>
          <th scope="col" className={headCell}>
            {t('Brand', 'العلامة التجارية')}
          </th>
          <th scope="col" className={headCell}>
            {t('Amount', 'المبلغ')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Method', 'الطريقة')}
          </th>
          <th scope="col" className={`${headCell} ${widerOnly}`}>
            {t('Reference', 'المرجع')}
          </th>
          <th scope="col" className={`${headCell} ${widerOnly}`}>
            {t('Created By', 'أنشأها')}
          </th>
          <th scope="col" className={headCell}>
            {t('Actions', 'الإجراءات')}
          </th>
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow columns={7} text={t('No manual payouts found', 'لا توجد تحويلات يدوية')} />
      ) : (
        rows.map((row) => {
          const method = methodLabel(row.payment_method, t);
          return (
            <tr key={row.id}>
              <td className={`${cell} whitespace-nowrap`}>{formatPayoutDate(row.paid_date)}</td>
              <BrandCell name={row.brand_name} second={method} />
              <td className={`${cell} whitespace-nowrap`}>
                <span dir="ltr" className="inline-block">
                  {formatRowAmount(row.amount, row.currency, t)}
                </span>
              </td>
              <td className={`${cell} ${wideOnly}`}>{method}</td>
              <td className={`${cell} ${widerOnly} font-mono text-xs`}>
                <span dir="ltr" className="inline-block">
                  {row.reference_number || '-'}
                </span>
              </td>
              <td className={`${cell} ${widerOnly}`}>{row.created_by_name ?? ''}</td>
              <td className={cell}>
                <div className="flex flex-wrap gap-2">
                  <RowButton
                    label={t('Receipt', 'الإيصال')}
                    icon={<Printer aria-hidden="true" className={iconClass} />}
                    onClick={() => onReceipt(row)}
                  />
                  {admin && (
                    <RowButton
                      label={t('Edit', 'تعديل')}
                      icon={<Pencil aria-hidden="true" className={iconClass} />}
                      onClick={() => onEdit(row)}
                    />
                  )}
                </div>
              </td>
            </tr>
          );
        })
      )}
    </Table>
  );
}

export function PausedTable({
  rows,
  listEmpty,
  admin,
  selection,
  onToggle,
  onToggleAll,
  onUnpause,
}: {
  /** The rows that pass the minimum. */
  rows: BrandPayout[];
  /** The paused list itself is empty (before any minimum). */
  listEmpty: boolean;
  admin: boolean;
  selection: string[];
  onToggle: (brandId: string, selected: boolean) => void;
  onToggleAll: (selected: boolean) => void;
  onUnpause: (row: BrandPayout) => void;
}) {
  const { t } = useLanguage();
  const allSelected = rows.length > 0 && selection.length === rows.length;
  const columns = admin ? 7 : 6;
  return (
    <Table
      label={t('Paused Payouts', 'المستحقات الموقوفة')}
      head={
        <>
          {admin && (
            <th scope="col" className={`${headCell} w-10`}>
              <input
                type="checkbox"
                className="h-4 w-4 rounded border-gray-300"
                checked={allSelected}
                onChange={(event) => onToggleAll(event.target.checked)}
                aria-label={t('Select all shown brands', 'تحديد كل العلامات التجارية المعروضة')}
              />
            </th>
          )}
          <th scope="col" className={headCell}>
            {t('Brand', 'العلامة التجارية')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Bank Details', 'البيانات البنكية')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Amount', 'المبلغ')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Paused Date', 'تاريخ الإيقاف')}
          </th>
          <th scope="col" className={`${headCell} ${widerOnly}`}>
            {t('Pause Reason', 'سبب الإيقاف')}
          </th>
          <th scope="col" className={headCell}>
            {t('Actions', 'الإجراءات')}
          </th>
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow
          columns={columns}
          text={
            listEmpty
              ? t('No paused payouts found', 'لا توجد مستحقات موقوفة')
              : t('No payouts above the selected threshold', 'لا توجد مستحقات فوق الحد المحدد')
          }
        />
      ) : (
        rows.map((row) => {
          const amount = formatRowAmount(row.amount_to_pay, row.currency, t);
          return (
            <tr key={row.brand_id} className="bg-yellow-50">
              {admin && (
                <td className={cell}>
                  <input
                    type="checkbox"
                    className="h-4 w-4 rounded border-gray-300"
                    checked={selection.includes(row.brand_id)}
                    onChange={(event) => onToggle(row.brand_id, event.target.checked)}
                    aria-label={`${t('Select', 'تحديد')} ${row.brand_name ?? row.brand_id}`}
                  />
                </td>
              )}
              <BrandCell name={row.brand_name} second={amount} />
              <BankCell row={row} t={t} />
              <td className={`${cell} ${wideOnly} whitespace-nowrap`}>
                <span dir="ltr" className="inline-block">
                  {amount}
                </span>
              </td>
              <td className={`${cell} ${wideOnly} whitespace-nowrap`}>
                {row.paused_at ? formatPayoutDate(row.paused_at) : t('N/A', 'غير متوفر')}
              </td>
              <td className={`${cell} ${widerOnly}`}>
                <bdi>{row.pause_reason || t('N/A', 'غير متوفر')}</bdi>
              </td>
              <td className={cell}>
                {admin && (
                  <RowButton
                    label={t('Unpause', 'استئناف')}
                    tone="success"
                    icon={<Play aria-hidden="true" className={iconClass} />}
                    iconOnlyWhenNarrow
                    onClick={() => onUnpause(row)}
                  />
                )}
              </td>
            </tr>
          );
        })
      )}
    </Table>
  );
}

export function OverpaidTable({ rows, listEmpty }: { rows: BrandPayout[]; listEmpty: boolean }) {
  const { t } = useLanguage();
  return (
    <Table
      label={t('Overpaid', 'مدفوع بالزيادة')}
      head={
        <>
          <th scope="col" className={headCell}>
            {t('Brand', 'العلامة التجارية')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Bank Details', 'البيانات البنكية')}
          </th>
          <th scope="col" className={headCell}>
            {t('Overpaid Amount', 'المبلغ المدفوع بالزيادة')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Payout Status', 'حالة التحويل')}
          </th>
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow
          columns={4}
          text={
            listEmpty
              ? t('No overpaid brands found', 'لا توجد علامات تجارية مدفوع لها بالزيادة')
              : t(
                  'No overpaid brands above the selected threshold',
                  'لا توجد علامات تجارية مدفوع لها بالزيادة فوق الحد المحدد',
                )
          }
        />
      ) : (
        rows.map((row) => {
          const amount = formatRowAmount(row.overpaid_amount, row.currency, t);
          return (
            <tr key={row.brand_id} className="bg-red-50">
              <BrandCell name={row.brand_name} second={amount} />
              <BankCell row={row} t={t} />
              <td className={`${cell} whitespace-nowrap font-medium text-red-700`}>
                <span dir="ltr" className="inline-block">
                  {amount}
                </span>
              </td>
              <td className={`${cell} ${wideOnly}`}>
                <PayoutStatusBadge value={row.payout_status} t={t} />
              </td>
            </tr>
          );
        })
      )}
    </Table>
  );
}

export function HistoryTable({
  rows,
  searching,
  admin,
  busy,
  onDownload,
  onConfirm,
}: {
  rows: PayoutExport[];
  searching: boolean;
  admin: boolean;
  /** Ids of exports with a download or confirmation on its way. */
  busy: ReadonlySet<string>;
  onDownload: (row: PayoutExport) => void;
  onConfirm: (row: PayoutExport) => void;
}) {
  const { t } = useLanguage();
  const link =
    'inline-flex items-center rounded-md border border-primary px-2.5 py-1 text-xs font-medium text-primary hover:bg-gray-50 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary';
  return (
    <Table
      label={t('Payout History', 'سجل التحويلات')}
      head={
        <>
          <th scope="col" className={headCell}>
            {t('Date', 'التاريخ')}
          </th>
          <th scope="col" className={headCell}>
            {t('Amount', 'المبلغ')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Brands', 'العلامات التجارية')}
          </th>
          <th scope="col" className={`${headCell} ${wideOnly}`}>
            {t('Status', 'الحالة')}
          </th>
          <th scope="col" className={headCell}>
            {t('Actions', 'الإجراءات')}
          </th>
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow
          columns={5}
          text={
            searching
              ? t('No payouts found matching your search', 'لا توجد تحويلات تطابق بحثكم')
              : t('No payouts found', 'لا توجد تحويلات')
          }
        />
      ) : (
        rows.map((row) => (
          <tr key={row.id}>
            <td className={`${cell} whitespace-nowrap`}>{formatPayoutDate(row.export_date)}</td>
            <td className={`${cell} whitespace-nowrap font-medium text-gray-900`}>
              <span dir="ltr" className="inline-block">
                {formatTotal(Number(row.total_amount) || 0)}
              </span>
            </td>
            <td className={`${cell} ${wideOnly}`}>{row.total_brands}</td>
            <td className={`${cell} ${wideOnly}`}>
              <ExportStatusBadge value={row.status} t={t} />
            </td>
            <td className={cell}>
              <div className="flex flex-wrap gap-2">
                <Link
                  to={`/payouts/${encodeURIComponent(row.id)}`}
                  className={link}
                  aria-label={t('View Details', 'عرض التفاصيل')}
                >
                  <span className="hidden sm:inline">{t('View Details', 'عرض التفاصيل')}</span>
                  <span className="sm:hidden">{t('View', 'عرض')}</span>
                </Link>
                <button
                  type="button"
                  className={link}
                  aria-label={t('Download', 'تنزيل')}
                  disabled={busy.has(row.id)}
                  onClick={() => onDownload(row)}
                >
                  <span className="hidden sm:inline">{t('Download', 'تنزيل')}</span>
                  <span className="sm:hidden">{t('DL', 'تنزيل')}</span>
                </button>
                {admin && row.status === 'pending' && (
                  <button
                    type="button"
                    className="inline-flex items-center rounded-md border border-green-600 bg-green-600 px-2.5 py-1 text-xs font-medium text-white hover:bg-green-700 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-green-600 disabled:opacity-50"
                    aria-label={t('Confirm', 'تأكيد')}
                    disabled={busy.has(row.id)}
                    onClick={() => onConfirm(row)}
                  >
                    <span className="hidden sm:inline">{t('Confirm', 'تأكيد')}</span>
                    <span className="sm:hidden">{t('OK', 'تأكيد')}</span>
                  </button>
                )}
              </div>
            </td>
          </tr>
        ))
      )}
    </Table>
  );
}
