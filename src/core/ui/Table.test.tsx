/*
 * Checks the table and its cells mainly through roles, as assistive technology meets them: names,
 * headers, spans and row counts. Wrapping and sticky columns are checked by class instead. A small
 * sample table serves several of the tests, and rerendering with other props shows that a mark, a
 * column or a class comes and goes with its prop.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { notIsolated } from '../../testing/bidi';
import { DetailRow } from './DetailRow';
import { EmptyRow, NarrowLine, Table, Td, Th, wideOnly } from './Table';

/**
 * The admin flag adds a cell to the head and to each row together, so the columns stay in step. An
 * empty list draws the one EmptyRow instead.
 */
function Payouts({ rows, admin = false, keep }: { rows: string[]; admin?: boolean; keep?: boolean }) {
  return (
    <Table
      aria-label="Active Payouts"
      data-app-keep={keep ? '1' : undefined}
      head={
        <>
          <Th>Brand</Th>
          <Th className={wideOnly}>Amount</Th>
          <Th>Status</Th>
          {admin && <Th>Actions</Th>}
        </>
      }
    >
      {rows.length === 0 ? (
        <EmptyRow>No active payouts found</EmptyRow>
      ) : (
        rows.map((name) => (
          <tr key={name}>
            <Td>
              {name}
              <NarrowLine>12.500 KWD</NarrowLine>
            </Td>
            <Td className={wideOnly} nowrap>
              12.500 KWD
            </Td>
            <Td>active</Td>
            {admin && <Td>…</Td>}
          </tr>
        ))
      )}
    </Table>
  );
}

