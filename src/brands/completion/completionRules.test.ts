/*
 * Checks the pure rules behind the completion table and tiles: the counts, the search with its
 * ranks, the item chips, and the bar's tone and fill. Nothing is rendered or fetched; plain rows
 * go in and the results are compared. The cases sit on the limits, where a changed comparison
 * would show first.
 */
import { describe, expect, it } from 'vitest';
import { barFill, barTone, companyItemChips, completionTiles, rowsMatching } from './completionRules';
import type { CompletionRow } from './completionTypes';

/**
 * The optional fields are left out on purpose: a bare row owes sale documents and has no items,
 * and each test adds only what it is about.
 */
const row = (fields: Partial<CompletionRow>): CompletionRow => ({
  brand_id: 'b',
  brand: 'Brand',
  overall: 0,
  company: 0,
  sales_pct: 0,
  sales_with_docs: 0,
  sales_total: 0,
  ...fields,
});

describe('completionTiles', () => {
  it('counts every row: complete from 100, sale documents and buyer forms only where they are owed', () => {
    const rows = [
      row({ overall: 100, company: 100, sales_with_docs: 4, big_total: 3, big_with_form: 3 }),
      row({ overall: 120, company: 99.9, sales_with_docs: 0, big_total: 5, big_with_form: 2 }),
      // owes no sale documents: neither "no sale documents yet" nor missing forms
      row({ overall: 99, company: 100, sale_docs_required: false, sales_with_docs: 0, big_total: 7, big_with_form: 0 }),
      // absence of the flag, or null, means the documents are owed; absent figures count as 0
      row({ sale_docs_required: null, sales_with_docs: 0, big_total: 2 }),
      row({ sales_with_docs: 1 }),
    ];
    // Overall 100 and 120 count as complete, while company 99.9 does not. Rows two and four lack
    // sale documents; the third is exempt. The missing forms are 3 - 3, 5 - 2, 2 - 0 and 0 - 0,
    // together 5.
    expect(completionTiles(rows)).toEqual({
      fullyComplete: 2,
      companyComplete: 2,
      noSaleDocs: 2,
      buyerFormsMissing: 5,
      brands: 5,
    });
  });

  it('gives zeros for an overview without rows', () => {
    expect(completionTiles([])).toEqual({
      fullyComplete: 0,
      companyComplete: 0,
      noSaleDocs: 0,
      buyerFormsMissing: 0,
      brands: 0,
    });
  });
});

describe('rowsMatching', () => {
  const rows = ['Dar Al-Oud', 'Sadu Crafts', 'Salmiya Sweets', 'Jahra Dates', 'SALT & Co'].map((brand, index) =>
    row({ brand_id: `b-${index}`, brand }),
  );
  // The search is trimmed and ignores case, so "sal" finds Salmiya Sweets and SALT & Co. They keep
  // ranks 3 and 5 instead of being renumbered 1 and 2.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['   ', [1, 2, 3, 4, 5]],
    ['sal', [3, 5]],
    ['  DATES ', [4]],
    ['zz', []],
  ])('%j keeps the ranks %j', (search, ranks) => {
    expect(rowsMatching(rows, search).map((ranked) => ranked.rank)).toEqual(ranks);
  });
});

describe('companyItemChips', () => {
  it('skips "ok", marks "review" amber, and everything else or nothing red, in the items’ order', () => {
    // The keys stand in another order than the chips expected, which shows that the fixed item
    // list sets the order. signatory_id is left out and must still give a red chip.
    const chips = companyItemChips({
      signature: 'review',
      commercial_license: 'ok',
      bank_details: 'rejected',
      signatory_auth: 'ok',
    });
    expect(chips).toEqual([
      { tone: 'red', label: { en: 'Signatory ID', ar: 'هوية المفوّض بالتوقيع' } },
      { tone: 'red', label: { en: 'IBAN', ar: 'رقم الآيبان' } },
      { tone: 'amber', label: { en: 'Signature (to review)', ar: 'التوقيع (للمراجعة)' } },
    ]);
  });

  it.each([
    ['no items at all', undefined, 5],
    ['null', null, 5],
    [
      'all five "ok"',
      { commercial_license: 'ok', signatory_auth: 'ok', signatory_id: 'ok', bank_details: 'ok', signature: 'ok' },
      0,
    ],
  ])('%s gives %i chips', (_case, items, chips) => {
    expect(companyItemChips(items)).toHaveLength(chips);
  });
});

describe('the completion bar', () => {
  // The values just below a limit, 99.9 and 59.9, prove that nothing is rounded up into the next
  // tone. Fills of 1 and 0 are raised to 2, and 150 stays 150.
  it.each([
    [150, 'emerald', 150],
    [100, 'emerald', 100],
    [99.9, 'lime', 99.9],
    [60, 'lime', 60],
    [59.9, 'amber', 59.9],
    [30, 'amber', 30],
    [29, 'red', 29],
    [1, 'red', 2],
    [0, 'red', 2],
  ])('%d is %s and fills %d %%', (value, tone, fill) => {
    expect(barTone(value)).toBe(tone);
    expect(barFill(value)).toBe(fill);
  });
});
