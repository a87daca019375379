/*
 * Tests the daily sales chart as drawn in the page: the stacked bars, the tooltip by pointer and
 * by keyboard, and the mirrored layout in Arabic. All tests draw the same three days through
 * `draw`, then read the SVG for shapes and the day buttons for interaction.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithProviders } from '../../testing/renderWithProviders';
import DailySalesBars from './DailySalesBars';
import { activeSeries, type DailySalesDay } from './dailySales';

/**
 * Each total is the sum of its methods. The days differ in what they sold: both schemes, KNET
 * alone, then Visa with OTHER. That makes 2 + 1 + 2 = 5 bar pieces and a legend of three.
 */
const days: DailySalesDay[] = [
  { date: '2026-03-01', total: 30, count: 3, methods: { KNET: 20, VISA: 10 }, counts: { KNET: 2, VISA: 1 } },
  { date: '2026-03-02', total: 5, count: 1, methods: { KNET: 5 }, counts: { KNET: 1 } },
  { date: '2026-03-03', total: 12, count: 2, methods: { VISA: 7, OTHER: 5 }, counts: { VISA: 1, OTHER: 1 } },
];

/**
 * The language is stored before rendering, so that the first drawing already uses it. The caption
 * is there because the chart takes its accessible name from the element that `labelledBy` points
 * to.
 */
function draw(language: 'en' | 'ar' = 'en') {
  window.localStorage.setItem('qv_lang', language);
  const view = renderWithProviders(
    <>
      <p id="caption">Daily sales</p>
      <div style={{ height: 256 }}>
        <DailySalesBars days={days} series={activeSeries(days)} labelledBy="caption" />
      </div>
    </>,
  );
  const drawing = screen.getByRole('img', { name: 'Daily sales' });
  return { ...view, drawing };
}

/**
 * Looks the buttons up at each call; they come in the order of the days, so index 0 is 1 March in
 * both languages.
 */
const dayButtons = () => within(screen.getByRole('group')).getAllByRole('button');
/**
 * Reads the number from the inline style and drops the unit.
 */
const leftOf = (element: HTMLElement) => parseFloat(element.style.left);

// Without this the Arabic setting of one test would carry over into the next.
beforeEach(() => window.localStorage.clear());

describe('DailySalesBars', () => {
  it('stacks each day by scheme, first scheme at the bottom, with axis, grid and a legend of the schemes sold', () => {
    const { drawing } = draw();
    const first = drawing.querySelector('[data-day="2026-03-01"]')!;
    // The pieces are expected in the order of the series. In SVG y grows downward, so Visa's y
    // plus its height is its lower edge, which has to meet KNET's y, its upper edge.
    const [knet, visa] = Array.from(first.querySelectorAll('rect'));
    expect([knet.dataset.series, visa.dataset.series]).toEqual(['KNET', 'VISA']);
    // KNET stands on the axis, Visa on top of it; 20 of 30 is two thirds of the column.
    expect(Number(visa.getAttribute('y')) + Number(visa.getAttribute('height'))).toBeCloseTo(
      Number(knet.getAttribute('y')),
    );
    expect(Number(knet.getAttribute('height')) / Number(visa.getAttribute('height'))).toBeCloseTo(2);
    // A scheme a day did not sell draws nothing that day.
    expect(drawing.querySelectorAll('[data-day="2026-03-02"] rect')).toHaveLength(1);
    expect(drawing.querySelectorAll('rect[rx="3"]')).toHaveLength(5);

    const texts = Array.from(drawing.querySelectorAll('text'), (text) => text.textContent);
    // `arrayContaining` lets the drawing hold further texts; only these must be there.
    expect(texts).toEqual(expect.arrayContaining(['0', '10', '20', '30', 'KWD', 'Sun 1 Mar', 'Tue 3 Mar']));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['KNET', 'Visa', 'Other']);
  });

  it("shows a day's tooltip while the pointer is anywhere over its column", () => {
    draw();
    fireEvent.pointerEnter(dayButtons()[0]);
    const tooltip = screen.getByRole('tooltip');
    expect(tooltip).toHaveTextContent('Sun 1 Mar · 30.000 KWD · 3 sales');
    // The shares are of the day's total, rounded: 20 of 30 is 67%, 10 of 30 is 33%.
    expect(
      within(tooltip)
        .getAllByRole('listitem')
        .map((line) => line.textContent),
    ).toEqual([' KNET: 20.000 KWD (2 sales, 67%)', ' Visa: 10.000 KWD (1 sales, 33%)']);
    fireEvent.pointerEnter(dayButtons()[2]);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Tue 3 Mar · 12.000 KWD · 2 sales');
    // The leave event is sent to the element two levels above the button, not to the button
    // itself.
    fireEvent.pointerLeave(dayButtons()[2].parentElement!.parentElement!);
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('is one stop for the keyboard: the focused day shows its tooltip and the arrows move along the drawing', async () => {
    draw();
    await userEvent.tab();
    const [first, second, third] = dayButtons();
    expect(first).toHaveFocus();
    expect(first).toHaveAccessibleName('Sun 1 Mar · 30.000 KWD · 3 sales');
    expect(first).toHaveAccessibleDescription(/KNET: 20\.000 KWD/);
    expect(screen.getByRole('tooltip')).toHaveTextContent('Sun 1 Mar');
    await userEvent.keyboard('{ArrowRight}');
    expect(second).toHaveFocus();
    expect(screen.getByRole('tooltip')).toHaveTextContent('Mon 2 Mar');
    await userEvent.keyboard('{End}');
    expect(third).toHaveFocus();
    // Escape closes the tooltip but must leave the focus on the third day, or the Home key that
    // follows would not reach the chart.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
    await userEvent.keyboard('{Home}');
    expect(first).toHaveFocus();
    // Only the day in use can be reached with Tab; the others have -1 and are reached with the
    // arrows. The next Tab therefore leaves the chart at once, and the tooltip goes with the
    // focus.
    expect([first, second, third].map((button) => button.tabIndex)).toEqual([0, -1, -1]);
    await userEvent.tab();
    expect(screen.queryByRole('tooltip')).not.toBeInTheDocument();
  });

  it('mirrors in Arabic: the first day and the value axis at the right, arrows following the drawing', async () => {
    const { drawing } = draw('ar');
    const [first, second] = dayButtons();
    // A larger `left` lies further right, so the first day stands to the right of the second.
    expect(leftOf(first)).toBeGreaterThan(leftOf(second));
    const axisTitle = Array.from(drawing.querySelectorAll('text')).find((text) => text.textContent === 'د.ك')!;
    expect(Number(axisTitle.getAttribute('x'))).toBeGreaterThan(leftOf(first));
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['KNET', 'Visa', 'أخرى']);

    await userEvent.tab();
    expect(screen.getByRole('tooltip')).toHaveTextContent('30.000 د.ك · 3 عملية');
    // Left goes on to the next day, which stands to the left.
    await userEvent.keyboard('{ArrowLeft}');
    expect(second).toHaveFocus();
  });
});
