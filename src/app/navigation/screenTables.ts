/** Every subsystem's signed-in screen table, in one list. */
import { brandScreens } from '../../brands/screens';
import { corePublicScreens } from '../../core/publicScreens';
import type { PublicScreen, SignedInScreen } from '../../core/routing/screens';
import { coreScreens } from '../../core/screens';
import { fairScreens } from '../../fair/screens';
import { networkScreens } from '../../network/screens';
import { onboardingScreens } from '../../onboarding/screens';
import { salesScreens } from '../../sales/screens';

export const signedInScreens: readonly SignedInScreen[] = [
  ...coreScreens,
  ...salesScreens,
  ...brandScreens,
  ...onboardingScreens,
  ...fairScreens,
  ...networkScreens,
];

/** Public screens that can be opened from inside the signed-in frame, and so have a title there. */
export const framedPublicScreens: readonly PublicScreen[] = corePublicScreens.filter(
  (entry) => entry.framedWhenSignedIn,
);
