import { describe, expect, it } from 'vitest';
import {
  activeSeries,
  fittingLabels,
  placeholderBarHeights,
  sharePercent,
  tooltipLines,
  tooltipTitle,
  valueTicks,
  type DailySalesDay,
} from './dailySales';

const english = (en: string) => en;
const arabic = (_en: string, ar: string) => ar;

/**
 * The second day leaves VISA out of its counts on purpose, and the third has a KNET amount of 0,
 * which must not count as a sale.
 */
const days: DailySalesDay[] = [
  { date: '2026-03-01', total: 30, count: 3, methods: { KNET: 20, VISA: 10 }, counts: { KNET: 2, VISA: 1 } },
  { date: '2026-03-02', total: 8, count: 3, methods: { KNET: 1, VISA: 7 }, counts: { KNET: 1 } },
  { date: '2026-03-03', total: 0, count: 0, methods: { KNET: 0 } },
];

describe('series and tooltip', () => {
  it('draws only the schemes that sold, in the fixed order', () => {
    expect(activeSeries(days).map((series) => series.key)).toEqual(['KNET', 'VISA']);
    const other: DailySalesDay = { date: '2026-03-04', total: 5, count: 1, methods: { OTHER: 5, AMEX: 0 } };
    expect(activeSeries([...days, other]).map((series) => series.key)).toEqual(['KNET', 'VISA', 'OTHER']);
  });

  // The shares are rounded: 20 of 30 is 66.67, shown as 67%, and 7 of 8 is 87.5, shown as 88%.
  it('writes the title and one line per scheme that sold that day', () => {
    expect(tooltipTitle(days[0], 'en', english)).toBe('Sun 1 Mar · 30.000 KWD · 3 sales');
    expect(tooltipLines(days[0], activeSeries(days), 'en', english)).toEqual([
      ' KNET: 20.000 KWD (2 sales, 67%)',
      ' Visa: 10.000 KWD (1 sales, 33%)',
    ]);
    // A count missing from the day's counts is 0.
    expect(tooltipLines(days[1], activeSeries(days), 'en', english)[1]).toBe(' Visa: 7.000 KWD (0 sales, 88%)');
  });

  // The marks U+2068 and U+2069 around each label are invisible but part of the text. They keep a
  // Latin name such as Visa from upsetting the order of the Arabic line.
  it('says "Other" in Arabic and keeps the scheme names', () => {
    const day: DailySalesDay = {
      date: '2026-03-04',
      total: 10,
      count: 2,
      methods: { VISA: 5, OTHER: 5 },
      counts: { VISA: 1, OTHER: 1 },
    };
    expect(tooltipLines(day, activeSeries([day]), 'ar', arabic)).toEqual([
      ' \u2068Visa\u2069: 5.000 د.ك (1 عملية، 50%)',
      ' \u2068أخرى\u2069: 5.000 د.ك (1 عملية، 50%)',
    ]);
  });

  // 1 of 8 is 12.5 and goes up to 13. A total of 0 returns 0 before any division.
  it.each([
    [1, 8, 13],
    [1, 3, 33],
    [5, 0, 0],
    [0, 0, 0],
  ])('share of %d in %d is %d%%', (value, total, expected) => {
    expect(sharePercent(value, total)).toBe(expected);
  });

  // Each height is 30 plus index times 37 modulo 60: index 2 gives 74, remainder 14, so 44.
  it('shapes the loading bars', () => {
    expect(placeholderBarHeights).toEqual([30, 67, 44, 81, 58, 35, 72, 49, 86, 63]);
  });
});

describe('axes', () => {
  // For 1234.5 a quarter is about 309, the next round step is 500, and three steps reach 1500. For
  // 0.3 the third tick would be 0.30000000000000004 without the rounding to 12 digits.
  it.each([
    [30, [0, 10, 20, 30]],
    [37, [0, 10, 20, 30, 40]],
    [1234.5, [0, 500, 1000, 1500]],
    [8, [0, 2, 4, 6, 8]],
    [0.3, [0, 0.1, 0.2, 0.3]],
    [9, [0, 2.5, 5, 7.5, 10]],
    [0, [0, 1]],
  ])('runs the value axis for a highest column of %d through %j', (max, ticks) => {
    expect(valueTicks(max)).toEqual(ticks);
  });

  it('keeps the first and last day labels and drops those that would touch', () => {
    // Columns 20 px apart, labels 50 px wide: every third fits, the last always.
    const centres = Array.from({ length: 10 }, (_, index) => 10 + index * 20);
    // Labels 0 and 9 are placed first. Label 3 spans 45 to 95 and clears label 0, which ends at
    // 35, by more than the 6 px gap; label 2 would start at 25 and is dropped.
    expect(
      fittingLabels(
        centres,
        centres.map(() => 50),
      ),
    ).toEqual([0, 3, 6, 9]);
    // Room for all of them.
    expect(fittingLabels([50, 150, 250], [60, 60, 60])).toEqual([0, 1, 2]);
    // A single label is kept even when it is wider than its column's position allows, since labels
    // are compared only with each other.
    expect(fittingLabels([40], [300])).toEqual([0]);
  });
});
