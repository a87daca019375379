/*
 * Shows one summary load as a heading with a count, a filter field and a single body. The body is
 * chosen in a fixed order: failure with a retry button, placeholder, nothing out, nothing
 * matching, then the table. The filter text is the card's only own state; loading and reloading
 * belong to the caller's LoadState.
 */
import { useId, useState } from 'react';
import type { LoadState } from '../../core/api/useLoad';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { words } from '../../core/i18n/words';
import { Alert, Button, compactInputClass, Table, Td, Th } from '../../core/ui';
import type { ReturnSummary } from './returnRequests';
import { boothText, filterStillOut } from './returnRules';
import { isolate } from '../../core/i18n/bidi';

/** The terminals not yet back, with a filter and the number returned today. */
export default function StillOutCard({ summary }: { summary: LoadState<ReturnSummary> }) {
  const { t } = useLanguage();
  // Prefix for the heading's id, so aria-labelledby stays unique even if the card is rendered
  // twice.
  const ids = useId();
  const [filter, setFilter] = useState('');
  // An error counts only once loading has ended, so during a retry the alert gives way to the
  // earlier list, or to the placeholder if there is none.
  const failed = summary.error !== undefined && !summary.loading;
  // A failed load hides the list even if older data is still held, because undefined here also
  // removes the count from the heading. The number returned today reads summary.data directly and
  // so stays visible.
  const out = failed ? undefined : summary.data?.out;
  // Kept apart from `out`: an empty `out` means all are back, while empty rows with a filled `out`
  // mean the filter matches nothing. The heading counts `out`, so typing a filter doesn't change
  // it.
  const rows = out ? filterStillOut(out, filter) : [];

  return (
    <section
      aria-labelledby={`${ids}-title`}
      className="rounded-xl border border-gray-200 bg-white p-4 shadow-sm sm:p-6"
    >
      <div className="flex flex-wrap items-baseline justify-between gap-2">
        <h2 id={`${ids}-title`} className="text-lg font-semibold text-gray-900">
          {t('Still out', 'لم تُرجَع بعد')}
          {out && ` (${out.length})`}
        </h2>
        <p className="text-sm text-gray-700">
          {t('Returned today:', 'أُرجع اليوم:')}{' '}
          <span className="font-semibold tabular-nums">{summary.data?.returned_today ?? 0}</span>
        </p>
      </div>
      <input
        type="search"
        className={`${compactInputClass} mt-3`}
        aria-label={t('Filter by terminal or brand', 'التصفية حسب الجهاز أو العلامة')}
        placeholder={t('Filter by terminal or brand', 'التصفية حسب الجهاز أو العلامة')}
        value={filter}
        onChange={(event) => setFilter(event.target.value)}
      />
      <div className="mt-4">
        {failed ? (
          <Alert type="error" className="mb-0">
            <div className="flex flex-wrap items-center justify-between gap-3">
              <p>{t('The terminals still out could not be loaded.', 'تعذّر تحميل قائمة الأجهزة التي لم تُرجَع بعد.')}</p>
              <Button variant="outline" size="sm" onClick={summary.reload}>
                {t(words.tryAgain)}
              </Button>
            </div>
          </Alert>
        ) : !out ? (
          <div aria-hidden="true" className="h-24 animate-pulse rounded-lg bg-gray-100" />
        ) : out.length === 0 ? (
          <p className="text-sm text-gray-600">{t('All terminals are back.', 'عادت كل الأجهزة.')}</p>
        ) : rows.length === 0 ? (
          <p className="text-sm text-gray-600">
            {t(`Nothing matches "${filter}".`, `لا شيء يطابق "${isolate(filter)}".`)}
          </p>
        ) : (
          <Table
            aria-label={t('Still out', 'لم تُرجَع بعد')}
            density="compact"
            head={
              <>
                <Th>{t('Terminal', 'الجهاز')}</Th>
                <Th>{t('Brand', 'العلامة')}</Th>
                <Th>{t('Booth', 'الجناح')}</Th>
              </>
            }
          >
            {rows.map((row, index) => (
              <tr key={`${row.terminal_id}-${index}`}>
                <Td rowHeader nowrap>
                  <bdi dir="ltr" className="font-mono">
                    {row.terminal_id}
                  </bdi>
                </Td>
                <Td>{row.brand}</Td>
                <Td>{t(boothText(row))}</Td>
              </tr>
            ))}
          </Table>
        )}
      </div>
    </section>
  );
}
