/*
 * Shows the brand's monthly terminal rent and swaps it for a small editor while rent.editing is
 * true. It keeps no rent state itself: the open, input, save and cancel handlers all belong to the
 * rent group of useBrandFees, which also decides when the editor closes.
 */
import { useId } from 'react';
import { fixedDecimals } from '../../../core/format/numbers';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import { Button } from '../../../core/ui';
import type { BrandFeesState } from './useBrandFees';

/** "POS Terminal Monthly Rent": the brand's own rent, or none (the platform's default applies). */
export default function RentBox({ rent, busy }: { rent: BrandFeesState['rent']; busy: boolean }) {
  const { t } = useLanguage();
  // useId gives each mounted box its own id, so the hidden label stays tied to the right input
  // even if several boxes are on one page.
  const inputId = useId();
  const title = t('POS Terminal Monthly Rent', 'الإيجار الشهري لجهاز نقاط البيع');
  // Null and 0 mean different things here: null reads "Not set (uses default)", whereas 0 is a
  // rent of its own and is formatted like any other number, as 5 becomes "5.000 KWD". To go back
  // to the default, the user empties the input and saves, which the hook sends as null.
  return (
    <div className="rounded-lg border border-gray-200 p-4">
      <h3 className="text-sm font-semibold text-gray-900">{title}</h3>
      <p className="mt-1 text-xs text-gray-600">
        {t(
          'Set a custom monthly terminal rent for this brand',
          'حدّدوا إيجاراً شهرياً مخصصاً للجهاز لهذه العلامة التجارية',
        )}
      </p>
      {rent.editing ? (
        <div className="mt-3 flex flex-wrap items-center gap-2">
          <label htmlFor={inputId} className="sr-only">
            {title}
          </label>
          <input
            id={inputId}
            type="number"
            dir="ltr"
            step="0.001"
            min="0"
            placeholder="0.000"
            value={rent.input}
            onChange={(event) => rent.setInput(event.target.value)}
            className="block w-32 rounded-lg border border-gray-300 px-3 py-1.5 text-sm text-gray-900 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30"
          />
          <span className="text-sm text-gray-700">KWD</span>
          <Button size="sm" disabled={busy} onClick={rent.save}>
            {t('Save', 'حفظ')}
          </Button>
          <Button size="sm" variant="outline" onClick={rent.cancel}>
            {t('Cancel', 'إلغاء')}
          </Button>
        </div>
      ) : (
        <div className="mt-3 flex flex-wrap items-center gap-3">
          <span className="text-sm font-medium text-gray-900">
            {rent.value === null ? (
              t('Not set (uses default)', 'غير محدد (يُستخدم الافتراضي)')
            ) : (
              <bdi dir="ltr">{`${fixedDecimals(rent.value, 3)} KWD`}</bdi>
            )}
          </span>
          <Button size="sm" variant="outline" onClick={rent.open}>
            {t('Edit', 'تعديل')}
          </Button>
        </div>
      )}
    </div>
  );
}
