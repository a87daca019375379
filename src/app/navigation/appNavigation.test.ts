/*
 * Checks the tab bar, the More sheet, the active marks and the titles against literal expectations
 * for concrete roles and paths. Nothing is mocked, so the functions read the real screen tables,
 * and a changed label, order, role list or path there shows up here as a failed row. Sections and
 * tabs are built first and then handed to the functions that mark them, as the frame's data would
 * flow. Most comparisons are of whole ordered lists, so a moved entry fails as surely as a lost
 * one.
 */
import { describe, expect, it } from 'vitest';
import {
  activeTabFor,
  documentTitleForPath,
  moreIsActive,
  moreMenuSections,
  pageTitleForPath,
  tabsForRole,
  type NavSection,
} from './appNavigation';

/**
 * Reduces tabs to their English labels, so that the role table below compares membership and order
 * alone.
 */
const labels = (role: string | undefined) => tabsForRole(role).map((tab) => tab.label);

/** Each section as "Title: item, item". */
const outline = (sections: NavSection[]) =>
  sections.map((section) => `${section.title}: ${section.items.map((item) => item.label).join(', ')}`);

describe('tab bar by role', () => {
  // The last two rows cover the fallback: a role without a position of its own takes the tab's
  // `others` position, and a tab with neither is skipped. An unlisted role and no role at all
  // therefore end up with the same single tab.
  it.each([
    ['super_admin', ['Dashboard', 'Brands', 'Transactions', 'Payouts']],
    ['admin', ['Dashboard', 'Brands', 'Transactions', 'Payouts']],
    ['partner_employee', ['Dashboard', 'Brands', 'Transactions', 'Share links']],
    ['brand_owner', ['Dashboard', 'Transactions', 'Pay links', 'Payouts']],
    ['brand_employee', ['Dashboard', 'Transactions', 'Pay links', 'Customers']],
    ['auditor', ['Dashboard']],
    [undefined, ['Dashboard']],
  ])('%s', (role, expected) => {
    expect(labels(role)).toEqual(expected);
  });

  it('carries the paths, icons and Arabic labels of the shared items', () => {
    // Whole objects are compared here, which also pins `to`, the icon and the Arabic label that
    // `labels` drops.
    expect(tabsForRole('partner_employee')).toEqual([
      { label: 'Dashboard', labelAr: 'الرئيسية', to: '/dashboard', icon: 'home' },
      { label: 'Brands', labelAr: 'العلامات', to: '/brands', icon: 'store' },
      { label: 'Transactions', labelAr: 'العمليات', to: '/transactions', icon: 'receipt' },
      { label: 'Share links', labelAr: 'روابط التسجيل', to: '/brands/share-links', icon: 'share' },
    ]);
  });
});

