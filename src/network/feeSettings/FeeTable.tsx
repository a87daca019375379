/*
 * Draws the revenue, cost and profit tables from one shared set of fee rows. Revenue and cost show
 * stored fields through FeeCell, which switches between a dash, an inline editor and a clickable
 * value; profit is computed cell by cell and cannot be edited. All three tables rely on the same
 * six column positions, so the headings, the fields and the subtraction have to stay in step.
 * Rows, the open editor, the typed text and the save all belong to the fees object passed in, and
 * this code holds no state of its own.
 */
import { useLanguage } from '../../core/i18n/LanguageContext';
import { fixedDecimals } from '../../core/format/numbers';
import {
  cardTypeLabel,
  channelLabel,
  isPercentField,
  originLabel,
  specialKindOf,
  type FeeField,
  type FeeRow,
} from './feeRules';
import type { FeeSettings } from './useFeeSettings';

/**
 * Profit has no fields of its own, which is why the columns map excludes it and the body branches
 * on it.
 */
export type FeeTableKind = 'revenue' | 'cost' | 'profit';

/** The fields of each table's six value columns, in order. */
const columns: Record<Exclude<FeeTableKind, 'profit'>, FeeField[]> = {
  revenue: [
    'brand_percentage',
    'brand_fixed',
    'refund_revenue_percentage',
    'refund_revenue_fixed',
    'chargeback_revenue_percentage',
    'chargeback_revenue_fixed',
  ],
  cost: [
    'cost_percentage',
    'cost_fixed',
    'refund_cost_percentage',
    'refund_cost_fixed',
    'chargeback_cost_percentage',
    'chargeback_cost_fixed',
  ],
};

/**
 * Each group spans two columns, percentage first and fixed second, so group n covers positions 2n
 * and 2n + 1 of columns. Position 3 gives Math.floor(3 / 2) = 1, the refund group, and being odd
 * it is the fixed amount. Reordering these without columns would put headings over the wrong
 * values.
 */
const groups = [
  { en: 'Regular Transaction', ar: 'العملية العادية' },
  { en: 'Refund', ar: 'الاسترداد' },
  { en: 'Chargeback', ar: 'الاعتراض على العملية' },
];

const titles: Record<FeeTableKind, { en: string; ar: string }> = {
  revenue: { en: 'Revenue (What You Charge Brands)', ar: 'الإيرادات (ما تتقاضونه من العلامات التجارية)' },
  cost: { en: 'Cost (What You Pay to Tap)', ar: 'التكلفة (ما تدفعونه إلى Tap)' },
  profit: { en: 'Profit Summary', ar: 'ملخص الأرباح' },
};

/**
 * Anything closer to zero than 1e-9 is shown as plain 0, so -2e-17 gets no minus sign, while a
 * real difference of 0.001 is untouched. Used for stored values and for profits alike.
 */
export const showAmount = (value: number, percent: boolean) => {
  // Differences of decimals leave dust such as -0.0000001: that is no loss.
  const clean = Math.abs(value) < 1e-9 ? 0 : value;
  // Percentages ask for two decimals and a percent sign, fixed amounts for three decimals; the
  // editor's step sizes match these.
  return percent ? `${fixedDecimals(clean, 2)}%` : fixedDecimals(clean, 3);
};

/**
 * Subtracts the cost field from the revenue field at the same position, so both lists in columns
 * must keep the same order. Index 2 is refund_revenue_percentage minus refund_cost_percentage: 0.5
 * against 0.2 gives about 0.3. A negative result means the cost is higher than the charge.
 */
const profitOf = (row: FeeRow, index: number): number => {
  const revenue = columns.revenue[index];
  const cost = columns.cost[index];
  // A missing value counts as 0, and Number also accepts amounts that arrive as text.
  return Number(row[revenue] ?? 0) - Number(row[cost] ?? 0);
};

const notLoaded = { en: 'Not loaded', ar: 'لم يُحمَّل' };

const headCell =
  'border-b border-gray-200 px-3 py-2 text-start text-xs font-medium uppercase tracking-wide text-gray-600';

