/** Onboarding screens behind the sign-in: staff and partners register a brand. */
import { staffAndPartnerRoles } from '../core/auth/roles';
import { lazyScreen } from '../core/routing/lazyScreen';
import type { SignedInScreen } from '../core/routing/screens';

export const onboardingScreens: readonly SignedInScreen[] = [
  {
    path: '/brands/new',
    screen: lazyScreen(() => import('./NewBrandPage')),
    roles: staffAndPartnerRoles,
    title: { en: 'New brand', ar: 'علامة جديدة' },
    more: { label: { en: 'New brand', ar: 'علامة جديدة' }, icon: 'plus', section: 'brands', order: 8 },
  },
];
