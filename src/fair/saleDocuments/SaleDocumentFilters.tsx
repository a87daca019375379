/*
 * Draws the search field and the partner select as controlled inputs and keeps no state: the
 * caller owns both values, and each change goes straight up through a callback. Outside, the
 * partner is "all" or an id, while the select uses an empty string for its "all" entry, so the
 * value is translated on the way in and on the way back.
 */
import { useId } from 'react';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Partner } from '../../core/services/types';
import { compactInputClass, FilterSelect, FormField } from '../../core/ui';
import { saleDocumentTexts as texts } from './saleDocumentTexts';

interface Props {
  search: string;
  onSearchChange(value: string): void;
  partners: readonly Partner[];
  /** "all" or a partner id. */
  partner: string;
  onPartnerChange(value: string): void;
}

/** The search by authorization number or brand, and the partner choice once partners are known. */
export function SaleDocumentFilters({ search, onSearchChange, partners, partner, onPartnerChange }: Props) {
  const { t } = useLanguage();
  // One prefix per mounted copy ties the label to its input without clashing with ids elsewhere on
  // the page.
  const ids = useId();
  return (
    <div className="mb-4 grid grid-cols-1 gap-3 sm:grid-cols-2 lg:max-w-2xl">
      <FormField label={t(texts.search)} htmlFor={`${ids}-search`}>
        <input
          id={`${ids}-search`}
          type="search"
          className={compactInputClass}
          value={search}
          placeholder={t(texts.searchPlaceholder)}
          onChange={(event) => onSearchChange(event.target.value)}
        />
      </FormField>
      {partners.length > 0 && (
        <FilterSelect
          label={t(texts.partner)}
          value={partner === 'all' ? '' : partner}
          onChange={(value) => onPartnerChange(value || 'all')}
          allLabel={t(texts.allPartners)}
          options={partners.map((entry) => ({ value: String(entry.id), label: entry.name }))}
        />
      )}
    </div>
  );
}
