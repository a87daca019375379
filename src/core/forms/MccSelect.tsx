import { ChevronDown, X } from 'lucide-react';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { useLoad } from '../api/useLoad';
import { textOf } from '../format/text';
import { normalizeDigits } from '../format/numbers';
import { useLanguage } from '../i18n/LanguageContext';
import { mccService } from '../services/mccService';
import type { MccCode } from '../services/types';
import { Listbox } from '../ui/Listbox';
import { usePressOutside } from '../ui/usePressOutside';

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
  // A code typed with Arabic-Indic digits (٥٨١٢) is the code in 0-9.
  const codeNeedle = normalizeDigits(needle);
  const kept = needle
    ? codes.filter(
        (record) =>
          lower(record.code).includes(codeNeedle) ||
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
 * or Space opens it with the focus in its search field, the arrow keys move through the options
 * (wrapping around), Enter chooses and Escape closes.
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
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const boxRef = useRef<HTMLDivElement>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);

  // A failed load leaves the list empty: the picker then offers nothing to choose.
  const load = useLoad((signal) => mccService.getAllMCCs(signal), [], { label: 'Failed to fetch MCC codes:' });
  const loading = load.loading;
  const codes = useMemo(() => {
    const all = Array.isArray(load.data) ? load.data : [];
    return onlyAllowed ? all.filter((record) => record.is_allowed === true) : all;
  }, [load.data, onlyAllowed]);
  useEffect(() => setOpen(false), [onlyAllowed]);

  const otherGroupName = t('Other', 'أخرى');
  const { groups, options } = useMemo(
    () => arrangeMccCodes(codes, search, showCategories, otherGroupName),
    [codes, search, showCategories, otherGroupName],
  );
  const selected = value ? codes.find((record) => record.code === value) : undefined;

  // A press anywhere outside the picker closes the list; the search text stays.
  usePressOutside(open, boxRef, () => setOpen(false));

  const toggle = () => {
    if (disabled || loading) return;
    setOpen(!open);
  };

  const choose = (record: MccCode) => {
    onChange(record.code, record);
    setOpen(false);
    setSearch('');
    triggerRef.current?.focus();
  };

  const close = () => {
    setOpen(false);
    setSearch('');
    triggerRef.current?.focus();
  };

  const clear = () => {
    onChange('', undefined);
    setSearch('');
  };

  const onTriggerKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (disabled || loading) return;
    if (!open && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      setOpen(true);
    } else if (open && event.key === 'Escape') {
      event.preventDefault();
      close();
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
  const renderOption = (record: MccCode) => (
    <>
      <span className="min-w-0 flex-1">
        <bdi dir="auto">{textOf(record.description)}</bdi> <span dir="ltr">({record.code})</span>
      </span>
      {record.require_deposit && (
        <span className="ms-auto shrink-0 text-xs text-amber-700">
          {t('Deposit:', 'التأمين:')}{' '}
          <span dir="ltr">
            {textOf(record.deposit_amount)} {textOf(record.deposit_currency)}
          </span>
        </span>
      )}
    </>
  );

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
        onClick={toggle}
        onKeyDown={onTriggerKey}
        className={`flex min-h-11 w-full items-center rounded-lg border px-3 py-2 text-start text-sm focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
          showClear ? 'pe-16' : 'pe-9'
        } ${disabled ? 'cursor-not-allowed border-gray-200 bg-gray-100 text-gray-400' : 'border-gray-300 bg-white text-gray-900 hover:border-gray-400'}`}
      >
        {selected ? (
          <span className="min-w-0 truncate">
            <bdi dir="auto">{textOf(selected.description)}</bdi> <span dir="ltr">({selected.code})</span>
          </span>
        ) : (
          <span className="min-w-0 truncate text-gray-500">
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
        <Listbox
          id={MCC_LISTBOX_ID}
          label={t('MCC codes', 'رموز MCC')}
          options={options}
          groups={groups?.map((group) => ({
            key: group.name,
            label: <bdi dir="auto">{group.name}</bdi>,
            options: group.codes,
          }))}
          optionKey={(record) => record.code}
          isSelected={(record) => record.code === value}
          renderOption={renderOption}
          onChoose={choose}
          onClose={close}
          search={search}
          onSearchChange={setSearch}
          searchLabel={t('Search MCC codes...', 'ابحث في رموز MCC...')}
          focusSearch
          wrap
          emptyText={t('No matching MCC codes found', 'لا توجد رموز MCC مطابقة')}
          footer={
            search !== '' && (
              <p role="status" className="border-t border-gray-100 px-3 py-1.5 text-start text-xs text-gray-500">
                {t(
                  `${options.length}${options.length === 1 ? ' result found' : ' results found'}`,
                  `${options.length} نتيجة`,
                )}
              </p>
            )
          }
          className="max-h-[calc(100vh-250px)] sm:max-h-80"
        />
      )}
    </div>
  );
}
