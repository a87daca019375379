/*
 * Shows the customs of the current period as two tables side by side on wide screens, one row per
 * day and one per brand. Both are drawn straight from the box: nothing is added up or sorted here,
 * and the amounts only pass through `formatKwd`. `since` is a ready-made text that goes into the
 * heading.
 */
import { formatKwd } from '../../core/format/kwd';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Table, Td, Th } from '../../core/ui/Table';
import type { CustomsBox } from './customsTypes';

/** The sales since the last payment, by day and by brand; no tables while there are no days. */
export default function CustomsPeriodTables({ box, since }: { box: CustomsBox; since: string }) {
  const { t } = useLanguage();
  // The tables have no visible heading of their own, so these two texts become their `aria-label`
  // and let a screen reader tell them apart.
  const byDay = t('Customs by day', 'الجمارك حسب اليوم');
  const byBrand = t('Customs by brand', 'الجمارك حسب العلامة التجارية');
  // `by_day` alone decides between the hint and the tables: with no days, the brand table is
  // hidden too, even if `by_brand` has rows. `readCustomsBox` turns a missing list into an empty
  // one, so `length` can be read without a check. Rows are keyed by date and by brand id, so each
  // may appear once in its list.
  return (
    <section className="rounded-xl border border-gray-200 bg-white p-6 shadow-sm" aria-labelledby="customs-period">
      <h2 id="customs-period" className="text-start text-lg font-semibold text-gray-900">
        {t(`Since the last payment (${since})`, `منذ آخر دفعة (${since})`)}
      </h2>
      {box.by_day.length === 0 ? (
        <p className="mt-3 text-sm text-gray-600">
          {t(
            'No customs since the last payment. New sales will appear here.',
            'لا توجد جمارك منذ آخر دفعة. ستظهر المبيعات الجديدة هنا.',
          )}
        </p>
      ) : (
        <div className="mt-4 grid gap-6 lg:grid-cols-2">
          <Table
            aria-label={byDay}
            density="compact"
            className="rounded-lg border border-gray-200"
            head={
              <>
                <Th>{t('Day', 'اليوم')}</Th>
                <Th align="end">{t('Sales', 'المبيعات')}</Th>
                <Th align="end">{t('Amount', 'المبلغ')}</Th>
                <Th align="end">{t('Customs', 'الجمارك')}</Th>
              </>
            }
          >
            {box.by_day.map((row) => (
              <tr key={row.date}>
                <Td nowrap>{row.date}</Td>
                <Td align="end">{row.sales_count}</Td>
                <Td align="end" nowrap>
                  {formatKwd(row.sales)}
                </Td>
                <Td align="end" nowrap>
                  {formatKwd(row.customs)}
                </Td>
              </tr>
            ))}
          </Table>
          <Table
            aria-label={byBrand}
            density="compact"
            className="rounded-lg border border-gray-200"
            head={
              <>
                <Th>{t('Brand', 'العلامة التجارية')}</Th>
                <Th align="end">{t('Sales', 'المبيعات')}</Th>
                <Th align="end">{t('Customs', 'الجمارك')}</Th>
              </>
            }
          >
            {box.by_brand.map((row) => (
              <tr key={row.brand_id}>
                <Td>{row.brand_name}</Td>
                <Td align="end">{row.sales_count}</Td>
                <Td align="end" nowrap>
                  {formatKwd(row.customs)}
                </Td>
              </tr>
            ))}
          </Table>
        </div>
      )}
    </section>
  );
}
