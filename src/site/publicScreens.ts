/** The public site. */
import { lazy } from 'react';
import type { PublicScreen } from '../core/routing/screens';

export const sitePublicScreens: readonly PublicScreen[] = [
  { path: '/', screen: lazy(() => import('./LandingPage')) },
  { path: '/about', screen: lazy(() => import('./AboutPage')) },
  { path: '/terms', screen: lazy(() => import('./TermsPage')) },
  { path: '/privacy', screen: lazy(() => import('./PrivacyPage')) },
  { path: '/return-policy', screen: lazy(() => import('./ReturnPolicyPage')) },
  { path: '/contact', screen: lazy(() => import('./ContactPage')) },
];
