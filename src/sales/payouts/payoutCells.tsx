import type { ReactNode } from 'react';
import { useLanguage, words } from '../../core/i18n';
import { NarrowLine, StatusBadge, Td, wideOnly, type BadgeTone } from '../../core/ui';
import { statusLabel } from './payoutRules';
import type { BrandPayout } from './payoutTypes';

/** A payout status: active on green, anything else on red. */
export function PayoutStatusBadge({ value }: { value?: string }) {
  const { t } = useLanguage();
  return <StatusBadge tone={value === 'active' ? 'green' : 'red'}>{statusLabel(value, t)}</StatusBadge>;
}

/** The bank's payment status of a brand's payout. */
export function PaymentStatusBadge({ value }: { value?: string }) {
  const { t } = useLanguage();
  const tone: BadgeTone = value === 'COMPLETED' ? 'green' : value === 'SCHEDULED' ? 'yellow' : 'grey';
  return <StatusBadge tone={tone}>{statusLabel(value, t)}</StatusBadge>;
}

/** The state of an export for the bank. */
export function ExportStatusBadge({ value }: { value?: string }) {
  const { t } = useLanguage();
  const tone: BadgeTone = value === 'completed' ? 'green' : value === 'pending' ? 'yellow' : 'blue';
  return <StatusBadge tone={tone}>{statusLabel(value, t)}</StatusBadge>;
}

/** The bank's name over the IBAN; hidden where the screen is narrow. */
export function BankCell({ row }: { row: Pick<BrandPayout, 'bank_name' | 'iban'> }) {
  const { t } = useLanguage();
  return (
    <Td className={wideOnly}>
      <div className="text-gray-900">{row.bank_name || t(words.notAvailable)}</div>
      <div className="font-mono text-xs text-gray-500">
        {row.iban ? <span dir="ltr">{row.iban}</span> : t(words.notAvailable)}
      </div>
    </Td>
  );
}

/** The brand's name; `second` repeats a column that narrow screens hide. */
export function BrandCell({ name, second }: { name?: string; second?: string }) {
  return (
    <Td className="font-medium text-gray-900">
      <bdi dir="auto">{name ?? ''}</bdi>
      {second !== undefined && (
        <NarrowLine>
          <bdi dir="auto">{second}</bdi>
        </NarrowLine>
      )}
    </Td>
  );
}

/** A number or code written left to right inside either reading direction. */
export function LeftToRight({ children }: { children: ReactNode }) {
  return (
    <span dir="ltr" className="inline-block">
      {children}
    </span>
  );
}

export const rowIconClass = 'h-3.5 w-3.5';

/** A small bordered button of a table row. */
export function RowButton({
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
      className={`inline-flex shrink-0 items-center gap-1 whitespace-nowrap rounded-md border px-2.5 py-1 text-xs font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary disabled:cursor-not-allowed disabled:opacity-50 ${colours}`}
    >
      {icon}
      <span className={iconOnlyWhenNarrow ? 'hidden sm:inline' : ''}>{label}</span>
    </button>
  );
}
