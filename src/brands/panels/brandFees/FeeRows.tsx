/*
 * Draws a brand's fee rows in two layouts, a table and a list of cards, from the same rows,
 * overrides and rate state that the useBrandFees hook returns. Both layouts find a row's override
 * with overrideFor and treat the row as being edited when its rowKey equals rate.editingKey. The
 * inputs and buttons come from two shared helpers that keep no state of their own: typed text,
 * saves, cancels and resets go back to the hook through rate. What the user sees after a change
 * therefore follows from the hook's next state, not from anything remembered here.
 */
import type { StandardFee } from '../../../network';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { Button, EmptyRow, StatusBadge, Table, Td, Th } from '../../../core/ui';
import {
  cardTypeLabel,
  channelLabel,
  fixedText,
  originLabel,
  overrideFor,
  percentText,
  rateText,
  rowKey,
} from './brandFeeRules';
import type { BrandFee } from './brandFeeTypes';
import type { BrandFeesState } from './useBrandFees';

interface FeeRowsProps {
  /**
   * Drawn in the order given; filtering and sorting have already been done by shownFeeRows in the
   * hook.
   */
  rows: StandardFee[];
  /**
   * The whole list as read, inactive entries included; overrideFor narrows it to the one that
   * counts for a row.
   */
  overrides: BrandFee[];
  /**
   * Taken from the hook's return type, so a change to its rate group shows up here as a type
   * error.
   */
  rate: BrandFeesState['rate'];
  /**
   * True while a rate save, a reset or a rent save is running, so a rent save also disables the
   * row buttons that send requests.
   */
  busy: boolean;
  /**
   * Read by the table alone; the cards leave it out of their props.
   */
  showCosts: boolean;
}

const inputClass =
  'block w-24 rounded-lg border border-gray-300 px-2 py-1 text-sm text-gray-900 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30';

/**
 * rateInputs is a plain function called conditionally inside a map, where a hook call would break
 * React's rules of hooks, so the caller passes its own t down with this type.
 */
type Translate = ReturnType<typeof useLanguage>['t'];

/** The two rate inputs of the row being edited. */
function rateInputs(rate: FeeRowsProps['rate'], name: string, layout: 'cell' | 'card', t: Translate) {
  // The input holds raw text, which becomes a number only on save, where an emptied field counts
  // as 0. The aria-label carries the row's name because neither layout ties a visible label to the
  // input. The placeholder is for the card, which has one shared heading for both inputs instead
  // of a column heading for each.
  const percent = (
    <input
      type="number"
      dir="ltr"
      step="0.01"
      min="0"
      placeholder={layout === 'card' ? '%' : undefined}
      aria-label={`${t('Brand %', 'العلامة التجارية %')} ${name}`}
      value={rate.percentInput}
      onChange={(event) => rate.setPercentInput(event.target.value)}
      className={inputClass}
    />
  );
  // The step of 0.001 matches the three decimals that fixedText shows, as 0.01 above matches the
  // two of percentText.
  const fixed = (
    <input
      type="number"
      dir="ltr"
      step="0.001"
      min="0"
      placeholder={layout === 'card' ? t('Fixed', 'ثابت') : undefined}
      aria-label={`${t('Brand Fixed', 'العلامة التجارية ثابت')} ${name}`}
      value={rate.fixedInput}
      onChange={(event) => rate.setFixedInput(event.target.value)}
      className={inputClass}
    />
  );
  // Returned as two separate elements because the table puts them in different cells, while the
  // card sets them side by side.
  return { percent, fixed };
}

/**
 * Shows Save and Cancel for the row being edited, otherwise Edit and, where an override exists,
 * Reset. Save and Reset send requests, so they are disabled while busy; Edit and Cancel only
 * change local state and stay enabled.
 */
