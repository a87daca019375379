/*
 * Lets the user pick one partner from a list that narrows as they type. The caller owns the choice
 * through `value` and `onChange`; open state, search text and highlight live here. The search text
 * yields `matches`, and the highlight is a position in that array, so the keyboard handler, the
 * rendered list and `choose` must work from the same array. Choosing reports the id first, then
 * closes the list and returns the focus to the button.
 */
import { ChevronDown, X } from 'lucide-react';
import { useId, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { textOf } from '../../core/format/text';
import { useLanguage } from '../../core/i18n/LanguageContext';
import type { Partner } from '../../core/services/types';
import { Listbox } from '../../core/ui/Listbox';
import { usePressOutside } from '../../core/ui/usePressOutside';
import { nextHighlight, partnerMatches } from './shareLinkRules';

export interface PartnerSelectProps {
  /** The chosen partner's id; the empty text for none. */
  value: string;
  /** Receives a partner's id, or the empty text when cleared. */
  onChange: (partnerId: string) => void;
  /**
   * Their order is the order of the list, since `partnerMatches` filters without sorting.
   */
  partners: readonly Partner[];
  disabled?: boolean;
  /** Appended to the picker's outer box. */
  className?: string;
  placeholder?: string;
  /** Id of the box, for a `<label htmlFor>` of the caller. */
  id?: string;
}

/**
 * The searchable partner picker. Closed, Enter or Space opens it with the focus in its search
 * field; open, the arrow keys move the highlight through the matches (wrapping around), Enter
 * chooses the highlighted one and Escape closes. The highlight outlives the open list: after a
 * choice with Enter it stays where it was for the next opening, after a click it is removed.
 */
export function PartnerSelect({
  value,
  onChange,
  partners,
  disabled = false,
  className = '',
  placeholder,
  id,
}: PartnerSelectProps) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  // Survives a press outside and a toggle by the button; `close` and the clear button empty it.
  const [search, setSearch] = useState('');
  // An index into `matches`, not a partner's id; -1 means that nothing is highlighted.
  const [highlight, setHighlight] = useState(-1);
  // Wraps both the button and the list, so that a press on either does not count as outside.
  const boxRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  // Built on `useId`, so that several pickers on one page keep distinct ids for `aria-controls`.
  const listId = `${useId()}-partners`;

  const matches = useMemo(() => partnerMatches(partners, search), [partners, search]);
  // Stays undefined when `value` names a partner that is not in `partners`, for instance before
  // they have loaded; the button then shows the placeholder.
  const chosen = value ? partners.find((partner) => partner.id === value) : undefined;

  // A press anywhere outside the picker closes the list; the search text stays for the next opening.
  usePressOutside(open, boxRef, () => setOpen(false));

  // Ends a visit to the list and drops the search text, so the next opening starts with every
  // partner. The highlight is left alone, because only `choose` knows whether it should go.
  const close = () => {
    setOpen(false);
    setSearch('');
  };

  // Shared by Enter on the button and by the list's `onChoose`; `via` decides only whether the
  // highlight is removed.
  const choose = (partner: Partner, via: 'keyboard' | 'pointer') => {
    onChange(partner.id);
    close();
    if (via === 'pointer') setHighlight(-1);
    // The search field disappears with the list, so without this a keyboard user would lose their
    // place on the page.
    buttonRef.current?.focus();
  };

  // Handles keys pressed while the button itself has the focus, which can also happen with the
  // list open.
  const onBoxKey = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (disabled) return;
    if (!open) {
      if (event.key === 'Enter' || event.key === ' ') {
        // Without this the browser would also click the button, and its click handler toggles the
        // list that was just opened.
        event.preventDefault();
        setOpen(true);
      }
      // Other keys, such as Tab, keep their normal effect while the list is closed.
      return;
    }
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp':
        event.preventDefault();
        // With 3 matches, down from 2 gives 0 and up from -1 gives 2; with no match the result is
        // -1.
        setHighlight((from) => nextHighlight(from, matches.length, event.key as 'ArrowDown' | 'ArrowUp'));
        break;
      case 'Enter': {
        event.preventDefault();
        // A narrower search can leave the highlight past the end of `matches`. The lookup then
        // gives undefined, and Enter chooses nothing and keeps the list open.
        const partner = highlight >= 0 ? matches[highlight] : undefined;
        if (partner) choose(partner, 'keyboard');
        break;
      }
      case 'Escape':
        event.preventDefault();
        // Keeps the key from handlers further out, so that one Escape closes the list without also
        // acting on what surrounds it.
        event.stopPropagation();
        close();
        break;
    }
  };

  // Follows `value` rather than `chosen`, so an id without a matching partner can still be
  // cleared.
  const showClear = value !== '' && !disabled;
  // Null without a search text, which leaves the list without a footer. One match reads "1 result
  // found", none reads "0 results found".
  const countLine =
    search !== ''
      ? t(`${matches.length} result${matches.length === 1 ? '' : 's'} found`, `${matches.length} نتيجة`)
      : null;

  return (
    <div ref={boxRef} className={`relative ${className}`.trim()} {...(open ? { 'data-own-escape': '' } : {})}>
      <button
        ref={buttonRef}
        id={id}
        type="button"
        role="combobox"
        disabled={disabled}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-controls={open ? listId : undefined}
        onClick={() => !disabled && setOpen(!open)}
        onKeyDown={onBoxKey}
        className={`flex min-h-11 w-full items-center rounded-lg border px-3 py-2 text-start text-sm focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
          showClear ? 'pe-16' : 'pe-9'
        } ${disabled ? 'cursor-not-allowed border-gray-200 bg-gray-100 text-gray-400' : 'border-gray-300 bg-white text-gray-900 hover:border-gray-400'}`}
      >
        {chosen ? (
          <bdi dir="auto" className="min-w-0 truncate">
            {textOf(chosen.name)}
          </bdi>
        ) : (
          <span className="min-w-0 truncate text-gray-500">{placeholder ?? t('Select a partner', 'اختيار شريك')}</span>
        )}
      </button>
      {showClear && (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation();
            // The empty text is the caller's sign for no partner. Whether the list is open does
            // not change here.
            onChange('');
            setSearch('');
          }}
          aria-label={t('Clear selection', 'مسح الاختيار')}
          title={t('Clear selection', 'مسح الاختيار')}
          className="absolute end-8 top-1/2 inline-flex h-6 w-6 -translate-y-1/2 items-center justify-center rounded text-gray-500 hover:bg-gray-100 hover:text-gray-700 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary"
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
          id={listId}
          label={t('Partners', 'الشركاء')}
          options={matches}
          optionKey={(partner) => partner.id}
          isSelected={(partner) => partner.id === value}
          renderOption={(partner) => (
            <span className="min-w-0 flex-1">
              <span className="block break-words">
                <bdi dir="auto">{textOf(partner.name)}</bdi>
              </span>
              {textOf(partner.website) && (
                <span className="block truncate text-xs text-gray-500">
                  <bdi dir="ltr">{textOf(partner.website)}</bdi>
                </span>
              )}
            </span>
          )}
          onChoose={choose}
          onClose={close}
          search={search}
          onSearchChange={setSearch}
          searchLabel={t('Search partners...', 'ابحث عن الشركاء...')}
          focusSearch
          wrap
          homeEndKeys={false}
          active={highlight}
          onActiveChange={setHighlight}
          emptyText={t('No matching partners found', 'لا يوجد شركاء مطابقون')}
          footer={
            countLine && (
              <p role="status" className="border-t border-gray-100 px-3 py-1.5 text-start text-xs text-gray-500">
                {countLine}
              </p>
            )
          }
          className="max-h-[calc(100vh-250px)] sm:max-h-80"
        />
      )}
    </div>
  );
}
