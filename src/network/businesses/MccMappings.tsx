/*
 * Lists the MCC codes of a business as removable chips, with a picker below for adding one. It
 * keeps no state of its own: the codes, the picked code and the busy flag come in as props, and
 * user actions leave through callbacks. Adding takes two steps, because picking a code only
 * reports it and the button then asks for the addition. The list changes when the caller passes
 * new `codes`.
 */
import { MccSelect } from '../../core/forms/MccSelect';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button } from '../../core/ui/Button';
import { isolate } from '../../core/i18n/bidi';

interface MccMappingsProps {
  /**
   * Each code doubles as the React key of its chip, so the list must hold no duplicates. An empty
   * list shows a note instead.
   */
  codes: string[];
  /**
   * The code picked but not yet added. An empty string means none and keeps the Add button
   * disabled.
   */
  chosen: string;
  /**
   * Disables Add and the remove buttons, so no further change starts from here while one is
   * running. The picker is not disabled, so the choice can still change meanwhile.
   */
  busy: boolean;
  /**
   * The caller has to store the code and pass it back as `chosen`, since both the picker's value
   * and the Add button depend on that prop.
   */
  onChoose(code: string): void;
  /**
   * Carries no code, so the caller uses the one it holds. For example, picking 5999 calls
   * `onChoose('5999')`, `chosen` becomes "5999", Add is enabled, and a click calls `onAdd()`.
   */
  onAdd(): void;
  /**
   * Called straight from the click with that chip's code; no confirmation is asked here, so a
   * caller that wants one must add it.
   */
  onRemove(code: string): void;
}

/** The codes a stored business serves; each change reaches the server at once. */
export function MccMappings({ codes, chosen, busy, onChoose, onAdd, onRemove }: MccMappingsProps) {
  const { t } = useLanguage();
  // The picker takes its accessible name from the "Add MCC Code" heading through a fixed id, so
  // the two must change together and the section should appear once per page. The chips' remove
  // buttons show only an icon, so their `aria-label` names the code, isolated in Arabic to keep
  // its own reading order.
  return (
    <section className="space-y-4 rounded-xl bg-white p-4 shadow-sm sm:p-6">
      <h2 className="text-lg font-semibold text-gray-900">{t('MCC Code Mappings', 'ربط رموز MCC')}</h2>
      <div>
        <h3 className="mb-2 text-sm font-medium text-gray-700">{t('Current MCC Codes', 'رموز MCC الحالية')}</h3>
        {codes.length === 0 ? (
          <p className="text-sm text-gray-600">{t('No MCC codes assigned', 'لا توجد رموز MCC مرتبطة')}</p>
        ) : (
          <ul className="flex flex-wrap gap-2">
            {codes.map((code) => (
              <li
                key={code}
                className="inline-flex items-center gap-1 rounded-full bg-primary/10 py-1 ps-3 pe-1 text-sm text-primary"
              >
                <span dir="ltr">{code}</span>
                <button
                  type="button"
                  aria-label={t(`Remove ${code}`, `إزالة ${isolate(code)}`)}
                  disabled={busy}
                  onClick={() => onRemove(code)}
                  className="inline-flex h-6 w-6 items-center justify-center rounded-full hover:bg-primary/20 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary disabled:opacity-50"
                >
                  <svg
                    viewBox="0 0 24 24"
                    className="h-4 w-4"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2"
                    aria-hidden="true"
                  >
                    <path d="M6 6l12 12M18 6L6 18" strokeLinecap="round" />
                  </svg>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div>
        <h3 id="business-add-mcc" className="mb-2 text-sm font-medium text-gray-700">
          {t('Add MCC Code', 'إضافة رمز MCC')}
        </h3>
        <div className="flex flex-col gap-2 sm:flex-row sm:items-start">
          <MccSelect
            value={chosen}
            onChange={(code) => onChoose(code)}
            placeholder={t('Select MCC code to add', 'اختاروا رمز MCC لإضافته')}
            showCategories
            aria-labelledby="business-add-mcc"
            className="min-w-0 flex-1"
          />
          <Button onClick={onAdd} disabled={!chosen || busy}>
            <span className="inline-flex items-center gap-1">
              <svg
                viewBox="0 0 24 24"
                className="h-4 w-4"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                aria-hidden="true"
              >
                <path d="M12 5v14M5 12h14" strokeLinecap="round" />
              </svg>
              {t('Add', 'إضافة')}
            </span>
          </Button>
        </div>
        <p className="mt-2 text-sm text-gray-600">
          {t(
            'MCC codes determine which business categories can use this settlement account',
            'تحدد رموز MCC فئات الأنشطة التي يمكنها استخدام حساب التسوية هذا',
          )}
        </p>
      </div>
    </section>
  );
}
