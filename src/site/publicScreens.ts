/** The public site. */
import { lazyScreen } from '../core/routing/lazyScreen';
import type { PublicScreen } from '../core/routing/screens';

/**
 * Each import sits inside its own function, so listing a screen here doesn't load its page; the
 * module is fetched when that function is called.
 */
export const sitePublicScreens: readonly PublicScreen[] = [
  { path: '/', screen: lazyScreen(() => import('./LandingPage')) },
  { path: '/about', screen: lazyScreen(() => import('./AboutPage')) },
  { path: '/terms', screen: lazyScreen(() => import('./TermsPage')) },
  { path: '/privacy', screen: lazyScreen(() => import('./PrivacyPage')) },
  { path: '/return-policy', screen: lazyScreen(() => import('./ReturnPolicyPage')) },
  { path: '/contact', screen: lazyScreen(() => import('./ContactPage')) },
];
