/*
 * Lets the user attach one brand to an upload, or none. The parent owns both the search text and
 * the chosen brand, and this component only reports changes to them. While nothing is chosen it
 * shows the search field with its suggestions; once a brand is chosen it shows that brand with a
 * button to start over.
 */
import { useId } from 'react';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import { Button, compactInputClass } from '../../core/ui';
import { brandSuggestions } from './docInboxRules';
import type { InboxBrand } from './docInboxTypes';

/**
 * `chosen` decides which of the two views is drawn; null means no brand, which is a valid final
 * state.
 */
export interface BrandPickerProps {
  brands: readonly InboxBrand[];
  search: string;
  onSearchChange(search: string): void;
  chosen: InboxBrand | null;
  onChoose(brand: InboxBrand | null): void;
}

/** The optional brand of an upload: a search with up to eight suggestions, or the chosen brand. */
export function BrandPicker({ brands, search, onSearchChange, chosen, onChoose }: BrandPickerProps) {
  const { t } = useLanguage();
  // Names the search field in one view and the heading of the chosen brand's group in the other.
  // The two are never rendered together, so one id serves both.
  const inputId = useId();
  const listId = useId();
  const label = t('Brand (optional)', 'العلامة التجارية (اختياري)');
  const suggestions = brandSuggestions(brands, search, chosen);
  // Trimmed, so a field holding only spaces does not claim that no brand was found.
  const nothingFound = !chosen && search.trim() !== '' && suggestions.length === 0;

  if (chosen) {
    return (
      <div className="text-start">
        <p id={inputId} className="mb-1 block text-sm font-medium text-gray-700">
          {label}
        </p>
        <div
          role="group"
          aria-labelledby={inputId}
          className="flex items-center justify-between gap-3 rounded-lg border border-gray-300 bg-gray-50 px-3 py-2"
        >
          <span className="min-w-0 font-medium text-gray-900 wrap-anywhere">{textOf(chosen.name)}</span>
          <Button
            size="sm"
            variant="outline"
            onClick={() => {
              // Picking a suggestion leaves the search text as it was, so it has to be cleared
              // here too. Otherwise the field would come back with the old text and its
              // suggestions.
              onChoose(null);
              onSearchChange('');
            }}
          >
            {t('Change', 'تغيير')}
          </Button>
        </div>
      </div>
    );
  }

  // `aria-controls` is set only while the list exists, so it never points to a missing element.
  // The suggestions are `type="button"`, so picking one inside a surrounding form does not submit
  // it.
  return (
    <div className="text-start">
      <label htmlFor={inputId} className="mb-1 block text-sm font-medium text-gray-700">
        {label}
      </label>
      <input
        id={inputId}
        type="text"
        autoComplete="off"
        value={search}
        onChange={(event) => onSearchChange(event.target.value)}
        placeholder={t(
          'Type to search, or leave empty if several brands / not sure',
          'اكتبوا للبحث، أو اتركوه فارغاً إذا كانت عدة علامات / غير متأكدين',
        )}
        aria-controls={suggestions.length > 0 ? listId : undefined}
        className={compactInputClass}
      />
      {suggestions.length > 0 && (
        <ul
          id={listId}
          aria-label={t('Matching brands', 'العلامات التجارية المطابقة')}
          className="mt-1 divide-y divide-gray-100 rounded-lg border border-gray-200 bg-white py-1 shadow-sm"
        >
          {suggestions.map((brand) => (
            <li key={brand.id}>
              <button
                type="button"
                onClick={() => onChoose(brand)}
                className="block w-full px-3 py-2 text-start text-sm text-gray-800 hover:bg-gray-100 focus:bg-gray-100 focus:outline-none"
              >
                {textOf(brand.name)}
              </button>
            </li>
          ))}
        </ul>
      )}
      {nothingFound && (
        <p className="mt-1 text-sm text-gray-500">
          {t(
            'No brand found. Leave it empty and add a note instead.',
            'لم يتم العثور على علامة تجارية. اتركوه فارغاً وأضيفوا ملاحظة بدلاً من ذلك.',
          )}
        </p>
      )}
    </div>
  );
}
