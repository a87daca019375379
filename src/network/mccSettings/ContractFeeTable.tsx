/*
 * Draws one editable row per fee and reports edits by row index; it holds no state of its own. The
 * typed text lives in the caller's rows, so an edit goes out through onChange and comes back as
 * new props. Each row also derives whether its rate is blank and whether it lies below cost, and
 * these two flags drive the warning, the border colour and the fixed fee field.
 */
import { fixedDecimals } from '../../core/format/numbers';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Table, Td, Th } from '../../core/ui/Table';
import { cardGroupLabel, channelLine, isBelowCost, originWord, type ContractFeeRow } from './mccRules';

/**
 * Leaves out the border colour, which each input adds itself: the rate turns red when below cost,
 * the fixed fee stays grey.
 */
const inputClass =
  'w-24 rounded-md border px-2 py-1 text-sm focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30 disabled:bg-gray-100';

/** The contract rates of a code: one row per channel, card group and origin. */
export function ContractFeeTable({
  rows,
  onChange,
}: {
  rows: ContractFeeRow[];
  /**
   * The index is the row's position in rows, and change carries only the field that was edited, so
   * the receiver has to merge it into the row.
   */
  onChange(index: number, change: Partial<ContractFeeRow>): void;
}) {
  const { t } = useLanguage();
  return (
    <Table
      aria-label={t('Default fees for new brands', 'الرسوم الافتراضية للعلامات الجديدة')}
      density="compact"
      className="rounded-lg border border-gray-200"
      head={
        <>
          <Th>{t('Payment', 'الدفع')}</Th>
          <Th>{t('Platform rate', 'نسبة المنصة')}</Th>
          <Th>{t('Rate %', 'النسبة %')}</Th>
          <Th>{t('Fixed KWD', 'ثابت د.ك')}</Th>
        </>
      }
    >
      {rows.map((row, index) => {
        // A blank rate means the platform rate applies. It disables the fixed fee, but the text
        // already typed there stays in the row and is usable again once a rate is entered.
        const blank = row.rateText.trim() === '';
        // Judged on the text being typed, so the warning follows each keystroke. With a cost of
        // 1.5, a rate of 1.2 is marked, while 1.5 or an empty field is not.
        const below = isBelowCost(row);
        // Shared start of the spoken labels of both inputs, which have no visible label of their
        // own beyond the column heads.
        const name = `${t(cardGroupLabel(row.payment_method))} ${row.card_origin} ${row.payment_type}`;
        // The index at the end keeps keys distinct if two rows share type, group and origin, and
        // the typed text stays out of the key so that an input keeps its focus. The fixed fee
        // placeholder depends on the rate: blank shows the platform's fixed fee, while a filled
        // rate shows 0.000, matching the 0 sent for an empty fixed fee.
        return (
          <tr key={`${row.payment_type}-${row.payment_method}-${row.card_origin}-${index}`}>
            <Td>
              <p className="font-medium text-gray-900">
                {t(cardGroupLabel(row.payment_method))} ({t(originWord(row.card_origin))})
              </p>
              <p className="text-xs text-gray-600">{t(channelLine(row.payment_type))}</p>
              {below && (
                <p className="text-xs font-medium text-red-700">
                  {t(
                    `Below cost (${fixedDecimals(Number(row.cost_percentage), 2)}%)`,
                    `أقل من التكلفة (${fixedDecimals(Number(row.cost_percentage), 2)}%)`,
                  )}
                </p>
              )}
            </Td>
            <Td nowrap>
              <span dir="ltr">
                {fixedDecimals(Number(row.platform_percentage), 2)}% + {fixedDecimals(Number(row.platform_fixed), 3)}
              </span>
            </Td>
            <Td>
              <input
                id={`fee-pct-${index}`}
                type="number"
                dir="ltr"
                step={0.01}
                min={0}
                max={100}
                aria-label={`${name} ${t('rate', 'النسبة')}`}
                placeholder={fixedDecimals(Number(row.platform_percentage), 2)}
                value={row.rateText}
                onChange={(event) => onChange(index, { rateText: event.target.value })}
                className={`${inputClass} ${below ? 'border-red-500' : 'border-gray-300'}`}
              />
            </Td>
            <Td>
              <input
                id={`fee-fixed-${index}`}
                type="number"
                dir="ltr"
                step={0.001}
                min={0}
                disabled={blank}
                aria-label={`${name} ${t('fixed fee', 'الرسم الثابت')}`}
                placeholder={blank ? fixedDecimals(Number(row.platform_fixed), 3) : '0.000'}
                value={row.fixedText}
                onChange={(event) => onChange(index, { fixedText: event.target.value })}
                className={`${inputClass} border-gray-300`}
              />
            </Td>
          </tr>
        );
      })}
    </Table>
  );
}
