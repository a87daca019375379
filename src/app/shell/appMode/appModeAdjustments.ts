/**
 * Adapts a screen written for the browser to the phone app after it is drawn: a page heading
 * that repeats the app-bar title is hidden, tables too wide for a phone become lists of cards
 * shown fifteen at a time, and filter blocks fold away behind their heading.
 *
 * Everything it decides is kept as marks on the elements (classes and data attributes), so a
 * pass can run any number of times; the app style sheet gives the marks their look.
 */

/** Card tables show this many body rows at first, and this many more per "Show more". */
export const CARD_PAGE_SIZE = 15;

/** The columns that cards leave out, by their header text (compared whole, ignoring case). */
const LEFT_OUT_COLUMNS = new Set(['order id', 'tap id', 'type', 'transaction type', 'charge id']);

const FILTER_HEADINGS = new Set(['filters', 'filter', 'التصفية']);

/** A paragraph under a hidden heading is hidden too when it is shorter than this. */
const SHORT_PARAGRAPH = 120;

/** How far a table may overflow the content before it counts as too wide, in pixels. */
const WIDTH_SLACK = 4;

// The labels and left-out marks this code put on cells (a screen's own are never touched), and
// which table each "Show more" button pages.
const labelsSet = new WeakMap<Element, string>();
const hiddenByUs = new WeakSet<Element>();
const buttonTable = new WeakMap<HTMLElement, HTMLTableElement>();
const tableButton = new WeakMap<HTMLTableElement, HTMLButtonElement>();

function normaliseTitle(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z\u0600-\u06ff ]/g, '')
    .trim();
}

function firstWordStem(text: string): string {
  const word = text.split(/\s+/)[0] ?? '';
  if (word.endsWith('ies')) return word.slice(0, -3);
  if (word.endsWith('s')) return word.slice(0, -1);
  return word;
}

/** Whether a page heading only repeats the app-bar title. */
export function headingRepeatsTitle(heading: string, title: string): boolean {
  const a = normaliseTitle(heading);
  const b = normaliseTitle(title);
  if (a === '' || b === '') return false;
  if (a === b) return true;
  return firstWordStem(a) === firstWordStem(b) && a.split(/\s+/).length <= 3;
}

/** Hides the screen's first heading when it repeats the app-bar title; each heading is judged once. */
export function hideDuplicatePageTitle(content: Element, title: string): void {
  const heading = content.querySelector('h1, h2');
  if (!heading || heading.hasAttribute('data-app-title-checked')) return;
  heading.setAttribute('data-app-title-checked', '1');
  if (!headingRepeatsTitle(heading.textContent ?? '', title)) return;
  heading.classList.add('app-hidden-title');
  const next = heading.nextElementSibling;
  if (next?.tagName === 'P' && (next.textContent ?? '').trim().length < SHORT_PARAGRAPH) {
    next.classList.add('app-hidden-title');
  }
}

/** Where each cell of a group of rows stands: its first column and how many columns it covers. */
function cellPlaces(rows: readonly HTMLTableRowElement[]): Map<HTMLTableCellElement, { column: number; span: number }> {
  const places = new Map<HTMLTableCellElement, { column: number; span: number }>();
  // The columns taken in each row by cells of rows above that reach down into it.
  const taken: Set<number>[] = rows.map(() => new Set());
  rows.forEach((row, rowIndex) => {
    let column = 0;
    for (const cell of Array.from(row.cells)) {
      while (taken[rowIndex].has(column)) column += 1;
      const span = Math.max(cell.colSpan, 1);
      // A row span of 0 reaches to the end of its section.
      const down = cell.rowSpan === 0 ? rows.length - rowIndex : Math.max(cell.rowSpan, 1);
      for (let below = 1; below < down && rowIndex + below < rows.length; below += 1) {
        for (let offset = 0; offset < span; offset += 1) taken[rowIndex + below].add(column + offset);
      }
      places.set(cell, { column, span });
      column += span;
    }
  });
  return places;
}

/**
 * The header texts of each column, from the top header row down. A header cell that spans
 * columns or rows names every column it covers, so that a group over two columns ("Refund"
 * over "%" and "Fixed") names both.
 */
