/*
 * Builds the list of ways to sign in next time, each with its label and hint in both languages,
 * for the device at hand.
 */
import { biometricLabelAr, biometricLabelEn, type BiometricKind, type SignInMode } from '../auth/signInMode';

export interface SignInModeChoice {
  mode: SignInMode;
  label: { en: string; ar: string };
  hint: { en: string; ar: string };
}

/** The sign-in modes this device offers, in their order; "biometric" only with a biometric kind. */
export function signInModeChoices(kind: BiometricKind | undefined, native: boolean): SignInModeChoice[] {
  const choices: SignInModeChoice[] = [
    {
      mode: 'stay',
      label: { en: 'Stay signed in', ar: 'خلّني مسجّل دخول' },
      hint: { en: 'Open the app without signing in.', ar: 'افتح التطبيق بدون تسجيل دخول.' },
    },
  ];
  // Both are needed: a browser with a known biometric kind still gets only "stay" and "password",
  // and so does a native app without one.
  if (native && kind) {
    choices.push({
      mode: 'biometric',
      label: { en: `Use ${biometricLabelEn(kind)}`, ar: `استخدم ${biometricLabelAr(kind)}` },
      hint: { en: 'Unlock with your face or finger each time.', ar: 'افتح التطبيق ببصمتك كل مرة.' },
    });
  }
  // Added last and without a condition, so the password stays on offer, second or third in the
  // list.
  choices.push({
    mode: 'password',
    label: { en: 'Use my password each time', ar: 'أدخل كلمة المرور كل مرة' },
    hint: { en: 'Most private on shared devices.', ar: 'الأكثر خصوصية على الأجهزة المشتركة.' },
  });
  return choices;
}
