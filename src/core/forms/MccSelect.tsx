import { ChevronDown, Search, X } from 'lucide-react';
import { useEffect, useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { describeError } from '../api/describeError';
import { useLanguage } from '../i18n/LanguageContext';
import { mccService } from '../services/mccService';
import type { MccCode } from '../services/types';

export interface MccSelectProps {
  /** The chosen code; the empty text when nothing is chosen. */
  value: string;
  /** Receives the chosen code and its record; clearing passes the empty text and no record. */
  onChange: (code: string, record?: MccCode) => void;
  disabled?: boolean;
  /** Accepted for the callers' forms; the picker itself checks nothing. */
  required?: boolean;
  /** Appended to the picker's outer box. */
  className?: string;
  /** Shown when no loaded code matches `value`. */
  placeholder?: string;
  /** Group the options by business type (default) or list them flat. */
  showCategories?: boolean;
  /** Offer only the codes the platform allows (default). */
  onlyAllowed?: boolean;
  /** Id of the trigger, for a `<label htmlFor>` of the caller. */
  id?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
}

/** The id of the open list, named by the trigger's `aria-controls`. */
export const MCC_LISTBOX_ID = 'mcc-listbox';

interface MccGroup {
  name: string;
  codes: MccCode[];
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');
const textOf = (value: unknown) =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** Plain comparison of character codes: capitals before small letters, Latin before Arabic. */
const byCharacterCodes = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The options for a search: the matching records, grouped by business type (groups by name,
 * records by description, locale-aware) or flat in the order received.
 */
export function arrangeMccCodes(
  codes: readonly MccCode[],
  search: string,
  showCategories: boolean,
  otherGroupName: string,
) {
  const needle = search.toLowerCase();
  const kept = needle
    ? codes.filter(
        (record) =>
          lower(record.code).includes(needle) ||
          lower(record.description).includes(needle) ||
          lower(record.business_type).includes(needle),
      )
    : [...codes];
  if (!showCategories) return { groups: null, options: kept };

  const byName = new Map<string, MccCode[]>();
  for (const record of kept) {
    const name = textOf(record.business_type) || otherGroupName;
    const group = byName.get(name);
    if (group) group.push(record);
    else byName.set(name, [record]);
  }
  const groups: MccGroup[] = [...byName.entries()]
    .sort(([a], [b]) => byCharacterCodes(a, b))
    .map(([name, members]) => ({
      name,
      codes: members.sort((a, b) => textOf(a.description).localeCompare(textOf(b.description))),
    }));
  return { groups, options: groups.flatMap((group) => group.codes) };
}

/**
 * The searchable merchant category code picker. It loads the codes itself, offers by default
 * only the allowed ones grouped by business type, and can be driven from the keyboard: Enter
 * or Space opens it, the arrow keys move through the options (wrapping around), Enter chooses
 * and Escape closes.
 */
export function MccSelect({
  value,
  onChange,
  disabled = false,
  required: _required = false,
  className = '',
  placeholder,
  showCategories = true,
  onlyAllowed = true,
  id,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
}: MccSelectProps) {
  const { t } = useLanguage();
  const [codes, setCodes] = useState<MccCode[]>([]);
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [highlight, setHighlight] = useState(-1);
  const boxRef = useRef<HTMLDivElement>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const baseId = useId();
  const optionId = (index: number) => `${baseId}-option-${index}`;

  useEffect(() => {
    let current = true;
    setLoading(true);
    setOpen(false);
    mccService
      .getAllMCCs()
      .then((list) => {
        if (!current) return;
        const all = Array.isArray(list) ? list : [];
        setCodes(onlyAllowed ? all.filter((record) => record.is_allowed === true) : all);
      })
      .catch((error: unknown) => {
        if (!current) return;
        console.error('Failed to fetch MCC codes:', describeError(error));
        setCodes([]);
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [onlyAllowed]);

  const otherGroupName = t('Other', 'أخرى');
  const { groups, options } = useMemo(
    () => arrangeMccCodes(codes, search, showCategories, otherGroupName),
    [codes, search, showCategories, otherGroupName],
  );
  const selected = value ? codes.find((record) => record.code === value) : undefined;

  // A press anywhere outside the picker closes the list; the search text stays.
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: Event) => {
      if (boxRef.current && !boxRef.current.contains(event.target as Node)) {
        setOpen(false);
        setHighlight(-1);
      }
    };
    document.addEventListener('pointerdown', onPointerDown);
    document.addEventListener('mousedown', onPointerDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown);
      document.removeEventListener('mousedown', onPointerDown);
    };
  }, [open]);

  useEffect(() => {
    if (open) searchRef.current?.focus();
  }, [open]);

  useEffect(() => {
    if (!open || highlight < 0) return;
    document.getElementById(`${baseId}-option-${highlight}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [baseId, highlight, open]);

  const openList = () => {
    setHighlight(-1);
    setOpen(true);
  };

  const toggle = () => {
    if (disabled || loading) return;
    if (open) {
      setOpen(false);
      setHighlight(-1);
    } else openList();
  };

  const choose = (record: MccCode) => {
    onChange(record.code, record);
    setOpen(false);
    setSearch('');
    setHighlight(-1);
    triggerRef.current?.focus();
  };

  const clear = () => {
    onChange('', undefined);
    setSearch('');
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (disabled || loading) return;
    if (!open) {
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        openList();
      }
      return;
    }
    const count = options.length;
    switch (event.key) {
      case 'ArrowDown':
        event.preventDefault();
        setHighlight((index) => (count === 0 ? -1 : index < 0 || index >= count - 1 ? 0 : index + 1));
        break;
      case 'ArrowUp':
        event.preventDefault();
        setHighlight((index) => (count === 0 ? -1 : index <= 0 || index >= count ? count - 1 : index - 1));
        break;
      case 'Enter': {
        event.preventDefault();
        const record = highlight >= 0 ? options[highlight] : undefined;
        if (record) choose(record);
        break;
      }
      case 'Escape':
        event.preventDefault();
        setOpen(false);
        setSearch('');
        setHighlight(-1);
        triggerRef.current?.focus();
        break;
    }
  };

  if (loading) {
    return (
      <div className={`relative ${className}`.trim()}>
        <div
          aria-busy="true"
          className="flex min-h-11 w-full items-center rounded-lg border border-gray-200 bg-gray-100 px-3 py-2 text-start text-sm text-gray-500"
        >
          {t('Loading...', 'جارٍ التحميل...')}
        </div>
      </div>
    );
  }

  const showClear = value !== '' && !disabled;
  let position = 0;
  const renderOption = (record: MccCode) => {
    const index = position++;
    const isHighlighted = index === highlight;
    const isChosen = record.code === value;
    return (
      <div
        key={`${record.code}-${index}`}
        id={optionId(index)}
        role="option"
        aria-selected={isChosen}
        tabIndex={-1}
        onClick={() => choose(record)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            choose(record);
          }
        }}
        onMouseEnter={() => setHighlight(index)}
        className={`flex cursor-pointer items-baseline gap-3 px-3 py-2 text-start text-sm ${
          isHighlighted
            ? 'bg-primary text-white'
            : isChosen
              ? 'bg-primary/10 font-medium text-primary'
              : 'text-gray-800'
        }`}
      >
        <span className="min-w-0 flex-1">
          <bdi>{textOf(record.description)}</bdi> <span dir="ltr">({record.code})</span>
        </span>
        {record.require_deposit && (
          <span className={`ms-auto shrink-0 text-xs ${isHighlighted ? 'text-white/90' : 'text-amber-700'}`}>
            {t('Deposit:', 'التأمين:')}{' '}
            <span dir="ltr">
              {textOf(record.deposit_amount)} {textOf(record.deposit_currency)}
            </span>
          </span>
        )}
      </div>
    );
  };

  return (
    <div ref={boxRef} className={`relative ${className}`.trim()}>
      <button
        ref={triggerRef}
        id={id}
        type="button"
        role="combobox"
        disabled={disabled}
        aria-label={ariaLabel}
        aria-labelledby={ariaLabelledBy}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={MCC_LISTBOX_ID}
        aria-activedescendant={open && highlight >= 0 && options[highlight] ? optionId(highlight) : undefined}
        onClick={toggle}
        onKeyDown={onKeyDown}
        className={`flex min-h-11 w-full items-center rounded-lg border px-3 py-2 text-start text-sm focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
          showClear ? 'pe-16' : 'pe-9'
        } ${disabled ? 'cursor-not-allowed border-gray-200 bg-gray-100 text-gray-400' : 'border-gray-300 bg-white text-gray-900 hover:border-gray-400'}`}
      >
        {selected ? (
          <span className="min-w-0 truncate">
            <bdi>{textOf(selected.description)}</bdi> <span dir="ltr">({selected.code})</span>
          </span>
        ) : (
          <span className="min-w-0 truncate text-gray-400">
            {placeholder ?? t('Select business category', 'اختر فئة النشاط التجاري')}
          </span>
        )}
      </button>
      {showClear && (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            clear();
          }}
          aria-label={t('Clear selection', 'مسح الاختيار')}
          title={t('Clear selection', 'مسح الاختيار')}
          className="absolute end-8 top-1/2 inline-flex h-6 w-6 -translate-y-1/2 items-center justify-center rounded text-gray-400 hover:bg-gray-100 hover:text-gray-700 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary"
        >
          <X aria-hidden="true" className="h-4 w-4" />
        </button>
      )}
      <ChevronDown
        aria-hidden="true"
        className={`pointer-events-none absolute end-3 top-1/2 h-4 w-4 -translate-y-1/2 transition-transform ${open ? 'rotate-180' : ''} ${
          disabled ? 'text-gray-300' : 'text-gray-500'
        }`}
      />
      {open && (
        <div className="absolute start-0 top-full z-30 mt-1 flex max-h-[calc(100vh-250px)] w-full flex-col overflow-hidden rounded-lg border border-gray-200 bg-white shadow-lg sm:max-h-80">
          <div className="relative border-b border-gray-100 p-2">
            <Search
              aria-hidden="true"
              className="pointer-events-none absolute start-4 top-1/2 h-4 w-4 -translate-y-1/2 text-gray-400"
            />
            <input
              ref={searchRef}
              type="search"
              value={search}
              onChange={(event) => {
                setSearch(event.target.value);
                setHighlight(0);
              }}
              onKeyDown={onKeyDown}
              placeholder={t('Search MCC codes...', 'ابحث في رموز MCC...')}
              aria-label={t('Search MCC codes...', 'ابحث في رموز MCC...')}
              aria-controls={MCC_LISTBOX_ID}
              aria-activedescendant={highlight >= 0 && options[highlight] ? optionId(highlight) : undefined}
              autoComplete="off"
              className="w-full rounded-md border border-gray-300 py-2 pe-3 ps-9 text-sm focus:border-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary/40"
            />
          </div>
          <div
            id={MCC_LISTBOX_ID}
            role="listbox"
            aria-label={t('MCC codes', 'رموز MCC')}
            className="min-h-0 flex-1 overflow-y-auto py-1"
          >
            {groups
              ? groups.map((group, groupIndex) => (
                  <div key={group.name} role="group" aria-labelledby={`${baseId}-group-${groupIndex}`}>
                    <div
                      id={`${baseId}-group-${groupIndex}`}
                      role="presentation"
                      className="sticky top-0 bg-gray-50 px-3 py-1.5 text-start text-xs font-semibold uppercase tracking-wide text-gray-500"
                    >
                      <bdi>{group.name}</bdi>
                    </div>
                    {group.codes.map(renderOption)}
                  </div>
                ))
              : options.map(renderOption)}
          </div>
          {options.length === 0 && (
            <p className="px-3 py-3 text-start text-sm text-gray-500">
              {t('No matching MCC codes found', 'لا توجد رموز MCC مطابقة')}
            </p>
          )}
          {search !== '' && (
            <p role="status" className="border-t border-gray-100 px-3 py-1.5 text-start text-xs text-gray-500">
              {t(
                `${options.length}${options.length === 1 ? ' result found' : ' results found'}`,
                `${options.length} نتيجة`,
              )}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