function columnHeaders(table: HTMLTableElement): string[][] {
  const head = table.tHead;
  if (!head) return [];
  const columns: string[][] = [];
  for (const [cell, { column, span }] of cellPlaces(Array.from(head.rows))) {
    const text = (cell.textContent ?? '').trim();
    for (let offset = 0; offset < span; offset += 1) {
      const levels = (columns[column + offset] ??= []);
      if (text !== '' && levels[levels.length - 1] !== text) levels.push(text);
    }
  }
  return Array.from(columns, (levels) => levels ?? []);
}

const LEVEL_JOIN = ' · ';

/**
 * A body cell's label: the header levels of its column ("Refund · Fixed"). A cell that spans
 * columns takes the levels they share, and none when they share none (a line across the row,
 * such as the text of an empty list).
 */
function labelOf(columns: readonly string[][], column: number, span: number): { label: string; leaf: string } {
  const covered = Array.from({ length: span }, (_, offset) => columns[column + offset] ?? []);
  const first = covered[0];
  if (span === 1) return { label: first.join(LEVEL_JOIN), leaf: first[first.length - 1] ?? '' };
  const shared: string[] = [];
  for (const [index, level] of first.entries()) {
    if (!covered.every((levels) => levels[index] === level)) break;
    shared.push(level);
  }
  return { label: shared.join(LEVEL_JOIN), leaf: '' };
}

function bodyRows(table: HTMLTableElement): HTMLTableRowElement[] {
  return Array.from(table.tBodies).flatMap((body) => Array.from(body.rows));
}

const isLeftOut = (header: string) => LEFT_OUT_COLUMNS.has(header.trim().toLowerCase());

/**
 * Gives a cell the header text of its column as its label; the column is left out by its own
 * (lowest) header text. A label this code set earlier follows the header when that text has
 * changed (a change of language); a label the screen set itself stays.
 */
function labelCell(cell: Element, header: string, leaf: string): void {
  const current = cell.getAttribute('data-label');
  if (current !== null && labelsSet.get(cell) !== current) return;
  if (current === header) return;
  cell.setAttribute('data-label', header);
  labelsSet.set(cell, header);
  if (isLeftOut(leaf)) {
    if (!cell.classList.contains('app-card-hide')) {
      cell.classList.add('app-card-hide');
      hiddenByUs.add(cell);
    }
  } else if (hiddenByUs.has(cell)) {
    cell.classList.remove('app-card-hide');
    hiddenByUs.delete(cell);
  }
}

/** Removes the "Show more" buttons whose table has left the page, so that no table gets two. */
function removeOrphanButtons(content: Element): void {
  for (const button of Array.from(content.querySelectorAll<HTMLElement>('.app-show-more'))) {
    const table = buttonTable.get(button);
    if (table && !table.isConnected) {
      button.remove();
      buttonTable.delete(button);
    }
  }
}

/** Turns the tables that do not suit a phone into card tables and labels their cells. */
export function toCardTables(content: Element): void {
  removeOrphanButtons(content);
  for (const table of Array.from(content.querySelectorAll('table'))) {
    if (table.getAttribute('data-app-keep') === '1') continue;
    const columns = columnHeaders(table);
    const isCardTable = table.classList.contains('app-card-table');
    if (!isCardTable) {
      const tooWide = table.scrollWidth > content.clientWidth + WIDTH_SLACK;
      if (columns.length >= 1 && columns.length <= 3 && !tooWide) continue;
      table.classList.add('app-card-table');
    }
    for (const body of Array.from(table.tBodies)) {
      for (const [cell, { column, span }] of cellPlaces(Array.from(body.rows))) {
        const { label, leaf } = labelOf(columns, column, span);
        labelCell(cell, label, leaf);
      }
    }
    const rows = bodyRows(table);
    paginateCardTable(table, rows);
  }
}

/**
 * How many body rows a table has. A long list may draw only some of its rows: it then names
 * the whole count in `aria-rowcount` (its header row included) and each drawn row's place in
 * `aria-rowindex`, and draws as many rows from the top as `data-app-shown` asks for.
 */
