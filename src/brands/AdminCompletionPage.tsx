/*
 * Draws the admin screen that ranks brands by how complete their documents are, for one chosen
 * exhibition. The hook useCompletionOverview supplies the data, the chosen exhibition and the
 * reload, while the page itself holds just the search text. Once data is there, OverviewBody gives
 * the full rows to the tiles and the matching rows to the table, so typing narrows the table and
 * leaves the summary alone. The hook's loading and error fields come back to drive the refresh
 * button, the alert and the placeholder.
 */
import { useId, useState } from 'react';
import { failureMessage } from '../core/api/errors';
import { formatDeviceNumber } from '../core/format/numbers';
import { useLanguage } from '../core/i18n/LanguageContext';
import type { Bilingual } from '../core/i18n/text';
import { Button, compactInputClass } from '../core/ui';
import { CompletionTable } from './completion/CompletionTable';
import { CompletionTiles } from './completion/CompletionTiles';
import { rowsMatching } from './completion/completionRules';
import type { CompletionOverview } from './completion/completionTypes';
import { useCompletionOverview } from './completion/useCompletionOverview';
import { isolate } from '../core/i18n/bidi';

/**
 * Fills both message arguments of failureMessage, so this page words the two cases alike.
 */
const loadFailed: Bilingual = {
  en: 'Could not load. Check your connection and try again.',
  ar: 'تعذّر التحميل. يرجى التحقق من الاتصال والمحاولة مجددًا.',
};

/**
 * Shown only while there is neither data nor an error. Being aria-hidden, the bars are not
 * announced as empty content by screen readers.
 */
function Placeholder() {
  return (
    <div className="space-y-3" aria-hidden="true">
      {[0, 1, 2, 3].map((bar) => (
        <div key={bar} className="h-10 animate-pulse rounded-lg bg-gray-200" />
      ))}
    </div>
  );
}

/**
 * The counting rules are fixed wording; only the threshold comes from the data. A change to how
 * completion is counted therefore needs both languages changed here too. By this wording, 80% for
 * company documents and 40% for sale documents make 60% overall.
 */
function Footnote({ threshold }: { threshold: number }) {
  const { t } = useLanguage();
  // Formatted once, outside t, so that both languages show the same digits.
  const amount = formatDeviceNumber(threshold);
  return (
    <div className="mt-4 space-y-1 text-start text-xs text-gray-500">
      <p>
        {t(
          'Company documents are the five items: licence, authorisation, signatory ID, IBAN and signature. An upload that waits for review counts half.',
          'مستندات الشركة هي البنود الخمسة: الرخصة التجارية وتفويض التوقيع وهوية المفوّض بالتوقيع ورقم الآيبان والتوقيع. ويُحتسب المستند المرفوع الذي ينتظر المراجعة بنصف قيمته.',
        )}
      </p>
      <p>
        {t(
          `Sale documents are the sales with documents, plus a buyer form for each sale above ${amount} KWD.`,
          `مستندات المبيعات هي المبيعات التي لها مستندات، إضافة إلى نموذج المشتري لكل عملية بيع تزيد على ${amount} د.ك.`,
        )}
      </p>
      <p>{t('Overall is the average of the two.', 'الإجمالي هو متوسط النسبتين.')}</p>
    </div>
  );
}

function OverviewBody({ overview, search }: { overview: CompletionOverview; search: string }) {
  const { t } = useLanguage();
  const shown = rowsMatching(overview.rows, search);
  let rows;
  if (shown.length > 0) rows = <CompletionTable rows={shown} />;
  else {
    // No rows can mean two things. With search text the message repeats it; with an empty search
    // nothing was filtered, so the exhibition has no brands to show. The Arabic sentence isolates
    // the search text, because a Latin word could otherwise upset the order of the right-to-left
    // line around it.
    const text =
      search !== ''
        ? t(`No brand matches "${search}".`, `لا توجد علامة تجارية تطابق "${isolate(search)}".`)
        : t('No brands with sales in this exhibition yet.', 'لا توجد علامات تجارية لديها مبيعات في هذا المعرض بعد.');
    rows = (
      <p className="rounded-xl border border-gray-200 bg-white px-4 py-10 text-center text-sm text-gray-500 wrap-anywhere">
        <bdi dir="auto">{text}</bdi>
      </p>
    );
  }
  return (
    <>
      <CompletionTiles rows={overview.rows} threshold={overview.threshold} />
      <div className="mt-6">{rows}</div>
      <Footnote threshold={overview.threshold} />
    </>
  );
}

/** "/admin/completion": how complete each selling brand's paperwork is, for one exhibition. */
export default function AdminCompletionPage() {
  const { t } = useLanguage();
  const { overview, selected, choose, refresh } = useCompletionOverview();
  // Used only for filtering in the browser: typing does not go through the hook, and choosing
  // another exhibition leaves the text in place.
  const [search, setSearch] = useState('');
  const selectId = useId();
  // Undefined until an answer has arrived, which is why the exhibition list falls back to no
  // options.
  const data = overview.data;

  // Error and data are tested separately: when both are present, the alert stands above the
  // figures instead of replacing them. An error alone shows just the alert, whose button calls the
  // same refresh as the one in the header.
  return (
    <div>
      <div className="mb-6 flex flex-wrap items-end justify-between gap-4">
        <div className="min-w-0 text-start">
          <h1 className="text-2xl font-bold text-gray-900">{t('Completion', 'نسبة الاكتمال')}</h1>
          <p className="mt-1 text-sm text-gray-600">
            {t(
              'Company and sale documents per brand, ranked. Live',
              'مستندات الشركة ومستندات المبيعات لكل علامة تجارية، مرتبة. مباشر',
            )}
            {data && (
              <>
                {t(', as of ', '، حتى ')}
                <bdi dir="auto">{data.as_of}</bdi>
              </>
            )}
            .
          </p>
        </div>
        <div className="flex w-full flex-wrap items-center gap-2 sm:w-auto">
          <select
            id={selectId}
            aria-label={t('Exhibition', 'المعرض')}
            className={`${compactInputClass} sm:w-56`}
            value={selected}
            onChange={(event) => choose(event.target.value)}
          >
            {(data?.partners ?? []).map((partner) => (
              <option key={partner.id} value={partner.id}>
                {partner.name}
              </option>
            ))}
          </select>
          <input
            type="search"
            dir="auto"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder={t('Search brand', 'ابحث عن علامة تجارية')}
            aria-label={t('Search brand', 'ابحث عن علامة تجارية')}
            className={`${compactInputClass} min-w-0 flex-1 sm:w-56 sm:flex-none`}
          />
          <Button variant="outline" onClick={refresh} disabled={overview.loading}>
            {overview.loading ? t('Refreshing…', 'جارٍ التحديث…') : t('Refresh', 'تحديث')}
          </Button>
        </div>
      </div>

      {overview.error !== undefined && (
        <div
          role="alert"
          className="mb-6 flex flex-wrap items-center justify-between gap-3 rounded-lg border border-red-200 bg-red-50 p-4 text-sm text-red-800"
        >
          <p className="min-w-0 text-start">
            <bdi dir="auto">{t(failureMessage(overview.error, loadFailed, loadFailed))}</bdi>
          </p>
          <Button variant="danger" size="sm" onClick={refresh}>
            {t('Try again', 'حاول مجددًا')}
          </Button>
        </div>
      )}

      {data ? <OverviewBody overview={data} search={search} /> : overview.error === undefined && <Placeholder />}
    </div>
  );
}
