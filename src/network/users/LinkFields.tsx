/*
 * Draws the extra choice that two of the roles need: tick boxes of partners for
 * `partner_employee`, a list of brands for `brand_owner`, and nothing for other roles. It keeps no
 * selection itself; the chosen ids come in as props and each change goes back to the caller as the
 * complete new value. The red note about a missing partner only informs, so stopping the save is
 * up to the form around it.
 */
import { useId } from 'react';
import { useLanguage } from '../../core/i18n';
import { compactInputClass, FormField } from '../../core/ui';
import type { NamedChoice } from './types';

export interface LinkFieldsProps {
  role: string;
  partners: readonly NamedChoice[];
  brands: readonly NamedChoice[];
  partnerIds: readonly string[];
  brandId: string;
  onPartnerIds: (next: string[]) => void;
  onBrandId: (next: string) => void;
}

/** The partners of a partner employee (one or more ticked) or the brand of a brand owner. */
export function LinkFields({ role, partners, brands, partnerIds, brandId, onPartnerIds, onBrandId }: LinkFieldsProps) {
  // Both hooks stay above the branches on `role`, because the role can change between renders and
  // React needs the same hooks called each time.
  const { t } = useLanguage();
  const ids = useId();

  if (role === 'partner_employee') {
    const noteId = `${ids}-partners-note`;
    // Drives the note and `aria-describedby` together, so the fieldset never points to a note that
    // is not drawn.
    const none = partnerIds.length === 0;
    // Gives a new array and leaves the prop untouched: with ["a"], ticking "b" gives ["a", "b"],
    // and unticking "a" then gives ["b"]. Ids that have no tick box, as when the list failed to
    // load, are kept.
    const toggle = (id: string, ticked: boolean) =>
      onPartnerIds(ticked ? [...partnerIds, id] : partnerIds.filter((kept) => kept !== id));
    return (
      <fieldset aria-describedby={none ? noteId : undefined}>
        <legend className="mb-1 block text-start text-sm font-medium text-gray-700">
          {t('Partners (select one or more)', 'الشركاء (اختاروا واحداً أو أكثر)')}
        </legend>
        <div className="max-h-48 space-y-1 overflow-y-auto rounded-lg border border-gray-300 p-2">
          {partners.map((partner) => (
            <label key={partner.id} className="flex items-center gap-2 rounded px-1 py-1 text-sm text-gray-700">
              <input
                type="checkbox"
                checked={partnerIds.includes(partner.id)}
                onChange={(event) => toggle(partner.id, event.target.checked)}
                className="h-4 w-4 rounded border-gray-300 text-primary focus:ring-primary"
              />
              <bdi dir="auto">{partner.name}</bdi>
            </label>
          ))}
        </div>
        {none && (
          <p id={noteId} className="mt-1 text-start text-sm text-red-600">
            {t('At least one partner is required', 'يجب اختيار شريك واحد على الأقل')}
          </p>
        )}
      </fieldset>
    );
  }

  if (role === 'brand_owner') {
    return (
      <FormField label={t('Brand', 'العلامة التجارية')} htmlFor={`${ids}-brand`}>
        <select
          id={`${ids}-brand`}
          required
          value={brandId}
          onChange={(event) => onBrandId(event.target.value)}
          className={compactInputClass}
        >
          <option value="">{t('Select Brand', 'اختاروا العلامة التجارية')}</option>
          {brands.map((brand) => (
            <option key={brand.id} value={brand.id}>
              {brand.name}
            </option>
          ))}
        </select>
      </FormField>
    );
  }

  return null;
}
