/** Onboarding screens behind the sign-in: staff and partners register a brand. */
import { lazy } from 'react';
import { staffAndPartnerRoles } from '../core/auth/roles';
import type { SignedInScreen } from '../core/routing/screens';

export const onboardingScreens: readonly SignedInScreen[] = [
  {
    path: '/brands/new',
    screen: lazy(() => import('./NewBrandPage')),
    roles: staffAndPartnerRoles,
    title: { en: 'New brand', ar: 'علامة جديدة' },
    more: { label: { en: 'New brand', ar: 'علامة جديدة' }, icon: 'plus', section: 'brands', order: 8 },
  },
];
