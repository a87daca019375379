/*
 * Renders the search field and the filter buttons as controlled inputs: the text and the chosen
 * tab come from the owner, and changes go straight back to it. The list is used only for the
 * numbers on the buttons, so the bar works before the first load ends.
 */
import type { HandoverTab } from './handoverRules';
import type { HandoverList } from './handoverTypes';

/**
 * Without `list` the buttons carry only their labels. `onSearch` receives the text exactly as
 * typed, untrimmed.
 */
export interface HandoverFilterBarProps {
  list?: HandoverList;
  search: string;
  onSearch(text: string): void;
  tab: HandoverTab;
  onTab(tab: HandoverTab): void;
}

/**
 * The order here is the order on screen. The numbers describe the whole list and do not follow the
 * search. "All" counts every exhibitor, including inactive ones, so it can exceed the sum of the
 * other two: the page's test has 3, 3 and 7.
 */
const tabs: { value: HandoverTab; label: string; count: (list: HandoverList) => number }[] = [
  { value: 'not_received', label: 'لم يستلم', count: (list) => list.counts.not_received },
  { value: 'received', label: 'استلم', count: (list) => list.counts.received },
  { value: 'all', label: 'الكل', count: (list) => list.brands.length },
];

/** The search field and the three filters, held at the top while the list scrolls. */
export function HandoverFilterBar({ list, search, onSearch, tab, onTab }: HandoverFilterBarProps) {
  return (
    <div className="sticky top-0 z-20 border-b border-gray-200 bg-gray-50/95 backdrop-blur">
      <div className="mx-auto max-w-2xl space-y-3 px-4 py-3">
        <input
          type="search"
          value={search}
          onChange={(event) => onSearch(event.target.value)}
          aria-label="بحث"
          placeholder="ابحثوا بالاسم أو الجناح (مثل B25) أو رقم الجهاز"
          autoComplete="off"
          enterKeyHint="search"
          className="block min-h-12 w-full rounded-xl border border-gray-300 bg-white px-4 py-3 text-base text-gray-900 placeholder:text-sm placeholder:text-gray-500 focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
        />
        <div role="group" aria-label="تصفية" className="grid grid-cols-3 gap-1 rounded-xl bg-gray-200 p-1">
          {tabs.map((item) => {
            // Drives both the look and `aria-pressed`, so the visible and the announced choice
            // cannot differ.
            const chosen = item.value === tab;
            return (
              <button
                key={item.value}
                type="button"
                aria-pressed={chosen}
                onClick={() => onTab(item.value)}
                className={`min-h-11 rounded-lg px-2 text-sm font-semibold focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
                  chosen ? 'bg-white text-gray-900 shadow-sm' : 'text-gray-700 hover:bg-white/60'
                }`}
              >
                {item.label}
                {list && ` (${item.count(list)})`}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
