/*
 * Draws the merchants with their balances as a table in which each row can be chosen and given an
 * amount. The merchants come from `visible` and the choices from `rows`, joined by `brand_id`; the
 * table stores neither. A change goes to the caller as a partial row and shows once the caller
 * passes new `rows`. Two small components handle the currency cell and the money cells, and the
 * amount checks come from the `bulkPayout` module.
 */
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n';
import { Table, Td, Th } from '../../core/ui';
import { useLatinDigits } from '../../core/forms/useLatinDigits';
import { hasTooManyDecimals, isAmountInvalid, type BulkRow, type BulkRows } from './bulkPayout';
import type { PayoutCandidate } from './payoutTypes';
import { isolate } from '../../core/i18n/bidi';

/**
 * Used for a merchant that has no entry in `rows`, so that the checkbox and the amount always
 * receive a defined value and stay controlled inputs.
 */
const unchosen: BulkRow = { chosen: false, amount: '' };

/** The currency the merchant's account is paid in, as far as it is known. */
function AccountCurrency({ candidate }: { candidate: PayoutCandidate }) {
  const { t } = useLanguage();
  // The order decides: cash settlement wins even when a currency is given, and a stated currency
  // wins over the mere presence of an account. `No account` is left for a merchant with none of
  // the three.
  if (candidate.cash_settlement) return <span>{t('Cash (KWD)', 'نقداً (د.ك)')}</span>;
  if (candidate.payout_currency) {
    return (
      <span className="font-mono" title={candidate.payout_currency_source || undefined} dir="ltr">
        {candidate.payout_currency}
      </span>
    );
  }
  if (candidate.has_iban) return <span className="text-amber-600">{t('Not stated', 'غير محددة')}</span>;
  return <span className="text-gray-400">{t('No account', 'لا حساب')}</span>;
}

/**
 * The amount is optional because a merchant may come without `gross` or `paid_before`.
 * Left-to-right direction keeps the figure in order on an Arabic page.
 */
function Kwd({ amount }: { amount?: number }) {
  return (
    <span dir="ltr" className="inline-block">
      {formatKwd(amount)}
    </span>
  );
}

/** The merchants with a balance: each one chosen or not, with the amount to pay now. */
export function BulkPayoutTable({
  visible,
  rows,
  onRowChange,
}: {
  visible: PayoutCandidate[];
  rows: BulkRows;
  /**
   * `change` holds only the field that was edited, so the caller has to merge it into the row;
   * replacing the row would lose the other field.
   */
  onRowChange: (brandId: string, change: Partial<BulkRow>) => void;
}) {
  const { t } = useLanguage();
  const latinDigits = useLatinDigits();
  return (
    <Table
      aria-label={t('Merchant balances', 'أرصدة التجار')}
      density="compact"
      stickyHead
      data-app-keep="1"
      className="max-h-[50vh] rounded-lg border border-gray-200"
      head={
        <>
          <Th>
            <span className="sr-only">{t('Selected', 'محدد')}</span>
          </Th>
          <Th>{t('Merchant', 'التاجر')}</Th>
          <Th>{t('Booth', 'الجناح')}</Th>
          <Th>{t('Account currency', 'عملة الحساب')}</Th>
          <Th align="end">{t('Sales', 'المبيعات')}</Th>
          <Th align="end">{t('Already paid', 'المدفوع سابقاً')}</Th>
          <Th align="end">{t('Balance', 'الرصيد')}</Th>
          <Th>{t('Pay now (KWD)', 'الدفع الآن (د.ك)')}</Th>
        </>
      }
    >
      {visible.map((candidate) => {
        const row = rows[candidate.brand_id] ?? unchosen;
        // A missing or non-numeric balance becomes 0, so the check and the input's `max` get a
        // number.
        const balance = Number(candidate.balance) || 0;
        // Only a chosen row is marked. Against a balance of 20, an amount of 0 fails the first
        // check, while 1.2345 passes it and fails on its decimals.
        const invalid = row.chosen && (isAmountInvalid(row.amount, balance) || hasTooManyDecimals(row.amount));
        // Hall 5 without a suite gives `Hall 5 / Suite -`, and with neither a single dash is
        // shown. The Arabic text isolates each value so that Latin letters or digits do not
        // disturb the order around them.
        const booth =
          candidate.hall || candidate.suite
            ? t(
                `Hall ${candidate.hall || '-'} / Suite ${candidate.suite || '-'}`,
                `القاعة ${isolate(candidate.hall || '-')} / الجناح ${isolate(candidate.suite || '-')}`,
              )
            : '—';
        // A row that is not chosen is only dimmed: its amount can still be edited. The amount is
        // kept as the input's text, so a cleared field is an empty string and not 0.
        return (
          <tr key={candidate.brand_id} className={row.chosen ? '' : 'opacity-50'}>
            <Td>
              <input
                type="checkbox"
                className="h-4 w-4 rounded border-gray-300"
                checked={row.chosen}
                onChange={(event) => onRowChange(candidate.brand_id, { chosen: event.target.checked })}
                aria-label={t(`Select ${candidate.brand_name}`, `تحديد ${isolate(candidate.brand_name)}`)}
              />
            </Td>
            <Td>
              <div dir="auto" className="font-medium text-gray-900">
                {candidate.brand_name}
              </div>
              {candidate.partner_name && <div className="text-xs text-gray-500">{candidate.partner_name}</div>}
            </Td>
            <Td nowrap>{booth}</Td>
            <Td nowrap>
              <AccountCurrency candidate={candidate} />
            </Td>
            <Td nowrap align="end">
              <Kwd amount={candidate.gross} />
            </Td>
            <Td nowrap align="end">
              <Kwd amount={candidate.paid_before} />
            </Td>
            <Td nowrap align="end" className="font-medium text-gray-900">
              <Kwd amount={candidate.balance} />
            </Td>
            <Td>
              <input
                ref={latinDigits}
                type="number"
                dir="ltr"
                step="0.001"
                min={0}
                max={balance}
                inputMode="decimal"
                value={row.amount}
                aria-invalid={invalid || undefined}
                aria-label={t(`Amount for ${candidate.brand_name}`, `المبلغ لـ ${isolate(candidate.brand_name)}`)}
                onChange={(event) => onRowChange(candidate.brand_id, { amount: event.target.value })}
                className={`w-28 rounded-md border px-2 py-1 text-sm focus:outline-none focus:ring-2 focus:ring-primary/30 ${invalid ? 'border-red-500 bg-red-50' : 'border-gray-300 bg-white'}`}
              />
            </Td>
          </tr>
        );
      })}
    </Table>
  );
}
