import { ChevronDown } from 'lucide-react';
import { useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
import { Listbox } from '../ui/Listbox';
import { usePressOutside } from '../ui/usePressOutside';
import { countries, type Country } from './countries';

/** Props shared by the country and dial-code pickers. */
export interface CountryPickerBaseProps {
  onChange: (value: string) => void;
  /** Appended to the picker's outer box. */
  className?: string;
  disabled?: boolean;
  /** ISO codes whose rows are left out of the list. */
  excludeCountries?: readonly string[];
  /** Id of the button, for a `<label htmlFor>` of the caller. */
  id?: string;
  /** Accessible name of the button when no label names it. */
  'aria-label'?: string;
  /** Not used: a picker always has a value (Kuwait when nothing matches). */
  required?: boolean;
}

interface CountryPickerProps extends Omit<CountryPickerBaseProps, 'onChange'> {
  /** The row the button shows. */
  current: Country;
  onChoose: (country: Country) => void;
  /** What the button shows for the current row. */
  renderButton: (country: Country) => ReactNode;
  /** What one list row shows. */
  renderRow: (country: Country) => ReactNode;
  matches: (country: Country, search: string) => boolean;
  isHighlighted: (country: Country) => boolean;
  placeholder: string;
  /** Spoken before the button's text when nothing else names it. */
  hiddenPrefix: string;
}

/**
 * The searchable drop-down over the country table: a button with the current row, and while
 * open a panel over the content below with a search field and the matching rows. Arrow keys
 * in the search field move through the rows, Enter chooses, Escape closes.
 */
export function CountryPicker({
  current,
  onChoose,
  renderButton,
  renderRow,
  matches,
  isHighlighted,
  placeholder,
  hiddenPrefix,
  className = '',
  disabled = false,
  excludeCountries,
  id,
  'aria-label': ariaLabel,
}: CountryPickerProps) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const boxRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listId = `${useId()}-list`;

  const rows = useMemo(() => {
    const excluded = new Set(excludeCountries ?? []);
    return countries.filter((country) => !excluded.has(country.code) && matches(country, search));
  }, [excludeCountries, matches, search]);

  // A press anywhere outside the picker closes the panel; the search text stays.
  usePressOutside(open, boxRef, () => setOpen(false));

  const toggle = () => {
    if (disabled) return;
    setOpen(!open);
  };

  const choose = (country: Country) => {
    onChoose(country);
    setOpen(false);
    setSearch('');
    buttonRef.current?.focus();
  };

  const close = () => {
    setOpen(false);
    buttonRef.current?.focus();
  };

  const onButtonKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (event.key === 'Escape' && open) {
      event.preventDefault();
      setOpen(false);
    } else if (event.key === 'ArrowDown' && !open) {
      event.preventDefault();
      toggle();
    }
  };

  return (
    <div ref={boxRef} className={`relative ${className}`.trim()}>
      <button
        ref={buttonRef}
        id={id}
        type="button"
        disabled={disabled}
        aria-label={ariaLabel}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={toggle}
        onKeyDown={onButtonKey}
        className={`flex min-h-11 w-full items-center justify-between gap-2 rounded-lg border px-3 py-2 text-start text-sm focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
          disabled
            ? 'cursor-not-allowed border-gray-200 bg-gray-100 text-gray-400'
            : 'border-gray-300 bg-white text-gray-900 hover:border-gray-400'
        }`}
      >
        <span className="min-w-0 truncate">
          <span className="sr-only">{hiddenPrefix}: </span>
          {renderButton(current)}
        </span>
        <ChevronDown
          aria-hidden="true"
          className={`h-4 w-4 shrink-0 text-gray-500 transition-transform ${open ? 'rotate-180' : ''}`}
        />
      </button>
      {open && (
        <Listbox
          id={listId}
          label={hiddenPrefix}
          options={rows}
          optionKey={(country) => country.code}
          isSelected={isHighlighted}
          renderOption={renderRow}
          onChoose={choose}
          onClose={close}
          search={search}
          onSearchChange={setSearch}
          searchLabel={placeholder}
          initialActive={Math.max(rows.indexOf(current), 0)}
          emptyText={t('No countries found', 'لا توجد دول مطابقة')}
          className="max-h-60 min-w-56"
        />
      )}
    </div>
  );
}
