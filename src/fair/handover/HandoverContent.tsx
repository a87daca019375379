/*
 * Chooses what stands in the list's place from two optional values, the list and the error.
 * Neither means a load is still running, an error alone gives a box with a retry button, and a
 * list is shown even next to an error, marked as the last version. Filtering happens outside:
 * `rows` arrives ready, while `search` and `tab` only serve to word and handle an empty result.
 */
import { Button } from '../../core/ui/Button';
import { ExhibitorRow } from './ExhibitorRow';
import type { HandoverTab } from './handoverRules';
import type { HandoverAssignment, HandoverExhibitor, HandoverList } from './handoverTypes';
import { isolate } from '../../core/i18n/bidi';

/**
 * `rows` is the part of `list.brands` to show now, and `search` is the raw text of the field.
 * `onShowAll` is expected to clear both the search and the tab, as its button is offered for
 * either.
 */
export interface HandoverContentProps {
  list?: HandoverList;
  error?: string;
  rows: HandoverExhibitor[];
  search: string;
  tab: HandoverTab;
  online: boolean;
  onLoad(): void;
  onShowAll(): void;
  onHandOver(exhibitor: HandoverExhibitor): void;
  onUndo(exhibitor: HandoverExhibitor, assignment: HandoverAssignment): void;
}

/**
 * Expects the trimmed search. The search comes first because with one the tab's sentence could be
 * false: no match for "B25" does not mean that everyone has received a device.
 */
function emptyText(search: string, tab: HandoverTab): string {
  if (search !== '') return `لا توجد نتائج لـ «${isolate(search)}». جرّبوا جزءاً من الاسم أو رقم الجناح فقط.`;
  if (tab === 'not_received') return 'استلمت كل الجهات المفعّلة أجهزتها.';
  return 'لم يستلم أحد جهازاً بعد.';
}

/** The list's place: placeholders, the failure with its button, the empty texts or the rows. */
export function HandoverContent({
  list,
  error,
  rows,
  search,
  tab,
  online,
  onLoad,
  onShowAll,
  onHandOver,
  onUndo,
}: HandoverContentProps) {
  // A search of spaces only counts as no search.
  const searched = search.trim();
  // An empty error text counts as none, so the placeholders stay until there is a list or a
  // message.
  if (!list && !error) {
    return (
      <div role="status" aria-label="جارٍ التحميل" aria-busy="true" className="space-y-3">
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index} className="h-24 animate-pulse rounded-2xl bg-gray-200" />
        ))}
      </div>
    );
  }
  if (!list) {
    return (
      <div role="alert" className="rounded-2xl border border-red-200 bg-white p-6 text-center">
        <p className="text-base font-semibold text-red-800">{error}</p>
        <p className="mt-2 text-sm text-gray-700">تحققوا من الاتصال ثم أعيدوا المحاولة.</p>
        <Button size="lg" className="mt-4" onClick={onLoad}>
          إعادة المحاولة
        </Button>
      </div>
    );
  }
  // From here a list exists. An empty `brands` is tested before empty `rows`; the other way round,
  // a partner without exhibitors would read that all of them have their devices.
  return (
    <div className="space-y-3">
      {error && (
        <div
          role="alert"
          className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-red-200 bg-red-50 p-3"
        >
          <p className="text-sm text-red-800">{`${error} المعروض آخر نسخة.`}</p>
          <Button variant="outline" onClick={onLoad}>
            تحديث
          </Button>
        </div>
      )}
      {list.brands.length === 0 ? (
        <p className="rounded-2xl bg-white p-6 text-center text-base text-gray-700">
          لا توجد جهات مسجّلة لهذا الشريك بعد.
        </p>
      ) : rows.length === 0 ? (
        <div className="rounded-2xl bg-white p-6 text-center">
          <p className="break-words text-base text-gray-700">{emptyText(searched, tab)}</p>
          {(searched !== '' || tab !== 'all') && (
            <Button variant="outline" size="lg" className="mt-4" onClick={onShowAll}>
              عرض الكل
            </Button>
          )}
        </div>
      ) : (
        <ul className="space-y-3">
          {rows.map((exhibitor) => (
            <ExhibitorRow
              key={String(exhibitor.id)}
              exhibitor={exhibitor}
              online={online}
              onHandOver={onHandOver}
              onUndo={onUndo}
            />
          ))}
        </ul>
      )}
    </div>
  );
}
