import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type TdHTMLAttributes,
  type ThHTMLAttributes,
} from 'react';

/**
 * Columns for narrow screens: `wideOnly` hides a column below the md width step (768 px),
 * `widerOnly` below the sm step (640 px). Where a `wideOnly` column is hidden, the first cell
 * can repeat its value on a second line shown only there (`NarrowLine`, or `narrowOnly` on an
 * element of your own).
 */
export const wideOnly = 'hidden md:table-cell';
export const widerOnly = 'hidden sm:table-cell';
export const narrowOnly = 'md:hidden';

/** Cell padding: "compact" 12 × 8 px, "normal" 16 × 12 px (default), "roomy" 24 × 16 px. */
export type TableDensity = 'compact' | 'normal' | 'roomy';

export type CellAlign = 'start' | 'end' | 'center';

const paddings: Record<TableDensity, string> = {
  compact: 'px-3 py-2',
  normal: 'px-4 py-3',
  roomy: 'px-6 py-4',
};

const alignments: Record<CellAlign, string> = {
  start: 'text-start',
  end: 'text-end',
  center: 'text-center',
};

interface TableLook {
  density: TableDensity;
  stickyHead: boolean;
  /** A visually hidden table: its cells carry no classes. */
  plain: boolean;
  /** The columns the header row spans, for an empty row. */
  columns: number;
}

const TableLookContext = createContext<TableLook>({ density: 'normal', stickyHead: false, plain: false, columns: 1 });

/** How many columns a header row spans. */
function spannedColumns(row: HTMLTableRowElement): number {
  return Array.from(row.cells).reduce((sum, cell) => sum + Math.max(cell.colSpan, 1), 0) || 1;
}

/** Every table has a name: an `aria-label`, the id of its heading, or a caption. */
type TableName =
  | { 'aria-label': string; 'aria-labelledby'?: undefined; caption?: ReactNode }
  | { 'aria-labelledby': string; 'aria-label'?: undefined; caption?: ReactNode }
  | { caption: ReactNode; 'aria-label'?: undefined; 'aria-labelledby'?: undefined };

export type TableProps = TableName & {
  /** The header cells (`Th`) of the one header row. */
  head: ReactNode;
  /** The body rows: `<tr>` elements with `Td` cells, or an `EmptyRow`. */
  children?: ReactNode;
  density?: TableDensity;
  /** Keeps the header row in view while the box scrolls; give the box a height with `className`. */
  stickyHead?: boolean;
  /** Drawn for screen readers only (the numbers behind a chart); the phone app leaves it as it is. */
  visuallyHidden?: boolean;
  /** "1": the phone app keeps this table a table instead of turning its rows into cards. */
  'data-app-keep'?: '1';
  /** Classes of the scrolling box around the table, such as "-mx-6" inside a card. */
  className?: string;
  id?: string;
  /**
   * The number of body rows when the body draws only some of them (a long list drawn near the
   * viewport). Assistive technology is told the whole count (`aria-rowcount`, the header row
   * included); each drawn row then names its place with `aria-rowindex` (the first body row is 2).
   */
  rowCount?: number;
  /** Keeps each row's first cell in view while a table wider than its box scrolls sideways. */
  stickyFirstColumn?: boolean;
};

// The first cell of every row stays at the start side; body rows get their own white, so that a
// row's hover shade also reaches its sticky cell, and a hairline marks the edge the rest slides under.
const stickyFirstColumnClasses = [
  '[&_tr>:first-child]:sticky',
  '[&_tr>:first-child]:start-0',
  '[&_tr>:first-child]:z-[1]',
  '[&_thead_tr>:first-child]:z-[11]',
  '[&_tbody_tr]:bg-white',
  '[&_tbody_tr>:first-child]:bg-inherit',
  '[&_thead_tr>:first-child]:bg-gray-50',
  '[&_tr>:first-child]:shadow-[inset_-1px_0_0_var(--color-gray-200)]',
  'rtl:[&_tr>:first-child]:shadow-[inset_1px_0_0_var(--color-gray-200)]',
].join(' ');

/**
 * The table frame: a named `<table>` in a box that scrolls sideways, one header row of `Th`
 * cells and the body rows. Long unbroken texts wrap inside their cells.
 */
