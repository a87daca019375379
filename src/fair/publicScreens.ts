/** Fair pages open to everybody: the device hand-over by link, and the quick sale-photo address. */
import { lazyScreen } from '../core/routing/lazyScreen';
import type { PublicScreen } from '../core/routing/screens';

export const fairPublicScreens: readonly PublicScreen[] = [
  { path: '/handover/:token', screen: lazyScreen(() => import('./handover/HandoverPage')) },
  // The short address printed at the booth opens the sale-photo screen ready to take one.
  { path: '/photo', redirectTo: '/sale-photos?quick=1' },
];
