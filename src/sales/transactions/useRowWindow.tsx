import { defaultRangeExtractor, useWindowVirtualizer, type Range } from '@tanstack/react-virtual';
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';

/** Lists up to this long are drawn whole; a longer one only near the viewport. */
export const WHOLE_LIST_LIMIT = 100;

/**
 * In the phone app a wide table is shown as cards, so many at first and more on each "Show
 * more", which the app writes into the table's `data-app-shown`.
 */
const FIRST_CARD_ROWS = 15;

/** Rows drawn beyond each edge of the viewport, so that scrolling and Tab find them ready. */
const OVERSCAN = 10;

/** One drawn row, with the height of the rows left out right before it. */
export interface RowSlot {
  index: number;
  spaceBefore: number;
}

/** The rows to draw now. */
export interface DrawnRows {
  /** The rows to draw, in order. */
  slots: RowSlot[];
  /** The height of the rows left out after the last drawn one. */
  spaceAfter: number;
  /** The whole count, for the table, while only some rows are drawn. */
  rowCount: number | undefined;
  /** Ref of each drawn row (which carries `data-index`) while the rows follow the viewport. */
  measureRow: ((row: HTMLTableRowElement | null) => void) | undefined;
}

export interface RowWindow {
  /** The ref of an element around the table. */
  attach: (element: HTMLDivElement | null) => void;
  rows: DrawnRows;
}

const cardRowsOf = (table: Element | null | undefined): number | null => {
  if (!table?.classList.contains('app-card-table')) return null;
  const shown = Number(table.getAttribute('data-app-shown'));
  return Number.isFinite(shown) && shown > 0 ? shown : FIRST_CARD_ROWS;
};

/**
 * How many rows the phone app's card table around `box` shows, or null while the table is no
 * card table. The app marks the table; this follows its marks.
 */
function useCardRows(box: HTMLDivElement | null, active: boolean): number | null {
  const [shown, setShown] = useState<number | null>(null);
  useEffect(() => {
    const table = active ? box?.querySelector('table') : null;
    if (!table) {
      setShown(null);
      return undefined;
    }
    const read = () => setShown(cardRowsOf(table));
    read();
    const observer = new MutationObserver(read);
    observer.observe(table, { attributes: true, attributeFilter: ['class', 'data-app-shown'] });
    return () => observer.disconnect();
  }, [box, active]);
  return active ? shown : null;
}

/** Where the table's body starts on the page, followed through every change of the page's size. */
function useBodyOffset(box: HTMLDivElement | null, active: boolean): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (!active || !box) return undefined;
    const measure = () => {
      const body = box.querySelector('tbody') ?? box;
      const top = Math.round(body.getBoundingClientRect().top + window.scrollY);
      setOffset((previous) => (previous === top ? previous : top));
    };
    measure();
    // Content above the table (a banner, a note) moves it without drawing the table again.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(document.body);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, [box, active]);
  return offset;
}

/** The row of `box` that holds the focus, so that it stays drawn while it is scrolled away. */
function useFocusedRow(box: HTMLDivElement | null): number | null {
  const [focused, setFocused] = useState<number | null>(null);
  useEffect(() => {
    if (!box) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      const row = (event.target as Element | null)?.closest?.('tr[data-index]');
      setFocused(row ? Number(row.getAttribute('data-index')) : null);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!box.contains(event.relatedTarget as Node | null)) setFocused(null);
    };
    box.addEventListener('focusin', onFocusIn);
    box.addEventListener('focusout', onFocusOut);
    return () => {
      box.removeEventListener('focusin', onFocusIn);
      box.removeEventListener('focusout', onFocusOut);
    };
  }, [box]);
  return focused;
}

/**
 * Which rows of a long table to draw. A list of up to `WHOLE_LIST_LIMIT` rows is drawn whole.
 * A longer one is drawn near the viewport (the window scrolls, the rows measure themselves), or,
 * in the phone app's card table, as many rows from the top as its cards show. `rowHeight` is
 * the height a row is taken to have until it has been drawn.
 */
export function useRowWindow(count: number, rowHeight: number): RowWindow {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const long = count > WHOLE_LIST_LIMIT;
  const cardRows = useCardRows(box, long);
  const windowed = long && cardRows === null;
  const scrollMargin = useBodyOffset(box, windowed);
  const focused = useFocusedRow(box);

  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  const measureElement = useCallback(
    (element: Element) => Math.round(element.getBoundingClientRect().height) || rowHeight,
    [rowHeight],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [focused],
  );
  const virtualizer = useWindowVirtualizer({
    count,
    enabled: windowed,
    estimateSize,
    measureElement,
    rangeExtractor,
    overscan: OVERSCAN,
    scrollMargin,
  });

  if (!long || cardRows !== null) {
    const drawn = long ? Math.min(count, cardRows ?? count) : count;
    return {
      attach: setBox,
      rows: {
        slots: Array.from({ length: drawn }, (_, index) => ({ index, spaceBefore: 0 })),
        spaceAfter: 0,
        rowCount: long ? count : undefined,
        measureRow: undefined,
      },
    };
  }

  const items = virtualizer.getVirtualItems();
  const slots = items.map((item, position) => ({
    index: item.index,
    spaceBefore: Math.max(item.start - (position === 0 ? scrollMargin : items[position - 1].end), 0),
  }));
  const end = items.length > 0 ? items[items.length - 1].end : scrollMargin;
  return {
    attach: setBox,
    rows: {
      slots,
      spaceAfter: Math.max(virtualizer.getTotalSize() + scrollMargin - end, 0),
      rowCount: count,
      measureRow: virtualizer.measureElement,
    },
  };
}

/** A row that stands for rows left out; assistive technology skips it. */
function SpaceRow({ height, columns }: { height: number; columns: number }) {
  return (
    <tr aria-hidden="true" data-row-space="">
      <td colSpan={columns} style={{ height, padding: 0 }} />
    </tr>
  );
}

export interface WindowRowsProps {
  rows: DrawnRows;
  columns: number;
  /** The key of the row at an index (the record's id). */
  rowKey: (index: number) => string;
  /** Draws the row at an index; it carries `data-index` and `aria-rowindex` itself. */
  children: (index: number) => ReactNode;
}

/** The drawn rows of a `useRowWindow`, with the space of the rows left out between them. */
export function WindowRows({ rows, columns, rowKey, children }: WindowRowsProps) {
  return (
    <>
      {rows.slots.map((slot) => (
        <Fragment key={rowKey(slot.index)}>
          {slot.spaceBefore > 0 && <SpaceRow height={slot.spaceBefore} columns={columns} />}
          {children(slot.index)}
        </Fragment>
      ))}
      {rows.spaceAfter > 0 && <SpaceRow height={rows.spaceAfter} columns={columns} />}
    </>
  );
}