function rowTotal(table: HTMLTableElement, rows: readonly HTMLTableRowElement[]): number {
  const counted = Number(table.getAttribute('aria-rowcount'));
  if (!table.hasAttribute('aria-rowcount') || !Number.isInteger(counted) || counted < 0) return rows.length;
  return Math.max(counted - (table.tHead?.rows.length ?? 0), rows.length);
}

/** A body row's place among all the table's body rows, counted from 0. */
function rowPosition(table: HTMLTableElement, row: HTMLTableRowElement, drawnIndex: number): number {
  const place = Number(row.getAttribute('aria-rowindex'));
  if (!row.hasAttribute('aria-rowindex') || !Number.isInteger(place) || place < 1) return drawnIndex;
  return place - 1 - (table.tHead?.rows.length ?? 0);
}

function shownCount(table: HTMLTableElement): number {
  const written = table.getAttribute('data-app-shown');
  const shown = written === null || written.trim() === '' ? NaN : Number(written);
  return Number.isFinite(shown) ? shown : CARD_PAGE_SIZE;
}

/** Shows the first rows of a card table and keeps its "Show more" button up to date. */
export function paginateCardTable(table: HTMLTableElement, rows: readonly HTMLTableRowElement[]): void {
  const shown = shownCount(table);
  const total = rowTotal(table, rows);
  rows.forEach((row, index) => row.classList.toggle('app-row-more', rowPosition(table, row, index) >= shown));

  let button = tableButton.get(table);
  if (button && button !== table.nextElementSibling) {
    // The screen put something between the table and its button, or took the button out with
    // a part of the page it redrew: the button goes back right after its table.
    table.after(button);
  }
  if (!button) {
    if (total <= shown) return;
    const created = document.createElement('button');
    created.type = 'button';
    created.className = 'app-show-more';
    created.addEventListener('click', () => {
      table.setAttribute('data-app-shown', String(shownCount(table) + CARD_PAGE_SIZE));
      paginateCardTable(table, bodyRows(table));
    });
    table.after(created);
    tableButton.set(table, created);
    buttonTable.set(created, table);
    button = created;
  }
  const remainder = total - shown;
  button.hidden = remainder <= 0;
  button.textContent = `Show more (${remainder})`;
}

function holdsTwoFields(element: Element): boolean {
  return element.querySelectorAll('select, input').length >= 2;
}

function toggleFilterPanel(heading: HTMLElement): void {
  const panel = heading.parentElement;
  if (!panel) return;
  const collapsed = panel.classList.toggle('app-filter-collapsed');
  heading.setAttribute('aria-expanded', collapsed ? 'false' : 'true');
}

/** Folds each filter block behind its heading, which becomes the toggle. */
export function collapseFilterPanels(content: Element): void {
  for (const heading of Array.from(content.querySelectorAll<HTMLElement>('h2, h3, h4'))) {
    if (heading.hasAttribute('data-app-filter')) continue;
    const text = (heading.textContent ?? '').trim().toLowerCase();
    if (!FILTER_HEADINGS.has(text)) continue;
    const panel = heading.parentElement;
    if (!panel || !holdsTwoFields(panel)) continue;

    heading.setAttribute('data-app-filter', '1');
    panel.classList.add('app-filter-panel', 'app-filter-collapsed');
    heading.classList.add('app-filter-toggle');
    heading.setAttribute('role', 'button');
    heading.tabIndex = 0;
    heading.setAttribute('aria-expanded', 'false');
    heading.addEventListener('click', () => toggleFilterPanel(heading));
    heading.addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      toggleFilterPanel(heading);
    });
  }
}

/**
 * Adapts the content now and again after every change of its nodes, at most once per animation
 * frame. Returns the function that stops watching.
 */
export function applyAppModeAdjustments(content: Element, title: string): () => void {
  const pass = () => {
    hideDuplicatePageTitle(content, title);
    toCardTables(content);
    collapseFilterPanels(content);
  };
  pass();

  let pending = false;
  let frame = 0;
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    frame = requestAnimationFrame(() => {
      pending = false;
      pass();
    });
  });
  observer.observe(content, { childList: true, subtree: true });

  return () => {
    observer.disconnect();
    if (pending) cancelAnimationFrame(frame);
    pending = false;
  };
}
