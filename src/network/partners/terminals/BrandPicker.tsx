/*
 * Lets the user search a list of brands and choose or clear one. The chosen brand is held by the
 * parent, which hears of changes through `onChoose`; the search text and the open state live here.
 * A closed picker with a chosen brand shows a button, otherwise the search field stands in its
 * place. Focus opens the list and blur closes it through a delayed timer, which a new focus, a
 * choice or unmounting cancels.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { textOf } from '../../../core/format/text';
import { useLanguage } from '../../../core/i18n/LanguageContext';
import type { Brand } from '../../../core/services/types';
import { compactInputClass } from '../../../core/ui';
import { brandMatches } from './partnerTerminalRules';

export type PickerBrand = Brand & { name_ar?: string };

export interface BrandPickerProps {
  brands: readonly PickerBrand[];
  loading: boolean;
  /**
   * While this is undefined, the search field is shown even with the list closed, and the list has
   * no row for clearing.
   */
  chosen?: PickerBrand;
  /**
   * Receives undefined when the selection is cleared.
   */
  onChoose: (brand: PickerBrand | undefined) => void;
}

/** The list closes this long after the field loses focus, so that a click in it still lands. */
const CLOSE_DELAY_MS = 200;

/** A partner's brand list has a row per fair: each brand is offered once. */
function uniqueBrands(brands: readonly PickerBrand[]): PickerBrand[] {
  const seen = new Set<string>();
  return brands.filter((brand) => {
    // Ids are compared as text, so 7 and "7" are one brand. The first row of a brand wins and the
    // order stays: 7, 9, 7 gives 7, 9.
    const key = String(brand.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** "Select Brand": a search field over the partner's brands, Latin names in any case, Arabic names as typed. */
export default function BrandPicker({ brands, loading, chosen, onChoose }: BrandPickerProps) {
  const { t } = useLanguage();
  // Prefixes the element ids that the aria attributes point to, so two pickers on one page do not
  // clash.
  const id = useId();
  const [search, setSearch] = useState('');
  const [open, setOpen] = useState(false);
  // Held in a ref because the timer has to outlast renders, and setting it should not cause one.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);
  // Nothing happens on mount; the returned cleanup stops a pending close when the picker is
  // removed.
  useEffect(() => () => clearTimeout(closing.current), []);
  // Opening the list from the chosen brand puts the caret in the search field.
  useEffect(() => {
    // The effect runs after the render that swaps the button for the field, so the ref is already
    // filled.
    if (open) field.current?.focus();
  }, [open]);

  const label = (
    <span id={`${id}-label`} className="mb-1 block text-sm font-medium text-gray-700">
      {t('Select Brand', 'اختاروا العلامة التجارية')} <span className="text-red-600">*</span>
    </span>
  );
  // This early return has to stay below the hooks, as React needs the same hook calls on each
  // render.
  if (loading) {
    return (
      <div>
        {label}
        <div className="rounded-lg bg-gray-100 px-3 py-2 text-sm text-gray-500">
          {t('Loading brands...', 'جارٍ تحميل العلامات...')}
        </div>
      </div>
    );
  }

  function choose(brand: PickerBrand | undefined) {
    // A close still pending from an earlier blur would otherwise shut a list that is opened again
    // within the 200 ms.
    clearTimeout(closing.current);
    onChoose(brand);
    setSearch('');
    setOpen(false);
  }

  // Worked out on each render from the current brands and search text, so there is no second list
  // to keep in step.
  const matches = uniqueBrands(brands).filter((brand) =>
    brandMatches({ name: textOf(brand.name), name_ar: brand.name_ar }, search),
  );
  return (
    <div className="relative">
      {label}
      {chosen && !open ? (
        <button
          type="button"
          aria-labelledby={`${id}-label ${id}-chosen`}
          onClick={() => setOpen(true)}
          className={`${compactInputClass} text-start`}
        >
          <span id={`${id}-chosen`} className="block font-medium">
            <bdi dir="auto">{textOf(chosen.name)}</bdi>
          </span>
          {chosen.name_ar && (
            <span dir="rtl" className="block text-xs text-gray-500">
              {chosen.name_ar}
            </span>
          )}
        </button>
      ) : (
        <input
          type="search"
          aria-labelledby={`${id}-label`}
          aria-controls={`${id}-list`}
          autoComplete="off"
          placeholder={t('Search and select a brand...', 'ابحثوا عن علامة واختاروها...')}
          className={compactInputClass}
          value={search}
          ref={field}
          onChange={(event) => {
            // Typing has to open the list as well: after a clear the field can still have focus,
            // so no new focus event would do it.
            setSearch(event.target.value);
            setOpen(true);
          }}
          onFocus={() => {
            // Coming back before the delay ends, say after 150 ms, keeps the list open.
            clearTimeout(closing.current);
            setOpen(true);
          }}
          onBlur={() => {
            closing.current = setTimeout(() => setOpen(false), CLOSE_DELAY_MS);
          }}
        />
      )}
      {open && (
        <ul
          id={`${id}-list`}
          aria-labelledby={`${id}-label`}
          className="absolute z-20 mt-1 max-h-64 w-full overflow-auto rounded-lg border border-gray-200 bg-white py-1 shadow-lg"
        >
          {chosen && (
            <li className="border-b border-gray-100">
              <button
                type="button"
                onMouseDown={(event) => event.preventDefault()}
                onClick={() => choose(undefined)}
                className="w-full px-3 py-2 text-start text-sm text-red-600 hover:bg-red-50"
              >
                <span aria-hidden="true">✕ </span>
                {t('Clear selection', 'إلغاء الاختيار')}
              </button>
            </li>
          )}
          {matches.length === 0 ? (
            <li className="px-3 py-2 text-sm text-gray-500">
              {search
                ? t('No brands found matching your search', 'لا توجد علامات تطابق البحث')
                : t('No brands available', 'لا توجد علامات متاحة')}
            </li>
          ) : (
            matches.map((brand) => {
              // Compared as text, as in `uniqueBrands`, so the mark does not depend on the chosen
              // object being the same one as in the list.
              const selected = chosen !== undefined && String(chosen.id) === String(brand.id);
              // Preventing the default of the mouse press keeps focus in the search field, so
              // pressing a row starts no blur timer and the click finds the list still open.
              return (
                <li key={String(brand.id)}>
                  <button
                    type="button"
                    onMouseDown={(event) => event.preventDefault()}
                    aria-pressed={selected}
                    onClick={() => choose(brand)}
                    className={`w-full px-3 py-2 text-start text-sm hover:bg-gray-50 ${selected ? 'bg-primary/10 font-medium' : ''}`}
                  >
                    <span className="block">
                      <bdi dir="auto">{textOf(brand.name)}</bdi>
                    </span>
                    {brand.name_ar && (
                      <span dir="rtl" className="block text-xs text-gray-500">
                        {brand.name_ar}
                      </span>
                    )}
                  </button>
                </li>
              );
            })
          )}
        </ul>
      )}
    </div>
  );
}
