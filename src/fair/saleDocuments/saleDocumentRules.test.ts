/*
 * Pins down the pure rules behind the sale-document review: captions, telling uploads from sales,
 * tolerant reading of server answers, and the stored tab. Rules are called directly with plain
 * values, and only the tab cases touch browser storage.
 */
import { describe, expect, it } from 'vitest';
import { imageCaption, isUploadEntry, readSaleDetail, readSaleList, storedSaleDocumentTab } from './saleDocumentRules';

describe('sale-document rules', () => {
  // The size is bytes divided by 1,048,576 to one decimal: 1,572,864 gives 1.5, and 1,992,294
  // gives 1.8999…, shown as 1.9.
  it.each([
    [1_572_864, '3 · 1.5 MB'],
    [0, '3 · 0.0 MB'],
    [1_992_294, '3 · 1.9 MB'],
  ])('captions an image of %i bytes as "%s"', (bytes, caption) => {
    expect(imageCaption(3, { path: '/x.jpg', size_bytes: bytes, uploaded_at: '2026-10-03 20:07' }).en).toBe(caption);
  });

  it.each([
    [{ status: 'waiting', sale_at: '', uploaded_at: '2026-10-04 12:15' }, true],
    // Rejected before its sale arrived: still an upload, with no amount to show.
    [{ status: 'rejected', sale_at: '', uploaded_at: '2026-10-02 11:05' }, true],
    [{ status: 'rejected', sale_at: '2026-10-03 18:20', uploaded_at: '' }, false],
    [{ status: 'missing', sale_at: '', uploaded_at: '' }, false],
  ])('tells an upload that waits for its sale: %j', (entry, upload) => {
    expect(isUploadEntry(entry)).toBe(upload);
  });

  it('reads odd answers without breaking', () => {
    // A count must already be a number, so 'x' becomes 0, while the amount also accepts numeric
    // text.
    expect(readSaleList({ sales: 'none', counts: { missing: 'x', waiting: 3 }, held_amount: '12.5' })).toEqual({
      sales: [],
      counts: { missing: 0, waiting: 3 },
      held_count: 0,
      held_amount: 12.5,
    });
    expect(readSaleList({ sales: [{ brand_name: 'No id' }, null, { transaction_id: 7, status: 2 }] }).sales).toEqual([
      { transaction_id: '7', brand_name: '', status: '2' },
    ]);
    const detail = readSaleDetail({ files: [{ path: '' }, 'x', { path: '/a.jpg', size_bytes: -1 }], buyer_form: [] });
    expect(detail.files).toEqual([{ path: '/a.jpg', size_bytes: 0, uploaded_at: '' }]);
    expect(detail.buyer_form).toBeNull();
  });

  it.each([
    [null, 'missing'],
    ['rejected', 'rejected'],
    ['all', 'all'],
    ['everything', 'missing'],
  ])('starts from the kept tab %s', (kept, tab) => {
    // The null row writes nothing and runs first, before another row has stored a tab.
    if (kept !== null) sessionStorage.setItem('qv-asp-tab', kept);
    expect(storedSaleDocumentTab()).toBe(tab);
  });
});
