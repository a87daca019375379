import { useCallback } from 'react';
import { normalizeDigits } from '../format/numbers';
import { useLanguage } from '../i18n/LanguageContext';
import { CountryPicker, type CountryPickerBaseProps } from './CountryPicker';
import { countries, defaultCountry, type Country } from './countries';

export interface PhoneCodeSelectProps extends CountryPickerBaseProps {
  /** A dial code, digits without "+", for example "965". */
  value: string;
  /** Receives the chosen row's dial code. */
  onChange: (dialCode: string) => void;
}

/** A code searched with Arabic-Indic digits (٩٦٥, ۹۶۵) finds the same rows as one with 0-9. */
function matchesPhone(country: Country, search: string): boolean {
  if (!search) return true;
  return (
    country.name.toLowerCase().includes(search.toLowerCase()) || country.dialCode.includes(normalizeDigits(search))
  );
}

/**
 * The searchable dial-code picker. Since the value holds only the dial code, a code that
 * several countries share always shows its first row, and every row with it is highlighted.
 */
export function PhoneCodeSelect({ value, onChange, ...rest }: PhoneCodeSelectProps) {
  const { t } = useLanguage();
  const dialCode = normalizeDigits(value);
  const current = countries.find((country) => country.dialCode === dialCode) ?? defaultCountry;
  const isHighlighted = useCallback((country: Country) => country.dialCode === current.dialCode, [current]);
  return (
    <CountryPicker
      {...rest}
      current={current}
      onChoose={(country) => onChange(country.dialCode)}
      matches={matchesPhone}
      isHighlighted={isHighlighted}
      placeholder={t('Search country or code...', 'ابحث عن الدولة أو الرمز...')}
      hiddenPrefix={t('Country code', 'رمز الدولة')}
      renderButton={(country) => (
        <span className="inline-flex items-center gap-2">
          <span className="font-medium">{country.code}</span>
          <span dir="ltr" className="text-gray-600">
            {country.dialCode}
          </span>
        </span>
      )}
      renderRow={(country) => (
        <>
          <span className="min-w-0 truncate">{country.name}</span>
          <span dir="ltr" className="shrink-0 tabular-nums text-gray-500">
            {country.dialCode}
          </span>
        </>
      )}
    />
  );
}
