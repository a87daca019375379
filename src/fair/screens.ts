/** Fair operations behind the sign-in: sale photos, customs and terminals. */
import { adminRoles, brandPeopleAndAdmins, brandRoles, isBrandRole } from '../core/auth/roles';
import { lazyScreen } from '../core/routing/lazyScreen';
import type { SignedInScreen } from '../core/routing/screens';

/**
 * The admin roles under a short local name, used both for whole screens and for the admins' own
 * customs link below.
 */
const admins = adminRoles;

/**
 * The `roles` of an entry and the `roles` inside its link blocks are separate lists.
 * `/sale-photos` lists brand people and admins for the screen but brand roles alone for its links.
 * `/terminals/returns` declares no link at all.
 */
export const fairScreens: readonly SignedInScreen[] = [
  {
    path: '/sale-photos',
    screen: lazyScreen(() => import('./SalePhotosPage')),
    roles: brandPeopleAndAdmins,
    title: { en: 'Sale documents', ar: 'مستندات المبيعات' },
    header: {
      label: { en: 'Sale Photos', ar: 'صور المبيعات' },
      order: 9,
      roles: brandRoles,
      // Must stay the same as the condition under `more`, or the two menus would disagree about
      // this screen.
      when: (facts) => facts.salePhotosRequired,
    },
    more: {
      label: { en: 'Sale documents', ar: 'مستندات المبيعات' },
      icon: 'check',
      section: 'myBrand',
      order: 1,
      roles: brandRoles,
      // Same fact as the header link above; change both together.
      when: (facts) => facts.salePhotosRequired,
    },
  },
  {
    path: '/admin/sale-photos',
    screen: lazyScreen(() => import('./AdminSaleDocumentsPage')),
    roles: admins,
    title: { en: 'Sale documents', ar: 'مستندات المبيعات' },
    header: { label: { en: 'Sale Documents', ar: 'مستندات المبيعات' }, order: 13 },
    more: { label: { en: 'Sale documents', ar: 'مستندات المبيعات' }, icon: 'check', section: 'brands', order: 2 },
  },
  {
    path: '/customs',
    screen: lazyScreen(() => import('./CustomsPage')),
    roles: brandPeopleAndAdmins,
    header: {
      label: { en: 'Customs', ar: 'الجمارك' },
      order: 16,
      // This header block has no `roles` list, so the condition sorts the roles itself: a role
      // that is not a brand role passes at once, and a brand role passes only when customs applies
      // to it.
      when: (facts, role) => !isBrandRole(role) || facts.customsApplies,
    },
    more: [
      { label: { en: 'Customs', ar: 'الجمارك' }, icon: 'wallet', section: 'network', order: 6, roles: admins },
      {
        label: { en: 'Customs', ar: 'الجمارك' },
        icon: 'wallet',
        section: 'myBrand',
        order: 2,
        roles: brandRoles,
        // No role test is needed here, because `roles` already narrows this link to brand roles;
        // the admins' link above has no condition.
        when: (facts) => facts.customsApplies,
      },
    ],
  },
  {
    path: '/terminals',
    screen: lazyScreen(() => import('./TerminalsPage')),
    roles: admins,
    title: { en: 'Terminals', ar: 'الأجهزة' },
    header: { label: { en: 'Terminals', ar: 'الأجهزة' }, order: 6 },
    more: { label: { en: 'Terminals', ar: 'الأجهزة' }, icon: 'terminal', section: 'sales', order: 3 },
  },
  {
    path: '/terminals/returns',
    screen: lazyScreen(() => import('./TerminalReturnsPage')),
    roles: admins,
    title: { en: 'Returning terminals', ar: 'استرجاع الأجهزة' },
  },
];