export function Table({
  head,
  children,
  caption,
  density = 'normal',
  stickyHead = false,
  visuallyHidden = false,
  className = '',
  id,
  'aria-label': ariaLabel,
  'aria-labelledby': ariaLabelledBy,
  'data-app-keep': appKeep,
  rowCount,
  stickyFirstColumn = false,
}: TableProps) {
  const names = { 'aria-label': ariaLabel, 'aria-labelledby': ariaLabelledBy };
  const counted = rowCount === undefined ? {} : { 'aria-rowcount': rowCount + 1 };
  const headRowIndex = rowCount === undefined ? undefined : 1;
  const headRow = useRef<HTMLTableRowElement>(null);
  const [columns, setColumns] = useState(1);
  // Counted after each change of the header, before the browser paints.
  useLayoutEffect(() => {
    if (headRow.current) setColumns(spannedColumns(headRow.current));
  }, [head]);
  if (visuallyHidden) {
    return (
      // A table ignores the size limits of "sr-only": the wrapper carries them. Cards would
      // hide rows past the first page, so the phone app leaves this table alone.
      <div className="sr-only">
        <table id={id} {...names} {...counted} data-app-keep="1">
          {caption !== undefined && <caption>{caption}</caption>}
          <TableLookContext.Provider value={{ density, stickyHead: false, plain: true, columns }}>
            <thead>
              <tr ref={headRow} aria-rowindex={headRowIndex}>
                {head}
              </tr>
            </thead>
            <tbody>{children}</tbody>
          </TableLookContext.Provider>
        </table>
      </div>
    );
  }
  return (
    // Positioned, so that a screen-reader-only label in a cell stays inside the scroll box
    // instead of widening the page on a narrow screen.
    <div className={`relative overflow-x-auto ${stickyHead ? 'overflow-y-auto' : ''} ${className}`.trim()}>
      <table
        id={id}
        {...names}
        {...counted}
        data-app-keep={appKeep}
        className={`min-w-full divide-y divide-gray-200 ${stickyFirstColumn ? stickyFirstColumnClasses : ''}`.trim()}
      >
        {caption !== undefined && <caption className="sr-only">{caption}</caption>}
        <TableLookContext.Provider value={{ density, stickyHead, plain: false, columns }}>
          <thead className="bg-gray-50">
            <tr ref={headRow} aria-rowindex={headRowIndex}>
              {head}
            </tr>
          </thead>
          <tbody className="divide-y divide-gray-200 bg-white text-sm text-gray-700">{children}</tbody>
        </TableLookContext.Provider>
      </table>
    </div>
  );
}

export interface ThProps extends Omit<ThHTMLAttributes<HTMLTableCellElement>, 'align'> {
  align?: CellAlign;
}

/** A column header (`<th scope="col">`). */
export function Th({ align = 'start', className = '', scope = 'col', children, ...rest }: ThProps) {
  const { density, stickyHead, plain } = useContext(TableLookContext);
  const classes = plain
    ? className
    : [
        paddings[density],
        'whitespace-nowrap text-xs font-medium uppercase tracking-wide text-gray-500',
        alignments[align],
        stickyHead ? 'sticky top-0 z-10 bg-gray-50' : '',
        className,
      ]
        .filter(Boolean)
        .join(' ');
  return (
    <th scope={scope} className={classes || undefined} {...rest}>
      {children}
    </th>
  );
}

export interface TdProps extends Omit<TdHTMLAttributes<HTMLTableCellElement>, 'align'> {
  align?: CellAlign;
  /** Keeps the content on one line (dates, amounts, buttons); otherwise long words break. */
  nowrap?: boolean;
  /** The row's own header (`<th scope="row">`), such as the day of a row of figures. */
  rowHeader?: boolean;
}

/** A body cell; text colour and size come from the body, so a class of the caller wins. */
export function Td({ align = 'start', nowrap = false, rowHeader = false, className = '', children, ...rest }: TdProps) {
  const { density, plain } = useContext(TableLookContext);
  const classes = plain
    ? className
    : [
        paddings[density],
        alignments[align],
        nowrap ? 'whitespace-nowrap' : 'wrap-anywhere',
        rowHeader ? 'font-medium text-gray-900' : '',
        className,
      ]
        .filter(Boolean)
        .join(' ');
  // A plain text, often the server's (a name, a code, a reason), keeps its own direction inside
  // the page's: an English name ending in "." or ")" stays whole in an Arabic table.
  const content = typeof children === 'string' ? <bdi dir="auto">{children}</bdi> : children;
  if (rowHeader) {
    return (
      <th scope="row" className={classes || undefined} {...rest}>
        {content}
      </th>
    );
  }
  return (
    <td className={classes || undefined} {...rest}>
      {content}
    </td>
  );
}

export interface EmptyRowProps {
  /** The text of an empty list. */
  children: ReactNode;
  /** The number of columns to span; counted from the header row when left out. */
  columns?: number;
}

/** The one row of an empty table: a centred text across all columns. */
export function EmptyRow({ children, columns }: EmptyRowProps) {
  const { plain, columns: counted } = useContext(TableLookContext);
  return (
    <tr>
      <td
        colSpan={columns ?? counted}
        className={plain ? undefined : 'px-4 py-10 text-center text-sm text-gray-500 wrap-anywhere'}
      >
        {children}
      </td>
    </tr>
  );
}

/** A second line in a row's first cell, shown only below the md step, where `wideOnly` columns are hidden. */
export function NarrowLine({ children }: { children: ReactNode }) {
  return <div className={`${narrowOnly} mt-0.5 text-xs font-normal text-gray-500`}>{children}</div>;
}
