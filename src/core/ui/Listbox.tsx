import { Search } from 'lucide-react';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';

export interface ListboxGroup<T> {
  key: string;
  label: ReactNode;
  options: readonly T[];
}

export interface ListboxOptionState {
  /** The option the keyboard is on. */
  active: boolean;
  /** The option holding the current value. */
  selected: boolean;
}

export interface ListboxProps<T> {
  /** The id of the list element, for an `aria-controls` of the caller; made up when left out. */
  id?: string;
  /** The name of the list for screen readers. */
  label: string;
  /** The options, flat; ignored when `groups` are given. */
  options?: readonly T[];
  /** The options under group headings; the keyboard walks through all of them in this order. */
  groups?: readonly ListboxGroup<T>[];
  optionKey: (option: T) => string;
  renderOption: (option: T, state: ListboxOptionState) => ReactNode;
  isSelected: (option: T) => boolean;
  /** An option chosen with Enter or Space ("keyboard") or with a click ("pointer"). */
  onChoose: (option: T, via: 'keyboard' | 'pointer') => void;
  /** Escape in the search field. */
  onClose: () => void;
  /** The search text; the caller filters the options with it. */
  search: string;
  onSearchChange: (text: string) => void;
  /** The search field's placeholder and name. */
  searchLabel: string;
  /** Puts the focus in the search field on opening. */
  focusSearch?: boolean;
  /** The option the keyboard starts on; -1 (default) for none. */
  initialActive?: number;
  /**
   * The option the keyboard is on, for a caller that keeps it itself (so that it outlives the
   * open list); changes then come through `onActiveChange`. Left out, the list keeps it.
   */
  active?: number;
  /** Called with every move of the keyboard's option (arrow keys, typing, hovering). */
  onActiveChange?: (index: number) => void;
  /** Home and End go to the first and the last option (default); false leaves them to the search field. */
  homeEndKeys?: boolean;
  /** The arrow keys wrap around at either end instead of stopping there. */
  wrap?: boolean;
  /** Shown when no option is left. */
  emptyText: ReactNode;
  /** Shown under the list, such as a count of results. */
  footer?: ReactNode;
  /** Appended to the panel, such as its maximum height. */
  className?: string;
}

/**
 * The searchable option list of a drop-down picker, shown under its button: a search field
 * and the matching options, optionally in groups. The keys work in the search field: the arrow
 * keys move through the options, Home and End go to the first and the last, Enter chooses the
 * option the keyboard is on and Escape closes. Typing puts the keyboard on the first match.
 */
export function Listbox<T>({
  id,
  label,
  options,
  groups,
  optionKey,
  renderOption,
  isSelected,
  onChoose,
  onClose,
  search,
  onSearchChange,
  searchLabel,
  focusSearch = false,
  initialActive = -1,
  active: keptActive,
  onActiveChange,
  homeEndKeys = true,
  wrap = false,
  emptyText,
  footer,
  className = '',
}: ListboxProps<T>) {
  const base = useId();
  const listId = id ?? `${base}-list`;
  const optionId = (index: number) => `${base}-option-${index}`;
  const searchRef = useRef<HTMLInputElement>(null);
  const flat = groups ? groups.flatMap((group) => group.options) : (options ?? []);
  const count = flat.length;
  const [ownActive, setOwnActive] = useState(initialActive);
  const active = keptActive ?? ownActive;
  const setActive = (next: number | ((from: number) => number)) => {
    const value = typeof next === 'function' ? next(active) : next;
    if (keptActive === undefined) setOwnActive(value);
    onActiveChange?.(value);
  };
  const activeOption = active >= 0 && active < count ? flat[active] : undefined;

  useEffect(() => {
    if (focusSearch) searchRef.current?.focus();
  }, [focusSearch]);

  useEffect(() => {
    if (active >= 0) document.getElementById(`${base}-option-${active}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [base, active]);

  const step = (from: number, by: 1 | -1): number => {
    if (count === 0) return -1;
    if (by === 1) return wrap && (from < 0 || from >= count - 1) ? 0 : Math.min(from + 1, count - 1);
    if (wrap && (from <= 0 || from >= count)) return count - 1;
    return Math.max(from - 1, 0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    switch (event.key) {
      case 'ArrowDown':
      case 'ArrowUp': {
        event.preventDefault();
        const by = event.key === 'ArrowDown' ? 1 : -1;
        setActive((from) => step(from, by));
        break;
      }
      case 'Home':
      case 'End':
        if (!homeEndKeys) break;
        event.preventDefault();
        setActive(count === 0 ? -1 : event.key === 'Home' ? 0 : count - 1);
        break;
      case 'Enter':
        event.preventDefault();
        if (activeOption !== undefined) onChoose(activeOption, 'keyboard');
        break;
      case 'Escape':
        // The picker closes, not a dialog around it (the dialog leaves a `data-own-escape` box alone).
        event.preventDefault();
        event.stopPropagation();
        onClose();
        break;
    }
  };

  let position = 0;
  const row = (option: T) => {
    const index = position++;
    const state = { active: index === active, selected: isSelected(option) };
    return (
      <div
        key={`${optionKey(option)}-${index}`}
        id={optionId(index)}
        role="option"
        aria-selected={state.selected}
        tabIndex={-1}
        onClick={() => onChoose(option, 'pointer')}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onChoose(option, 'keyboard');
          }
        }}
        onMouseEnter={() => setActive(index)}
        // The highlight's background wins over the chosen option's.
        className={`flex cursor-pointer items-center justify-between gap-3 px-3 py-2 text-start text-sm ${
          state.selected ? 'font-medium text-primary' : 'text-gray-800'
        } ${
          state.active
            ? 'bg-gray-100 outline outline-2 -outline-offset-2 outline-primary/40'
            : state.selected
              ? 'bg-primary/10'
              : ''
        }`}
      >
        {renderOption(option, state)}
      </div>
    );
  };

  return (
    <div
      data-own-escape=""
      className={`absolute start-0 top-full z-30 mt-1 flex w-full flex-col overflow-hidden rounded-lg border border-gray-200 bg-white shadow-lg ${className}`.trim()}
    >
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
            onSearchChange(event.target.value);
            setActive(0);
          }}
          onKeyDown={onKeyDown}
          placeholder={searchLabel}
          aria-label={searchLabel}
          aria-controls={listId}
          aria-activedescendant={activeOption !== undefined ? optionId(active) : undefined}
          autoComplete="off"
          className="w-full rounded-md border border-gray-300 py-2 pe-3 ps-9 text-sm focus:border-primary focus:outline-none focus-visible:ring-2 focus-visible:ring-primary/40"
        />
      </div>
      <div id={listId} role="listbox" aria-label={label} className="min-h-0 flex-1 overflow-y-auto py-1">
        {groups
          ? groups.map((group, groupIndex) => (
              <div key={group.key} role="group" aria-labelledby={`${base}-group-${groupIndex}`}>
                <div
                  id={`${base}-group-${groupIndex}`}
                  role="presentation"
                  className="sticky top-0 bg-gray-50 px-3 py-1.5 text-start text-xs font-semibold uppercase tracking-wide text-gray-500"
                >
                  {group.label}
                </div>
                {group.options.map(row)}
              </div>
            ))
          : flat.map(row)}
      </div>
      {count === 0 && <p className="px-3 py-3 text-start text-sm text-gray-500">{emptyText}</p>}
      {footer}
    </div>
  );
}