function RowActions({
  row,
  override,
  editing,
  rate,
  busy,
  stacked = false,
}: {
  row: StandardFee;
  /**
   * Undefined when the row runs on the standard rate; there is then nothing to delete, so no Reset
   * button is drawn.
   */
  override: BrandFee | undefined;
  editing: boolean;
  rate: FeeRowsProps['rate'];
  busy: boolean;
  /** One button under the other (the table's narrow last column). */
  stacked?: boolean;
}) {
  const { t } = useLanguage();
  const layout = stacked ? 'flex flex-col items-stretch gap-1' : 'flex gap-2';
  if (editing)
    return (
      <div className={layout}>
        <Button size="sm" disabled={busy} onClick={() => rate.save(row)}>
          {t('Save', 'حفظ')}
        </Button>
        <Button size="sm" variant="outline" onClick={rate.cancel}>
          {t('Cancel', 'إلغاء')}
        </Button>
      </div>
    );
  return (
    <div className={layout}>
      <Button size="sm" variant="outline" onClick={() => rate.edit(row)}>
        {t('Edit', 'تعديل')}
      </Button>
      {override && (
        <Button size="sm" variant="danger" disabled={busy} onClick={() => rate.reset(row)}>
          {t('Reset', 'إعادة تعيين')}
        </Button>
      )}
    </div>
  );
}

/** The rows as a table (wide screens), with the platform's costs on request. */
export function FeeTable({ rows, overrides, rate, busy, showCosts }: FeeRowsProps) {
  const { t } = useLanguage();
  // The two cost columns depend on showCosts in the head and again in every body row. Both places
  // must use the same condition, or the cells would slip under the wrong headings.
  return (
    <Table
      aria-label={t('Fee Settings', 'إعدادات الرسوم')}
      density="compact"
      data-app-keep="1"
      head={
        <>
          <Th className="whitespace-normal!">{t('Payment Type', 'نوع الدفع')}</Th>
          <Th className="whitespace-normal!">{t('Method', 'الطريقة')}</Th>
          <Th className="whitespace-normal!">{t('Origin', 'مصدر البطاقة')}</Th>
          {showCosts && <Th className="whitespace-normal!">{t('Cost %', 'التكلفة %')}</Th>}
          {showCosts && <Th className="whitespace-normal!">{t('Cost Fixed', 'التكلفة الثابتة')}</Th>}
          <Th className="whitespace-normal!">{t('Default %', 'الافتراضي %')}</Th>
          <Th className="whitespace-normal!">{t('Default Fixed', 'الافتراضي الثابت')}</Th>
          <Th className="whitespace-normal!">{t('Brand %', 'العلامة التجارية %')}</Th>
          <Th className="whitespace-normal!">{t('Brand Fixed', 'العلامة التجارية ثابت')}</Th>
          <Th className="whitespace-normal!">{t('Actions', 'الإجراءات')}</Th>
        </>
      }
    >
      {rows.length === 0 && <EmptyRow>{t('No fees', 'لا توجد رسوم')}</EmptyRow>}
      {rows.map((row) => {
        const override = overrideFor(row, overrides);
        // One key serves as React's list key and as the edit marker, so it has to be built by the
        // same rowKey that rate.edit uses.
        const key = rowKey(row);
        const editing = rate.editingKey === key;
        // Tells the inputs of one row from another for screen readers; a local KNET row on the POS
        // channel reads "KNET Point of Sale local" in English.
        const name = `${t(cardTypeLabel(row.card_type))} ${t(channelLabel(row.payment_method))} ${t(originLabel(row.card_origin))}`;
        // Null unless this row is being edited, so the cells below test inputs itself to choose
        // between an input and plain text.
        const inputs = editing ? rateInputs(rate, name, 'cell', t) : null;
        const own = override ? 'font-semibold text-amber-800' : 'text-gray-500';
        // The brand cells fall back field by field with ??, so an override with percentage_fee 3
        // and no fixed_fee, on a row whose brand_fixed is 0.1, shows "3.00%" and "0.100 KWD". An
        // override of 0 is kept as 0, which || would have replaced with the standard rate.
        return (
          <tr key={key} className={override ? 'bg-yellow-50' : undefined}>
            <Td rowHeader className="wrap-normal!">
              {t(cardTypeLabel(row.card_type))}
            </Td>
            <Td className="wrap-normal!">{t(channelLabel(row.payment_method))}</Td>
            <Td className="wrap-normal!">{t(originLabel(row.card_origin))}</Td>
            {showCosts && (
              <Td nowrap className="text-red-600">
                <bdi dir="ltr">{percentText(row.cost_percentage)}</bdi>
              </Td>
            )}
            {showCosts && (
              <Td nowrap className="text-red-600">
                <bdi dir="ltr">{fixedText(row.cost_fixed)}</bdi>
              </Td>
            )}
            <Td nowrap>
              <bdi dir="ltr">{percentText(row.brand_percentage)}</bdi>
            </Td>
            <Td nowrap>
              <bdi dir="ltr">{fixedText(row.brand_fixed)}</bdi>
            </Td>
            <Td nowrap className={inputs ? undefined : own}>
              {inputs ? (
                inputs.percent
              ) : (
                <>
                  <bdi dir="ltr">{percentText(override?.percentage_fee ?? row.brand_percentage)}</bdi>
                  {override && <span className="block text-xs font-normal">{t('(custom)', '(مخصص)')}</span>}
                </>
              )}
            </Td>
            <Td nowrap className={inputs ? undefined : own}>
              {inputs ? inputs.fixed : <bdi dir="ltr">{fixedText(override?.fixed_fee ?? row.brand_fixed)}</bdi>}
            </Td>
            <Td nowrap>
              <RowActions row={row} override={override} editing={editing} rate={rate} busy={busy} stacked />
            </Td>
          </tr>
        );
      })}
    </Table>
  );
}

