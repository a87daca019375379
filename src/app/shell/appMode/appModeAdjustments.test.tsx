/*
 * Drives the functions that adapt a page's content for the phone app against small HTML fragments
 * and reads back the classes and attributes they leave on the elements. Most tests follow one
 * path: build a root element in the document, run a pass over it, change the DOM or click, then
 * run the pass again, because passes have to be repeatable without undoing or doubling earlier
 * work. The last group goes through the observer instead, where a pass follows a DOM change by
 * itself in a later animation frame. Tests share the document body, so it is emptied after each
 * one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  applyAppModeAdjustments,
  collapseFilterPanels,
  headingRepeatsTitle,
  hideDuplicatePageTitle,
  toCardTables,
} from './appModeAdjustments';

// Roots are appended to the shared body and `screen` searches that whole body, so a "Show more"
// button left by one test would make a by-name lookup in the next one ambiguous.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The element has to be attached to the document, not merely created: `screen` queries and
 * `toBeVisible` depend on it, and the search for orphaned buttons uses `isConnected` to tell a
 * live table from a replaced one.
 */
function content(html: string): HTMLElement {
  const element = document.createElement('main');
  element.innerHTML = html;
  document.body.append(element);
  return element;
}

function tableHtml(headers: string[], rows: number, attributes = ''): string {
  const head = headers.length ? `<thead><tr>${headers.map((h) => `<th>${h}</th>`).join('')}</tr></thead>` : '';
  // A table without headers gets no `thead` at all, yet its rows still need cells, so the width
  // falls back to two. Four headers give four cells per row, and one header also gives two.
  const cells = Math.max(headers.length, 2);
  const body = Array.from(
    { length: rows },
    (_, row) => `<tr>${Array.from({ length: cells }, (_, cell) => `<td>r${row}c${cell}</td>`).join('')}</tr>`,
  ).join('');
  return `<table ${attributes}>${head}<tbody>${body}</tbody></table>`;
}

/**
 * Counts by the class mark rather than by visibility, since the look of `app-row-more` comes from
 * a style sheet that these tests do not load.
 */
const shownRows = (root: Element) =>
  Array.from(root.querySelectorAll('tbody tr')).filter((row) => !row.classList.contains('app-row-more'));
