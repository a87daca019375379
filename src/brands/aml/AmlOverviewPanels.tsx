/*
 * Draws three read-only panels from the same overview: the counters, the ticket sizes by card type
 * and the merchants flagged repeatedly. They load nothing and keep no state; the caller passes the
 * overview in. The first two also accept a missing overview, one showing zeros and the other a
 * grey placeholder, while the third needs one that has loaded.
 */
import { formatKwd } from '../../core/format';
import { isolate } from '../../core/i18n/bidi';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Table, Td, Th } from '../../core/ui';
import { toReviewCount } from './amlRules';
import type { AmlOverview } from './amlTypes';

/** The five counters of the current filter: zeros until the overview first arrives. */
export function AmlCounters({ overview }: { overview: AmlOverview | undefined }) {
  const { t } = useLanguage();
  // Without an overview the optional chain stops as a whole, so `overview?.counts.reported` falls
  // back to 0. Once an overview is there, its `counts` must be too, because that step is not
  // guarded.
  const counters = [
    { label: t('To review', 'للمراجعة'), value: String(toReviewCount(overview)), colour: 'text-gray-900' },
    { label: t('Evidence overdue', 'إثباتات متأخرة'), value: String(overview?.overdue ?? 0), colour: 'text-red-700' },
    { label: t('Reported', 'مُبلَّغ عنه'), value: String(overview?.counts.reported ?? 0), colour: 'text-red-700' },
    { label: t('Ignored', 'متجاهَل'), value: String(overview?.counts.ignored ?? 0), colour: 'text-gray-500' },
    {
      label: t('Held from payouts', 'محجوز من التحويلات'),
      value: `${formatKwd(overview?.held_amount ?? 0)} KWD`,
      colour: 'text-amber-700',
    },
  ];
  // The label serves as the key, so the labels must stay distinct in each language.
  return (
    <dl className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-5">
      {counters.map((counter) => (
        <div key={counter.label} className="min-w-0 rounded-lg border border-gray-200 bg-white p-3">
          <dt className="text-xs font-medium text-gray-600">{counter.label}</dt>
          <dd className={`mt-1 text-lg font-semibold break-words ${counter.colour}`}>
            {/* "7,795.250 KWD" keeps its order in an Arabic line. */}
            <bdi dir="ltr">{counter.value}</bdi>
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** The ticket sizes of the filtered sales by card type. */
export function TicketSizes({ overview }: { overview: AmlOverview | undefined }) {
  const { t } = useLanguage();
  // Used twice: as the visible heading and as the table's accessible name.
  const heading = t('Ticket sizes, last 90 days (this filter)', 'أحجام العمليات، آخر 90 يوماً (حسب هذه التصفية)');
  // A missing overview and an empty one are told apart: the first gives a placeholder hidden from
  // screen readers, the second a sentence saying that there are no sales. In the table, the row
  // whose method is "ALL" is the one labelled "Blended"; other methods are shown as they come. The
  // four amounts are listed in the order of the headings, average, median, 95th percentile,
  // largest, so a change to one order needs the same change in the other.
  return (
    <section className="rounded-lg border border-gray-200 bg-white p-4">
      <h2 className="text-base font-semibold text-gray-900">{heading}</h2>
      {!overview ? (
        <div className="mt-3 h-24 animate-pulse rounded bg-gray-100" aria-hidden="true" />
      ) : overview.baselines.length === 0 ? (
        <p className="mt-2 text-sm text-gray-600">{t('No sales in this filter.', 'لا توجد مبيعات في هذه التصفية.')}</p>
      ) : (
        <Table
          aria-label={heading}
          density="compact"
          className="mt-3 -mx-4"
          head={
            <>
              <Th>{t('Card type', 'نوع البطاقة')}</Th>
              <Th align="end">{t('Sales', 'المبيعات')}</Th>
              <Th align="end">{t('Average', 'المتوسط')}</Th>
              <Th align="end">{t('Median', 'الوسيط')}</Th>
              <Th align="end">{t('95th pct', 'المئين 95')}</Th>
              <Th align="end">{t('Largest', 'الأكبر')}</Th>
            </>
          }
        >
          {overview.baselines.map((row) => (
            <tr key={row.method}>
              <Td rowHeader nowrap>
                {row.method === 'ALL' ? <strong>{t('Blended', 'مجمّع')}</strong> : row.method}
              </Td>
              <Td align="end">{row.count}</Td>
              {[row.avg, row.median, row.p95, row.max].map((amount, index) => (
                <Td key={index} align="end" nowrap>
                  {formatKwd(amount)}
                </Td>
              ))}
            </tr>
          ))}
        </Table>
      )}
    </section>
  );
}

/** The merchants flagged more than once in 90 days. */
export function RepeatMerchants({ overview }: { overview: AmlOverview }) {
  const { t } = useLanguage();
  // The section is drawn even for an empty list, so whether to show it at all is up to the caller.
  // Merchants keep the order in which they arrive. In the Arabic sentence the last date is
  // isolated, so that the text around it does not reorder its parts.
  return (
    <section className="rounded-lg border border-gray-200 bg-white p-4">
      <h2 className="text-base font-semibold text-gray-900">
        {t('Merchants flagged more than once (90 days)', 'تجار نُبّه عليهم أكثر من مرة (90 يوماً)')}
      </h2>
      <ul className="mt-2 divide-y divide-gray-100">
        {overview.repeat_merchants.map((merchant) => (
          <li key={merchant.brand_id} className="flex flex-wrap justify-between gap-x-3 py-2 text-sm">
            <bdi dir="auto" className="font-medium text-gray-900">
              {merchant.brand_name}
            </bdi>
            <span className="text-gray-600">
              {t(
                `${merchant.alerts} alerts · ${merchant.high} high · ${merchant.reported} reported · last ${merchant.last}`,
                `${merchant.alerts} تنبيهات · ${merchant.high} عالية · ${merchant.reported} مُبلَّغ عنها · آخرها ${isolate(merchant.last)}`,
              )}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