/** The rows as cards (small screens); the cards never show costs. */
export function FeeCards({ rows, overrides, rate, busy }: Omit<FeeRowsProps, 'showCosts'>) {
  const { t } = useLanguage();
  return (
    <ul className="space-y-3" aria-label={t('Fee Settings', 'إعدادات الرسوم')}>
      {rows.map((row) => {
        const override = overrideFor(row, overrides);
        const key = rowKey(row);
        // This is the same test as in the table, so given the same rate object both layouts open
        // the same row and share its typed text.
        const editing = rate.editingKey === key;
        // Kept apart from name because it is also the card's heading.
        const type = t(cardTypeLabel(row.card_type));
        const name = `${type} ${t(channelLabel(row.payment_method))} ${t(originLabel(row.card_origin))}`;
        const inputs = editing ? rateInputs(rate, name, 'card', t) : null;
        // The default rate stays visible while the brand's rate is edited. Outside editing, both
        // parts are joined by rateText, so 2 and 0.1 read "2.00% + 0.100 KWD", with the same
        // field-by-field fallback as the table.
        return (
          <li
            key={key}
            className={`rounded-lg border p-3 text-start ${override ? 'border-yellow-300 bg-yellow-50' : 'border-gray-200'}`}
          >
            <div className="flex flex-wrap items-start justify-between gap-2">
              <div className="min-w-0">
                <h4 className="text-sm font-semibold text-gray-900">{type}</h4>
                <p className="text-xs text-gray-600">
                  {t(channelLabel(row.payment_method))} - {t(originLabel(row.card_origin))}
                </p>
              </div>
              {override && <StatusBadge tone="amber">{t('Custom', 'مخصص')}</StatusBadge>}
            </div>
            <dl className="mt-2 grid grid-cols-2 gap-2 text-xs">
              <div>
                <dt className="text-gray-500">{t('Default', 'الافتراضي')}</dt>
                <dd className="text-gray-900">
                  <bdi dir="ltr">{rateText(row.brand_percentage, row.brand_fixed)}</bdi>
                </dd>
              </div>
              <div>
                <dt className="text-gray-500">{t('Brand Fee', 'رسوم العلامة التجارية')}</dt>
                <dd className={override ? 'font-semibold text-amber-800' : 'text-gray-900'}>
                  {inputs ? (
                    <span className="flex flex-wrap gap-1">
                      {inputs.percent}
                      {inputs.fixed}
                    </span>
                  ) : (
                    <bdi dir="ltr">
                      {rateText(
                        override?.percentage_fee ?? row.brand_percentage,
                        override?.fixed_fee ?? row.brand_fixed,
                      )}
                    </bdi>
                  )}
                </dd>
              </div>
            </dl>
            <div className="mt-3">
              <RowActions row={row} override={override} editing={editing} rate={rate} busy={busy} />
            </div>
          </li>
        );
      })}
    </ul>
  );
}