/**
 * Frame callbacks run in the order they were requested, so a pass that was requested before this
 * call has finished by the time the promise resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

describe('tables to cards', () => {
  // One to three header columns that fit stay a plain table; none, or more than three, convert
  // whatever the width. The keep mark is looked at before the columns are counted, which is why
  // the last case stays plain in spite of its four headers.
  it.each([
    ['three header cells that fit', ['Brand', 'Amount', 'Date'], '', false],
    ['a fourth header cell', ['Brand', 'Amount', 'Date', 'Status'], '', true],
    ['no header cells', [], '', true],
    ['four header cells and data-app-keep', ['Brand', 'Amount', 'Date', 'Status'], 'data-app-keep="1"', false],
  ])('a table with %s: card table %s', (_case, headers, attributes, converted) => {
    const root = content(tableHtml(headers, 2, attributes));
    toCardTables(root);
    expect(root.querySelector('table')!.classList.contains('app-card-table')).toBe(converted);
  });

  it('converts a narrow-headed table that overflows the content, and keeps it a card table once it fits', () => {
    const root = content(tableHtml(['Brand', 'Amount'], 2));
    const table = root.querySelector('table')!;
    // An own property on the element stands in for the measured width, so the result does not
    // depend on layout. It must be configurable, because defining `scrollWidth` again with another
    // value would otherwise throw.
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
    // The slack is 4 pixels and the comparison is strict: 394 > 390 + 4 is false, so the table
    // still fits, while 395 below is the first width that converts.
    Object.defineProperty(table, 'scrollWidth', { configurable: true, value: 394 });
    toCardTables(root);
    expect(table).not.toHaveClass('app-card-table');

    Object.defineProperty(table, 'scrollWidth', { configurable: true, value: 395 });
    toCardTables(root);
    expect(table).toHaveClass('app-card-table');

    // Width is measured only for tables that are not card tables yet. Cards may well be narrower
    // than the table they came from, so measuring again could switch the table back and forth
    // between passes.
    Object.defineProperty(table, 'scrollWidth', { configurable: true, value: 200 });
    toCardTables(root);
    expect(table).toHaveClass('app-card-table');
  });

  it('labels every cell with its column header and leaves the identifier columns out', () => {
    const root = content(`<table><thead><tr><th> Order ID </th><th>Brand</th><th>TYPE</th><th>Amount</th></tr></thead>
      <tbody><tr><td>o-1</td><td>Dar</td><td>sale</td><td>5</td><td>extra</td></tr></tbody></table>`);
    toCardTables(root);
    const cells = Array.from(root.querySelectorAll('td'));
    // The header text is trimmed before it becomes a label. The fifth cell lies beyond the last
    // header, so its column has no header levels and it gets an empty label, not a missing
    // attribute.
    expect(cells.map((cell) => cell.getAttribute('data-label'))).toEqual(['Order ID', 'Brand', 'TYPE', 'Amount', '']);
    // "TYPE" is left out as well because header texts are compared in lower case; the extra cell
    // has no header text to match and stays.
    expect(cells.map((cell) => cell.classList.contains('app-card-hide'))).toEqual([true, false, true, false, false]);
  });

  // The row spans push the second header row's cells to columns 2 to 5, so column 2 carries the
  // levels "Regular" and "%". A body cell over columns 2 and 3 keeps only "Regular", as "%" and
  // "Fixed" differ. The cell over columns 1 to 3 shares nothing, since "Type" and "Regular"
  // already differ at the first level, and its label is empty.
  it('names both header levels of a table with a group row, and a spanning cell by what its columns share', () => {
    const root = content(`<table><thead>
        <tr><th rowspan="2">Card Type</th><th rowspan="2">Type</th><th colspan="2">Regular</th><th colspan="2">Refund</th></tr>
        <tr><th>%</th><th>Fixed</th><th>%</th><th>Fixed</th></tr>
      </thead><tbody>
        <tr><th>KNET</th><td>sale</td><td>1.00%</td><td>0.100</td><td>0.00%</td><td>0.150</td></tr>
        <tr><th>Visa</th><td>sale</td><td colspan="2">none</td><td>0.50%</td><td>0.200</td></tr>
        <tr><th>Amex</th><td colspan="3">not offered</td><td colspan="2">—</td></tr>
      </tbody></table>`);
    toCardTables(root);
    // `row.cells` takes in the `th` that starts each body row, so row headers are labelled like
    // any other cell.
    const labels = Array.from(root.querySelectorAll<HTMLTableRowElement>('tbody tr'), (row) =>
      Array.from(row.cells, (cell) => cell.getAttribute('data-label')),
    );
    expect(labels).toEqual([
      ['Card Type', 'Type', 'Regular · %', 'Regular · Fixed', 'Refund · %', 'Refund · Fixed'],
      ['Card Type', 'Type', 'Regular', 'Refund · %', 'Refund · Fixed'],
      ['Card Type', '', 'Refund'],
    ]);
    // A column is left out by its own header, not by a group it belongs to.
    expect(Array.from(root.querySelectorAll('.app-card-hide'), (cell) => cell.textContent)).toEqual(['sale', 'sale']);
  });

  // The names of left-out columns are English and are compared whole, so under these headers every
  // cell remains on its card.
  it('leaves no cell out under Arabic headers', () => {
    const root = content(tableHtml(['رقم الطلب', 'العلامة', 'النوع', 'المبلغ'], 1));
    toCardTables(root);
    expect(root.querySelectorAll('.app-card-hide')).toHaveLength(0);
  });

  it('shows 15 of 40 rows and pages on by 15 with "Show more"', async () => {
    const user = userEvent.setup();
    const root = content(tableHtml(['Brand', 'Amount', 'Date', 'Status'], 40));
    toCardTables(root);
    expect(shownRows(root)).toHaveLength(15);
    // 40 rows less the 15 shown leaves 25, the number in the button's name.
    const button = screen.getByRole('button', { name: 'Show more (25)' });
    // Without an explicit type, a button inside a form would submit that form when clicked.
    expect(button).toHaveAttribute('type', 'button');
    expect(root.querySelector('table')!.nextElementSibling).toBe(button);

    await user.click(button);
    expect(shownRows(root)).toHaveLength(30);
    expect(root.querySelector('table')).toHaveAttribute('data-app-shown', '30');
    expect(button).toHaveTextContent('Show more (10)');

    // The count goes up by a full 15 to 45, past the 40 rows. Nothing remains, so the button is
    // hidden but stays in the document, which is why one is still found after the later pass.
    await user.click(button);
    expect(shownRows(root)).toHaveLength(40);
    expect(button).not.toBeVisible();

    // A later pass keeps the count the user reached.
    toCardTables(root);
    expect(shownRows(root)).toHaveLength(40);
    expect(root.querySelectorAll('.app-show-more')).toHaveLength(1);
  });

  it('pages a long list that draws only its first rows by the count it names', async () => {
    const user = userEvent.setup();
    // 5,000 rows named, the first 15 drawn, each with its place.
    const root = content(tableHtml(['Date', 'Amount', 'Status', 'Method'], 15, 'aria-rowcount="5001"'));
    const table = root.querySelector('table')!;
    // Places count from 1 with the header first, so the first body row is 2 and works out as
    // position 0.
    table.querySelectorAll('tbody tr').forEach((row, index) => row.setAttribute('aria-rowindex', String(index + 2)));
    toCardTables(root);
    expect(shownRows(root)).toHaveLength(15);
    const button = screen.getByRole('button', { name: 'Show more (4985)' });

    await user.click(button);
    // The click raises the count although only 15 rows exist so far. The attribute is how the list
    // learns how many rows to draw.
    expect(table).toHaveAttribute('data-app-shown', '30');
    expect(button).toHaveTextContent('Show more (4970)');
    // The list draws the next rows; the next pass labels them and shows them all.
    const body = table.tBodies[0];
    // The added rows get places 17 to 31, which are positions 15 to 29, all below the shown count
    // of 30.
    for (let index = 15; index < 30; index += 1) {
      body.insertAdjacentHTML(
        'beforeend',
        `<tr aria-rowindex="${index + 2}"><td>d</td><td>a</td><td>s</td><td>m</td></tr>`,
      );
    }
    toCardTables(root);
    expect(shownRows(root)).toHaveLength(30);
    expect(body.rows[29].cells[1]).toHaveAttribute('data-label', 'Amount');
    // A row past the shown count is hidden by its place, not by where it is drawn.
    body.rows[0].setAttribute('aria-rowindex', '40');
    toCardTables(root);
    expect(body.rows[0]).toHaveClass('app-row-more');
  });

  // The boundary case: with 15 rows and 15 shown nothing remains, so the button is never created,
  // not merely hidden.
  it('gives a card table of 15 rows no button', () => {
    const root = content(tableHtml(['Brand', 'Amount', 'Date', 'Status'], 15));
    toCardTables(root);
    expect(shownRows(root)).toHaveLength(15);
    expect(root.querySelector('.app-show-more')).toBeNull();
  });

  it('after a change of language, the labels and left-out marks follow the header texts; a label of the screen stays', () => {
    const root = content(`<table><thead><tr><th>Order ID</th><th>Brand</th><th>Status</th><th>Amount</th></tr></thead>
      <tbody><tr><td>o-1</td><td>Dar</td><td data-label="Own label">paid</td><td>5</td></tr></tbody></table>`);
    toCardTables(root);
    const headers = root.querySelectorAll('th');
    // Only the texts change; the cells and their marks are the same elements as before. A label is
    // replaced when it equals the one the earlier pass recorded for that cell. "Own label" was
    // never recorded, so it stays.
    ['رقم الطلب', 'العلامة', 'الحالة', 'المبلغ'].forEach((text, index) => {
      headers[index].textContent = text;
    });
    toCardTables(root);
    const cells = Array.from(root.querySelectorAll('td'));
    expect(cells.map((cell) => cell.getAttribute('data-label'))).toEqual([
      'رقم الطلب',
      'العلامة',
      'Own label',
      'المبلغ',
    ]);
    expect(root.querySelectorAll('.app-card-hide')).toHaveLength(0);

    // The way back matters too: the changed label causes the left-out check to run again, and the
    // mark that was removed returns.
    headers[0].textContent = 'Order ID';
    toCardTables(root);
    expect(cells[0]).toHaveClass('app-card-hide');
  });

  it('removes the button of a table the screen replaced, so the new table has exactly one', async () => {
    const user = userEvent.setup();
    function Screen() {
      const [list, setList] = useState(1);
      const rows = list === 1 ? 40 : 20;
      return (
        <div data-testid="content">
          <button type="button" onClick={() => setList(2)}>
            Other list
          </button>
          <table key={list} data-list={list}>
            <thead>
              <tr>
                {['Brand', 'Amount', 'Date', 'Status'].map((header) => (
                  <th key={header}>{header}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {Array.from({ length: rows }, (_, row) => (
                <tr key={row}>
                  <td>{row}</td>
                  <td>1</td>
                  <td>2</td>
                  <td>3</td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      );
    }
    render(<Screen />);
    const root = screen.getByTestId('content');
    toCardTables(root);
    expect(screen.getByRole('button', { name: 'Show more (25)' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Other list' }));
    toCardTables(root);
    const buttons = root.querySelectorAll('.app-show-more');
    expect(buttons).toHaveLength(1);
    // The new table starts again at 15 of its 20 rows; the count reached on a former table lives
    // on that element and goes with it.
    expect(buttons[0]).toHaveTextContent('Show more (5)');
    expect(buttons[0].previousElementSibling).toHaveAttribute('data-list', '2');

    // Clicking also shows that the button pages the new table: the count rises to 30, which covers
    // all 20 rows.
    await user.click(buttons[0] as HTMLElement);
    expect(shownRows(root)).toHaveLength(20);
  });
});

describe('filter panels', () => {
  // A block needs at least two `select` or `input` elements to be folded; with one, the heading
  // gets no role and no marks.
  it('leaves a "Filters" block with a single field unchanged', () => {
    const root = content('<div><h3>Filters</h3><input></div>');
    collapseFilterPanels(root);
    expect(root.querySelector('h3')).not.toHaveAttribute('role');
    expect(root.querySelector('div')).not.toHaveClass('app-filter-panel');
  });

  it('folds a filter block with two fields and opens it with a click, Enter and the space bar', async () => {
    const user = userEvent.setup();
    const root = content('<div><h2> Filters </h2><div><select><option>x</option></select><input></div></div>');
    collapseFilterPanels(root);
    // The second pass must not add the listeners again. With two click listeners each click would
    // toggle twice, and the panel would look as if nothing had happened.
    collapseFilterPanels(root);
    const panel = root.firstElementChild!;
    const toggle = screen.getByRole('button', { name: 'Filters' });
    expect(panel).toHaveClass('app-filter-panel', 'app-filter-collapsed');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(toggle).toHaveClass('app-filter-toggle');

    await user.click(toggle);
    expect(panel).not.toHaveClass('app-filter-collapsed');
    expect(toggle).toHaveAttribute('aria-expanded', 'true');

    // The click may have left the focus on the heading, so it is taken away first; Tab then has to
    // reach the heading through its own tab index.
    toggle.blur();
    await user.tab();
    expect(toggle).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(panel).toHaveClass('app-filter-collapsed');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');

    await user.keyboard(' ');
    expect(panel).not.toHaveClass('app-filter-collapsed');

    // `fireEvent` returns false when the handler prevented the default, here the page scroll of
    // the space bar. This press also folds the panel again, and the "a" after it neither prevents
    // anything nor toggles, so the panel ends up folded.
    expect(fireEvent.keyDown(toggle, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(toggle, { key: 'a' })).toBe(true);
    expect(panel).toHaveClass('app-filter-collapsed');
  });

  it.each(['Filter', 'التصفية'])('also folds under "%s"', (heading) => {
    const root = content(`<section><h4>${heading}</h4><input><input></section>`);
    collapseFilterPanels(root);
    expect(root.firstElementChild).toHaveClass('app-filter-collapsed');
  });

  // The heading text is compared whole, so merely starting with "Filters" is not enough.
  it('leaves other headings alone', () => {
    const root = content('<section><h3>Filters and sorting</h3><input><input></section>');
    collapseFilterPanels(root);
    expect(root.firstElementChild).not.toHaveClass('app-filter-panel');
  });
});

describe('duplicate page title', () => {
  // Digits and punctuation are dropped before comparing, so "Payment Links 2026" equals the title
  // while "123" becomes empty and never matches. Otherwise the first words are compared without
  // their plural ending, for headings of up to three words: "Brands" matches "Brand", but
  // "Companies" is cut to "compan" and differs from "company".
  it.each([
    ['Payouts', 'Payouts', true],
    ['Brands', 'Brand', true],
    ['My Profile', 'Profile', false],
    ['Brands overview of all', 'Brands', false],
    ['Payment links!', 'Payment links', true],
    ['Payment Links 2026', 'Payment links', true],
    ['الشركاء', 'الشركاء', true],
    ['123', '123', false],
    ['Companies', 'Company', false],
  ])('"%s" under "%s": %s', (heading, title, same) => {
    expect(headingRepeatsTitle(heading, title)).toBe(same);
  });

  it('hides the heading with a short paragraph after it, and keeps a long one', () => {
    const short = content('<h1>Payouts</h1><p>What you are owed.</p>');
    hideDuplicatePageTitle(short, 'Payouts');
    expect(short.querySelector('h1')).toHaveClass('app-hidden-title');
    expect(short.querySelector('p')).toHaveClass('app-hidden-title');

    // 120 characters is the first length that counts as long, because only paragraphs shorter than
    // 120 are hidden.
    const long = content(`<h2>Payouts</h2><p>${'x'.repeat(120)}</p>`);
    hideDuplicatePageTitle(long, 'Payouts');
    expect(long.querySelector('h2')).toHaveClass('app-hidden-title');
    expect(long.querySelector('p')).not.toHaveClass('app-hidden-title');
  });

  it('judges the first heading once, even when its text changes later', () => {
    // The first `h1` or `h2` in document order is judged, here the nested `h2`. The later `h1`
    // stays visible although it repeats the title, since no second heading is tried.
    const root = content('<section><h2>Overview</h2></section><h1>Payouts</h1>');
    hideDuplicatePageTitle(root, 'Payouts');
    const first = root.querySelector('h2')!;
    expect(first).toHaveAttribute('data-app-title-checked', '1');
    expect(root.querySelector('.app-hidden-title')).toBeNull();
    first.textContent = 'Payouts';
    hideDuplicatePageTitle(root, 'Payouts');
    expect(first).not.toHaveClass('app-hidden-title');
  });
});

describe('applyAppModeAdjustments', () => {
  it('adapts the content at once and labels and pages rows added later in the next frame', async () => {
    const root = content(`<h1>Transactions</h1>${tableHtml(['Order ID', 'Brand', 'Amount', 'Date'], 10)}`);
    const stop = applyAppModeAdjustments(root, 'Transactions');
    expect(root.querySelector('h1')).toHaveClass('app-hidden-title');
    expect(root.querySelector('table')).toHaveClass('app-card-table');
    // Ten rows fit on the first page, so a button can appear only after the rows added below bring
    // the total to 20.
    expect(root.querySelector('.app-show-more')).toBeNull();

    const body = root.querySelector('tbody')!;
    for (let row = 0; row < 10; row += 1)
      body.insertAdjacentHTML('beforeend', '<tr><td>o</td><td>b</td><td>1</td><td>d</td></tr>');
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'Show more (5)' })).toBeInTheDocument());
    expect(body.lastElementChild!.firstElementChild).toHaveAttribute('data-label', 'Order ID');
    expect(body.lastElementChild!.firstElementChild).toHaveClass('app-card-hide');
    expect(body.lastElementChild).toHaveClass('app-row-more');

    stop();
    // Four headers would convert this table in any pass, so its staying plain shows that no pass
    // ran. Two frames are awaited to give a pass that was wrongly scheduled the time to run.
    root.insertAdjacentHTML('beforeend', tableHtml(['A', 'B', 'C', 'D'], 1));
    await nextFrame();
    await nextFrame();
    expect(root.querySelectorAll('table')[1]).not.toHaveClass('app-card-table');
  });

  it('schedules one pass per frame however many changes come', async () => {
    // With no heading, table or filter block inside, a pass changes nothing itself, so the frames
    // counted come from the paragraphs added below.
    const root = content('<div></div>');
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const stop = applyAppModeAdjustments(root, 'Dashboard');
    for (let index = 0; index < 5; index += 1) root.append(document.createElement('p'));
    // Mutation observers report in a microtask, so yielding once delivers the five additions as a
    // single callback. The sixth arrives in a second callback while a frame is still pending and
    // must not request another.
    await Promise.resolve();
    root.append(document.createElement('p'));
    await Promise.resolve();
    expect(frames).toHaveBeenCalledTimes(1);
    // Once the pending pass has run, the flag is cleared and the next change may request a frame
    // again.
    await nextFrame();
    root.append(document.createElement('p'));
    await Promise.resolve();
    expect(frames.mock.calls.length).toBeGreaterThanOrEqual(2);
    stop();
  });
});
