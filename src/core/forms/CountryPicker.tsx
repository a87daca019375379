import { ChevronDown } from 'lucide-react';
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useLanguage } from '../i18n/LanguageContext';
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
  const [active, setActive] = useState(0);
  const boxRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const baseId = useId();
  const listId = `${baseId}-list`;
  const optionId = (index: number) => `${baseId}-option-${index}`;

  const rows = useMemo(() => {
    const excluded = new Set(excludeCountries ?? []);
    return countries.filter((country) => !excluded.has(country.code) && matches(country, search));
  }, [excludeCountries, matches, search]);

  // A press anywhere outside the picker closes the panel; the search text stays.
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: Event) => {
      if (boxRef.current && !boxRef.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    document.addEventListener('mousedown', onPointerDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown);
      document.removeEventListener('mousedown', onPointerDown);
    };
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const row = listRef.current?.children[active] as HTMLElement | undefined;
    row?.scrollIntoView?.({ block: 'nearest' });
  }, [active, open]);

  const toggle = () => {
    if (disabled) return;
    if (!open) {
      const index = rows.indexOf(current);
      setActive(index >= 0 ? index : 0);
    }
    setOpen(!open);
  };

  const choose = (country: Country) => {
    onChoose(country);
    setOpen(false);
    setSearch('');
    buttonRef.current?.focus();
  };

  const onSearchKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown') {
      event.preventDefault();
      setActive((index) => Math.min(index + 1, rows.length - 1));
    } else if (event.key === 'ArrowUp') {
      event.preventDefault();
      setActive((index) => Math.max(index - 1, 0));
    } else if (event.key === 'Enter') {
      event.preventDefault();
      const row = rows[active];
      if (row) choose(row);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      setOpen(false);
      buttonRef.current?.focus();
    }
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
        <div className="absolute start-0 top-full z-30 mt-1 flex max-h-60 w-full min-w-56 flex-col overflow-hidden rounded-lg border border-gray-200 bg-white shadow-lg">
          <div className="border-b border-gray-100 p-2">
            <input
              type="search"
              value={search}
              onChange={(event) => {
                setSearch(event.target.value);
                setActive(0);
              }}
              onKeyDown={onSearchKey}
              placeholder={placeholder}
              aria-label={placeholder}
              aria-controls={listId}
              aria-activedescendant={rows[active] ? optionId(active) : undefined}
              autoComplete="off"
              className="w-full rounded-md border border-gray-300 px-3 py-2 text-sm focus:border-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary/40"
            />
          </div>
          <ul
            ref={listRef}
            id={listId}
            role="listbox"
            aria-label={hiddenPrefix}
            className="min-h-0 flex-1 overflow-y-auto py-1"
          >
            {rows.map((country, index) => {
              const highlighted = isHighlighted(country);
              return (
                <li
                  key={country.code}
                  id={optionId(index)}
                  role="option"
                  aria-selected={highlighted}
                  tabIndex={-1}
                  onClick={() => choose(country)}
                  onKeyDown={(event) => {
                    if (event.key === 'Enter' || event.key === ' ') {
                      event.preventDefault();
                      choose(country);
                    }
                  }}
                  onMouseEnter={() => setActive(index)}
                  className={`flex cursor-pointer items-center justify-between gap-3 px-3 py-2 text-start text-sm ${
                    highlighted ? 'bg-primary/10 font-medium text-primary' : 'text-gray-800'
                  } ${index === active ? 'outline outline-2 -outline-offset-2 outline-primary/40' : ''}`}
                >
                  {renderRow(country)}
                </li>
              );
            })}
          </ul>
          {rows.length === 0 && (
            <p className="px-3 py-3 text-sm text-gray-500">{t('No countries found', 'لا توجد دول مطابقة')}</p>
          )}
        </div>
      )}
    </div>
  );
}
