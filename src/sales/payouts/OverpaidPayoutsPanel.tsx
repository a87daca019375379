/*
 * Puts a minimum choice and a count above the table of overpaid brands. The filtering is done by
 * the caller: `shown` fills the table, while the full list gives the total and tells the table
 * whether there was anything to filter. After a load error the choice and the count are left out,
 * and the card has the failure text.
 */
import type { LoadState } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n';
import { MinimumChoice } from './MinimumChoice';
import { PayoutListCard } from './PayoutListCard';
import { OverpaidTable } from './PayoutTables';
import type { BrandPayout } from './payoutTypes';

/** The brands paid more than they were owed, above a chosen minimum. */
export function OverpaidPayoutsPanel({
  list,
  shown,
  minimum,
  onMinimumChange,
}: {
  list: LoadState<BrandPayout[]>;
  /** The rows that pass the minimum. */
  shown: BrandPayout[];
  minimum: number;
  onMinimumChange: (value: number) => void;
}) {
  const { t } = useLanguage();
  // Before any data has arrived the total counts as 0, since the count line is shown during
  // loading too.
  const all = list.data ?? [];
  return (
    <>
      {list.error === undefined && (
        <div className="mb-3 flex flex-wrap items-center gap-3">
          <MinimumChoice value={minimum} onChange={onMinimumChange} />
          <p className="text-sm text-gray-600">
            {t(
              `Showing ${shown.length} of ${all.length} overpaid brands`,
              `عرض ${shown.length} من ${all.length} علامة تجارية مدفوع لها بالزيادة`,
            )}
          </p>
        </div>
      )}
      <PayoutListCard
        list={list}
        failure={{
          en: 'Could not load the overpaid brands.',
          ar: 'تعذّر تحميل العلامات التجارية المدفوع لها بالزيادة.',
        }}
      >
        {(rows) => <OverpaidTable rows={shown} listEmpty={rows.length === 0} />}
      </PayoutListCard>
    </>
  );
}