describe('More sheet by role', () => {
  it('gives an admin every staff section, AML only when allowed and never Stakeholders', () => {
    // The third argument switches AML on; an admin does not get it otherwise.
    expect(outline(moreMenuSections('admin', undefined, true))).toEqual([
      'Sales: Pay links, Customers, Terminals',
      'Brands: Brand verification, Sale documents, Document inbox, Completion, Document requests, MCC approval, Share links, New brand',
      'Network: Partners, Businesses, Tap, Message brands, AML monitor, Customs',
      'Settings: MCC & contracts, Fees, Users, System',
      'Account: Profile, Notifications & privacy',
    ]);
    // With the role alone, `amlAllowed` defaults to `role === 'super_admin'`, false here, so the
    // AML entry drops out. Index 2 is Network only because Sales and Brands both have items for
    // this role: empty sections are left out and would shift the index.
    const network = moreMenuSections('admin')[2];
    expect(network.items.map((item) => item.label)).toEqual([
      'Partners',
      'Businesses',
      'Tap',
      'Message brands',
      'Customs',
    ]);
  });

  it('gives a super admin the AML monitor by default, and Stakeholders', () => {
    const network = moreMenuSections('super_admin')[2];
    // Items are sorted by their order within the section, so the last three entries also prove
    // that Stakeholders closes the list.
    expect(network.items.slice(-3).map((item) => [item.label, item.to])).toEqual([
      ['AML monitor', '/aml'],
      ['Customs', '/customs'],
      ['Stakeholders', '/stakeholders'],
    ]);
    // An explicit false beats the super admin's default. Here `[2]` is one outline string, so
    // `not.toContain` looks for a substring.
    expect(outline(moreMenuSections('super_admin', undefined, false))[2]).not.toContain('AML monitor');
  });

  it('ignores the brand extras for staff roles', () => {
    const withExtras = moreMenuSections('admin', 'b-1', false, { saleDocuments: true, customs: true });
    // The search goes by path because an admin has "Sale documents" and "Customs" entries in the
    // staff sections anyway; only "/sale-photos" tells the brand's entry apart.
    expect(withExtras.flatMap((section) => section.items).filter((item) => item.to === '/sale-photos')).toEqual([]);
    expect(
      outline(moreMenuSections('partner_employee', undefined, false, { saleDocuments: true, customs: true })),
    ).toEqual(['Brands: New brand', 'Account: Profile, Notifications & privacy, Settings']);
  });

  // The sections in this table are computed while the tests are being collected, and the first
  // column merely names the case. Without a brand id the "My brand" item goes but its section
  // stays, since other items remain; a brand employee with no extras has no item there, so the
  // whole section disappears.
  it.each([
    [
      'brand_owner with a brand, sale documents and customs',
      moreMenuSections('brand_owner', 'b-1', false, { saleDocuments: true, customs: true }),
      [
        'My brand: Sale documents, Customs, Customers, Staff, Documents requested, My brand',
        'Account: Profile, Notifications & privacy, Settings',
      ],
    ],
    [
      'brand_owner without a brand id',
      moreMenuSections('brand_owner', undefined),
      ['My brand: Customers, Staff, Documents requested', 'Account: Profile, Notifications & privacy, Settings'],
    ],
    [
      'brand_employee with nothing owed',
      moreMenuSections('brand_employee', 'b-1'),
      ['Account: Profile, Notifications & privacy'],
    ],
    [
      'brand_employee with customs only',
      moreMenuSections('brand_employee', 'b-1', false, { customs: true }),
      ['My brand: Customs', 'Account: Profile, Notifications & privacy'],
    ],
    ['an unknown role', moreMenuSections('auditor'), ['Account: Profile, Notifications & privacy']],
  ])('%s', (_case, sections, expected) => {
    expect(outline(sections)).toEqual(expected);
  });

  it('points the brand extras at the brand screens', () => {
    // Destructuring takes the first section, which is "My brand" because it precedes Account in
    // the section order and has items here.
    const [brand] = moreMenuSections('brand_employee', 'b-1', false, { saleDocuments: true, customs: true });
    expect(brand).toMatchObject({ title: 'My brand', titleAr: 'علامتي' });
    expect(brand.items).toEqual([
      { label: 'Sale documents', labelAr: 'مستندات المبيعات', to: '/sale-photos', icon: 'check' },
      { label: 'Customs', labelAr: 'الجمارك', to: '/customs', icon: 'wallet' },
    ]);
  });
});

