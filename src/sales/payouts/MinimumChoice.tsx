/*
 * Renders a labelled select for the minimum amount, with its value held by the caller. Option
 * values are text in the DOM, so the number becomes a string on the way in and a number again on
 * change.
 */
import { useId } from 'react';
import { useLanguage } from '../../core/i18n';
import { minimumAmountOptions } from './payoutTypes';

const selectClass =
  'rounded-lg border border-gray-300 bg-white px-3 py-1.5 text-sm text-gray-900 focus:border-primary focus:outline-none focus:ring-2 focus:ring-primary/30';

/** The minimum amount a row needs to be shown (and counted in the total). */
export function MinimumChoice({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const { t } = useLanguage();
  // Ties the label to this select, and stays unique when several panels show the control on one
  // page.
  const id = useId();
  return (
    <div className="flex items-center gap-2">
      <label htmlFor={id} className="text-sm font-medium text-gray-700">
        {t('Min Amount:', 'الحد الأدنى للمبلغ:')}
      </label>
      <select
        id={id}
        className={selectClass}
        value={String(value)}
        onChange={(event) => onChange(Number(event.target.value))}
      >
        {minimumAmountOptions.map((option) => (
          <option key={option.value} value={String(option.value)}>
            {t(option.label)}
          </option>
        ))}
      </select>
    </div>
  );
}