/** One of the three fee tables: revenue and cost with editable cells, profit computed. */
export function FeeTable({ kind, fees }: { kind: FeeTableKind; fees: FeeSettings }) {
  const { t } = useLanguage();
  // Links the table to its heading for screen readers. It is built from kind alone, so two tables
  // of the same kind on one page would share an id.
  const headingId = `fee-table-${kind}`;
  // Without rows the table still draws its headings, with an empty body.
  const rows = fees.rows ?? [];
  return (
    <section className="rounded-xl border border-gray-200 bg-white shadow-sm">
      <h2
        id={headingId}
        className={`px-4 py-3 text-lg font-semibold ${kind === 'profit' ? 'text-green-700' : 'text-gray-900'}`}
      >
        {t(titles[kind])}
      </h2>
      <div className="overflow-x-auto">
        <table aria-labelledby={headingId} className="min-w-full text-sm text-gray-900">
          <thead className="bg-gray-50">
            <tr>
              <th scope="col" rowSpan={2} className={headCell}>
                {t('Card Type', 'نوع البطاقة')}
              </th>
              <th scope="col" rowSpan={2} className={headCell}>
                {t('Payment Method', 'طريقة الدفع')}
              </th>
              <th scope="col" rowSpan={2} className={headCell}>
                {t('Origin', 'المنشأ')}
              </th>
              {groups.map((group) => (
                <th key={group.en} scope="colgroup" colSpan={2} className={`${headCell} text-center`}>
                  {t(group)}
                </th>
              ))}
            </tr>
            <tr>
              {groups.flatMap((group) => [
                <th key={`${group.en}-%`} scope="col" className={headCell}>
                  %
                </th>,
                <th key={`${group.en}-fixed`} scope="col" className={headCell}>
                  {t('Fixed', 'ثابت')}
                </th>,
              ])}
            </tr>
          </thead>
          <tbody className="divide-y divide-gray-100">
            {rows.map((row) => {
              // The row's part of each cell's spoken label; the cell adds its group and column,
              // for example a refund percentage. Without it the edit buttons of different rows
              // would sound alike.
              const context = `${t(cardTypeLabel(row.card_type))} ${t(channelLabel(row.payment_method))} ${t(originLabel(row.card_origin))}`;
              return (
                <tr key={row.id}>
                  <th scope="row" className="whitespace-nowrap px-3 py-2 text-start font-medium">
                    {t(cardTypeLabel(row.card_type))}
                  </th>
                  <td className="whitespace-nowrap px-3 py-2">{t(channelLabel(row.payment_method))}</td>
                  <td className="whitespace-nowrap px-3 py-2">{t(originLabel(row.card_origin))}</td>
                  {kind === 'profit'
                    ? [0, 1, 2, 3, 4, 5].map((index) => (
                        <td key={index} className="whitespace-nowrap px-3 py-2 text-green-700" dir="ltr">
                          {fees.specialsFailed && index > 1 ? '—' : showAmount(profitOf(row, index), index % 2 === 0)}
                        </td>
                      ))
                    : columns[kind].map((field, index) => (
                        <td key={field} className="whitespace-nowrap px-1 py-1">
                          <FeeCell
                            fees={fees}
                            row={row}
                            field={field}
                            label={`${context}: ${t(groups[Math.floor(index / 2)])} ${index % 2 === 0 ? '%' : t('Fixed', 'ثابت')}`}
                          />
                        </td>
                      ))}
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </section>
  );
}

/**
 * One editable amount. The checks run in order: a fee that could not be loaded, then the open
 * editor, then the plain value as a button.
 */
function FeeCell({ fees, row, field, label }: { fees: FeeSettings; row: FeeRow; field: FeeField; label: string }) {
  const { t } = useLanguage();
  const percent = isPercentField(field);
  // A dash instead of 0, so a failed load is not read as a fee of zero. Returning before the
  // button also means such a cell cannot be opened for editing. The profit table does the same for
  // positions above 1.
  if (specialKindOf(field) && fees.specialsFailed) {
    return (
      <span className="block px-2 py-1 text-gray-500" title={t(notLoaded)}>
        —<span className="sr-only">, {label}</span>
      </span>
    );
  }
  // Both the row and the field must match, so at most one field of a row is open. With no editor
  // the left side is undefined and the cell stays closed.
  const editing = fees.editor?.rowId === row.id && fees.editor.field === field;
  if (editing) {
    // The input shows fees.typed as raw text, so half-typed numbers survive until commit. Save is
    // disabled while a save runs; cancel stays available.
    return (
      <div className="flex items-center gap-1">
        <input
          type="number"
          dir="ltr"
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the editor opens on the user's click
          autoFocus
          step={percent ? 0.01 : 0.001}
          min={0}
          value={fees.typed}
          onChange={(event) => fees.setTyped(event.target.value)}
          aria-label={label}
          className="w-24 rounded border border-gray-300 px-2 py-1 text-sm focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30"
        />
        <button
          type="button"
          title={t('Save', 'حفظ')}
          aria-label={t('Save', 'حفظ')}
          disabled={fees.saving}
          onClick={fees.commit}
          className="rounded px-1.5 py-1 text-green-700 hover:bg-green-50 disabled:opacity-50"
        >
          ✓
        </button>
        <button
          type="button"
          title={t('Cancel', 'إلغاء')}
          aria-label={t('Cancel', 'إلغاء')}
          onClick={fees.cancel}
          className="rounded px-1.5 py-1 text-red-700 hover:bg-red-50"
        >
          ✗
        </button>
      </div>
    );
  }
  // The lock alters only the hint and the styling here; a click goes to fees.open either way.
  return (
    <button
      type="button"
      title={
        fees.locked
          ? t('Click unlock button to enable editing', 'اضغطوا زر فتح القفل لتفعيل التعديل')
          : t('Click to edit', 'اضغطوا للتعديل')
      }
      onClick={() => fees.open(row, field)}
      // On a phone's card the value stands beside its label; in the table it fills its cell.
      className={`inline-block rounded px-2 py-1 text-start sm:block sm:w-full ${fees.locked ? 'cursor-not-allowed' : 'hover:bg-primary/10'}`}
    >
      <span dir="ltr">{showAmount(Number(row[field] ?? 0), percent)}</span>
      <span className="sr-only">, {label}</span>
    </button>
  );
}
