/*
 * Draws the filter fields of the transactions list and reports edits upward, keeping no filter
 * state of its own. A field shows its entry of `values` and sends a new choice through a callback;
 * the parent must store it and pass it back, or the field falls back to the old value. Submitting
 * the form, by the button or by Enter, calls `onApply`, while a brand choice goes through its own
 * callback. Labels are worded in the current language on each render.
 */
import { useId, type FormEvent } from 'react';
import { useLanguage, type Bilingual } from '../../core/i18n';
import { Button, Card, compactInputClass as fieldClass, FilterSelect, FormField } from '../../core/ui';
import type { FilterValues } from './transactionsFilter';
import type { FilterChoice } from './types';

/**
 * The `value` is what the parent receives and what ends up in the list query, so it must stay as
 * the server spells it; `label` is for display.
 */
const statusOptions: { value: string; label: Bilingual }[] = [
  { value: 'CAPTURED', label: { en: 'Captured', ar: 'مكتملة' } },
  { value: 'FAILED', label: { en: 'Failed', ar: 'فاشلة' } },
  { value: 'INITIATED', label: { en: 'Initiated', ar: 'بدأت' } },
  { value: 'ABANDONED', label: { en: 'Abandoned', ar: 'متروكة' } },
];
/**
 * Text rather than booleans, because a select works with strings. 'false' is a non-empty string,
 * so it stays distinct from '', which stands for no choice.
 */
const settledOptions: { value: string; label: Bilingual }[] = [
  { value: 'true', label: { en: 'Settled', ar: 'تمت التسوية' } },
  { value: 'false', label: { en: 'Pending Settlement', ar: 'بانتظار التسوية' } },
];
const paidOutOptions: { value: string; label: Bilingual }[] = [
  { value: 'true', label: { en: 'Paid Out', ar: 'تم التحويل' } },
  { value: 'false', label: { en: 'Pending Payout', ar: 'بانتظار التحويل' } },
];

export interface TransactionFiltersProps {
  values: FilterValues;
  /**
   * `brand` is left out because it has its own callback, and `partner` because it has no field on
   * this card.
   */
  onChange: (key: Exclude<keyof FilterValues, 'brand' | 'partner'>, value: string) => void;
  /** Shown to the staff and partners; a change loads the list at once. */
  brand?: { choices: FilterChoice[]; onChange: (brand: string) => void };
  /**
   * Takes no values: the parent applies the ones it already holds.
   */
  onApply: () => void;
  onReset: () => void;
}

/** The filter card of the transactions list: only a brand change and "Apply Filters" load. */
export function TransactionFilters({ values, onChange, brand, onApply, onReset }: TransactionFiltersProps) {
  const { t } = useLanguage();
  // Prefix that ties the two date labels to their inputs and keeps the ids unique on the page.
  const ids = useId();
  // Translates at render time, so the option texts follow a switch of language.
  const drawn = (options: { value: string; label: Bilingual }[]) =>
    options.map((option) => ({ value: option.value, label: t(option.label) }));
  // Without `preventDefault` the browser would submit the form itself and reload the page, losing
  // the filters held in state.
  const apply = (event: FormEvent) => {
    event.preventDefault();
    onApply();
  };
  // The brand field appears only when `brand` is passed. An empty start date turns `min` into
  // undefined, which drops the attribute; with '2026-03-05' the browser's date picker offers no
  // earlier end date.
  return (
    <Card className="mb-6">
      <h2 className="mb-4 text-start text-lg font-semibold text-gray-900">{t('Filters', 'التصفية')}</h2>
      <form onSubmit={apply} aria-label={t('Filters', 'التصفية')}>
        <div className="grid grid-cols-1 gap-4 sm:grid-cols-2 lg:grid-cols-3">
          {brand && (
            <FilterSelect
              label={t('Brand', 'العلامة التجارية')}
              allLabel={t('All Brands', 'كل العلامات التجارية')}
              value={values.brand}
              onChange={brand.onChange}
              options={brand.choices.map((choice) => ({ value: choice.id, label: choice.name }))}
            />
          )}
          <FilterSelect
            label={t('Status', 'الحالة')}
            allLabel={t('All Statuses', 'كل الحالات')}
            value={values.status}
            onChange={(value) => onChange('status', value)}
            options={drawn(statusOptions)}
          />
          <FormField label={t('Start Date', 'تاريخ البداية')} htmlFor={`${ids}-start`}>
            <input
              id={`${ids}-start`}
              type="date"
              className={fieldClass}
              value={values.startDate}
              placeholder={t('Select start date', 'اختر تاريخ البداية')}
              onChange={(event) => onChange('startDate', event.target.value)}
            />
          </FormField>
          <FormField label={t('End Date', 'تاريخ النهاية')} htmlFor={`${ids}-end`}>
            <input
              id={`${ids}-end`}
              type="date"
              className={fieldClass}
              value={values.endDate}
              min={values.startDate || undefined}
              placeholder={t('Select end date', 'اختر تاريخ النهاية')}
              onChange={(event) => onChange('endDate', event.target.value)}
            />
          </FormField>
          <FilterSelect
            label={t('Settlement Status', 'حالة التسوية')}
            allLabel={t('All', 'الكل')}
            value={values.settled}
            onChange={(value) => onChange('settled', value)}
            options={drawn(settledOptions)}
          />
          <FilterSelect
            label={t('Payout Status', 'حالة التحويل')}
            allLabel={t('All', 'الكل')}
            value={values.paidOut}
            onChange={(value) => onChange('paidOut', value)}
            options={drawn(paidOutOptions)}
          />
        </div>
        <div className="mt-4 flex flex-wrap justify-end gap-3">
          <Button variant="outline" onClick={onReset}>
            {t('Reset', 'إعادة تعيين')}
          </Button>
          <Button type="submit">{t('Apply Filters', 'تطبيق التصفية')}</Button>
        </div>
      </form>
    </Card>
  );
}