describe('Table', () => {
  it('is a named table with column headers and body cells', () => {
    render(<Payouts rows={['Dar Al-Oud', 'Sadu Crafts']} />);
    const table = screen.getByRole('table', { name: 'Active Payouts' });
    const headers = within(table).getAllByRole('columnheader');
    expect(headers.map((header) => header.textContent)).toEqual(['Brand', 'Amount', 'Status']);
    expect(headers.every((header) => header.getAttribute('scope') === 'col')).toBe(true);
    // One header row and two body rows.
    expect(within(table).getAllByRole('row')).toHaveLength(3);
    // The texts join because the narrow line is hidden by a class only: its amount stays in the
    // DOM next to the name.
    expect(within(table).getAllByRole('cell')[0]).toHaveTextContent('Dar Al-Oud12.500 KWD');
  });

  it('is named by a heading through aria-labelledby', () => {
    render(
      <>
        <h2 id="tx-heading">Transactions</h2>
        <Table aria-labelledby="tx-heading" head={<Th>Date</Th>}>
          <EmptyRow>No transactions found.</EmptyRow>
        </Table>
      </>,
    );
    expect(screen.getByRole('table', { name: 'Transactions' })).toBeInTheDocument();
  });

  it('spans the empty row across every column, following the columns shown', () => {
    const { rerender } = render(<Payouts rows={[]} />);
    // The span is no prop here: Table counts its header cells in a layout effect and passes the
    // number down through context, so three headers give 3.
    expect(screen.getByRole('cell', { name: 'No active payouts found' })).toHaveAttribute('colspan', '3');
    // The new head makes the effect count again, and the Actions column brings the span to 4.
    rerender(<Payouts rows={[]} admin />);
    expect(screen.getByRole('cell', { name: 'No active payouts found' })).toHaveAttribute('colspan', '4');
    // An explicit number wins over the counted one: the head has a single cell, yet the span is 6.
    rerender(
      <Table aria-label="Wide" head={<Th>One</Th>}>
        <EmptyRow columns={6}>Nothing</EmptyRow>
      </Table>,
    );
    expect(screen.getByRole('cell', { name: 'Nothing' })).toHaveAttribute('colspan', '6');
  });

  it('lets long unbroken texts wrap inside their cells, except in cells kept on one line', () => {
    render(<Payouts rows={['chg_TS01A2320241234567890chg_TS01A2320241234567890']} />);
    // Cells come in document order: the brand cell with the default wrapping, then the amount cell
    // with nowrap.
    const [brand, amount] = screen.getAllByRole('cell');
    expect(brand).toHaveClass('wrap-anywhere');
    expect(amount).toHaveClass('whitespace-nowrap');
  });

  it('keeps a plain text of a cell or a detail in its own direction, so that an English name stays whole on an Arabic page', () => {
    // The closing full stop matters: it has no direction of its own, so in right-to-left text
    // without isolation it would jump to the other end of the name.
    const name = 'Quivera General Trading Company W.L.L.';
    render(
      <div dir="rtl">
        <Table aria-label="الشركات" head={<Th>الاسم</Th>}>
          <tr>
            <Td rowHeader>{name}</Td>
            <Td>{name}</Td>
          </tr>
        </Table>
        <dl>
          <DetailRow label="الشركة">{name}</DetailRow>
        </dl>
      </div>,
    );
    const table = screen.getByRole('table');
    // One holder for each way the name is drawn: a row header, a plain cell and the description of
    // a detail row.
    const holders = [
      within(table).getByRole('rowheader'),
      within(table).getByRole('cell'),
      screen.getByRole('definition'),
    ];
    expect(holders.flatMap((holder) => notIsolated(holder, [name]))).toEqual([]);
  });

  it('keeps the plain table structure that the phone app turns into cards, and passes its keep mark', () => {
    // The phone app reads the header cells of the head row and the cells of each body row, by
    // position, and its card style sheet selects them as direct children.
    const { rerender } = render(<Payouts rows={['Dar Al-Oud']} admin />);
    const table = screen.getByRole('table') as HTMLTableElement;
    expect(table.tHead?.rows[0].cells).toHaveLength(4);
    // The child selectors fail as soon as an element comes between the table, its body, a row and
    // a cell, even if the page looks the same.
    expect(table.querySelectorAll(':scope > tbody > tr > td')).toHaveLength(4);
    // An undefined value leaves the attribute out altogether.
    expect(table).not.toHaveAttribute('data-app-keep');
    rerender(<Payouts rows={['Dar Al-Oud']} admin keep />);
    expect(screen.getByRole('table')).toHaveAttribute('data-app-keep', '1');
  });

  it('draws a visually hidden table named by its caption, with row headers, that the phone app leaves alone', () => {
    render(
      <Table
        visuallyHidden
        caption="Daily sales in numbers"
        head={
          <>
            <Th>Day</Th>
            <Th>Total (KWD)</Th>
            <Th>Sales</Th>
            <Th>KNET (KWD)</Th>
          </>
        }
      >
        <tr>
          <Td rowHeader>Sun 1 Mar</Td>
          <Td>30.000</Td>
          <Td>3</Td>
          <Td>20.000</Td>
        </tr>
      </Table>,
    );
    // No aria-label is passed, so the name can only come from the caption.
    const table = screen.getByRole('table', { name: 'Daily sales in numbers' });
    expect(table.parentElement).toHaveClass('sr-only');
    expect(screen.getByRole('rowheader', { name: 'Sun 1 Mar' })).toHaveAttribute('scope', 'row');
    // The caller passes no mark: visuallyHidden sets it by itself.
    expect(table).toHaveAttribute('data-app-keep', '1');
  });

  it('tells assistive technology the whole count of a body that draws only some rows', () => {
    const { rerender } = render(
      <Table aria-label="Transactions" rowCount={5000} head={<Th>Date</Th>}>
        <tr aria-rowindex={42}>
          <Td>12/4/2026</Td>
        </tr>
      </Table>,
    );
    const table = screen.getByRole('table', { name: 'Transactions' });
    // 5000 body rows plus the header row.
    expect(table).toHaveAttribute('aria-rowcount', '5001');
    // The header takes place 1, so body rows start at 2 and the row marked 42 is the 41st of the
    // body.
    expect(within(table).getAllByRole('row')[0]).toHaveAttribute('aria-rowindex', '1');
    // A table that draws every row claims nothing.
    rerender(<Payouts rows={['Dar Al-Oud']} />);
    expect(screen.getByRole('table')).not.toHaveAttribute('aria-rowcount');
    expect(screen.getAllByRole('row')[0]).not.toHaveAttribute('aria-rowindex');
  });

  it('keeps the first column in view only when asked', () => {
    const { rerender } = render(
      <Table aria-label="Wide" stickyFirstColumn head={<Th>Date</Th>}>
        <EmptyRow>Nothing</EmptyRow>
      </Table>,
    );
    // The brackets are escaped because they are part of the class name itself.
    expect(screen.getByRole('table').className).toMatch(/\[&_tr>:first-child\]:sticky/);
    rerender(<Payouts rows={['Dar Al-Oud']} />);
    // Broader than the pattern above, so that no sticky class at all may remain on the table
    // element.
    expect(screen.getByRole('table').className).not.toMatch(/sticky/);
  });
});
