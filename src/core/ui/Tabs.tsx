import { useId, type KeyboardEvent, type ReactNode } from 'react';

export interface TabItem<V extends string> {
  value: V;
  label: ReactNode;
}

export interface TabsProps<V extends string> {
  /** The chosen tab. */
  value: V;
  onChange: (value: V) => void;
  tabs: readonly TabItem<V>[];
  /** The name of the tab list for screen readers. */
  label: string;
  /** The chosen tab's panel. */
  children?: ReactNode;
  /** Classes of the panel. */
  panelClassName?: string;
  /** The base of the tab and panel ids; made up when left out. */
  id?: string;
}

/** Whether the element sits in right-to-left text: its nearest `dir`, else the page's. */
function inRightToLeft(element: Element): boolean {
  return element.closest('[dir]')?.getAttribute('dir') === 'rtl';
}

/**
 * A tab list over one panel. Only the chosen tab is in the Tab order; the arrow keys move to
 * the next or previous tab in the reading direction (in Arabic ArrowLeft goes forward), wrapping
 * around, and Home and End go to the first and the last. Moving chooses the tab.
 */
export function Tabs<V extends string>({ value, onChange, tabs, label, children, panelClassName, id }: TabsProps<V>) {
  const made = useId();
  const base = id ?? made;
  const tabId = (tab: V) => `${base}-tab-${tab}`;
  const panelId = `${base}-panel`;
  const chosen = tabs.some((tab) => tab.value === value) ? value : tabs[0]?.value;

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    const count = tabs.length;
    const backwards = inRightToLeft(event.currentTarget);
    const target = {
      ArrowRight: index + (backwards ? -1 : 1),
      ArrowLeft: index + (backwards ? 1 : -1),
      Home: 0,
      End: count - 1,
    }[event.key];
    if (target === undefined || count === 0) return;
    event.preventDefault();
    const next = tabs[(target + count) % count].value;
    onChange(next);
    document.getElementById(tabId(next))?.focus();
  };

  return (
    <>
      <div role="tablist" aria-label={label} className="mb-4 flex gap-1 overflow-x-auto border-b border-gray-200">
        {tabs.map((tab, index) => {
          const selected = tab.value === chosen;
          return (
            <button
              key={tab.value}
              id={tabId(tab.value)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-controls={panelId}
              tabIndex={selected ? 0 : -1}
              onClick={() => onChange(tab.value)}
              onKeyDown={(event) => onKeyDown(event, index)}
              className={`-mb-px whitespace-nowrap border-b-2 px-4 py-2 text-sm font-medium focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-primary ${
                selected ? 'border-primary text-primary' : 'border-transparent text-gray-500 hover:text-gray-700'
              }`}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        id={panelId}
        aria-labelledby={chosen === undefined ? undefined : tabId(chosen)}
        className={panelClassName}
      >
        {children}
      </div>
    </>
  );
}
