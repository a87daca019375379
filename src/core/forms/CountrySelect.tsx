/*
 * Finds the row of the country list that carries the given code and hands it to CountryPicker
 * together with the functions that search, highlight and label rows. CountryPicker gives back a
 * whole row on a choice, of which only the code goes to the caller. The page language decides
 * which names are shown and searched.
 */
import { useCallback, useMemo } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
import { CountryPicker, type CountryPickerBaseProps } from './CountryPicker';
import { arabicCountryName, countries, defaultCountry, type Country } from './countries';

export interface CountrySelectProps extends CountryPickerBaseProps {
  /** An ISO 3166-1 alpha-2 code. */
  value: string;
  /** Receives the chosen row's code. */
  onChange: (code: string) => void;
}

let arabicNamesByCode: Map<string, string> | undefined;

function arabicName(country: Country): string {
  // Built on the first Arabic lookup and kept by the module, so later renders and keystrokes reuse
  // it.
  arabicNamesByCode ??= new Map(countries.map((row) => [row.code, arabicCountryName(row)]));
  return arabicNamesByCode.get(country.code) ?? arabicCountryName(country);
}

/** The searchable country picker; its value is the ISO code. Arabic pages show Arabic names. */
export function CountrySelect({ value, onChange, ...rest }: CountrySelectProps) {
  const { t, isAr } = useLanguage();
  // A value that no row carries shows defaultCountry, but onChange is not called, so the caller
  // keeps its own value.
  const current = countries.find((country) => country.code === value) ?? defaultCountry;
  const shownName = useCallback((country: Country) => (isAr ? arabicName(country) : country.name), [isAr]);
  const matches = useMemo(
    () => (country: Country, search: string) => {
      if (!search) return true;
      // Only the Latin texts need lower case: "kw" matches a code KW, while Arabic has no letter
      // case.
      const lower = search.toLowerCase();
      return (
        country.name.toLowerCase().includes(lower) ||
        (isAr && arabicName(country).includes(search)) ||
        country.code.toLowerCase().includes(lower)
      );
    },
    [isAr],
  );
  const isHighlighted = useCallback((country: Country) => country.code === current.code, [current]);
  return (
    <CountryPicker
      {...rest}
      current={current}
      onChoose={(country) => onChange(country.code)}
      matches={matches}
      isHighlighted={isHighlighted}
      placeholder={t('Search country...', 'ابحث عن دولة...')}
      hiddenPrefix={t('Country', 'الدولة')}
      renderButton={shownName}
      renderRow={(country) => <span className="min-w-0 truncate">{shownName(country)}</span>}
    />
  );
}
