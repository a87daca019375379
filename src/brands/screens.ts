/** The brand management and compliance screens. */
import { adminRoles, staffAndPartnerRoles } from '../core/auth/roles';
import { lazyScreen } from '../core/routing/lazyScreen';
import type { SignedInScreen } from '../core/routing/screens';

/**
 * One role list for the entries below and for the "more" link of share links; a change here
 * reaches all of them.
 */
const admins = adminRoles;

/**
 * Each entry ties a path to a page and says where it is linked: header, tab or "more". The import
 * sits inside a function, so a page's code is not requested when this table is read. An entry with
 * none of the three, such as /brands/:id/edit, gets no link from here. /brands/verification and
 * /brands/share-links also fit the shape of /brands/:id, so reaching them relies on a fixed
 * segment winning over a parameter. Order numbers belong to their own menu: in the "brands"
 * section, completion (4) stands above the inbox (3) here yet has the higher number.
 */
export const brandScreens: readonly SignedInScreen[] = [
  {
    path: '/brands',
    screen: lazyScreen(() => import('./BrandsPage')),
    title: { en: 'Brands', ar: 'العلامات' },
    header: { label: { en: 'Brands', ar: 'العلامات التجارية' }, order: 2, roles: staffAndPartnerRoles },
    tab: {
      label: { en: 'Brands', ar: 'العلامات' },
      icon: 'store',
      positions: { super_admin: 2, admin: 2, partner_employee: 2 },
    },
  },
  {
    path: '/brands/:id',
    screen: lazyScreen(() => import('./BrandDetailRoute')),
    title: { en: 'Brand', ar: 'العلامة' },
  },
  {
    path: '/brands/verification',
    screen: lazyScreen(() => import('./BrandVerificationPage')),
    roles: admins,
    title: { en: 'Brand verification', ar: 'توثيق العلامات' },
    header: { label: { en: 'Brand Verification', ar: 'التحقق من العلامات' }, order: 3 },
    more: {
      label: { en: 'Brand verification', ar: 'توثيق العلامات' },
      icon: 'shield',
      section: 'brands',
      order: 1,
    },
  },
  {
    path: '/my-brand',
    screen: lazyScreen(() => import('./MyBrandPage')),
    roles: ['brand_owner'],
    title: { en: 'My brand', ar: 'علامتي' },
    header: { label: { en: 'My brand', ar: 'علامتي التجارية' }, order: 7 },
    more: {
      label: { en: 'My brand', ar: 'علامتي' },
      icon: 'store',
      section: 'myBrand',
      order: 6,
      // An empty, null or undefined brand id gives false for this link. The header link above has
      // no such condition, so the two can differ for an owner without a brand.
      when: (facts) => Boolean(facts.brandId),
    },
  },
  {
    path: '/brands/:id/edit',
    screen: lazyScreen(() => import('./EditBrandPage')),
    roles: admins,
    title: { en: 'Edit brand', ar: 'تعديل العلامة' },
  },
  {
    path: '/brands/share-links',
    screen: lazyScreen(() => import('./BrandShareLinksPage')),
    roles: staffAndPartnerRoles,
    title: { en: 'Share links', ar: 'روابط التسجيل' },
    tab: { label: { en: 'Share links', ar: 'روابط التسجيل' }, icon: 'share', positions: { partner_employee: 4 } },
    more: {
      label: { en: 'Share links', ar: 'روابط التسجيل' },
      icon: 'share',
      section: 'brands',
      order: 7,
      roles: admins,
    },
  },
  {
    path: '/admin/document-requests',
    screen: lazyScreen(() => import('./DocumentRequestsPage')),
    roles: admins,
    title: { en: 'Document requests', ar: 'طلبات المستندات' },
    header: { label: { en: 'Doc Requests', ar: 'طلبات المستندات' }, order: 10 },
    more: {
      label: { en: 'Document requests', ar: 'طلبات المستندات' },
      icon: 'shield',
      section: 'brands',
      order: 5,
    },
  },
  {
    path: '/admin/completion',
    screen: lazyScreen(() => import('./AdminCompletionPage')),
    roles: admins,
    header: { label: { en: 'Completion', ar: 'استكمال البيانات' }, order: 11 },
    more: { label: { en: 'Completion', ar: 'نسبة الاكتمال' }, icon: 'check', section: 'brands', order: 4 },
  },
  {
    path: '/admin/doc-inbox',
    screen: lazyScreen(() => import('./AdminDocInboxPage')),
    roles: admins,
    header: { label: { en: 'Document Inbox', ar: 'صندوق المستندات' }, order: 12 },
    more: { label: { en: 'Document inbox', ar: 'صندوق المستندات' }, icon: 'plus', section: 'brands', order: 3 },
  },
  {
    path: '/aml',
    screen: lazyScreen(() => import('./AmlMonitorPage')),
    roles: admins,
    header: {
      label: { en: 'AML', ar: 'مكافحة غسل الأموال' },
      order: 14,
      // A condition on top of the entry's admin roles, and for the header link alone.
      when: (facts) => facts.amlAllowed,
    },
    more: {
      label: { en: 'AML monitor', ar: 'مكافحة غسل الأموال' },
      icon: 'shield',
      section: 'network',
      order: 5,
      // The same test again, because each link carries its own condition; changing one without the
      // other would make the AML screen appear in one menu and not in the other.
      when: (facts) => facts.amlAllowed,
    },
  },
  {
    path: '/compliance',
    screen: lazyScreen(() => import('./CompliancePage')),
    roles: ['brand_owner'],
    more: {
      label: { en: 'Documents requested', ar: 'مستندات مطلوبة' },
      icon: 'check',
      section: 'myBrand',
      order: 5,
    },
  },
];
