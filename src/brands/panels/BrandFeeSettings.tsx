/*
 * Draws a collapsible section: a heading button that stays visible, and below it a panel with the
 * rent box, a note, a cost checkbox and the fee rows. Its state comes from the single
 * `useBrandFees` result: the button calls `toggle`, `expanded` decides whether the panel is
 * mounted, and `loading` puts a spinner in place of the contents. Rows, overrides, rate and busy
 * flag go to a table and to a card list alike, and CSS shows one of the two by screen width. The
 * checkbox writes `showCosts`, which reaches the table but not the cards.
 */
import { useId } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { LoadingSpinner } from '../../core/ui';
import { FeeCards, FeeTable } from './brandFees/FeeRows';
import RentBox from './brandFees/RentBox';
import { useBrandFees } from './brandFees/useBrandFees';

/**
 * The brand's own fee rates over the platform's standard ones, and its monthly terminal rent
 * (admins, active brands). Collapsed at first; read only when opened, and anew on every opening.
 */
export default function BrandFeeSettings({ brandId }: { brandId: string; /** Not shown. */ brandName: string }) {
  const { t } = useLanguage();
  // Generated ids keep the `aria-controls` link unique when several of these sections stand on one
  // page.
  const bodyId = useId();
  // The checkbox and its label are siblings, so this id is what makes a click on the label tick
  // the box.
  const costsId = useId();
  // Called once here and passed down, so the table and the cards, both mounted at the same time,
  // cannot drift apart.
  const fees = useBrandFees(brandId);
  // Feeds the subtitle under the heading: 3 overrides give "3 custom fee(s) configured", 0 gives
  // "Using default fees".
  const count = fees.overrides.length;

  // While `loading` is true the rent box and both fee lists are unmounted, so state kept inside
  // them does not outlive a load. `hidden md:block` and `md:hidden` complement each other at the
  // same breakpoint; change them together, or some widths show both lists or neither.
  return (
    <section className="overflow-hidden rounded-xl border border-gray-200 bg-white text-start shadow-sm">
      <h2>
        <button
          type="button"
          aria-expanded={fees.expanded}
          aria-controls={bodyId}
          onClick={fees.toggle}
          className="flex w-full items-center justify-between gap-3 p-4 text-start hover:bg-gray-50 focus:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-primary sm:p-6"
        >
          <span className="min-w-0">
            <span className="block text-lg font-semibold text-gray-900">{t('Fee Settings', 'إعدادات الرسوم')}</span>
            <span className="mt-0.5 block text-sm font-normal text-gray-500">
              {count > 0
                ? t(`${count} custom fee(s) configured`, `${count} رسوم مخصصة مُعدّة`)
                : t('Using default fees', 'تُستخدم الرسوم الافتراضية')}
            </span>
          </span>
          <svg
            aria-hidden="true"
            viewBox="0 0 20 20"
            className={`h-5 w-5 shrink-0 text-gray-500 transition-transform ${fees.expanded ? 'rotate-180' : ''}`}
          >
            <path
              fill="currentColor"
              d="M5.3 7.3a1 1 0 0 1 1.4 0L10 10.6l3.3-3.3a1 1 0 1 1 1.4 1.4l-4 4a1 1 0 0 1-1.4 0l-4-4a1 1 0 0 1 0-1.4z"
            />
          </svg>
        </button>
      </h2>
      {fees.expanded && (
        <div id={bodyId} className="space-y-4 border-t border-gray-200 p-4 sm:p-6">
          {fees.loading ? (
            <div className="py-8">
              <LoadingSpinner />
            </div>
          ) : (
            <>
              <RentBox rent={fees.rent} busy={fees.busy} />
              <div className="flex flex-wrap items-start justify-between gap-3 rounded-lg border border-blue-200 bg-blue-50 p-3 text-sm text-blue-900">
                <p className="min-w-0 flex-1">
                  <strong>{t('Note:', 'ملاحظة:')}</strong>{' '}
                  {t(
                    'Custom fees override the default fees for this brand. Click "Reset" to revert to default fees.',
                    'الرسوم المخصصة تحل محل الرسوم الافتراضية لهذه العلامة التجارية. اضغطوا «إعادة تعيين» للعودة إلى الرسوم الافتراضية.',
                  )}
                </p>
                <span className="flex items-center gap-2">
                  <input
                    id={costsId}
                    type="checkbox"
                    checked={fees.showCosts}
                    onChange={(event) => fees.setShowCosts(event.target.checked)}
                    className="h-4 w-4 rounded border-gray-300"
                  />
                  <label htmlFor={costsId}>{t('Show Costs', 'عرض التكاليف')}</label>
                </span>
              </div>
              <div className="hidden md:block">
                <FeeTable
                  rows={fees.rows}
                  overrides={fees.overrides}
                  rate={fees.rate}
                  busy={fees.busy}
                  showCosts={fees.showCosts}
                />
              </div>
              <div className="md:hidden">
                <FeeCards rows={fees.rows} overrides={fees.overrides} rate={fees.rate} busy={fees.busy} />
              </div>
            </>
          )}
        </div>
      )}
    </section>
  );
}