describe('active tab and More', () => {
  // These tabs hold both "/brands" and "/brands/share-links", the overlapping pair that the
  // longest-prefix rule has to settle.
  const partnerTabs = tabsForRole('partner_employee');
  const ownerTabs = tabsForRole('brand_owner');

  // On "/brands/share-links/extra" both paths are prefixes, and 19 characters beat 7. "/payoutsx"
  // marks nothing because a prefix counts only when a slash follows it.
  it.each([
    [partnerTabs, '/brands/share-links', 'Share links'],
    [partnerTabs, '/brands', 'Brands'],
    [partnerTabs, '/brands/b-2', 'Brands'],
    [partnerTabs, '/brands/share-links/extra', 'Share links'],
    [ownerTabs, '/payouts/po-7', 'Payouts'],
    [ownerTabs, '/dashboard', 'Dashboard'],
    [ownerTabs, '/payoutsx', undefined],
    [ownerTabs, '/profile', undefined],
  ])('on %#: %s marks %s', (tabs, path, expected) => {
    // When no tab matches, `?.` yields undefined, which is what the last two rows expect.
    expect(activeTabFor(tabs, path)?.label).toBe(expected);
  });

  it('marks More for a path of the sheet that no tab covers', () => {
    const admin = moreMenuSections('admin', undefined, true);
    // The same path is active or not depending on whether the sections contain the AML entry:
    // `moreIsActive` looks at the items it is given and knows nothing of roles.
    expect(moreIsActive(admin, '/aml')).toBe(true);
    expect(moreIsActive(moreMenuSections('admin', undefined, false), '/aml')).toBe(false);
    expect(moreIsActive(admin, '/partners/p-1')).toBe(true);
    // "/partnership" does begin with "/partners"; it is refused because the comparison is with
    // "/partners/".
    expect(moreIsActive(admin, '/partnership')).toBe(false);
  });
});

describe('page titles', () => {
  // "/brands/new" fits a fixed address and a placeholder pattern, and the one with 0 placeholders
  // beats the one with 1. The product name appears where no row matches: "/brands/" splits into
  // three pieces, but an empty piece cannot fill a placeholder, and "/dashboard/" has one piece
  // more than "/dashboard". "/aml" is a real entry of the More sheet that has no title row.
  it.each([
    ['/dashboard', 'Dashboard', 'الرئيسية'],
    ['/brands/verification', 'Brand verification', 'توثيق العلامات'],
    ['/brands/new', 'New brand', 'علامة جديدة'],
    ['/brands/b-1', 'Brand', 'العلامة'],
    ['/brands/b-1/edit', 'Edit brand', 'تعديل العلامة'],
    ['/payouts/po-1', 'Payout', 'التحويل'],
    ['/transactions/tx-9', 'Payment', 'العملية'],
    ['/terminals/returns', 'Returning terminals', 'استرجاع الأجهزة'],
    ['/settings/mcc', 'MCC & contracts', 'الأنشطة والعقود'],
    ['/mcc-settings', 'MCC & contracts', 'الأنشطة والعقود'],
    ['/fee-settings', 'Fees', 'الرسوم'],
    ['/account/delete', 'Delete account', 'حذف الحساب'],
    ['/stakeholders/s-1', 'Stakeholder', 'الشريك المالي'],
    ['/aml', 'Quivera', 'كويفيرا'],
    ['/compliance', 'Quivera', 'كويفيرا'],
    ['/brands/b-1/extra', 'Quivera', 'كويفيرا'],
    ['/brands/', 'Quivera', 'كويفيرا'],
    ['/dashboard/', 'Quivera', 'كويفيرا'],
  ])('%s is "%s" / "%s"', (path, en, ar) => {
    expect(pageTitleForPath(path)).toBe(en);
    expect(pageTitleForPath(path, true)).toBe(ar);
  });

  // Where no title row matches, the product name stands alone, without the separator, so the tab
  // does not read "Quivera · Quivera".
  it.each([
    ['/payouts', 'Payouts · Quivera', 'التحويلات · كويفيرا'],
    ['/brands/b-1/edit', 'Edit brand · Quivera', 'تعديل العلامة · كويفيرا'],
    ['/account/delete', 'Delete account · Quivera', 'حذف الحساب · كويفيرا'],
    ['/aml', 'Quivera', 'كويفيرا'],
    ['/no-such-page', 'Quivera', 'كويفيرا'],
  ])('the browser tab on %s reads "%s" / "%s"', (path, en, ar) => {
    expect(documentTitleForPath(path)).toBe(en);
    expect(documentTitleForPath(path, true)).toBe(ar);
  });
});
